// The records of the first choice (the lessons of each level group), with the backend's key names
// as they come, and the readers that build them from an answer's body: a member of a wrong JSON
// kind becomes empty text or no number, and entries that are not records are skipped.
import { isRecord, readList, readNumber, readOptionalText, readText, type JsonRecord } from '../ground/read';

/** A lesson of the first choice (`/student/getSongolt1`). */
export interface Songolt1Lesson {
  lesCode: string;
  lessName: string;
  Kredit: number;
  /** Level group 1, 2 or 3; matches the `type_t` of the card the lesson is shown under. */
  level: number;
  /** Category code "A" to "D". */
  type: string;
  /** Null while the lesson has no score; only such a lesson can be ticked. A missing key counts as scored. */
  point70?: number | null;
  point30?: number | null;
  gradeName?: string | null;
  dunCode?: unknown;
  beforeLesson?: string | null;
  season1: string;
  /** 1 marks the row with "*". */
  cAbove: number;
}

/** A category of a level group of the curriculum. */
export interface CategoryRow {
  les_ner: string;
  type_ner: string;
  type_kod: string;
  type_t: number;
}

/** The answer of `/student/getSongolt1`. */
export interface Songolt1Record {
  Songolt1: Songolt1Lesson[];
  type: CategoryRow[];
}

/** An entry of the answer of `/student/getSongosonHicheel`: a lesson chosen earlier. */
export interface ChosenLesson {
  U0362DD: string;
}

export interface CreditSums {
  sumKredit: number;
  sumUzsenKredit: number;
}

export interface LevelCategory {
  id: string;
  type_ner: string;
  type_kod: string;
  count?: CreditSums;
}

/** One card of the first choice. */
export interface LevelGroup {
  id: string;
  color: string;
  marginTop: number;
  les_ner: string;
  type_t: number;
  data: LevelCategory[];
}

export type CategoryCode = 'A' | 'B' | 'C' | 'D';

export interface CategorySection {
  id: string;
  type: CategoryCode;
  name: string;
  data: Songolt1Lesson[];
  kreditLength?: number;
  uzsenKreditLength?: number;
}

/** A score member: an explicit null is no score; a number (or a text of one) is kept; anything else counts as scored without a number. */
function readScore(value: unknown): number | null | undefined {
  if (value === null) return null;
  return readNumber(value) ?? undefined;
}

export function readSongolt1Lesson(entry: JsonRecord): Songolt1Lesson {
  const lesson: Songolt1Lesson = {
    lesCode: readText(entry.lesCode),
    lessName: readText(entry.lessName),
    Kredit: readNumber(entry.Kredit) ?? 0,
    level: readNumber(entry.level) ?? 0,
    type: readText(entry.type),
    beforeLesson: readOptionalText(entry.beforeLesson),
    season1: readText(entry.season1),
    cAbove: readNumber(entry.cAbove) ?? 0,
  };
  // a missing key and an explicit null mean different things here, so absent keys stay absent
  if ('point70' in entry) lesson.point70 = readScore(entry.point70);
  if ('point30' in entry) lesson.point30 = readScore(entry.point30);
  if ('gradeName' in entry) lesson.gradeName = entry.gradeName === null ? null : readText(entry.gradeName);
  if ('dunCode' in entry) lesson.dunCode = entry.dunCode === null ? null : readText(entry.dunCode);
  return lesson;
}

export function readCategoryRow(entry: JsonRecord): CategoryRow {
  return {
    les_ner: readText(entry.les_ner),
    type_ner: readText(entry.type_ner),
    type_kod: readText(entry.type_kod),
    type_t: readNumber(entry.type_t) ?? 0,
  };
}

/** The first-choice answer; anything but a record is null (no answer to show). */
export function readSongolt1Record(body: unknown): Songolt1Record | null {
  if (!isRecord(body)) return null;
  return {
    Songolt1: readList(body.Songolt1, readSongolt1Lesson),
    type: readList(body.type, readCategoryRow),
  };
}

/** Lessons chosen earlier; an entry without a code is left out (it would be sent back as a choice). */
export function readChosenLessons(body: unknown): ChosenLesson[] {
  return readList(body, (entry) => {
    const code = readText(entry.U0362DD);
    return code === '' ? null : { U0362DD: code };
  });
}
