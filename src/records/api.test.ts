/*
 * Checks functions of ./api down to the XHR level: a case sets the status and text that requests
 * are answered with, calls one function and compares the whole answer it resolves to.
 */
import { storeToken } from '../backend/session';
import { answerEveryRequest as answerWith, installStreamingXhr } from '../test/streamingXhr';
import { getPay, getPreRegisterNotice, saveStudentAnket } from './api';

installStreamingXhr();
beforeEach(() => storeToken('tok-1'));

describe('the questionnaire save is read by its status alone', () => {
  test.each([
    ['200 in plain text', 200, 'OK', { ok: true, status: 200, body: null }],
    ['201 in plain text', 201, 'stored', { ok: true, status: 201, body: null }],
    ['500 in plain text', 500, 'oops', { ok: false, status: 500, body: null }],
  ])('%s', async (_name, status, text, expected) => {
    answerWith(status, text);
    await expect(saveStudentAnket({ u021WW: '99112233' })).resolves.toEqual(expected);
  });
});

describe('a body of another shape than the endpoint sends is a failure of its status', () => {
  test.each([
    ['the payment, a list', () => getPay(), '[{"T3":18}]'],
    ['the questionnaire, a list', () => getPreRegisterNotice(), '[1,2]'],
  ])('%s', async (_name, load, text) => {
    // The text is valid JSON and the status is 200, so `ok: false` here comes from the shape
    // check, not from parsing or the status.
    answerWith(200, text);
    await expect(load()).resolves.toEqual({ ok: false, status: 200, body: null });
  });
});
