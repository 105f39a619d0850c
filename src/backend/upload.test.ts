/*
 * Drives `upload()` against a fake XMLHttpRequest and fake timers, so a test decides when bytes
 * move, when the answer comes and how much time passes. Each test goes through `start`, which
 * returns the pending result and the open request; the test then plays events on the request and
 * checks what the promise resolves to. The cases cover the request as sent, how statuses and
 * bodies become answers, the time-out that restarts with each movement of bytes, and the refusal
 * of answers over the size limit.
 */
import { baseUrl } from '../config/settings';
import { installStreamingXhr, StreamingXhr } from '../test/streamingXhr';
import { MAX_ANSWER_BYTES } from './request';
import { readToken } from './session';
import { upload, UPLOAD_STALL_MS, type UploadProgress } from './upload';

// Replaces the stored token with a fixed one, so no test depends on secure storage or on a
// sign-in.
jest.mock('./session', () => ({ readToken: jest.fn(async () => 'tok-1') }));

// the test says when bytes move and what the answer is
installStreamingXhr();
// The fake clock must be in place before `start`, because `send` arms its stall timer as soon as
// it has set up the request.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts an upload and lets the token read finish, so the fake request is open. */
async function start(options: Parameters<typeof upload>[2] = {}) {
  const form = new FormData();
  form.append('aid', '7');
  const pending = upload('/Student/uploadStudentFile', form, options);
  // `upload` opens the request only after awaiting the token. These turns of the microtask queue
  // let it get there; the fake timers do not hold promises back.
  await Promise.resolve();
  await Promise.resolve();
  const xhr = StreamingXhr.last;
  if (!xhr) throw new Error('no request was opened');
  return { pending, xhr, form };
}

