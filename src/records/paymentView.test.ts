/*
 * Checks how a raw payment answer becomes display text, first through `readPayment` as a whole and
 * then through the amount and date functions it uses for history entries. The bodies mix good
 * values with missing, null and wrongly typed ones, since the reader accepts whatever the backend
 * sends. A part that was not received must come out as null, which is kept apart from a list that
 * was received empty.
 */
import { readPayment, showAmount, showPaymentDate } from './paymentView';

/**
 * Stands in for the default `uuidv4`, so the keys can be predicted: k1, k2 and so on, starting
 * over with each `counter()`.
 */
const counter = () => {
  let n = 0;
  return () => `k${++n}`;
};

describe('payment', () => {
  // `T11` has no row in `SUMMARY_ROWS`, so its 5 must not appear. `T12` is shown third, which
  // proves that the order comes from the table and not from the codes.
  const summary = {
    T3: 18,
    T4: 2340000.0,
    T12: '117000',
    T5: -150000,
    T6: 0,
    T7: 12.5,
    T8: null,
    T9: 0,
    T10: 0,
    T11: 5,
  };

  test('summary rows in the fixed order with their labels, values as received', () => {
    const view = readPayment({ resTolbor: summary, TulburList: [] });
    expect(view.summary).toEqual([
      { label: 'Сонгосон кредит:', value: '18' },
      { label: 'Төлөх төлбөр:', value: '2340000' },
      { label: 'Хөнгөлөлт, Урамшуулал:', value: '117000' },
      { label: 'Өмнөх үлдэгдэл', value: '-150000' },
      { label: 'СТС-гийн санхүүжилт:', value: '0' },
      { label: 'Төлсөн төлбөр:', value: '12.5' },
      { label: 'Буцаасан төлбөр', value: '' },
      { label: 'Төлбөрийн дутуу:', value: '0' },
      { label: 'Төлбөрийн илүү:', value: '0' },
    ]);
    expect(view.history).toEqual([]);
  });

  // The last two columns are expected lengths: null means the part is not held, while 0 means a
  // list that came empty.
  test.each([
    ['missing', {}, null, null],
    ['a list instead of an object', { resTolbor: [summary], TulburList: 'none' }, null, null],
    ['null members', { resTolbor: null, TulburList: null }, null, null],
    ['a text summary, an object history', { resTolbor: 'x', TulburList: { U3: 1 } }, null, null],
    ['an empty history', { TulburList: [] }, null, 0],
  ])('members %s: summary and history held or not', (_, body, summaryLength, historyLength) => {
    const view = readPayment(body as Record<string, unknown>);
    expect(view.summary?.length ?? null).toBe(summaryLength);
    expect(view.history?.length ?? null).toBe(historyLength);
  });

  // Seven entries give five blocks, keyed k1 to k5 without a gap, because a key is drawn only for
  // an entry that is an object.
  test('history blocks in order, amounts with two decimals, dates as days; bad entries skipped', () => {
    const view = readPayment(
      {
        TulburList: [
          { U1: '2020-2021', U2: 'Хавар', U3: 1500000, U4: '2021-02-01T10:24:00' },
          null,
          { U1: 2021, U2: 1, U3: 75.5, U4: '2021-09-15T23:30:00' },
          'junk',
          { U1: '2019-2020', U2: 'Намар', U3: '0.125', U4: 'удахгүй' },
          { U1: '2019-2020', U3: 'төлөгдөөгүй', U4: 20210915 },
          { U2: 'Намар' },
        ],
      },
      counter(),
    );
    expect(view.history).toEqual([
      { key: 'k1', year: '2020-2021', term: 'Хавар', amount: '1500000.00', date: '2021-02-01' },
      { key: 'k2', year: '2021', term: '1', amount: '75.50', date: '2021-09-15' },
      { key: 'k3', year: '2019-2020', term: 'Намар', amount: '0.13', date: 'удахгүй' },
      { key: 'k4', year: '2019-2020', term: '', amount: 'төлөгдөөгүй', date: '' },
      { key: 'k5', year: '', term: 'Намар', amount: '', date: '' },
    ]);
  });

  // 1.005 is stored slightly below its written value, so plain `toFixed(2)` would give 1.00; the
  // expected 1.01 pins rounding by the decimal digits.
  test.each([
    [1.005, '1.01'],
    [-0.125, '-0.13'],
    ['-0.125', '-0.13'],
    [' 150 ', '150.00'],
    ['1,500', '1,500'],
    [null, ''],
    [undefined, ''],
    [[75.5], ''],
    [true, ''],
  ])('amount %p shows as %p', (value, shown) => {
    expect(showAmount(value)).toBe(shown);
  });

  // The time is dropped without moving the day, even at 23:30. A number gives an empty text
  // because only strings are read as dates.
  test.each([
    ['2021-09-15T23:30:00', '2021-09-15'],
    ['2021-02-30', '2021-02-30'],
    ['', ''],
    [null, ''],
    [1631748600000, ''],
  ])('date %p shows as %p', (value, shown) => {
    expect(showPaymentDate(value)).toBe(shown);
  });
});
