// Builders of backend answers and of answers that arrive when the test says so.
import type { Answer, ErrorBody, Failure } from '../backend/request';

/** A successful answer (status 200 unless given). */
export const ok = <T>(body: T, status = 200): Answer<T> => ({ ok: true, status, body });

/** A failed answer; without `error` it carries no body (status 0: no answer at all). */
export const fail = (status: number, error?: string): Failure => ({
  ok: false,
  status,
  body: error === undefined ? null : ({ error } as ErrorBody),
});

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/** A promise the test settles itself, for answers that arrive late or out of order. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
