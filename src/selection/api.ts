// The requests of the first and second choice, thin rows over `request`. Each hands the answer
// or the failure back to the screen.
import { request, type Answer } from '../backend/request';
import type {
  ChosenLesson,
  HicheelSongohAnswer,
  LectureListsAnswer,
  SaveChoiceAnswer,
  SaveChoiceBody,
  SemLabPracAnswer,
  Songolt1Record,
  Songolt2Record,
} from './records';

export function getSongolt1(): Promise<Answer<Songolt1Record>> {
  return request<Songolt1Record>('GET', '/student/getSongolt1');
}

export function getSongosonHicheel(): Promise<Answer<ChosenLesson[]>> {
  return request<ChosenLesson[]>('GET', '/student/getSongosonHicheel');
}

/** Sends the chosen codes in the order they were chosen. */
export function postSongolt1(lessCodes: readonly string[]): Promise<Answer<unknown>> {
  return request('POST', '/student/postSongolt1', { json: { lessCodes, lessNemeltCodes: [''] } });
}

export function getSongolt2(): Promise<Answer<Songolt2Record>> {
  return request<Songolt2Record>('GET', '/student/getSongolt2');
}

/** One lesson's teachers and times. */
export function hicheelSongoh(lcode: string): Promise<Answer<HicheelSongohAnswer>> {
  return request<HicheelSongohAnswer>('GET', '/student/HicheelSongoh', {
    query: [
      ['lcode', lcode],
      ['postMsg', ''],
    ],
  });
}

/** The time lists of a teacher. */
export function getLectureDll(TeacherCode: string, LCode: string): Promise<Answer<LectureListsAnswer>> {
  return request<LectureListsAnswer>('POST', '/student/GetLectureDll', { json: { TeacherCode, LCode } });
}

/** The seminar, practice and laboratory times that go with a lecture. */
export function getSemLabPracDll(
  LCode: string,
  TeacherCode: string | null,
  lkId: string,
): Promise<Answer<SemLabPracAnswer>> {
  return request<SemLabPracAnswer>('POST', '/student/GetSemLabPracDll', {
    json: { LCode, TeacherCode, lkId },
  });
}

export function hicheelSongohPost(body: SaveChoiceBody): Promise<Answer<SaveChoiceAnswer>> {
  const { ddlLab, ddlLecture, ddlPrac, ddlSeminar, ddlTeacher, lcode } = body;
  return request<SaveChoiceAnswer>('POST', '/student/HicheelSongohPost', {
    json: { ddlLab, ddlLecture, ddlPrac, ddlSeminar, ddlTeacher, lcode },
  });
}

export function deleteSongolt(lessCode: string): Promise<Answer<unknown>> {
  return request('GET', '/student/DeleteSongolt', { query: [['lessCode', lessCode]] });
}
