// Uploads: a multipart body sent with XMLHttpRequest, so that the platform streams each file part
// from the file itself (on devices a `{ uri, name, type }` part, in the browser the File) and the
// app can show how much has been sent. The answer is the same value as every other request's.
//
// There is no fixed time limit: an upload of a large file on a slow link may take long. It ends as
// "no answer" (status 0) only when no bytes have moved, in either direction, for `stallMs`. Its
// answer is read no further than `MAX_ANSWER_BYTES`, as every other answer: a longer one is
// aborted as it arrives and comes back as a failure with `tooLarge`.
import { answerMeter } from '../platform/httpExchangeTypes';
import {
  answerOf,
  buildUrl,
  MAX_ANSWER_BYTES,
  type Answer,
  type QueryPairs,
  type StatusOnly,
} from './request';
import { readToken } from './session';
import { markSession } from './sessionMark';

export interface UploadProgress {
  /** Bytes of the body sent so far. */
  sent: number;
  /** Bytes of the whole body; 0 while the platform does not know it. */
  total: number;
}

export interface UploadOptions extends StatusOnly {
  query?: QueryPairs;
  /** Called at each progress report of the platform. */
  onProgress?: (progress: UploadProgress) => void;
  /** How long no bytes may move before the upload counts as unanswered. */
  stallMs?: number;
  /** Aborting it stops the upload at once; it ends as "no answer" (status 0). */
  signal?: AbortSignal;
}

export const UPLOAD_STALL_MS = 60_000;

const NO_ANSWER = { ok: false, status: 0, body: null } as const;

/**
 * POSTs `form` to `path` below the backend base with the bearer token. The multipart content type
 * and its boundary come from the platform. Never throws.
 */
export async function upload<T = unknown>(
  path: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<Answer<T>> {
  const token = (await readToken()) ?? '';
  return markSession(await send<T>(path, form, options, token), token);
}

function send<T>(path: string, form: FormData, options: UploadOptions, token: string): Promise<Answer<T>> {
  const stallMs = options.stallMs ?? UPLOAD_STALL_MS;
  return new Promise<Answer<T>>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const xhr = new XMLHttpRequest();
    const meter = answerMeter(MAX_ANSWER_BYTES);

    const finish = (answer: Answer<T>) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(answer);
    };
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(NO_ANSWER);
        xhr.abort();
      }, stallMs);
    };

    try {
      xhr.open('POST', buildUrl(path, options.query));
      xhr.setRequestHeader('Accept', 'application/json');
      xhr.setRequestHeader('Authorization', `Bearer ${token}`);
      xhr.withCredentials = true;
      xhr.upload.onprogress = (event) => {
        rearm();
        options.onProgress?.({ sent: event.loaded, total: event.lengthComputable ? event.total : 0 });
      };
      const tooLarge = () => {
        finish({ ok: false, status: xhr.status, body: null, tooLarge: true });
        xhr.abort();
      };
      xhr.onprogress = (event) => {
        rearm(); // the answer arriving counts as bytes moving too
        if (meter.over(xhr.responseText, event.loaded)) tooLarge();
      };
      xhr.onload = () => {
        if (meter.over(xhr.responseText)) tooLarge();
        else finish(answerOf<T>(xhr.status, xhr.responseText, options));
      };
      xhr.onerror = () => finish(NO_ANSWER);
      xhr.onabort = () => finish(NO_ANSWER);
      xhr.ontimeout = () => finish(NO_ANSWER);
      rearm();
      options.signal?.addEventListener('abort', () => {
        finish(NO_ANSWER);
        xhr.abort();
      });
      if (options.signal?.aborted) {
        finish(NO_ANSWER);
        return;
      }
      xhr.send(form);
    } catch {
      finish(NO_ANSWER);
    }
  });
}
