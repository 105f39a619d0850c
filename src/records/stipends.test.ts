import {
  CURRENT_DOT_WIDTH,
  DOT_WIDTH,
  dotRange,
  dotWidth,
  fittingDots,
  noticeLabel,
  readNotices,
  readStipendCalls,
  stipendCallLabel,
  stipendStatus,
} from './stipends';

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text without a zone, `days` after the local day of `from`, at `time`. */
function localText(from: Date, days: number, time = '00:00:00'): string {
  // The Date constructor carries a day past the month's end: 29 February 2024 plus 1 becomes 1
  // March. Counting calendar days, not 24-hour steps, keeps clock changes out of it.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}`;
}

describe('status of a call by its end', () => {
  // hours of the day across the whole day, including the first and last millisecond
  const moments = [
    new Date(2024, 1, 29, 0, 0, 0, 1),
    new Date(2024, 1, 29, 9, 30),
    new Date(2024, 1, 29, 23, 59, 59, 999),
    new Date(2023, 11, 31, 12, 0),
  ];

  test.each(moments)('at %s: an end of today 00:00 has ended, one of tomorrow 00:00 is open', (now) => {
    // The first moment is one millisecond past midnight because the comparison is strict: at
    // exactly 00:00:00.000 today's end would equal `now` and still be open.
    expect(stipendStatus(localText(now, 0), now)).toBe('ended');
    expect(stipendStatus(localText(now, 1), now)).toBe('open');
  });

  test.each([
    ['a millisecond before now', -1, 'ended'],
    ['exactly now', 0, 'open'],
    ['a millisecond after now', 1, 'open'],
  ] as const)('an end %s is %s', (_, offsetMs, status) => {
    const now = new Date(2024, 5, 10, 14, 7, 30, 500);
    const end = new Date(now.getTime() + offsetMs).toISOString(); // in UTC, with its zone
    expect(stipendStatus(end, now)).toBe(status);
  });

  test.each([[''], ['31.12.2020'], ['2021-02-30T00:00:00'], [null], [undefined], [20210101], [{}]])(
    'an end that cannot be read (%p) counts as open',
    (end) => {
      // With `now` in 2030, a lenient reading of 30 February 2021 as 2 March would give 'ended',
      // so this also shows that impossible dates are rejected.
      expect(stipendStatus(end, new Date(2030, 0, 1))).toBe('open');
    },
  );
});

describe('dot widths', () => {
  const W = 400;
  test.each([
    // page, position, width
    [0, 0, 24],
    [1, 0, 8],
    [2, 0, 8],
    [0, W, 8],
    [1, W, 24],
    [2, W, 8],
    [0, W / 2, 16],
    [1, W / 2, 16],
    [2, W / 2, 8],
    [1, W * 0.25, 12],
    [1, W * 1.75, 12],
    [2, W * 1.75, 20],
    [0, -W / 2, 16], // pulled past the first page
    [0, -2 * W, 8],
    [2, 5 * W, 8],
  ])('page %d at position %d is %d wide', (page, position, width) => {
    // For page 1 at position 100 the distance is |100 / 400 - 1| = 0.75, so the width is 24 - 16 *
    // 0.75 = 12.
    expect(dotWidth(page, position, W)).toBeCloseTo(width, 10);
  });

  test('three calls with the second page in view: 8, 24, 8', () => {
    expect([0, 1, 2].map((page) => dotWidth(page, 375, 375))).toEqual([
      DOT_WIDTH,
      CURRENT_DOT_WIDTH,
      DOT_WIDTH,
    ]);
  });
});

