// The requests of the first and second choice, thin rows over `request`. Each reads its answer
// where it enters, the rule of which status carries a record included, and hands the records or
// the failure back to the screen.
import { readAnswer, readShapedAnswer, request, type Answer } from '../backend/request';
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

/**
 * The curriculum. Only a 200 with a record carries one: any other success (a 204, an empty body)
 * is a failure of its status without a text, so the screen never waits for a curriculum that is
 * not coming.
 */
export async function getSongolt1(): Promise<Answer<Songolt1Record>> {
  const answer = await request('GET', '/student/getSongolt1');
  return readShapedAnswer(answer, (body, status) => (status === 200 ? readSongolt1Record(body) : null));
}

/** The lessons chosen earlier, in the order sent; a success other than a 200 holds none. */
export async function getSongosonHicheel(): Promise<Answer<ChosenLesson[]>> {
  const answer = await request('GET', '/student/getSongosonHicheel');
  return readAnswer(answer, (body, status) => (status === 200 ? readChosenLessons(body) : []));
}

/** Sends the chosen codes in the order they were chosen. The screen acts on the status alone. */
export function postSongolt1(lessCodes: readonly string[]): Promise<Answer<unknown>> {
  return request('POST', '/student/postSongolt1', {
    json: { lessCodes, lessNemeltCodes: [''] },
    statusOnly: true,
  });
}

/** The record; a success other than a 200 with a record carries none (null): what is held stays. */
export async function getSongolt2(): Promise<Answer<Songolt2Record | null>> {
  const answer = await request('GET', '/student/getSongolt2');
  return readAnswer(answer, (body, status) => (status === 200 ? readSongolt2Record(body) : null));
}

/** One lesson's teachers and times; null for a success other than a 200 with options. */
export async function getSlotOptions(lcode: string): Promise<Answer<HicheelSongohAnswer | null>> {
  const answer = await request('GET', '/student/HicheelSongoh', {
    query: [
      ['lcode', lcode],
      ['postMsg', ''],
    ],
  });
  return readAnswer(answer, (body, status) => (status === 200 ? readHicheelSongoh(body) : null));
}

/** The time lists of a teacher; null for a success other than a 200 with lists. */
export async function getTeacherTimes(
  TeacherCode: string,
  LCode: string,
): Promise<Answer<LectureListsAnswer | null>> {
  const answer = await request('POST', '/student/GetLectureDll', { json: { TeacherCode, LCode } });
  return readAnswer(answer, (body, status) => (status === 200 ? readLectureLists(body) : null));
}

/** The seminar, practice and laboratory times that go with a lecture; null as for a teacher's. */
export async function getLectureTimes(
  LCode: string,
  TeacherCode: string | null,
  lkId: string,
): Promise<Answer<SemLabPracAnswer | null>> {
  const answer = await request('POST', '/student/GetSemLabPracDll', {
    json: { LCode, TeacherCode, lkId },
  });
  return readAnswer(answer, (body, status) => (status === 200 ? readSemLabPrac(body) : null));
}

/** Saves the time slots picked for one lesson. */
export async function saveSlotChoice(body: SaveChoiceBody): Promise<Answer<SaveChoiceAnswer>> {
  const { ddlLab, ddlLecture, ddlPrac, ddlSeminar, ddlTeacher, lcode } = body;
  const answer = await request('POST', '/student/HicheelSongohPost', {
    json: { ddlLab, ddlLecture, ddlPrac, ddlSeminar, ddlTeacher, lcode },
  });
  return readAnswer(answer, readSaveChoice);
}

/** The screen acts on the status alone, so a 2xx answer in plain text counts as a success. */
export function deleteSongolt(lessCode: string): Promise<Answer<unknown>> {
  return request('GET', '/student/DeleteSongolt', { query: [['lessCode', lessCode]], statusOnly: true });
}
