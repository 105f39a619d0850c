/*
 * Checks the path of a request from the address and headers it sends to the value it resolves to,
 * with the device's XMLHttpRequest replaced by a scripted one. The replies cover good and broken
 * JSON, error bodies, silence and bodies around the size limit. Other tests hand ready-made
 * answers to the message, shape and sign-out functions without sending anything. The stored token
 * is shared state: it is written again before each test, because some tests remove it.
 */
import { getSecret, removeSecret, setSecret } from '../platform/secureStorage';
import { installStreamingXhr, serveRequests, StreamingXhr } from '../test/streamingXhr';
import { getLessonFiles, login } from './api';
import {
  buildUrl,
  describeFailure,
  failureMessage,
  MAX_ANSWER_BYTES,
  readShapedAnswer,
  request,
} from './request';
import { onSignOut, setSignOutExit, signOutOn401, TOKEN_KEY } from './session';

// On the phones request() goes through XMLHttpRequest (src/platform/httpExchange.ts); the
// browser's fetch path is checked in request.web.test.ts.
installStreamingXhr();

type Reply = { status: number; text: string } | 'no answer';

/** Every request is answered with `reply`; the mock records each one (address, what was sent). */
function answerWith(reply: Reply) {
  return serveRequests(async () => {
    // A rejected reply plays the network failure, which must reach the caller as status 0 and not
    // as an exception.
    if (reply === 'no answer') throw new TypeError('Network request failed');
    return reply;
  });
}

beforeEach(async () => {
  await setSecret(TOKEN_KEY, 'tok-123');
});

describe('answers become values', () => {
  // An empty text counts as parsed, so the 204 succeeds with null, while `<html>` fails to parse
  // and makes even a 200 a failure. `"oops"` does parse, but a text cannot serve as an error body
  // and is dropped.
  test.each<[string, Reply, { ok: boolean; status: number; body: unknown }]>([
    ['200 with JSON', { status: 200, text: '{"a":1}' }, { ok: true, status: 200, body: { a: 1 } }],
    ['204 without body', { status: 204, text: '' }, { ok: true, status: 204, body: null }],
    ['200 that is not JSON', { status: 200, text: '<html>' }, { ok: false, status: 200, body: null }],
    [
      '400 with an error',
      { status: 400, text: '{"error":"Буруу"}' },
      { ok: false, status: 400, body: { error: 'Буруу' } },
    ],
    ['500 with an empty body', { status: 500, text: '' }, { ok: false, status: 500, body: null }],
    ['401 with malformed JSON', { status: 401, text: '{"error":' }, { ok: false, status: 401, body: null }],
    ['JSON that is not an object', { status: 400, text: '"oops"' }, { ok: false, status: 400, body: null }],
    ['no answer', 'no answer', { ok: false, status: 0, body: null }],
  ])('%s', async (_name, reply, expected) => {
    answerWith(reply);
    await expect(request('GET', '/student/info')).resolves.toEqual(expected);
  });
});

test('a request that never answers ends as no answer after its time-out', async () => {
  // The fake clock has to be in place before the request starts, or its time-out would run on real
  // time.
  jest.useFakeTimers();
  serveRequests(() => new Promise(() => undefined));
  const pending = request('GET', '/student/info', { timeoutMs: 5000 });
  // The async form lets pending promises run between timers; the request first awaits the stored
  // token and only then passes its time-out on.
  await jest.advanceTimersByTimeAsync(5000);
  await expect(pending).resolves.toEqual({ ok: false, status: 0, body: null });
  expect(StreamingXhr.last?.aborted).toBe(true);
  jest.useRealTimers();
});

test('requests carry the stored token, paths keep their case and query values are encoded in order', async () => {
  const fetchMock = answerWith({ status: 200, text: '{}' });
  // The space and the `&` in the code test the encoding: left as it is, the `&` would end the
  // value and start another query key.
  await getLessonFiles('T 01&x', 'Б.101');
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(
    'http://127.0.0.1:4010/adminBackend/api/Student/getLessonFilesList?teacherCode=T%2001%26x&lessonCode=%D0%91.101',
  );
  expect(init.headers.Authorization).toBe('Bearer tok-123');
});

test('login sends no token, a UTF-8 JSON content type and the three texts in order', async () => {
  const fetchMock = answerWith({ status: 200, text: '{"token":"t"}' });
  // The empty captcha text must still appear in the body as `""`.
  await login('B1', 'pw', '');
  const [url, init] = fetchMock.mock.calls[0];
  const { headers } = init;
  expect(url).toBe('http://127.0.0.1:4010/adminBackend/api/login');
  // `auth: false` makes the token null, which leaves the header out altogether, unlike an empty
  // token.
  expect(headers.Authorization).toBeUndefined();
  expect(headers['Content-Type']).toBe('application/json; charset=UTF-8');
  expect(init.body).toBe('{"Username":"B1","Password":"pw","CaptchaCode":""}');
});

