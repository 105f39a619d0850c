/*
 * Follows a backend date from its text to a moment and on to the shown day and minute, then checks
 * how numbers are written in plain and two-decimal form. Values that are no date go through the
 * parser and both show functions, so a null from the first stays tied to empty text from the
 * others.
 */
import {
  formatDate,
  formatDateTime,
  parseBackendDate,
  showDate,
  showDateTime,
  showNumber,
  twoDecimals,
} from './format';

// Expectations for zoned texts come from the Date API's own ISO reading and the machine's local
// clock, so the cases hold in every time zone the tests may run in.
const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Seconds are left out, matching a display that cuts them off instead of rounding.
 */
const localMinute = (d: Date) => `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

describe('backend dates', () => {
  // Zoned rows may land on another UTC day: 22:15 at -03:30 is 01:45 on the 6th. A short fraction
  // is padded on the right, so ".5" means 500 milliseconds, and spaces around the text are
  // trimmed.
  test.each([
    // a text without a zone is a local wall-clock time and is shown as written
    ['2021-03-05T14:07:00', new Date(2021, 2, 5, 14, 7, 0)],
    ['2021-03-05T14:07:09.250', new Date(2021, 2, 5, 14, 7, 9, 250)],
    ['2021-03-05 14:07', new Date(2021, 2, 5, 14, 7)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['  2021-12-31T23:59:59  ', new Date(2021, 11, 31, 23, 59, 59)],
    ['2024-02-29T08:00:00', new Date(2024, 1, 29, 8, 0)],
    // with a zone: the instant it names
    ['2021-03-05T14:07:00Z', new Date(Date.UTC(2021, 2, 5, 14, 7))],
    ['2021-03-05T14:07:00.5Z', new Date(Date.UTC(2021, 2, 5, 14, 7, 0, 500))],
    ['2021-03-05T02:30:00+08:00', new Date(Date.UTC(2021, 2, 4, 18, 30))],
    ['2021-03-05T02:30:00+0800', new Date(Date.UTC(2021, 2, 4, 18, 30))],
    ['2021-03-05T22:15:00-03:30', new Date(Date.UTC(2021, 2, 6, 1, 45))],
    ['2021-12-31T20:00:00-05:00', new Date(Date.UTC(2022, 0, 1, 1, 0))],
  ])('%j is the moment %s', (text, expected) => {
    // Times are compared as milliseconds; a text that was wrongly refused gives undefined here and
    // fails the comparison instead of throwing.
    expect(parseBackendDate(text)?.getTime()).toBe(expected.getTime());
  });

  // A date alone counts as local midnight, and 59.999 seconds do not push the minute up.
  test.each([
    ['2021-03-05T14:07:00', '2021-03-05', '2021-03-05 14:07'],
    ['2021-03-05T00:00:59.999', '2021-03-05', '2021-03-05 00:00'],
    ['2021-03-05', '2021-03-05', '2021-03-05 00:00'],
  ])('%j without a zone is shown as %j / %j in any time zone', (text, day, minute) => {
    expect(showDate(text)).toBe(day);
    expect(showDateTime(text)).toBe(minute);
  });

  test.each(['2021-03-05T14:07:00Z', '2021-03-05T02:30:00+08:00', '2021-12-31T20:00:00-05:00'])(
    '%j with a zone is shown in local time',
    (text) => {
      const instant = new Date(text);
      expect(showDate(text)).toBe(localDay(instant));
      expect(showDateTime(text)).toBe(localMinute(instant));
    },
  );

  // Several of these would pass if left to Date, which rolls hour 24 or 31 February into the next
  // day or month. With a zone, the day is checked as written, before the offset is applied,
  // because the offset may rightly change the day.
  test.each<[string, unknown]>([
    ['empty', ''],
    ['a word', 'Даваа'],
    ['null', null],
    ['a number', 1614950820000],
    ['an object', { date: '2021-03-05' }],
    ['31 February', '2021-02-31'],
    ['31 February with a zone', '2021-02-31T10:00:00Z'],
    ['29 February of a common year', '2021-02-29T10:00:00+08:00'],
    ['month 13', '2021-13-01'],
    ['hour 24', '2021-03-05T24:00:00'],
    ['minute 60', '2021-03-05T10:60:00'],
    ['a date written the other way', '05.03.2021'],
    ['a time alone', '14:07'],
  ])('%s cannot be read and shows as empty text', (_name, value) => {
    expect(parseBackendDate(value)).toBeNull();
    expect(showDate(value)).toBe('');
    expect(showDateTime(value)).toBe('');
  });

  test.each([
    [new Date(2021, 0, 2, 3, 4, 5), '2021-01-02', '2021-01-02 03:04'],
    [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31', '1999-12-31 23:59'],
  ])('%s is written with two-digit fields', (date, day, minute) => {
    expect(formatDate(date)).toBe(day);
    expect(formatDateTime(date)).toBe(minute);
  });
});

describe('numbers', () => {
  // Numbers that JavaScript prints with an exponent are spelled out: -1.5e-7 has the digits "15"
  // and its decimal point at position -6, so six zeros go in front of them after "0.". Negative
  // zero shows no sign because it is not below 0.
  test.each<[unknown, string]>([
    [3.5, '3.5'],
    [JSON.parse('3.50'), '3.5'],
    [JSON.parse('120.0'), '120'],
    [0, '0'],
    [-0, '0'],
    [-2.25, '-2.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e25, '12345000000000000000000000'],
    ['3.50', '3.50'],
    ['A', 'A'],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ value: 1 }, ''],
  ])('showNumber(%j) is %j', (value, expected) => {
    expect(showNumber(value)).toBe(expected);
  });

  // A carry may lengthen the whole part: 99.995 keeps "9999", rounds up to 10000 cents and reads
  // "100.00". Only the third decimal decides, so 0.0049999 stays at "0.00". Cents are counted as
  // BigInt, which keeps 1e21 exact.
  test.each<[unknown, string | null]>([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [75.5, '75.50'],
    [75, '75.00'],
    [2.675, '2.68'],
    [0.995, '1.00'],
    [99.995, '100.00'],
    [0.0049999, '0.00'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [-5e-3, '-0.01'],
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, null],
    ['3.5', null],
    [null, null],
  ])('twoDecimals(%j) is %j', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});