test('sends the form as it is with the bearer token, the platform choosing the content type', async () => {
  const { xhr, form } = await start({ query: [['a', 'б в']] });
  expect(readToken).toHaveBeenCalled();
  // The query is percent-encoded as UTF-8, and the space becomes `%20`, not `+`.
  expect([xhr.method, xhr.url]).toEqual(['POST', `${baseUrl}/Student/uploadStudentFile?a=%D0%B1%20%D0%B2`]);
  expect(xhr.headers.Authorization).toBe('Bearer tok-1');
  // A content type set by hand would lack the boundary that the platform generates for the
  // multipart body, and the server could not split the parts. Names are lowercased because header
  // names ignore case.
  expect(Object.keys(xhr.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  expect(xhr.body).toBe(form);
});

test('reports each progress event and then answers like request()', async () => {
  const seen: UploadProgress[] = [];
  const { pending, xhr } = await start({ onProgress: (progress) => seen.push(progress) });
  xhr.sent(100, 1000);
  xhr.sent(1000, 1000);
  // The third argument says the length is not computable; the total must then be reported as 0.
  xhr.sent(300, 0, false);
  xhr.answer(200, '{"ass":{"Id":5}}');
  await expect(pending).resolves.toEqual({ ok: true, status: 200, body: { ass: { Id: 5 } } });
  expect(seen).toEqual([
    { sent: 100, total: 1000 },
    { sent: 1000, total: 1000 },
    { sent: 300, total: 0 },
  ]);
});

// Without `statusOnly` a success status is not enough: a 200 whose body is not JSON is a failure,
// while a 204 with no body is a success.
test.each([
  ['204 without a body', 204, '', { ok: true, status: 204, body: null }],
  ['413 with an error', 413, '{"error":"хэт их"}', { ok: false, status: 413, body: { error: 'хэт их' } }],
  ['401', 401, '{"error":"x"}', { ok: false, status: 401, body: { error: 'x' } }],
  ['200 that is not JSON', 200, '<html>', { ok: false, status: 200, body: null }],
  ['500 with a text body', 500, 'oops', { ok: false, status: 500, body: null }],
  ['status 0 (the connection failed)', 0, '', { ok: false, status: 0, body: null }],
])('an answer of %s', async (_name, status, text, expected) => {
  const { pending, xhr } = await start();
  xhr.answer(status, text);
  await expect(pending).resolves.toEqual(expected);
});

// The same `<html>` under a 200 is now a success with a null body, since the status alone decides.
// JSON is still parsed when it is there, and a 500 stays a failure.
test.each([
  ['200 that is not JSON', 200, '<html>', { ok: true, status: 200, body: null }],
  ['201 with a text body', 201, 'stored', { ok: true, status: 201, body: null }],
  ['200 with JSON', 200, '{"ass":{"Id":5}}', { ok: true, status: 200, body: { ass: { Id: 5 } } }],
  ['500 with a text body', 500, 'oops', { ok: false, status: 500, body: null }],
])('with statusOnly, an answer of %s', async (_name, status, text, expected) => {
  const { pending, xhr } = await start({ statusOnly: true });
  xhr.answer(status, text);
  await expect(pending).resolves.toEqual(expected);
});

test('a network error is no answer', async () => {
  const { pending, xhr } = await start();
  xhr.fail();
  await expect(pending).resolves.toEqual({ ok: false, status: 0, body: null });
});

describe('the time-out by progress', () => {
  test('an upload whose bytes keep moving is never cut off, however long it takes', async () => {
    const { pending, xhr } = await start();
    let settled = false;
    void pending.then(() => (settled = true));
    // ten minutes in all, a report every 50 s
    for (let step = 1; step <= 12; step += 1) {
      // Each step uses 50 s of the 60 s allowed, and the report then starts the timer afresh.
      // Without that restart the second step would reach 100 s and end the upload.
      jest.advanceTimersByTime(50_000);
      xhr.sent(step * 10, 120);
    }
    // Gives the `then` above a turn to run; otherwise `settled` would read false even if the
    // upload had ended.
    await Promise.resolve();
    expect([settled, xhr.aborted]).toEqual([false, false]);
    xhr.answer(200, '{}');
    await expect(pending).resolves.toMatchObject({ ok: true, status: 200 });
  });

  // The numbers are times since the start, not gaps: 10 000 and 40 000 advance the clock by 10 000
  // and then 30 000 ms.
  test.each([
    ['before any byte moved', [] as number[]],
    ['after bytes stopped moving', [10_000, 40_000]],
  ])('ends as no answer %s, once the quiet time has passed', async (_name, reportsAt) => {
    const { pending, xhr } = await start({ stallMs: UPLOAD_STALL_MS });
    let last = 0;
    for (const at of reportsAt) {
      jest.advanceTimersByTime(at - last);
      last = at;
      xhr.sent(at, 1_000_000);
    }
    // The quiet time runs from the last report, or from the start if there was none. After a
    // report at 40 000 ms the upload is still pending at 99 999 ms and ends at 100 000 ms.
    jest.advanceTimersByTime(UPLOAD_STALL_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual({ ok: false, status: 0, body: null });
    expect(xhr.aborted).toBe(true);
  });

  test('bytes of the answer arriving count as movement', async () => {
    const { pending, xhr } = await start({ stallMs: 1000 });
    xhr.sent(10, 10);
    jest.advanceTimersByTime(900);
    xhr.respond(200);
    xhr.receive('[');
    // By the second 900 ms, 1800 ms have passed since the last byte was sent, over the 1000 ms
    // limit. The upload survives because the `[` received halfway restarted the timer.
    jest.advanceTimersByTime(900);
    xhr.receive(']');
    xhr.complete();
    await expect(pending).resolves.toEqual({ ok: true, status: 200, body: [] });
  });

  test('an answer after the time-out does not change the result', async () => {
    const { pending, xhr } = await start({ stallMs: 1000 });
    jest.advanceTimersByTime(1000);
    // The time-out has already resolved the promise, and `finish` lets only its first call count.
    xhr.answer(200, '{}');
    await expect(pending).resolves.toEqual({ ok: false, status: 0, body: null });
  });
});

describe('an answer longer than the limit', () => {
  const MiB = 1024 * 1024;

  test('is refused as it arrives, and the upload aborted', async () => {
    const { pending, xhr } = await start();
    xhr.sent(1000, 1000);
    xhr.respond(200);
    let parts = 0;
    // Only accepted parts are counted, since the loop stops as soon as `receive` returns false. An
    // answer of exactly the limit is therefore still allowed, and the next MiB is what gets it
    // refused. The cap of 40 ends the loop if nothing is ever refused.
    while (xhr.receive(' '.repeat(MiB)) && parts < 40) parts += 1;
    await expect(pending).resolves.toEqual({ ok: false, status: 200, body: null, tooLarge: true });
    expect(xhr.aborted).toBe(true);
    expect(parts).toBe(MAX_ANSWER_BYTES / MiB);
  });

  test('counts its bytes, not its UTF-16 units', async () => {
    // The limit holds with `statusOnly` too: a 201 that would otherwise be a success becomes a
    // failure.
    const { pending, xhr } = await start({ statusOnly: true });
    xhr.respond(201);
    // "ө": one unit of the text, two bytes on the way
    xhr.receive('ө'.repeat(MAX_ANSWER_BYTES / 2 + 1));
    // The text has `MAX_ANSWER_BYTES / 2 + 1` units but two bytes more than the limit, so a check
    // on its length would let it through. `complete` is never called: the refusal comes while the
    // answer is arriving.
    await expect(pending).resolves.toEqual({ ok: false, status: 201, body: null, tooLarge: true });
  });

  test('within the limit is read as before', async () => {
    const { pending, xhr } = await start();
    xhr.respond(200);
    // The JSON is cut inside a string, so neither part parses alone; the body may be parsed only
    // once the request has completed.
    xhr.receive(`{"ass":{"Id":5},"pad":"${' '.repeat(MiB)}`);
    xhr.receive('"}');
    xhr.complete();
    await expect(pending).resolves.toMatchObject({ ok: true, status: 200, body: { ass: { Id: 5 } } });
  });
});
