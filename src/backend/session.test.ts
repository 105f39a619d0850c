// Which sign-in a 401 signs out: only the one whose token the request carried.
import { settle } from '../data/useSend';
import { getSecret } from '../platform/secureStorage';
import { deferred, fail } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { installStreamingXhr, serveRequests } from '../test/streamingXhr';
import { request, type Answer } from './request';
import { removeToken, setSignOutExit, signOut, signOutOn401, storeToken, TOKEN_KEY } from './session';

const lines = captureLog();
installStreamingXhr();

/** The backend answers when the test says so, with this status and an error text. */
function heldAnswer() {
  // Holding the answer back keeps the request in flight while a test changes the session, which is
  // the only way to get an answer marked with an earlier token.
  const answer = deferred<{ status: number; text: string }>();
  const server = serveRequests(async () => answer.promise);
  return { answer, server };
}

type Step = 'sign out' | 'sign in as B' | 'sign in as A again';

/**
 * Signing in as B without signing out first simply replaces the stored token. Signing in as A
 * again uses a new text, `tok-A2`, because sessions are numbered by token and the same text would
 * get its old number back.
 */
async function run(step: Step): Promise<void> {
  if (step === 'sign out') await signOut();
  if (step === 'sign in as B') await storeToken('tok-B');
  if (step === 'sign in as A again') await storeToken('tok-A2');
}

const exit = jest.fn();
/**
 * The exit is module state in `session.ts`, so it is set before each test and taken away after it.
 * The mock itself is shared, hence the `mockClear`: counts from one test must not reach the next.
 */
let stopExit: () => void;
beforeEach(() => {
  exit.mockClear();
  stopExit = setSignOutExit(exit);
});
afterEach(() => stopExit());

describe('a 401 signs out only the session it was sent in', () => {
  // Columns: the name, who is signed in when the request goes out, what happens before its answer,
  // the status, whether the 401 signs out, and the token left in storage. In the row where nobody
  // was signed in and B came since, the empty token must have a number of its own: an unmarked
  // answer would count as B's session and sign B out.
  test.each<[string, 'A' | 'nobody', Step[], number, boolean, string | null]>([
    ['A is still signed in', 'A', [], 401, true, null],
    ['A has signed out', 'A', ['sign out'], 401, false, null],
    ['A has signed out and B signed in', 'A', ['sign out', 'sign in as B'], 401, false, 'tok-B'],
    ['B signed in over A', 'A', ['sign in as B'], 401, false, 'tok-B'],
    [
      'A signed out and in again (a new token)',
      'A',
      ['sign out', 'sign in as A again'],
      401,
      false,
      'tok-A2',
    ],
    ['sent while nobody was signed in, B signed in since', 'nobody', ['sign in as B'], 401, false, 'tok-B'],
    ['sent while nobody was signed in, still nobody', 'nobody', [], 401, true, null],
    ['A is still signed in, the answer is a 500', 'A', [], 500, false, 'tok-A'],
  ])('when %s', async (_name, sender, steps, status, signsOut, tokenAfter) => {
    // `removeToken` rather than `signOut` for nobody: it makes the empty token the held one
    // without running the listeners or the exit.
    if (sender === 'A') await storeToken('tok-A');
    else await removeToken();
    const { answer, server } = heldAnswer();
    const pending = request('GET', '/student/info');
    // The request has to pick up its token before the steps replace it; the check of the
    // Authorization header below fails if a step got in first.
    await Promise.resolve();
    for (const step of steps) await run(step);
    // A 'sign out' step calls the exit too, so only calls after this point belong to the 401. With
    // A signed out the count is 1 before and 1 after, a difference of 0.
    const exitsBefore = exit.mock.calls.length;
    answer.resolve({ status, text: '{"error":"Эрхгүй"}' });
    const answered = await pending;
    // With no token the header is still sent, as `Bearer ` with its trailing space.
    expect(server.mock.calls[0][1].headers.Authorization).toBe(sender === 'A' ? 'Bearer tok-A' : 'Bearer ');

    await expect(signOutOn401(answered)).resolves.toBe(signsOut);
    expect(exit.mock.calls.length - exitsBefore).toBe(signsOut ? 1 : 0);
    expect(await getSecret(TOKEN_KEY)).toBe(tokenAfter);
  });

  test('the mark does not show in the answer: it compares and prints as { ok, status, body }', async () => {
    await storeToken('tok-A');
    const { answer } = heldAnswer();
    const pending = request('GET', '/student/info');
    answer.resolve({ status: 401, text: '{"error":"Эрхгүй"}' });
    const answered = await pending;
    // `toEqual` and `JSON.stringify` both pass over a property that does not enumerate, so the
    // mark can be seen only by reading `session` directly, as the last check does.
    expect(answered).toEqual({ ok: false, status: 401, body: { error: 'Эрхгүй' } });
    expect(JSON.stringify(answered)).not.toContain('session');
    expect(answered.session).toEqual(expect.any(Number));
  });

  test('an answer without a mark (sent without a token, or a stand-in) counts as the current session', async () => {
    await storeToken('tok-A');
    // With `session` undefined, `isEarlierSession` returns false whatever token is held, so the
    // 401 takes the normal way through `signOut`.
    await expect(signOutOn401(fail(401))).resolves.toBe(true);
    expect(await getSecret(TOKEN_KEY)).toBeNull();
  });
});

describe('a send whose 401 comes for an earlier session', () => {
  // The request is always sent with A's token. With `ofB` true, A signs out and B signs in while
  // the answer is held, so the 401 returns with A's number while B's is current; with false the
  // two numbers agree.
  async function answeredAfterSignIn(ofB: boolean): Promise<Answer<unknown>> {
    await storeToken('tok-A');
    const { answer } = heldAnswer();
    const pending = request('POST', '/Student/uploadStudentFile');
    await Promise.resolve();
    if (ofB) {
      await signOut();
      await storeToken('tok-B');
    }
    answer.resolve({ status: 401, text: '{"error":"Эрхгүй"}' });
    return pending;
  }

  // `as const` keeps the three names as literal types, which the `on401` option needs.
  test.each(['signOut', 'signOutAndFail', 'failThenSignOut'] as const)(
    'with %s: reaches no handler, signs nobody out, keeps its log line',
    async (on401) => {
      const answered = await answeredAfterSignIn(true);
      // Counted after the helper, whose own `signOut` has already called the exit once.
      const exitsBefore = exit.mock.calls.length;
      const onFailed = jest.fn();
      const onSettled = jest.fn();
      // A dropped answer must leave B untouched: neither `onFailed` nor `onSettled` runs, and the
      // token and the exit count stay as they were. The log line is the one trace it leaves.
      await expect(settle(answered, [], { on401 }, { onFailed, onSettled })).resolves.toBe('dropped');
      expect(exit.mock.calls.length).toBe(exitsBefore);
      expect(await getSecret(TOKEN_KEY)).toBe('tok-B');
      expect([onFailed.mock.calls.length, onSettled.mock.calls.length]).toEqual([0, 0]);
      expect(lines).toEqual(['401 Эрхгүй']);
    },
  );

  test('the same 401 in the session it was sent in signs out', async () => {
    const answered = await answeredAfterSignIn(false);
    // No `on401` is given, so this covers the default handling. The helper did not sign out here,
    // which is why exactly one exit call is expected.
    await expect(settle(answered, [], {}, {})).resolves.toBe('signedOut');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await getSecret(TOKEN_KEY)).toBeNull();
  });
});
