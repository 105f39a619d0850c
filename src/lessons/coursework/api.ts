// The requests of the two submission screens. Each reads its answer where it enters: the lists
// of assignments and tasks, the submissions, and the submission an upload answers with.
import { lessonQuery } from '../../backend/lessonQuery';
import { readAnswer, request, type Answer, type QueryPairs } from '../../backend/request';
import { upload, type UploadProgress } from '../../backend/upload';
import { appendFile, type PickedFile } from '../../platform/documentPicker';
import {
  readSubmission,
  readSubmissions,
  readWorkOptions,
  type Submission,
  type WorkOption,
} from './workAnswers';

async function getOptions(path: string, query: QueryPairs): Promise<Answer<WorkOption[]>> {
  return readAnswer(await request('GET', path, { query }), readWorkOptions);
}

async function getSubmissions(path: string, query: QueryPairs): Promise<Answer<Submission[]>> {
  return readAnswer(await request('GET', path, { query }), readSubmissions);
}

export function getAssignmentList(teacherCode: string, lessonCode: string): Promise<Answer<WorkOption[]>> {
  return getOptions('/Student/getAssignmentList', lessonQuery(teacherCode, lessonCode));
}

export function getStudentAssignments(aid: WorkOption['Id']): Promise<Answer<Submission[]>> {
  return getSubmissions('/Student/getStudentAssignments', [['aid', aid]]);
}

export function getTaskList(teacherCode: string, lessonCode: string): Promise<Answer<WorkOption[]>> {
  return getOptions('/Student/getTaskList', lessonQuery(teacherCode, lessonCode));
}

export function getDirectTasks(lessonCode: string): Promise<Answer<Submission[]>> {
  return getSubmissions('/Student/getDirectTasks', [['lessonCode', lessonCode]]);
}

export function getStudentTasks(aid: WorkOption['Id']): Promise<Answer<Submission[]>> {
  return getSubmissions('/Student/getStudentTasks', [['aid', aid]]);
}

/** A comment on a submission: multipart `aid`, then `comment`. Status only: any 2xx is stored. */
export function postComment(path: string, aid: number | string, comment: string): Promise<Answer<unknown>> {
  const form = new FormData();
  form.append('aid', String(aid));
  form.append('comment', comment);
  return request('POST', path, { form, statusOnly: true });
}

export interface UploadTarget {
  path: string;
  /** The text parts, in order, after the file parts. */
  fields: readonly (readonly [string, string])[];
}

/**
 * Sends the files (one `file_attachments` part each, in order) and then the text parts. A 2xx
 * answer means stored, whatever its body; the returned submission is read when there is one.
 */
export async function postFiles(
  target: UploadTarget,
  files: readonly PickedFile[],
  onProgress: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<Answer<Submission | null>> {
  const form = new FormData();
  for (const file of files) appendFile(form, 'file_attachments', file);
  for (const [name, value] of target.fields) form.append(name, value);
  return readAnswer(
    await upload(target.path, form, { onProgress, statusOnly: true, signal }),
    readSubmission,
  );
}
