// Readers of backend values. JSON from the backend is read through these where it enters the app,
// so that a member of an unexpected kind becomes empty text, no number or a skipped entry instead
// of a crash further down.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text member: texts as they are, numbers written out, anything else ''. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text member that may be absent: like `readText`, but null/undefined/other kinds stay null. */
export function readOptionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number member: finite numbers, and texts that are a plain decimal number; otherwise null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A flag that counts as set for true, a non-zero number or a non-empty text. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** A record member, or null when it is not a record. */
export function readRecord(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

/**
 * A list member: anything but a list is an empty list; entries that are not records are skipped,
 * and each record is read by `readEntry` (which may return null to skip it too).
 */
export function readList<T>(value: unknown, readEntry: (entry: JsonRecord, index: number) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  value.forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const read = readEntry(entry, index);
    if (read !== null) out.push(read);
  });
  return out;
}

/** A list member that may be absent: like `readList`, but anything that is not a list is null. */
export function readOptionalList<T>(
  value: unknown,
  readEntry: (entry: JsonRecord, index: number) => T | null,
): T[] | null {
  return Array.isArray(value) ? readList(value, readEntry) : null;
}

/** A list of texts: texts and finite numbers kept (numbers written out), other entries skipped. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => (readOptionalText(entry) === null ? [] : [readText(entry)]));
}

/**
 * An identifier the backend expects back as it came: a finite number or a text, kept in its JSON
 * kind (1 is not "1"); anything else is no identifier.
 */
export function readId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

// Web addresses from outside the app (a scanned code, a notice's link or picture, a page inside a
// web view): the app's one rule. Only an address that is really http: or https: counts;
// "httpx://…", "http-evil:…" and the like would otherwise go to whatever app claims their scheme.
// An address with user information before its host ("https://example.edu.mn@evil.example/x") is
// none: it reads as one host and opens another. Neither is a host with a percent sign, which a
// browser may decode into such an address, nor anything with a space or a control character.
const WEB_ADDRESS = /^https?:\/\/(?:\[[0-9A-Fa-f:.]+\]|[^\s/?#\\@:[\]%]+)(?::\d{1,5})?(?:[/?#]\S*)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether a value is a web address that may be handed to the system browser or loaded. The scheme
 * is compared as written ("HTTP://…" in capitals is none), unless `anyCase` is set. The QR reader
 * keeps the written case: a scanned code opens only when it is plainly a web address, and any
 * other is shown as text. Notice markup and the web views take `anyCase`, and only that looser
 * point: a page's engine reads a link's scheme in any case, so a notice author's "HTTPS://…" is a
 * link that works in every browser, and the system is handed it with the scheme lower-cased
 * (Android's Linking normalises it before it chooses an app).
 */
export function isWebAddress(
  value: unknown,
  { anyCase = false }: { anyCase?: boolean } = {},
): value is string {
  if (typeof value !== 'string' || CONTROL.test(value)) return false;
  return WEB_ADDRESS.test(anyCase ? value.replace(/^[a-z]+:/i, (scheme) => scheme.toLowerCase()) : value);
}
