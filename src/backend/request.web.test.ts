// request() in the browser: fetch, its body read from the stream and cancelled at the limit
// (src/platform/httpExchange.web.ts). The phones' path is checked in request.test.ts.
import { setSecret } from '../platform/secureStorage';
import { describeFailure, MAX_ANSWER_BYTES, request } from './request';
import { TOKEN_KEY } from './session';

// The Jest run would otherwise load whatever `../platform/httpExchange` resolves to by default, so
// the browser variant is put in its place for each import of that path. The return type makes the
// compiler check that the browser variant still offers the same exports.
jest.mock('../platform/httpExchange', (): typeof import('../platform/httpExchange') =>
  jest.requireActual('../platform/httpExchange.web'),
);

beforeEach(async () => {
  await setSecret(TOKEN_KEY, 'tok-123');
});

describe('an answer longer than the limit is refused as a failure, read no further', () => {
  const MiB = 1024 * 1024;
  // 0x20 is a space, which JSON allows between tokens, so the padding adds size without changing
  // the parsed value.
  const chunk = new Uint8Array(MiB).fill(0x20);

  /** A streamed body (the browser's fetch) of `chunks` MiB of spaces inside a JSON list. */
  function streamed(chunks: number) {
    let sent = 0;
    // Each read moves `sent` on by one: first `[1,`, then `chunks` blocks of 1 MiB, then `2]`,
    // then done. With `streamed(2)` that is five reads, and the joined text parses to [1, 2].
    const read = jest.fn(async () => {
      if (sent === 0) return (sent++, { done: false, value: new TextEncoder().encode('[1,') });
      if (sent <= chunks) return (sent++, { done: false, value: chunk });
      if (sent === chunks + 1) return (sent++, { done: false, value: new TextEncoder().encode('2]') });
      return { done: true, value: undefined };
    });
    const cancel = jest.fn(async () => undefined);
    const text = jest.fn(async () => '');
    const response = {
      status: 200,
      headers: new Headers(),
      body: { getReader: () => ({ read, cancel }) },
      text,
    };
    global.fetch = jest.fn(async () => response as unknown as Response);
    return { read, cancel, text };
  }

  test('a streamed answer over the limit stops at the limit', async () => {
    const { read, cancel, text } = streamed(40);
    const answer = await request('GET', '/student/getStudentAssignments');
    expect(answer).toEqual({ ok: false, status: 200, body: null, tooLarge: true });
    // The first read brings 3 bytes, so the limit is crossed on read `MAX_ANSWER_BYTES / MiB + 1`;
    // the bound leaves one read to spare. Reading all 40 blocks would exceed it.
    expect(read.mock.calls.length).toBeLessThanOrEqual(MAX_ANSWER_BYTES / MiB + 2);
    expect(cancel).toHaveBeenCalled();
    expect(text).not.toHaveBeenCalled();
    // `!answer.ok &&` narrows the type for `describeFailure`; an answer that was ok would give
    // `false` and fail the comparison.
    expect(!answer.ok && describeFailure(answer)).toBe(
      `200 answer longer than ${MAX_ANSWER_BYTES} bytes refused`,
    );
  });

  test('a streamed answer within the limit is read whole', async () => {
    streamed(2);
    const answer = await request('GET', '/student/getStudentAssignments');
    expect(answer).toEqual({ ok: true, status: 200, body: [1, 2] });
  });

  test.each([
    ['a declared length over the limit', { 'content-length': String(MAX_ANSWER_BYTES + 1) }, '[]'],
    ['a text over the limit (no stream on the phone)', {}, `[${' '.repeat(MAX_ANSWER_BYTES)}]`],
  ])('%s', async (_name, headers, body) => {
    const text = jest.fn(async () => body);
    global.fetch = jest.fn(
      async () => ({ status: 200, headers: new Headers(headers), text }) as unknown as Response,
    );
    await expect(request('GET', '/student/huvaari')).resolves.toEqual({
      ok: false,
      status: 200,
      body: null,
      tooLarge: true,
    });
    // A declared length is refused before the body is touched, even though the body here is only
    // `[]`. Without that header the size is known only once `text()` has been read, so one call is
    // expected; the brackets bring that body to two bytes over the limit.
    expect(text.mock.calls.length).toBe('content-length' in headers ? 0 : 1);
  });
});
