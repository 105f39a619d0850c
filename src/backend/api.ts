// The shared request functions: thin rows over `request`, one per endpoint that several parts of
// the app call. Each hands the answer or the failure back to its caller.
import { request, type Answer } from './request';
import { readToken } from './session';
import type {
  LessonFilesAnswer,
  LoginAnswer,
  NotificationAnswer,
  ScheduleAnswer,
  StudentRecord,
} from './types';

export function login(Username: string, Password: string, CaptchaCode: string): Promise<Answer<LoginAnswer>> {
  return request<LoginAnswer>('POST', '/login', {
    auth: false,
    json: { Username, Password, CaptchaCode },
    contentType: 'application/json; charset=UTF-8',
  });
}

export function getLesson(): Promise<Answer<ScheduleAnswer>> {
  return request<ScheduleAnswer>('GET', '/student/huvaari', {
    contentType: 'application/json; charset=UTF-8',
  });
}

const lessonQuery = (teacherCode: string, lessonCode: string) =>
  [
    ['teacherCode', teacherCode],
    ['lessonCode', lessonCode],
  ] as const;

export function getAssignmentFiles(teacherCode: string, lessonCode: string): Promise<Answer<unknown>> {
  return request('GET', '/Student/getAssignmentFiles', { query: lessonQuery(teacherCode, lessonCode) });
}

export function getTaskFiles(teacherCode: string, lessonCode: string): Promise<Answer<unknown>> {
  return request('GET', '/Student/getTaskFiles', { query: lessonQuery(teacherCode, lessonCode) });
}

export function getLessonFiles(teacherCode: string, lessonCode: string): Promise<Answer<LessonFilesAnswer>> {
  return request<LessonFilesAnswer>('GET', '/Student/getLessonFilesList', {
    query: lessonQuery(teacherCode, lessonCode),
  });
}

export function getPay(): Promise<Answer<unknown>> {
  return request('GET', '/Student/getTulbur');
}

export function getPlan(): Promise<Answer<unknown>> {
  return request('GET', '/student/tuluvluguu');
}

export function getStipend(): Promise<Answer<unknown>> {
  return request('GET', '/student/getStipend');
}

export function getNotice(): Promise<Answer<unknown>> {
  return request('GET', '/student/getNotice');
}

export function getPreRegisterNotice(): Promise<Answer<unknown>> {
  return request('GET', '/student/preRegisterNotice');
}

export function saveStudentAnket(record: object): Promise<Answer<unknown>> {
  return request('POST', '/student/saveStudentAnket', { json: record });
}

/**
 * Meant for saving the questionnaire's family section. The backend offers no endpoint for it, so
 * it reads the token and sends nothing.
 */
export async function saveFamily(_record: object): Promise<void> {
  await readToken();
}

// The profile store's requests.
export function getStudentInfo(): Promise<Answer<StudentRecord>> {
  return request<StudentRecord>('GET', '/student/info');
}

export function getNotification(): Promise<Answer<NotificationAnswer>> {
  return request<NotificationAnswer>('GET', '/Student/getNotification');
}

export function postSeenNotification(Id: unknown): Promise<Answer<unknown>> {
  return request('POST', '/Student/seenNotification', { json: { Id } });
}

/** Tells the backend which device the signed-in student's push messages go to. */
export function postPushNotificationToken(
  studentCode: string,
  token: string,
  bearer: string,
): Promise<Answer<unknown>> {
  return request('POST', '/Student/pushNotificationToken', { json: { studentCode, token }, bearer });
}
