// The coursework records as the backend sends them, read where they enter the app: a member of a
// wrong kind becomes '' (or a skipped entry), never a crash further down.
import { isRecord, readId, readList, readText, type JsonRecord } from '../../ground/read';

/** One assignment or task of the selector. `Id` is sent back as `aid` as it came. */
export interface WorkOption {
  Id: number | string;
  Title: string;
}

export interface SubmissionFile {
  fileName: string;
  /** Shown as it comes, no unit added. */
  fileSize: string;
  /** Path of the file below the file store's folder of this kind of work. */
  fileUrl: string;
}

export interface SubmissionComment {
  base64: string;
  Code: string;
  Comment: string;
  Created_at: string;
}

export interface Submission {
  ass: {
    /** Sent back as `aid` with a comment, as it came. */
    Id: number | string;
    base64: string;
    FromName: string;
    Created_at: string;
    Subject: string;
  };
  fileList: SubmissionFile[];
  comments: SubmissionComment[];
}

/** An assignment's or a submission's identifier as it came (`readId`); an empty text identifies nothing. */
function readWorkId(value: unknown): number | string | null {
  const id = readId(value);
  return id === '' ? null : id;
}

function readOption(entry: JsonRecord): WorkOption | null {
  const Id = readWorkId(entry.Id);
  return Id === null ? null : { Id, Title: readText(entry.Title) };
}

/** The options of a list answer; entries without an `Id` cannot be chosen and are skipped. */
export function readWorkOptions(body: unknown): WorkOption[] {
  return readList(body, readOption);
}

function readFile(entry: JsonRecord): SubmissionFile {
  return {
    fileName: readText(entry.fileName),
    fileSize: readText(entry.fileSize),
    fileUrl: readText(entry.fileUrl),
  };
}

function readComment(entry: JsonRecord): SubmissionComment {
  return {
    base64: readText(entry.base64),
    Code: readText(entry.Code),
    Comment: readText(entry.Comment),
    Created_at: readText(entry.Created_at),
  };
}

/** One submission; null when it has no `ass` record with an `Id` (nothing could be commented on). */
export function readSubmission(value: unknown): Submission | null {
  if (!isRecord(value) || !isRecord(value.ass)) return null;
  const ass = value.ass;
  const Id = readWorkId(ass.Id);
  if (Id === null) return null;
  return {
    ass: {
      Id,
      base64: readText(ass.base64),
      FromName: readText(ass.FromName),
      Created_at: readText(ass.Created_at),
      Subject: readText(ass.Subject),
    },
    fileList: readList(value.fileList, readFile),
    comments: readList(value.comments, readComment),
  };
}

/** The submissions of a list answer; anything but a list is no submissions. */
export function readSubmissions(body: unknown): Submission[] {
  return readList(body, (entry) => readSubmission(entry));
}
