// Requests only the lesson screens send.
import { readAnswer, request, type Answer } from '../backend/request';
import { isRecord, readList, readText, type JsonRecord } from '../ground/read';

/** The guide record of a teacher's lesson; the screen reads only `URL`. */
export interface GuideAnswer {
  URL?: string | null;
  [key: string]: unknown;
}

/** One lesson of the student's lesson information list. */
export interface LessonInfoEntry {
  /** Lesson code. */
  U0363BB: string;
  /** Lesson name. */
  U035DD: string;
  TeacherName: string;
}

/** A guide record keeps its `URL` when it is a text; anything but a record is no guide. */
export function readGuide(body: unknown): GuideAnswer | null {
  if (!isRecord(body)) return null;
  return { URL: typeof body.URL === 'string' ? body.URL : null };
}

function readLessonInfoEntry(entry: JsonRecord): LessonInfoEntry {
  return {
    U0363BB: readText(entry.U0363BB),
    U035DD: readText(entry.U035DD),
    TeacherName: readText(entry.TeacherName),
  };
}

/** The lesson information list; anything but a list is an empty one. */
export function readLessonInfo(body: unknown): LessonInfoEntry[] {
  return readList(body, readLessonInfoEntry);
}

/**
 * The document path of a lesson's guide (`guidePath`), null while the teacher has published none:
 * the teacher code goes under `tcode`, the lesson code under `lcode`.
 */
export async function getLessonGuide(
  teacherCode: string,
  lessonCode: string,
): Promise<Answer<string | null>> {
  const answer = await request('GET', '/Student/getLessonGuide', {
    query: [
      ['tcode', teacherCode],
      ['lcode', lessonCode],
    ],
  });
  return readAnswer(answer, (body, status) => guidePath(status, readGuide(body)));
}

export async function getStudentLessonInfo(): Promise<Answer<LessonInfoEntry[]>> {
  return readAnswer(await request('GET', '/Student/getStudentLessonInfo'), readLessonInfo);
}

/**
 * The document path of a guide answer (as `readGuide` read it): a 200 answer whose record has a
 * `URL`. A 204, an empty body or a record without a `URL` (null or empty) means the teacher has
 * published no guide.
 */
export function guidePath(status: number, guide: GuideAnswer | null): string | null {
  return status === 200 && guide?.URL ? guide.URL : null;
}
