// Readers of the records the shared request functions receive. Each takes the parsed body of a
// successful answer, whatever its shape, and returns the record the app works with: members of a
// wrong JSON kind become empty text or no number, entries that are not records are skipped.
import {
  isRecord,
  readId,
  readList,
  readNumber,
  readOptionalText,
  readText,
  type JsonRecord,
} from '../ground/read';
import type {
  LessonFile,
  LessonFileGroup,
  LoginAnswer,
  NotificationAnswer,
  NotificationRecord,
  ScheduleAnswer,
  ScheduleEntry,
  StudentRecord,
} from './types';

export function readLoginAnswer(body: unknown): LoginAnswer {
  const record = isRecord(body) ? body : {};
  const answer: LoginAnswer = {};
  if (typeof record.token === 'string') answer.token = record.token;
  if (typeof record.error === 'string') answer.error = record.error;
  const failedCount = readNumber(record.failedCount);
  if (failedCount !== null) answer.failedCount = failedCount;
  return answer;
}

const STUDENT_TEXTS = [
  'stuCode',
  'stuOvog',
  'stuName',
  'stuKR',
  'stuGPA',
  'surName',
  'tenName',
  'merName',
  'merIndex',
] as const;

/**
 * The student record, kept whole; the members screens show are texts (numbers written out, any
 * other kind empty). Anything but a record is no record.
 */
export function readStudentRecord(body: unknown): StudentRecord | null {
  if (!isRecord(body)) return null;
  const record: StudentRecord = { ...body };
  for (const key of STUDENT_TEXTS) record[key] = readText(body[key]);
  return record;
}

/** `Seen` and `Id` keep their kinds: only the number 0 means unseen, and the `Id` goes back as it came. */
export function readNotificationRecord(entry: JsonRecord): NotificationRecord {
  const { Id, Seen } = entry;
  return {
    Id: readId(Id),
    Type: readText(entry.Type),
    FromCode: readText(entry.FromCode),
    LessonCode: readText(entry.LessonCode),
    LessonName: readText(entry.LessonName),
    Seen: typeof Seen === 'number' && Number.isFinite(Seen) ? Seen : null,
    Info: readText(entry.Info),
    Created_at: readText(entry.Created_at),
  };
}

export function readNotificationAnswer(body: unknown): NotificationAnswer {
  const list = isRecord(body) ? body.notificationList : undefined;
  return { notificationList: readList(list, readNotificationRecord) };
}

export function readScheduleEntry(entry: JsonRecord): ScheduleEntry {
  return {
    day: readOptionalText(entry.day),
    time: readOptionalText(entry.time),
    lessType: readOptionalText(entry.lessType),
    lessName: readText(entry.lessName),
    lessCode: readText(entry.lessCode),
    teacher: readText(entry.teacher),
    teacherName: readText(entry.teacherName),
    lessRoom: readText(entry.lessRoom),
    lessTypeName: readText(entry.lessTypeName),
  };
}

export function readScheduleAnswer(body: unknown): ScheduleAnswer {
  const list = isRecord(body) ? body.Huvaari : undefined;
  return { Huvaari: readList(list, readScheduleEntry) };
}

export function readLessonFile(entry: JsonRecord): LessonFile {
  return { Title: readText(entry.Title), Embedded: readText(entry.Embedded), URL: readText(entry.URL) };
}

export function readLessonFileGroup(entry: JsonRecord): LessonFileGroup {
  return { typeName: readText(entry.typeName), values: readList(entry.values, readLessonFile) };
}

/** The groups of the lesson files answer; anything but a list is no groups. */
export function readLessonFiles(body: unknown): LessonFileGroup[] {
  return readList(body, readLessonFileGroup);
}
