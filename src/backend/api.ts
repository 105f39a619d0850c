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
import { readAnswer, request, type Answer } from './request';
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

// The profile store's requests.
export async function getStudentInfo(): Promise<Answer<StudentRecord | null>> {
  return readAnswer(await request('GET', '/student/info'), readStudentRecord);
}

export async function getNotification(): Promise<Answer<NotificationAnswer>> {
  return readAnswer(await request('GET', '/Student/getNotification'), readNotificationAnswer);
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