test('without a stored token the request is still sent', async () => {
  await removeSecret(TOKEN_KEY);
  const fetchMock = answerWith({ status: 401, text: '' });
  await expect(request('GET', '/student/info')).resolves.toMatchObject({ ok: false, status: 401 });
  // With nothing stored the token falls back to an empty text, so the header is still set, with
  // nothing after `Bearer `.
  expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('Bearer ');
});

// The last row has a `message` member, which is not read: the text comes from `error` alone, and
// the log line is then the bare status.
test.each([
  [{ ok: false as const, status: 400, body: { error: 'Алдаа' } }, 'Алдаа', '400 Алдаа'],
  [{ ok: false as const, status: 0, body: null }, '', '0'],
  [{ ok: false as const, status: 500, body: { message: 'x' } }, '', '500'],
])('shown message and log line of %j', (failure, text, line) => {
  expect(failureMessage(failure)).toBe(text);
  expect(describeFailure(failure)).toBe(line);
});

test('buildUrl with no query adds no question mark', () => {
  expect(buildUrl('/student/huvaari')).toBe('http://127.0.0.1:4010/adminBackend/api/student/huvaari');
});

describe('the 401 rule', () => {
  test('a 401 removes the token, tells the store and then leaves through the exit', async () => {
    const listener = jest.fn();
    const exit = jest.fn();
    const stop = onSignOut(listener);
    const stopExit = setSignOutExit(exit);
    await expect(signOutOn401({ ok: false, status: 401, body: null })).resolves.toBe(true);
    expect(await getSecret(TOKEN_KEY)).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number proves that the
    // listener ran before the exit.
    expect(listener.mock.invocationCallOrder[0]).toBeLessThan(exit.mock.invocationCallOrder[0]);
    // Listener and exit are held outside the test, so both are taken back before later tests sign
    // out.
    stop();
    stopExit();
  });

  test('an exit taken away is not taken again; a later one replaces it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Sets the exit and takes it away at once, so the following 401 finds none and must still
    // resolve.
    setSignOutExit(first)();
    await signOutOn401({ ok: false, status: 401, body: null });
    expect(first).not.toHaveBeenCalled();
    const stopFirst = setSignOutExit(first);
    const stopSecond = setSignOutExit(second);
    stopFirst(); // no longer the exit: leaves the second in place
    await signOutOn401({ ok: false, status: 401, body: null });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    stopSecond();
  });

  // Status 0 belongs here: losing the network must not cost the student the sign-in.
  test.each([
    [{ ok: false as const, status: 500, body: null }],
    [{ ok: false as const, status: 0, body: null }],
    [{ ok: true as const, status: 200, body: {} }],
  ])('%j keeps the student signed in', async (answer) => {
    await expect(signOutOn401(answer)).resolves.toBe(false);
    expect(await getSecret(TOKEN_KEY)).toBe('tok-123');
  });
});

describe('status-only endpoints: any 2xx is a success, whatever its body', () => {
  // The rule loosens only how a 2xx body is judged: valid JSON is still handed over, and a 400
  // remains a failure with its error.
  test.each<[string, Reply, { ok: boolean; status: number; body: unknown }]>([
    ['200 in plain text', { status: 200, text: 'OK' }, { ok: true, status: 200, body: null }],
    [
      '200 with JSON (read as any body)',
      { status: 200, text: '{"a":1}' },
      { ok: true, status: 200, body: { a: 1 } },
    ],
    ['201 with broken JSON', { status: 201, text: '{"a":' }, { ok: true, status: 201, body: null }],
    ['204 empty', { status: 204, text: '' }, { ok: true, status: 204, body: null }],
    ['500 in plain text', { status: 500, text: 'oops' }, { ok: false, status: 500, body: null }],
    [
      '400 with an error',
      { status: 400, text: '{"error":"Буруу"}' },
      { ok: false, status: 400, body: { error: 'Буруу' } },
    ],
  ])('%s', async (_name, reply, expected) => {
    answerWith(reply);
    await expect(request('POST', '/Student/seenNotification', { statusOnly: true })).resolves.toEqual(
      expected,
    );
  });
});

describe('an error member of a wrong kind', () => {
  let nested: unknown = [];
  // Built in a loop, 200,000 lists deep, so that code which recursed into the value to write it
  // out would overflow the stack.
  for (let i = 0; i < 200_000; i += 1) nested = [nested];
  test.each<[string, unknown, string]>([
    ['a text', 'Буруу', 'Буруу'],
    ['a number', 42, '42'],
    ['an object', { a: 1 }, ''],
    ['a deeply nested list', nested, ''],
  ])('%s', (_name, error, expected) => {
    const failure = { ok: false as const, status: 400, body: { error } };
    expect(failureMessage(failure)).toBe(expected);
    // Without a message the line is `400` alone, with no space after it.
    expect(describeFailure(failure)).toBe(expected ? `400 ${expected}` : '400');
  });
});

