// The requests of the student records screens: the payment, the study plan, the stipend calls and
// notices, and the questionnaire's load and save. Each reads its answer where it enters: a body of
// another shape than the endpoint sends becomes a failure of the same status (`readShapedAnswer`),
// so the screens get the records as read.
import { readShapedAnswer, request, type Answer } from '../backend/request';
import { isRecord } from '../ground/read';
import { readPayment, type PaymentView } from './paymentView';
import { readPlan, type PlanView } from './planView';
import { readQuestionnaireData, type QuestionnaireData } from './questionnaireReaders';
import { readNotices, readStipendCalls, type Notice, type StipendCall } from './stipends';

/** The payment answer; one that is no JSON object counts as a failure. */
export async function getPay(): Promise<Answer<PaymentView>> {
  const answer = await request('GET', '/Student/getTulbur');
  return readShapedAnswer(answer, (body) => (isRecord(body) ? readPayment(body) : null));
}

/** The plan answer; one without a JSON object counts as a failure. */
export async function getPlan(): Promise<Answer<PlanView>> {
  const answer = await request('GET', '/student/tuluvluguu');
  return readShapedAnswer(answer, (body) => (isRecord(body) ? readPlan(body) : null));
}

export async function getStipend(): Promise<Answer<StipendCall[]>> {
  return readShapedAnswer(await request('GET', '/student/getStipend'), readStipendCalls);
}

export async function getNotice(): Promise<Answer<Notice[]>> {
  return readShapedAnswer(await request('GET', '/student/getNotice'), readNotices);
}

export async function getPreRegisterNotice(): Promise<Answer<QuestionnaireData>> {
  return readShapedAnswer(await request('GET', '/student/preRegisterNotice'), readQuestionnaireData);
}

/** Status only: any 2xx means the record is stored. */
export function saveStudentAnket(record: object): Promise<Answer<unknown>> {
  return request('POST', '/student/saveStudentAnket', { json: record, statusOnly: true });
}
