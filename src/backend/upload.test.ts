/*
 * Runs `upload` against a scripted XMLHttpRequest and a fake clock, so that progress, answers and
 * silence happen exactly when a test says. Each test calls `start`, which waits until the request
 * is open and hands back the pending promise and the fake; the test then fires events on the fake
 * and checks what the promise resolves to. The time-out tests advance the clock between events to
 * show that it measures quiet time, not total time.
 */
import { baseUrl } from '../config/settings';
import { readToken } from './session';
import { upload, UPLOAD_STALL_MS, type UploadProgress } from './upload';

// Jest lifts this call above the imports, so `upload` is loaded with the mocked token read and no
// storage is involved.
jest.mock('./session', () => ({ readToken: jest.fn(async () => 'tok-1') }));

/** A scripted stand-in for XMLHttpRequest: the test says when bytes move and what the answer is. */
class FakeXhr {
  /**
   * `upload` creates its request itself, so the constructor leaves the instance here for the test
   * to find. It is cleared before each test, so a request of an earlier test can't be taken for
   * the current one.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  withCredentials = false;
  status = 0;
  responseText = '';
  aborted = false;
  /**
   * Bytes going out are reported here, bytes of the answer coming in through the `onprogress` of
   * the request itself.
   */
  upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls `onabort` synchronously, so whatever the handler does has happened by the time `abort()`
   * returns.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  // the script
  sent(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }
  /**
   * Status and text are set before `onload` fires, since the handler reads them. Nothing checks
   * `aborted`, which lets a test deliver an answer after the time-out.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const RealXhr = global.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.last = null;
  (global as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  jest.useRealTimers();
  (global as { XMLHttpRequest: unknown }).XMLHttpRequest = RealXhr;
});

/** Starts an upload and lets the token read finish, so the fake request is open. */
async function start(options: Parameters<typeof upload>[2] = {}) {
  const form = new FormData();
  form.append('aid', '7');
  const pending = upload('/Student/uploadStudentFile', form, options);
  // Promise callbacks are not held back by the fake clock. A request not opened within these two
  // turns makes `start` throw, instead of leaving the test to fail later on a null.
  await Promise.resolve();
  await Promise.resolve();
  const xhr = FakeXhr.last;
  if (!xhr) throw new Error('no request was opened');
  return { pending, xhr, form };
}

test('sends the form as it is with the bearer token, the platform choosing the content type', async () => {
  const { xhr, form } = await start({ query: [['a', 'б в']] });
  expect(readToken).toHaveBeenCalled();
  expect([xhr.method, xhr.url]).toEqual(['POST', `${baseUrl}/Student/uploadStudentFile?a=%D0%B1%20%D0%B2`]);
  expect(xhr.headers.Authorization).toBe('Bearer tok-1');
  // A content type set by hand would lack the multipart boundary, which the platform adds when it
  // picks the type. Names are lowercased because header names ignore case.
  expect(Object.keys(xhr.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  expect(xhr.body).toBe(form);
});

test('reports each progress event and then answers like request()', async () => {
  const seen: UploadProgress[] = [];
  const { pending, xhr } = await start({ onProgress: (progress) => seen.push(progress) });
  xhr.sent(100, 1000);
  xhr.sent(1000, 1000);
  // When the length can't be computed the reported total is 0, so code that works out a percentage
  // must not divide by it.
  xhr.sent(300, 0, false);
  xhr.answer(200, '{"ass":{"Id":5}}');
  await expect(pending).resolves.toEqual({ ok: true, status: 200, body: { ass: { Id: 5 } } });
  expect(seen).toEqual([
    { sent: 100, total: 1000 },
    { sent: 1000, total: 1000 },
    { sent: 300, total: 0 },
  ]);
});

// An unreadable body never hides the status: the 500 with plain text keeps 500 and only loses its
// body. A load event with status 0 counts as no answer, as a network error does.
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

// Any 2xx is a success here, and a body that isn't JSON becomes null. Unlike `bodyUnread` of
// `request`, JSON that does parse is kept. The option does not soften a 500.
test.each([
  ['200 that is not JSON', 200, '<html>', { ok: true, status: 200, body: null }],
  ['201 with a text body', 201, 'stored', { ok: true, status: 201, body: null }],
  ['200 with JSON', 200, '{"ass":{"Id":5}}', { ok: true, status: 200, body: { ass: { Id: 5 } } }],
  ['500 with a text body', 500, 'oops', { ok: false, status: 500, body: null }],
])('with bodyOptional, an answer of %s', async (_name, status, text, expected) => {
  const { pending, xhr } = await start({ bodyOptional: true });
  xhr.answer(status, text);
  await expect(pending).resolves.toEqual(expected);
});

test('a network error is no answer', async () => {
  const { pending, xhr } = await start();
  xhr.onerror?.();
  await expect(pending).resolves.toEqual({ ok: false, status: 0, body: null });
});

describe('the time-out by progress', () => {
  test('an upload whose bytes keep moving is never cut off, however long it takes', async () => {
    const { pending, xhr } = await start();
    let settled = false;
    // Watches the promise without awaiting it, as it must stay pending until the answer is sent.
    void pending.then(() => (settled = true));
    // ten minutes in all, a report every 50 s
    for (let step = 1; step <= 12; step += 1) {
      // Twelve steps of 50 s make 600 s. Each report has to restart the quiet time, and the
      // default used here must be longer than 50 s for this to pass.
      jest.advanceTimersByTime(50_000);
      xhr.sent(step * 10, 120);
    }
    await Promise.resolve();
    expect([settled, xhr.aborted]).toEqual([false, false]);
    xhr.answer(200, '{}');
    await expect(pending).resolves.toMatchObject({ ok: true, status: 200 });
  });

  // The numbers are moments since the start in milliseconds, so the clock moves 10,000 and then
  // 30,000. In that row the cut-off falls at 40,000 plus the quiet time, counted from the last
  // report.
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
    // Stops one millisecond short, where the upload must still be pending; the single millisecond
    // further down ends it.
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
    // Without this event 1,800 ms would pass after the last byte sent, well over the 1,000
    // allowed; with it neither gap exceeds 900.
    xhr.onprogress?.();
    jest.advanceTimersByTime(900);
    xhr.answer(200, '[]');
    await expect(pending).resolves.toEqual({ ok: true, status: 200, body: [] });
  });

  test('an answer after the time-out does not change the result', async () => {
    const { pending, xhr } = await start({ stallMs: 1000 });
    jest.advanceTimersByTime(1000);
    // The late load event finds the promise already settled, so the 200 is ignored and the caller
    // keeps the status 0 answer.
    xhr.answer(200, '{}');
    await expect(pending).resolves.toEqual({ ok: false, status: 0, body: null });
  });
});
