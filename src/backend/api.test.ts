import { answerEveryRequest as answerWith, installStreamingXhr } from '../test/streamingXhr';
import { getNotification, getStudentInfo, postPushNotificationToken, postSeenNotification } from './api';
import { storeToken } from './session';

installStreamingXhr();
beforeEach(() => storeToken('tok-1'));

describe("the profile store's loads: only a 200 carries the record or the list", () => {
  // The 201 and 202 rows carry a perfectly good body, so it is the status alone that turns them
  // into failures.
  test.each([
    ['the record, 200', () => getStudentInfo(), 200, '{"stuCode":"B19"}', true],
    ['the record, 201', () => getStudentInfo(), 201, '{"stuCode":"B19"}', false],
    ['the record, 204', () => getStudentInfo(), 204, '', false],
    ['the record, a list', () => getStudentInfo(), 200, '[{"stuCode":"B19"}]', false],
    ['the list, 200', () => getNotification(), 200, '{"notificationList":[]}', true],
    ['the list, 202', () => getNotification(), 202, '{"notificationList":[]}', false],
    ['the list, 204', () => getNotification(), 204, '', false],
  ])('%s', async (_name, load, status, text, carries) => {
    answerWith(status, text);
    const answer = await load();
    expect(answer.ok).toBe(carries);
    expect(answer.status).toBe(status);
    // A refused success keeps its status but hands over no body, so a caller cannot store half a
    // record by mistake.
    if (!carries) expect(answer.body).toBeNull();
  });
});

describe('status-only requests count a 2xx in plain text as done', () => {
  test.each([
    ['the seen mark', () => postSeenNotification(7)],
    ['the push token', () => postPushNotificationToken('B19', 'device', 'tok-1')],
  ])('%s', async (_name, send) => {
    // `OK` is not JSON: parsing fails, and `statusOnly` still makes the 200 a success with a null
    // body.
    answerWith(200, 'OK');
    await expect(send()).resolves.toEqual({ ok: true, status: 200, body: null });
    answerWith(500, 'oops');
    await expect(send()).resolves.toMatchObject({ ok: false, status: 500 });
  });
});
