// Requests only the lesson screens send.
import { request, type Answer } from '../backend/request';

/** The guide record of a teacher's lesson; the screen reads only `URL`. */
export interface GuideAnswer {
  URL?: string | null;
  [key: string]: unknown;
}

/** One lesson of the student's lesson information list. */
export interface LessonInfoEntry {
  /** Lesson code. */
  U0363BB?: string;
  /** Lesson name. */
  U035DD?: string;
  [key: string]: unknown;
}

/** The guide of a lesson: the teacher code goes under `tcode`, the lesson code under `lcode`. */
export function getLessonGuide(teacherCode: string, lessonCode: string): Promise<Answer<GuideAnswer | null>> {
  return request<GuideAnswer | null>('GET', '/Student/getLessonGuide', {
    query: [
      ['tcode', teacherCode],
      ['lcode', lessonCode],
    ],
  });
}

export function getStudentLessonInfo(): Promise<Answer<LessonInfoEntry[]>> {
  return request<LessonInfoEntry[]>('GET', '/Student/getStudentLessonInfo');
}

/**
 * The document path of a guide answer: a 200 answer whose record has a `URL`. A 204, an empty
 * body or a record without a `URL` (null or empty) means the teacher has published no guide.
 */
export function guidePath(status: number, body: unknown): string | null {
  if (status !== 200 || body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const url = (body as GuideAnswer).URL;
  return typeof url === 'string' && url !== '' ? url : null;
}
