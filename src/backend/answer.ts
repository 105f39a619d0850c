// What a request comes back as: an answer of the backend, or the failure that stood in for one.
// Its own file, so that the session (which reads a 401) and the request (which carries the
// session's token) both name it without importing each other.
export interface ErrorBody {
  error?: unknown;
  [key: string]: unknown;
}

/**
 * `session`: the sign-in whose token the request carried (`sessionMark.ts`), written by `request()`
 * and `upload()`; absent for a request sent without a token.
 */
export type Success<T> = { ok: true; status: number; body: T; session?: number };
/** `tooLarge`: the answer's body was longer than `MAX_ANSWER_BYTES` and was not read. */
export type Failure = {
  ok: false;
  status: number;
  body: ErrorBody | null;
  tooLarge?: true;
  session?: number;
};
export type Answer<T> = Success<T> | Failure;
