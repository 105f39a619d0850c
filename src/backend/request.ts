// The one way out to the backend. Every request is formed here and every answer comes back as a
// value: nothing throws to a screen. Status 0 means there was no answer (network down, time-out).
import { baseUrl } from '../config/settings';
import { readText } from '../ground/read';
import { exchange } from '../platform/httpExchange';
import type { Answer, ErrorBody, Failure, Success } from './answer';
import { readToken } from './session';
import { markSession, sessionMarkOf } from './sessionMark';

export type { Answer, ErrorBody, Failure, Success };

export type Method = 'GET' | 'POST';
export type QueryPairs = readonly (readonly [string, string | number | null | undefined])[];

export interface RequestOptions extends StatusOnly {
  /** Query keys in the order they are sent. */
  query?: QueryPairs;
  /** A JSON body. */
  json?: unknown;
  /** A multipart body (uploads, comments). */
  form?: FormData;
  /** Send the bearer token (default); `false` for login and other open endpoints. */
  auth?: boolean;
  /** The bearer token to send instead of the stored one (a request started by the sign-in itself). */
  bearer?: string;
  /** Overrides the JSON content type. */
  contentType?: string;
  /** Ends a request that gets no answer after this many milliseconds (default `DEFAULT_TIMEOUT_MS`). */
  timeoutMs?: number;
}

/**
 * The one rule for status-only endpoints (a mark, a delete, a comment, an upload, a save whose
 * answer says nothing more than its status): any 2xx answer counts as a success whatever its body,
 * plain text or broken JSON included. The body is still read when it is JSON (an upload's answer
 * may carry the stored submission), and is null otherwise. `request()` and `upload()` both take it.
 */
export interface StatusOnly {
  statusOnly?: boolean;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The longest answer body the app reads (12 MiB). The longest lists the app shows (100,000
 * assignments) fit; a longer answer is refused as a failure, so that no single answer can hold
 * the phone's JavaScript thread for minutes or exhaust its memory.
 */
export const MAX_ANSWER_BYTES = 12 * 1024 * 1024;

export function buildUrl(path: string, query?: QueryPairs): string {
  const pairs = (query ?? []).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `${baseUrl}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

function parseBody(text: string): { parsed: boolean; value: unknown } {
  if (text.trim() === '') return { parsed: true, value: null };
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false, value: null };
  }
}

function asErrorBody(value: unknown): ErrorBody | null {
  return value !== null && typeof value === 'object' ? (value as ErrorBody) : null;
}

/** Sends one request; the answer carries the session of the token it was sent with. */
export async function request<T = unknown>(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const token = options.auth === false ? null : (options.bearer ?? (await readToken()) ?? '');
  return markSession(await send<T>(method, path, options, token), token);
}

async function send<T>(
  method: Method,
  path: string,
  options: RequestOptions,
  token: string | null,
): Promise<Answer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  let body: string | FormData | undefined;
  if (options.form) {
    body = options.form; // the client sets the multipart boundary itself
  } else {
    if (options.json !== undefined) body = JSON.stringify(options.json);
    if (options.contentType) headers['Content-Type'] = options.contentType;
    else if (body !== undefined) headers['Content-Type'] = 'application/json';
  }

  // devices read the answer through XMLHttpRequest, the browser through fetch's stream: either
  // stops at the limit as the bytes arrive (src/platform/httpExchange)
  const reply = await exchange({
    method,
    url: buildUrl(path, options.query),
    headers,
    body,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    limit: MAX_ANSWER_BYTES,
  });
  if ('tooLarge' in reply) return { ok: false, status: reply.status, body: null, tooLarge: true };
  return answerOf<T>(reply.status, reply.text, options);
}

/** An answer from its status and text (status 0: no answer), by the status-only rule when asked. */
export function answerOf<T>(
  status: number,
  text: string,
  { statusOnly = false }: StatusOnly = {},
): Answer<T> {
  if (status === 0) return { ok: false, status: 0, body: null };
  const { parsed, value } = parseBody(text);
  const success = status >= 200 && status < 300;
  if (success && parsed) return { ok: true, status, body: value as T };
  if (success && statusOnly) return { ok: true, status, body: null as T };
  return { ok: false, status, body: parsed ? asErrorBody(value) : null };
}

/**
 * The same answer, with the body of a success read into the caller's record by a reader that
 * never refuses (it gets the status too: a success other than 200 may carry no record).
 */
export function readAnswer<T>(
  answer: Answer<unknown>,
  read: (body: unknown, status: number) => T,
): Answer<T> {
  if (!answer.ok) return answer;
  return sessionMarkOf<Answer<T>>(answer, {
    ok: true,
    status: answer.status,
    body: read(answer.body, answer.status),
  });
}

/**
 * The same answer, read by a reader that refuses a body of another shape than the endpoint sends
 * (null), or a success of another status than the one that carries the body. Such a success
 * becomes a failure of the same status without a body, so that it is logged as any failure is
 * (`describeFailure`: "200") and the screen keeps what it had. The one "a body of this shape or a
 * failure" step of the app; `readAnswer` is for bodies that every shape can be read into.
 */
export function readShapedAnswer<B, T>(
  answer: Answer<B>,
  read: (body: B, status: number) => T | null,
): Answer<T> {
  if (!answer.ok) return answer;
  const body = read(answer.body, answer.status);
  return sessionMarkOf<Answer<T>>(
    answer,
    body === null
      ? { ok: false, status: answer.status, body: null }
      : { ok: true, status: answer.status, body },
  );
}

/**
 * The message the backend wrote into a failed answer (its body's `error`, a number written out), or
 * '' when it has none: what a screen shows for the failure.
 */
export function failureMessage(answer: Failure): string {
  return readText(answer.body?.error);
}

/** The log line of a failure: its status and message, nothing else. */
export function describeFailure(answer: Failure): string {
  if (answer.tooLarge) return `${answer.status} answer longer than ${MAX_ANSWER_BYTES} bytes refused`;
  const text = failureMessage(answer);
  return text ? `${answer.status} ${text}` : `${answer.status}`;
}
