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
// browser may decode into such an address, nor anything with a space, a control character or a
// character that is not seen or turns the text around it (`INVISIBLE`).
const WEB_ADDRESS = /^https?:\/\/(?:\[[0-9A-Fa-f:.]+\]|[^\s/?#\\@:[\]%]+)(?::\d{1,5})?(?:[/?#]\S*)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;
// Characters that are not seen, or that turn the text around them: an address holding one reads
// as another ("https://evil.example/\u202egpj.exe" shows as ending in "exe.jpg"). The direction
// controls and marks, zero-width spaces and joiners, the soft hyphen, word joiners and invisible
// operators, the byte-order mark, fillers drawn as nothing, variation selectors and tag
// characters (all of Unicode's format characters among them). Written out rather than as a
// property class, which not every JavaScript engine of the phones reads.
const INVISIBLE =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff9-\ufffb\u0600-\u0605\u06dd\u070f\u0890\u0891\u08e2]|\udb40[\udc00-\uddef]|\ud834[\udd73-\udd7a]/;

/**
 * A text with each character that is not seen or turns the text around it written out as its code
 * ("[U+202E]"), so that a code read as text shows what it holds: "https://evil.example/[U+202E]gpj.exe"
 * rather than an address that seems to end in "exe.jpg".
 */
export function withUnseenShown(text: string): string {
  return text.replace(
    new RegExp(INVISIBLE.source, 'g'),
    (character) => `[U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}]`,
  );
}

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
  if (typeof value !== 'string' || CONTROL.test(value) || INVISIBLE.test(value)) return false;
  return WEB_ADDRESS.test(anyCase ? value.replace(/^[a-z]+:/i, (scheme) => scheme.toLowerCase()) : value);
}

// Punycode (RFC 3492), the ASCII form of a host's labels that browsers show for a host they do not
// trust to read as written. React Native's own URL class on the phones gives the host as written,
// so the app encodes it itself, the same on devices and in the browser.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;

function adapt(delta: number, points: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / 700) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((BASE - T_MIN) * T_MAX) >> 1) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + 38));
}

const digit = (d: number) => String.fromCharCode(d < 26 ? d + 97 : d + 22);

function punycodeLabel(label: string): string {
  const points = Array.from(label, (char) => char.codePointAt(0) ?? 0);
  let output = points
    .filter((point) => point < 0x80)
    .map((point) => String.fromCharCode(point))
    .join('');
  const basic = output.length;
  if (basic > 0) output += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  for (let handled = basic; handled < points.length; n += 1, delta += 1) {
    const next = Math.min(...points.filter((point) => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
  }
  return `xn--${output}`;
}

/** A host in the ASCII form a browser uses for it: compatibility forms folded, lower case, punycode. */
export function asciiHost(host: string): string {
  return host
    .normalize('NFKC')
    .toLowerCase()
    .split(/[.\u3002\uff0e\uff61]/)
    .map((label) => (/[^\u0000-\u007f]/.test(label) ? punycodeLabel(label) : label))
    .join('.');
}

/**
 * A web address as the student is shown it before it opens: its host in ASCII form
 * ("https://аpple.com/" with a Cyrillic "а" is "https://xn--pple-43d.com/"), the rest as written.
 * Null for anything `isWebAddress` refuses (an address with an unseen or direction-changing
 * character among them), which is never opened.
 */
export function shownAddress(value: unknown): string | null {
  if (!isWebAddress(value, { anyCase: true })) return null;
  const parts = /^([a-z]+:\/\/)(\[[^\]]*\]|[^/?#:]+)(.*)$/is.exec(value);
  return parts ? `${parts[1]}${asciiHost(parts[2])}${parts[3]}` : null;
}
