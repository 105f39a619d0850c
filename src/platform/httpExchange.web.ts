// A request to the backend in the browser: fetch, its body read from the stream chunk by chunk and
// cancelled as soon as it passes the limit (or declares a longer length).
import { NO_REPLY, type Exchange, type Reply } from './httpExchangeTypes';

export type { Exchange, Reply } from './httpExchangeTypes';

/** The body's text, or null when it is longer than the limit (read no further than that). */
async function readLimited(response: Response, limit: number): Promise<string | null> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    return null;
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    return new TextEncoder().encode(text).byteLength > limit ? null : text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

export async function exchange({ method, url, headers, body, timeoutMs, limit }: Exchange): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body,
      credentials: 'include',
      signal: controller.signal,
    });
    const text = await readLimited(response, limit);
    return text === null ? { status: response.status, tooLarge: true } : { status: response.status, text };
  } catch {
    return NO_REPLY;
  } finally {
    clearTimeout(timer);
  }
}
