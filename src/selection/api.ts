// The requests of the first and second choice, thin rows over `request`. Each hands the answer
// or the failure back to the screen.
import { readAnswer, request, type Answer } from '../backend/request';
import {
  readChosenLessons,
  readSongolt1Record,
  type ChosenLesson,
  type Songolt1Record,
} from './firstChoiceAnswers';
import {
  readHicheelSongoh,
  readLectureLists,
  readSaveChoice,
  readSemLabPrac,
  readSongolt2Record,
  type HicheelSongohAnswer,
  type LectureListsAnswer,
  type SaveChoiceAnswer,
  type SaveChoiceBody,
  type SemLabPracAnswer,
  type Songolt2Record,
} from './secondChoiceAnswers';

export async function getSongolt1(): Promise<Answer<Songolt1Record | null>> {
  return readAnswer(await request('GET', '/student/getSongolt1'), readSongolt1Record);
}

export async function getSongosonHicheel(): Promise<Answer<ChosenLesson[]>> {
  return readAnswer(await request('GET', '/student/getSongosonHicheel'), readChosenLessons);
}

/** Sends the chosen codes in the order they were chosen. The screen acts on the status alone. */
export function postSongolt1(lessCodes: readonly string[]): Promise<Answer<unknown>> {
  return request('POST', '/student/postSongolt1', {
    json: { lessCodes, lessNemeltCodes: [''] },
    bodyUnread: true,
  });
}

export async function getSongolt2(): Promise<Answer<Songolt2Record | null>> {
  return readAnswer(await request('GET', '/student/getSongolt2'), readSongolt2Record);
}

/** One lesson's teachers and times. */
export async function hicheelSongoh(lcode: string): Promise<Answer<HicheelSongohAnswer | null>> {
  const answer = await request('GET', '/student/HicheelSongoh', {
    query: [
      ['lcode', lcode],
      ['postMsg', ''],
    ],
  });
  return readAnswer(answer, readHicheelSongoh);
}

/** The time lists of a teacher. */
export async function getLectureDll(
  TeacherCode: string,
  LCode: string,
): Promise<Answer<LectureListsAnswer | null>> {
  const answer = await request('POST', '/student/GetLectureDll', { json: { TeacherCode, LCode } });
  return readAnswer(answer, readLectureLists);
}

/** The seminar, practice and laboratory times that go with a lecture. */
export async function getSemLabPracDll(
  LCode: string,
  TeacherCode: string | null,
  lkId: string,
): Promise<Answer<SemLabPracAnswer | null>> {
  const answer = await request('POST', '/student/GetSemLabPracDll', {
    json: { LCode, TeacherCode, lkId },
  });
  return readAnswer(answer, readSemLabPrac);
}

export async function hicheelSongohPost(body: SaveChoiceBody): Promise<Answer<SaveChoiceAnswer>> {
  const { ddlLab, ddlLecture, ddlPrac, ddlSeminar, ddlTeacher, lcode } = body;
  const answer = await request('POST', '/student/HicheelSongohPost', {
    json: { ddlLab, ddlLecture, ddlPrac, ddlSeminar, ddlTeacher, lcode },
  });
  return readAnswer(answer, readSaveChoice);
}

/** The screen acts on the status alone, so a 2xx answer in plain text counts as a success. */
export function deleteSongolt(lessCode: string): Promise<Answer<unknown>> {
  return request('GET', '/student/DeleteSongolt', { query: [['lessCode', lessCode]], bodyUnread: true });
}
