// The request functions of the endpoints that no feature's own api module holds: sign-in, the
// schedule and a lesson's files, the profile store's loads and the push token. Each is a thin row
// over `request` and hands the answer or the failure back to its caller.
import { lessonQuery } from './lessonQuery';
import {
  readLessonFiles,
  readLoginAnswer,
  readNotificationAnswer,
  readScheduleAnswer,
  readStudentRecord,
} from './readers';
import { readAnswer, readShapedAnswer, request, type Answer } from './request';
import type {
  LessonFilesAnswer,
  LoginAnswer,
  NotificationAnswer,
  ScheduleAnswer,
  StudentRecord,
} from './types';

export async function login(
  Username: string,
  Password: string,
  CaptchaCode: string,
): Promise<Answer<LoginAnswer>> {
  const answer = await request('POST', '/login', {
    auth: false,
    json: { Username, Password, CaptchaCode },
    contentType: 'application/json; charset=UTF-8',
  });
  return readAnswer(answer, readLoginAnswer);
}

export async function getLesson(): Promise<Answer<ScheduleAnswer>> {
  const answer = await request('GET', '/student/huvaari', {
    contentType: 'application/json; charset=UTF-8',
  });
  return readAnswer(answer, readScheduleAnswer);
}

export async function getLessonFiles(
  teacherCode: string,
  lessonCode: string,
): Promise<Answer<LessonFilesAnswer>> {
  const answer = await request('GET', '/Student/getLessonFilesList', {
    query: lessonQuery(teacherCode, lessonCode),
  });
  return readAnswer(answer, readLessonFiles);
}

// The profile store's requests. Only a 200 carries the record or the list: another success (a
// 204, a 201) or a body of another shape is a failure of its status, logged as any failure, and
// the store keeps what it holds.
export async function getStudentInfo(): Promise<Answer<StudentRecord>> {
  const answer = await request('GET', '/student/info');
  return readShapedAnswer(answer, (body, status) => (status === 200 ? readStudentRecord(body) : null));
}

export async function getNotification(): Promise<Answer<NotificationAnswer>> {
  const answer = await request('GET', '/Student/getNotification');
  return readShapedAnswer(answer, (body, status) => (status === 200 ? readNotificationAnswer(body) : null));
}

/** The store acts on the status alone, so a 2xx answer in plain text counts as a success. */
export function postSeenNotification(Id: unknown): Promise<Answer<unknown>> {
  return request('POST', '/Student/seenNotification', { json: { Id }, statusOnly: true });
}

/** Tells the backend which device the signed-in student's push messages go to. */
export function postPushNotificationToken(
  studentCode: string,
  token: string,
  bearer: string,
): Promise<Answer<unknown>> {
  return request('POST', '/Student/pushNotificationToken', {
    json: { studentCode, token },
    bearer,
    statusOnly: true,
  });
}