describe('a body of another shape than the endpoint sends', () => {
  // Returns null to refuse; an empty list is not null and therefore counts as a good body.
  const readList = (body: unknown) => (Array.isArray(body) ? body : null);

  test('becomes a failure with its status and no body, logged as any failure; failures pass through', () => {
    const refused = readShapedAnswer({ ok: true, status: 200, body: { a: 1 } }, readList);
    expect(refused).toEqual({ ok: false, status: 200, body: null });
    // The `!refused.ok` test narrows the type to a failure, which `describeFailure` requires.
    expect(!refused.ok && describeFailure(refused)).toBe('200');
    expect(readShapedAnswer({ ok: true, status: 200, body: [] }, readList)).toEqual({
      ok: true,
      status: 200,
      body: [],
    });
    const failure = { ok: false as const, status: 500, body: { error: 'x' } };
    // `toBe` asks for the very same object: a failure is passed on without being copied or read.
    expect(readShapedAnswer(failure, readList)).toBe(failure);
  });
});

describe('an answer longer than the limit is refused as it arrives, read no further (devices)', () => {
  const MiB = 1024 * 1024;
  const spaces = ' '.repeat(MiB);
  const tooLarge = { ok: false, status: 200, body: null, tooLarge: true };

  test('a body of 40 MiB without a declared length stops at the limit and is aborted', async () => {
    // Spaces are legal between JSON values, so this body would parse if read whole; its length is
    // the one reason to refuse it. The 3 bytes of `[1,` and twelve parts of 1 MiB make 12,582,915,
    // already over the limit of 12,582,912.
    serveRequests(async () => ({ status: 200, parts: ['[1,', ...Array(40).fill(spaces), '2]'] }));
    const answer = await request('GET', '/student/getStudentAssignments');
    expect(answer).toEqual(tooLarge);
    const xhr = StreamingXhr.last!;
    expect(xhr.aborted).toBe(true);
    // no more than one part past the limit was handed over before the request was aborted
    expect(xhr.received).toBeGreaterThan(MAX_ANSWER_BYTES);
    expect(xhr.received).toBeLessThanOrEqual(MAX_ANSWER_BYTES + MiB + 3);
    expect(!answer.ok && describeFailure(answer)).toBe(
      `200 answer longer than ${MAX_ANSWER_BYTES} bytes refused`,
    );
  });

  test('a declared length over the limit is refused before any of the body arrives', async () => {
    // The body that follows is 2 bytes long, so the refusal can come from the declared length
    // alone.
    serveRequests(async () => ({
      status: 200,
      headers: { 'Content-Length': String(MAX_ANSWER_BYTES + 1) },
      parts: ['[', ']'],
    }));
    await expect(request('GET', '/student/huvaari')).resolves.toEqual(tooLarge);
    expect(StreamingXhr.last?.received).toBe(0);
    expect(StreamingXhr.last?.aborted).toBe(true);
  });

  // "ө" is one UTF-16 unit and two bytes: the text's length is under the limit, its bytes are not
  test('the limit counts bytes, not the text’s UTF-16 units', async () => {
    // The 6,291,456 letters take 12,582,912 bytes, and the brackets and quotes add 4, which puts
    // the body over the limit. Its length in UTF-16 units is just 6,291,460.
    const body = `["${'ө'.repeat(MAX_ANSWER_BYTES / 2)}"]`;
    expect(body.length).toBeLessThan(MAX_ANSWER_BYTES);
    // `[^]` matches any character, line breaks included, so the pieces joined together give back
    // the whole text.
    serveRequests(async () => ({ status: 200, parts: body.match(/[^]{1,1048576}/g) ?? [] }));
    await expect(request('GET', '/student/getNotice')).resolves.toEqual(tooLarge);
  });

  test('an answer within the limit, in many parts, is read whole', async () => {
    const names = Array.from({ length: 2000 }, (_, i) => `Өөрийн хичээл ${i}`);
    const text = JSON.stringify(names);
    // Pieces of up to 1000 units cut the text without regard to its names, so the answer parses
    // only if the parts are joined in order with nothing lost.
    serveRequests(async () => ({ status: 200, parts: text.match(/[^]{1,1000}/g) ?? [] }));
    await expect(request('GET', '/student/getStudentAssignments')).resolves.toEqual({
      ok: true,
      status: 200,
      body: names,
    });
    expect(StreamingXhr.last?.aborted).toBe(false);
  });

  test('an answer of exactly the limit is read', async () => {
    // Two brackets and the spaces between them add up to exactly `MAX_ANSWER_BYTES`: the limit
    // itself is still allowed, one byte more is not.
    const text = `[${' '.repeat(MAX_ANSWER_BYTES - 2)}]`;
    serveRequests(async () => ({ status: 200, parts: text.match(/[^]{1,1048576}/g) ?? [] }));
    await expect(request('GET', '/student/getStudentAssignments')).resolves.toEqual({
      ok: true,
      status: 200,
      body: [],
    });
  });
});