describe('which dots are drawn', () => {
  test.each([
    // strip width, dots that fit: 32 of margin, 16 more for the dot in view, 8 + 4 per dot
    [412, 30],
    [360, 26],
    [320, 23],
    [44, 1],
    [0, 1],
  ])('a strip %d wide holds %d dots', (strip, fitting) => {
    expect(fittingDots(strip)).toBe(fitting);
    // and they do fit: the dots, the widening of the one in view, the gaps and the margins
    if (strip >= 64) expect(fitting * 8 + 16 + (fitting - 1) * 4 + 32).toBeLessThanOrEqual(strip);
  });

  const W = 412;
  test.each([
    // calls, scrolled to page, the dots drawn [first, end)
    [12, 0, [0, 12]],
    [12, 11, [0, 12]],
    [9, 3, [0, 9]],
    [30, 29, [0, 30]],
    [31, 0, [0, 30]],
    [31, 30, [1, 31]],
    [100, 50, [35, 65]],
    [100_000, 99_999, [99_970, 100_000]],
  ])('%d calls at page %d on a strip 412 wide: dots %p', (count, page, range) => {
    expect(dotRange(count, page * W, W, W)).toEqual(range);
  });
});

describe('reading the answers', () => {
  test.each([[null], [{}], ['[]'], [{ list: [] }], [42]])(
    'a stipend body that is not a list (%p) is not read',
    (body) => {
      expect(readStipendCalls(body)).toBeNull();
      expect(readNotices(body)).toBeNull();
    },
  );

  test('null entries and entries of other kinds are skipped; members of a wrong kind become texts or empty', () => {
    expect(
      readStipendCalls([
        null,
        { typeName: 'А', startDate: '2021-01-01T00:00:00', endDate: '2021-02-01T00:00:00' },
        'x',
        { typeName: 7, startDate: null },
      ]),
    ).toEqual([
      { typeName: 'А', startDate: '2021-01-01T00:00:00', endDate: '2021-02-01T00:00:00' },
      { typeName: '7', startDate: '', endDate: '' },
    ]);
    const notice = { Title: 'Т', Ognoo: '2021-03-05T14:07:00', Body: '<p>б</p>', Extra: 1 };
    const read = readNotices([null, notice, []]);
    expect(read).toEqual([notice]);
    // `toBe` compares identity, so a copy with equal members would fail here.
    expect(read?.[0]).toBe(notice); // the record exactly as received
  });
});

describe('a card is named by what it shows, its title first', () => {
  test.each([
    [
      { Title: 'Дотуур байрны бүртгэл', Ognoo: '2021-02-15T08:00:00' },
      'Дотуур байрны бүртгэл, 2021-02-15 08:00, дэлгэрэнгүй',
    ],
    // a title with its own commas and a sentence's end stays as it is
    [
      { Title: 'Бүртгэл, илтгэл: 4-р сарын 10-ныг хүртэл.', Ognoo: '2021-02-22T16:45:00' },
      'Бүртгэл, илтгэл: 4-р сарын 10-ныг хүртэл. 2021-02-22 16:45, дэлгэрэнгүй',
    ],
    // what is not shown is not said: a date that cannot be read, a missing title
    [{ Title: 'Номын сан', Ognoo: 'вчера' }, 'Номын сан, дэлгэрэнгүй'],
    [{ Title: null, Ognoo: '2021-03-01T09:30:00' }, '2021-03-01 09:30, дэлгэрэнгүй'],
    [{}, 'дэлгэрэнгүй'],
  ])('the notice %j is "%s"', (notice, name) => {
    expect(noticeLabel(notice)).toBe(name);
  });

  test.each([
    [
      {
        typeName: 'Ерөнхийлөгчийн нэрэмжит тэтгэлэг',
        startDate: '2024-01-01T00:00:00',
        endDate: '2024-02-01T00:00:00',
      },
      'бүртгүүлэх',
      'Ерөнхийлөгчийн нэрэмжит тэтгэлэг, 2024-01-01, 2024-02-01, бүртгүүлэх',
    ],
    [
      {
        typeName: 'Засгийн газрын тэтгэлэг — 2020-2021 оны хаврын улирал',
        startDate: '2021-02-01',
        endDate: 'удахгүй',
      },
      'дууссан',
      'Засгийн газрын тэтгэлэг — 2020-2021 оны хаврын улирал, 2021-02-01, дууссан',
    ],
  ])('the call %j under "%s" is "%s"', (call, badge, name) => {
    expect(stipendCallLabel(call, badge)).toBe(name);
  });
});
