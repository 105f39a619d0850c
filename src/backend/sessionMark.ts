// Which sign-in an answer belongs to. Each bearer token this run of the app sends or stores gets a
// number of its own (the empty token, sent while nobody is signed in, one too); `request()` and
// `upload()` write the number of the token they sent into the answer (`session`). The token held
// now is the one stored or removed last through `session.ts` (before either, the one the first read
// found: the token a start of the app begins with). An answer marked with another number was sent
// for an earlier sign-in: it signs nobody out and changes nothing of the current one.

const numbers = new Map<string, number>();
let current: number | undefined;
let signedIn: boolean | undefined;

/** The number of a token (null: no token, the same as the empty one). */
export function sessionOf(token: string | null): number {
  const key = token ?? '';
  let number = numbers.get(key);
  if (number === undefined) {
    number = numbers.size + 1;
    numbers.set(key, number);
  }
  return number;
}

/** The token now held: stored at a sign-in, or removed (null) at a sign-out. */
export function noteHeldToken(token: string | null): void {
  current = sessionOf(token);
  signedIn = !!token;
}

/**
 * A token read from storage: it is the one held only while nothing has been stored or removed yet
 * (a read that began before a sign-out may end after it, with the token that was removed).
 */
export function noteReadToken(token: string | null): void {
  if (current !== undefined) return;
  current = sessionOf(token);
  signedIn = !!token;
}

/** Whether a token is held now; undefined before the first look at the stored one. */
export function holdsSignIn(): boolean | undefined {
  return signedIn;
}

/**
 * Marks the answer with the session of the token it was sent with (null: sent without one). The
 * mark is a property that does not enumerate: the answer still compares, prints and spreads as
 * `{ ok, status, body }`; the readers of answers (`readAnswer`, `readShapedAnswer`) carry it
 * over to the answer they build.
 */
export function markSession<A extends { session?: number }>(answer: A, token: string | null): A {
  if (token === null) return answer;
  // a copy: an answer may be a shared value (no answer at all)
  return Object.defineProperty({ ...answer }, 'session', { value: sessionOf(token), enumerable: false });
}

/** `read`, an answer built from `answer` by a reader, with the mark of `answer` (when it has one). */
export function sessionMarkOf<A extends { session?: number }>(answer: { session?: number }, read: A): A {
  if (answer.session === undefined) return read;
  return Object.defineProperty(read, 'session', { value: answer.session, enumerable: false });
}

/**
 * True when the answer was sent with another token than the one held now: a sign-in that has
 * ended since. An answer without a mark (sent without a token) counts as the current session's.
 */
export function isEarlierSession(answer: { session?: number }): boolean {
  return answer.session !== undefined && current !== undefined && answer.session !== current;
}
