// The records of the second choice (the lessons, the student's week, each lesson's teachers and
// times and the save), with the backend's key names as they come, and the readers that build them
// from an answer's body: a member of a wrong JSON kind becomes empty text, and entries that are not
// records are skipped.
import { isRecord, readList, readNumber, readOptionalText, readText, type JsonRecord } from '../ground/read';

/** A lesson of the second choice. `type` "1": no time choice made yet. */
export interface Songolt2Lesson {
  lessCode: string;
  lessName: string;
  lessCr: number;
  type: string;
}

/** A chosen time in the student's week. Note the lower-case "c" of `lesscode`. */
export interface TimetableEntry {
  time: number;
  day: number;
  lesscode: string;
}

/** The answer of `/student/getSongolt2`. */
export interface Songolt2Record {
  songolt2: Songolt2Lesson[];
  testListModel: TimetableEntry[];
}

export interface Songolt2Item extends Songolt2Lesson {
  id: string;
}

export interface Songolt2Section {
  id: string;
  type: string;
  text: string;
  data: Songolt2Item[];
}

export interface TeacherOption {
  code: string;
  name: string;
}

export interface SlotOption {
  Text: string;
  Value: string;
}

/** One lesson's teachers and times (`result` of `/student/HicheelSongoh`). */
export interface SlotChoiceOptions {
  ddlTeacherFirst: string | null;
  ddlLectureFirst: string | null;
  ddlTeacher: TeacherOption[];
  ddlLecture: SlotOption[];
  ddlSeminar: SlotOption[];
  ddlPrac: SlotOption[];
  ddlLab: SlotOption[];
  isTeacher: boolean;
  isLecture: boolean;
  isSem: boolean;
  isPrac: boolean;
  isLab: boolean;
}

export interface HicheelSongohAnswer {
  result: SlotChoiceOptions;
}

/** New time lists after a teacher change (`/student/GetLectureDll`). */
export interface LectureListsAnswer {
  ddlLec: SlotOption[];
  ddlSem: SlotOption[];
  ddlLab: SlotOption[];
  ddlPrac: SlotOption[];
}

/** New time lists after a lecture change (`/student/GetSemLabPracDll`); a list counts when its flag is true. */
export interface SemLabPracAnswer extends LectureListsAnswer {
  lekts: boolean;
  sem: boolean;
  prac: boolean;
  lab: boolean;
}

export interface SaveChoiceAnswer {
  postMsg: string;
}

/** The body of `/student/HicheelSongohPost`, keys in the order they are sent. */
export interface SaveChoiceBody {
  ddlLab: string;
  ddlLecture: string | null;
  ddlPrac: string;
  ddlSeminar: string;
  ddlTeacher: string | null;
  lcode: string;
}

export function readSongolt2Lesson(entry: JsonRecord): Songolt2Lesson {
  return {
    lessCode: readText(entry.lessCode),
    lessName: readText(entry.lessName),
    lessCr: readNumber(entry.lessCr) ?? 0,
    type: readText(entry.type),
  };
}

/** A timetable entry needs a period and a day that are numbers to have a cell; others are left out. */
export function readTimetableEntry(entry: JsonRecord): TimetableEntry | null {
  const time = readNumber(entry.time);
  const day = readNumber(entry.day);
  if (time === null || day === null) return null;
  return { time, day, lesscode: readText(entry.lesscode) };
}

export function readSongolt2Record(body: unknown): Songolt2Record | null {
  if (!isRecord(body)) return null;
  return {
    songolt2: readList(body.songolt2, readSongolt2Lesson),
    testListModel: readList(body.testListModel, readTimetableEntry),
  };
}

/**
 * Every member of an option written as text, in the order it came: the dialog shows an entry's
 * second member before a pick.
 */
function readMembers<K extends string>(entry: JsonRecord, keys: readonly K[]): Record<K, string> {
  const members: Record<string, string> = {};
  for (const [key, value] of Object.entries(entry)) members[key] = readText(value);
  for (const key of keys) members[key] = readText(entry[key]);
  return members as Record<K, string>;
}

const readTeacherOption = (entry: JsonRecord): TeacherOption => readMembers(entry, ['code', 'name']);
const readSlotOption = (entry: JsonRecord): SlotOption => readMembers(entry, ['Text', 'Value']);
const readSlots = (value: unknown): SlotOption[] => readList(value, readSlotOption);

export function readSlotChoiceOptions(value: unknown): SlotChoiceOptions | null {
  if (!isRecord(value)) return null;
  return {
    ddlTeacherFirst: readOptionalText(value.ddlTeacherFirst),
    ddlLectureFirst: readOptionalText(value.ddlLectureFirst),
    ddlTeacher: readList(value.ddlTeacher, readTeacherOption),
    ddlLecture: readSlots(value.ddlLecture),
    ddlSeminar: readSlots(value.ddlSeminar),
    ddlPrac: readSlots(value.ddlPrac),
    ddlLab: readSlots(value.ddlLab),
    isTeacher: value.isTeacher === true,
    isLecture: value.isLecture === true,
    isSem: value.isSem === true,
    isPrac: value.isPrac === true,
    isLab: value.isLab === true,
  };
}

/** A teacher-and-times answer without a `result` record is no answer to show. */
export function readHicheelSongoh(body: unknown): HicheelSongohAnswer | null {
  const result = readSlotChoiceOptions(isRecord(body) ? body.result : undefined);
  return result ? { result } : null;
}

export function readLectureLists(body: unknown): LectureListsAnswer | null {
  if (!isRecord(body)) return null;
  return {
    ddlLec: readSlots(body.ddlLec),
    ddlSem: readSlots(body.ddlSem),
    ddlLab: readSlots(body.ddlLab),
    ddlPrac: readSlots(body.ddlPrac),
  };
}

export function readSemLabPrac(body: unknown): SemLabPracAnswer | null {
  const lists = readLectureLists(body);
  if (!lists || !isRecord(body)) return null;
  return {
    ...lists,
    lekts: body.lekts === true,
    sem: body.sem === true,
    prac: body.prac === true,
    lab: body.lab === true,
  };
}

export function readSaveChoice(body: unknown): SaveChoiceAnswer {
  return { postMsg: readText(isRecord(body) ? body.postMsg : undefined) };
}
