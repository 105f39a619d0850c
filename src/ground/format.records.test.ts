/*
 * Checks how figures, two-decimal amounts and payment dates turn into display text, by comparing
 * exact strings. Input that cannot be used has two results: an empty text from `showNumber` and
 * `showDate`, but null from `twoDecimals`.
 */
import { showDate, showNumber, twoDecimals } from './format';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe('figures shown as received', () => {
  test.each([
    [3.5, '3.5'],
    [120.0, '120'],
    [150.0, '150'],
    [12.5, '12.5'],
    [-150000, '-150000'],
    [0, '0'],
    [2340000, '2340000'],
    ['3.50', '3.50'],
    ['12,5', '12,5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ value: 1 }, ''],
    [Number.NaN, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(showNumber(value)).toBe(shown);
  });

  // JSON.parse has already dropped the trailing zeros when `showNumber` gets the value, so 3.50
  // comes out as "3.5"; only a text such as '3.50' keeps them.
  test('a number parsed from JSON text keeps its shortest decimal form', () => {
    const body = JSON.parse('{"a": 3.50, "b": 120.0, "c": 0.10}') as Record<string, unknown>;
    expect([showNumber(body.a), showNumber(body.b), showNumber(body.c)]).toEqual(['3.5', '120', '0.1']);
  });
});

// Rounding works on the decimal digits, not on the double: 1.005 gives the digits "1005", keeps
// "100", and the deciding 5 raises that to 101 cents, "1.01". A negative amount that rounds to
// zero loses its sign.
describe('amounts with exactly two decimals', () => {
  test.each([
    [75.5, '75.50'],
    [150, '150.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [0.124, '0.12'],
    [0.1249, '0.12'],
    [-0.004, '0.00'],
    [0, '0.00'],
    [2106000.5, '2106000.50'],
    [1500000, '1500000.00'],
    [9.995, '10.00'],
    [-9.995, '-10.00'],
    [12345678.905, '12345678.91'],
  ])('%p gives %p', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });

  // A numeric text is refused as well, since only values of type number are accepted.
  test.each([['75.5'], [null], [undefined], [Number.POSITIVE_INFINITY], [Number.NaN], [[1]]])(
    '%p is no amount',
    (value) => {
      expect(twoDecimals(value)).toBeNull();
    },
  );
});

describe('payment dates', () => {
  test.each([
    ['2021-09-15T23:30:00', '2021-09-15'],
    ['2021-09-15T00:00:00', '2021-09-15'],
    ['2021-02-01T10:24:00.123', '2021-02-01'],
    ['2021-12-31 23:59:59', '2021-12-31'],
    ['2021-09-15', '2021-09-15'],
  ])('%p without a zone is local time: %p', (value, shown) => {
    expect(showDate(value)).toBe(shown);
  });

  // The offset is subtracted to reach the instant: 23:30 at +08:00 is 15:30 UTC. Which day that
  // shows depends on the machine's zone, so the expected day is computed.
  test.each([
    ['2021-09-15T23:30:00Z', Date.UTC(2021, 8, 15, 23, 30)],
    ['2021-09-15T23:30:00+08:00', Date.UTC(2021, 8, 15, 15, 30)],
    ['2021-01-01T00:10:00-05:00', Date.UTC(2021, 0, 1, 5, 10)],
  ])('%p with a zone is shown on the local calendar', (value, instant) => {
    expect(showDate(value)).toBe(localDay(new Date(instant)));
  });

  // 30 February fits the pattern but rolls over to 2 March, and the changed day number gives it
  // away; month 13 already fails the range check.
  test.each([
    ['15.09.2021'],
    ['2021-02-30T10:00:00'],
    ['2021-13-01'],
    ['yesterday'],
    [''],
    [20210915],
    [null],
  ])('%p cannot be read', (value) => {
    expect(showDate(value)).toBe('');
  });
});
