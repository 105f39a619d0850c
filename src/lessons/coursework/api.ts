// The requests of the two submission screens.
import { lessonQuery } from '../../backend/lessonQuery';
import { request, type Answer } from '../../backend/request';
import { upload, type UploadProgress } from '../../backend/upload';
import { appendFile, type PickedFile } from '../../platform/documentPicker';
import type { WorkOption } from './workAnswers';

export function getAssignmentList(teacherCode: string, lessonCode: string): Promise<Answer<unknown>> {
  return request('GET', '/Student/getAssignmentList', { query: lessonQuery(teacherCode, lessonCode) });
}

export function getStudentAssignments(aid: WorkOption['Id']): Promise<Answer<unknown>> {
  return request('GET', '/Student/getStudentAssignments', { query: [['aid', aid]] });
}

export function getTaskList(teacherCode: string, lessonCode: string): Promise<Answer<unknown>> {
  return request('GET', '/Student/getTaskList', { query: lessonQuery(teacherCode, lessonCode) });
}

export function getDirectTasks(lessonCode: string): Promise<Answer<unknown>> {
  return request('GET', '/Student/getDirectTasks', { query: [['lessonCode', lessonCode]] });
}

export function getStudentTasks(aid: WorkOption['Id']): Promise<Answer<unknown>> {
  return request('GET', '/Student/getStudentTasks', { query: [['aid', aid]] });
}

/** A comment on a submission: multipart `aid`, then `comment`. Status only: any 2xx is stored. */
export function postComment(path: string, aid: number | string, comment: string): Promise<Answer<unknown>> {
  const form = new FormData();
  form.append('aid', String(aid));
  form.append('comment', comment);
  return request('POST', path, { form, bodyUnread: true });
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
export function postFiles(
  target: UploadTarget,
  files: readonly PickedFile[],
  onProgress: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<Answer<unknown>> {
  const form = new FormData();
  for (const file of files) appendFile(form, 'file_attachments', file);
  for (const [name, value] of target.fields) form.append(name, value);
  return upload(target.path, form, { onProgress, bodyOptional: true, signal });
}
