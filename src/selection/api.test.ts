/*
 * Pins what the request functions hand back for a given status and body, with canned answers in
 * place of a server. Each test sets the answer through `answerWith` first and calls the function
 * afterwards; a second `answerWith` in one test governs the next call. Together the groups cover
 * the status-only requests, the readers' tolerance of odd members, and which success statuses may
 * carry a record.
 */
import { storeToken } from '../backend/session';
import { answerEveryRequest as answerWith, installStreamingXhr } from '../test/streamingXhr';
import {
  deleteSongolt,
  getLectureTimes,
  getSlotOptions,
  getSongolt1,
  getSongolt2,
  getSongosonHicheel,
  getTeacherTimes,
  postSongolt1,
} from './api';

installStreamingXhr();
beforeEach(() => storeToken('tok-1'));

describe('requests whose answer the screens read by status alone accept a 2xx in plain text', () => {
  test.each([
    ['the delete', () => deleteSongolt('CSC402')],
    ['the first choice', () => postSongolt1(['A1'])],
  ])('%s', async (_name, send) => {
    answerWith(200, 'Амжилттай');
    // The text is not JSON, yet the result is a success: these two requests pass `statusOnly`, and
    // the body comes back as null instead of the text.
    await expect(send()).resolves.toEqual({ ok: true, status: 200, body: null });
    answerWith(500, 'oops');
    await expect(send()).resolves.toMatchObject({ ok: false, status: 500 });
  });
});

describe('answers the screens read come back as clean records', () => {
  test('the second choice of a body with odd members', async () => {
    // The null entry is skipped, the missing name becomes empty text, "3" becomes the number 3 and
    // type 1 the text "1". A `testListModel` that is no list becomes an empty one.
    answerWith(
      200,
      JSON.stringify({ songolt2: [null, { lessCode: 'A1', type: 1, lessCr: '3' }], testListModel: 'x' }),
    );
    await expect(getSongolt2()).resolves.toEqual({
      ok: true,
      status: 200,
      body: { songolt2: [{ lessCode: 'A1', lessName: '', lessCr: 3, type: '1' }], testListModel: [] },
    });
  });

  test.each(['[]', '"text"', '{"result":5}', ''])(
    'teachers and times answered %p are no answer to show',
    async (text) => {
      answerWith(200, text);
      await expect(getSlotOptions('A1')).resolves.toEqual({ ok: true, status: 200, body: null });
    },
  );

  test.each([
    ['a 204', 204, ''],
    ['a 200 with an empty body', 200, ''],
    ['a 200 list', 200, '[]'],
  ])('the curriculum answered %s is a failure of its status without a text', async (_name, status, text) => {
    answerWith(status, text);
    // Unlike the slot options, a null from the curriculum's reader turns `ok` to false while the
    // status stays, even at 200.
    await expect(getSongolt1()).resolves.toEqual({ ok: false, status, body: null });
  });

  // The earlier choice's body would give one lesson under a 200, so its empty list shows that the
  // status decides.
  test.each([
    ['the earlier choice', () => getSongosonHicheel(), '[{"U0362DD":"A1"}]', []],
    ['the second choice', () => getSongolt2(), '{"songolt2":[],"testListModel":[]}', null],
    ['the options', () => getSlotOptions('A1'), '{"result":{"ddlTeacher":[]}}', null],
    ['the teacher times', () => getTeacherTimes('T1', 'A1'), '{"ddlLec":[]}', null],
    ['the lecture times', () => getLectureTimes('A1', 'T1', 'L1'), '{"ddlLec":[],"sem":true}', null],
  ])('%s answered 201 carries nothing to show', async (_name, load, text, body) => {
    answerWith(201, text);
    await expect(load()).resolves.toEqual({ ok: true, status: 201, body });
  });

  test('a failure is handed back as it came', async () => {
    answerWith(400, '{"error":"Алдаа"}');
    // The reader is not applied to a failure, so the error record reaches the caller whole.
    await expect(getSlotOptions('A1')).resolves.toEqual({ ok: false, status: 400, body: { error: 'Алдаа' } });
  });
});
