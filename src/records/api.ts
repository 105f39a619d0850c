// The requests of the student records screens: the payment, the study plan, the stipend calls and
// notices, and the questionnaire's load and save. Each is a thin row over `request` and hands the
// answer or the failure back to its caller.
import { request, type Answer } from '../backend/request';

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
