// Formatting of backend dates and numbers for display. Dates are ISO 8601 texts from the backend
// (local time when they carry no zone) and are shown in local time.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads an ISO 8601 date or date-time text; a text without a zone is local time. Null when unreadable. */
export function parseBackendDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3) || '0');
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone) {
    const offset =
      zone === 'Z'
        ? 0
        : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day) return null; // 31 February and the like
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in local time (also the form a date field holds a picked day in). */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local day of a "YYYY-MM-DD" text (a day picked in a date field), or null for any other
 * form or a day the calendar lacks ("2001-02-31").
 */
export function parseDay(text: string | null): Date | null {
  return text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseBackendDate(text) : null;
}

/** "YYYY-MM-DD HH:mm" in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A backend date text as "YYYY-MM-DD"; '' when it cannot be read. */
export function showDate(value: unknown): string {
  const date = parseBackendDate(value);
  return date ? formatDate(date) : '';
}

/** A backend date text as "YYYY-MM-DD HH:mm"; '' when it cannot be read. */
export function showDateTime(value: unknown): string {
  const date = parseBackendDate(value);
  return date ? formatDateTime(date) : '';
}

/**
 * The plain decimal digits of a finite number's shortest form, without exponent and sign:
 * 1e21 -> "1000000000000000000000", 1.5e-7 -> "0.00000015".
 */
function plainDecimal(value: number): string {
  const text = String(Math.abs(value));
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponentText); // where the decimal point falls in `digits`
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A JSON number in its shortest decimal form (3.50 -> "3.5", 120.0 -> "120"); a text unchanged; else ''. */
export function showNumber(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return value < 0 ? `-${plainDecimal(value)}` : plainDecimal(value);
  }
  if (typeof value === 'string') return value;
  return '';
}

/**
 * A number with exactly two decimals, half-way values rounded away from zero on the number's
 * shortest decimal form (so 1.005 -> "1.01" although its double lies just below). Null for a
 * value that is not a finite number.
 */
export function twoDecimals(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const negative = value < 0;
  const [whole, fraction = ''] = plainDecimal(value).split('.');
  const digits = `${whole}${fraction.padEnd(3, '0')}`; // two decimals and the deciding digit onwards
  const keep = digits.slice(0, whole.length + 2);
  const roundUp = Number(digits[whole.length + 2]) >= 5;
  const cents = BigInt(keep) + (roundUp ? 1n : 0n);
  const abs = `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
  return negative && abs !== '0.00' ? `-${abs}` : abs;
}

/** A byte count for people: "512 B", "1.5 KB", "20.0 MB" (1 KB = 1024 B). */
export function showBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024) return `${Math.round(bytes)} B`;
  const units = ['KB', 'MB', 'GB'];
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(1)} ${units[unit]}`;
}
