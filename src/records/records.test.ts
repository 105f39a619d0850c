/*
 * Checks the plain functions that turn backend answers into menu targets, profile rows, payment
 * figures and study plan sections. No screen is rendered: values go in as the backend could send
 * them, with numbers as texts, nulls and lists in odd places, and the output is compared. The plan
 * is tested in two steps, `readPlan` first and `planSections` on its result. Where generated keys
 * are part of the expected value, `counter()` is passed as the key maker so that they can be
 * written out.
 */
import type { StudentRecord } from '../backend/types';
import { colors } from '../ui/theme';
import {
  creditsText,
  menuEntries,
  menuTarget,
  nameLine,
  planSections,
  profileRows,
  readPayment,
  readPlan,
  sameValue,
  showAmount,
  showPaymentDate,
  standingOf,
} from './records';

/**
 * Each `counter()` starts a series of its own, k1, k2 and so on, so keys do not depend on which
 * tests ran before.
 */
const counter = () => {
  let n = 0;
  return () => `k${++n}`;
};

describe('student menu', () => {
  test.each([
    [0, 'Хувийн мэдээлэл харах', 'Profile', '#49B583'],
    [1, 'Төлбөрийн мэдээлэл харах', 'Payment', '#FF4171'],
    [2, 'Сургалтын төлөвлөгөө харах', 'Plan', '#FFBD69'],
    [3, 'QR код уншигч', 'QrReaderScreen', '#7FB6FF'],
  ])('row %p "%s" opens %s with exactly lessonColor %s', (index, text, route, color) => {
    expect(menuEntries[index].text).toBe(text);
    expect(menuTarget(index)).toEqual({ route, params: { lessonColor: color } });
    expect(menuTarget(index).params.lessonColor).toBe(colors.lessonColors[index]);
  });

  test('has four rows and leaves the fifth colour unused', () => {
    expect(menuEntries).toHaveLength(4);
    expect(menuEntries.map((_, i) => menuTarget(i).params.lessonColor)).not.toContain(colors.lessonColors[4]);
  });
});

describe('personal information', () => {
  // `nameLine` takes the initial with `Array.from`, which splits by code point: '𝔄bc' gives '𝔄',
  // where `[0]` would give half of a surrogate pair. No record gives '', but an empty record still
  // gives the full stop.
  test.each<[string, StudentRecord | null, string]>([
    ['initial, full stop, given name', { stuOvog: 'Батбаяр', stuName: 'Тэмүүлэн' }, 'Б.Тэмүүлэн'],
    ['a one-letter family name', { stuOvog: 'Б', stuName: 'Тэмүүлэн' }, 'Б.Тэмүүлэн'],
    ['no family name', { stuName: 'Тэмүүлэн' }, '.Тэмүүлэн'],
    ['an empty family name', { stuOvog: '', stuName: 'Сарнай' }, '.Сарнай'],
    ['no record yet', null, ''],
    ['an empty record', {}, '.'],
    ['a family name beyond the basic plane', { stuOvog: '𝔄bc', stuName: 'Д' }, '𝔄.Д'],
    ['a family name of the wrong kind', { stuOvog: { a: 1 } as unknown as string, stuName: 'Д' }, '.Д'],
  ])('name line: %s', (_, record, line) => {
    expect(nameLine(record)).toBe(line);
  });

  test('rows in order, values as received, numbers in their shortest form', () => {
    // `JSON.parse` already turns 120.0 into 120 and 3.50 into 3.5, so the zeros are gone before
    // `profileRows` runs. They survive when the value comes as text, as the next test shows with
    // '3.50'.
    const record = JSON.parse(
      '{"stuCode":"B190910001","stuOvog":"Батбаяр","stuName":"Тэмүүлэн","stuKR":120.0,"stuGPA":3.50,' +
        '"surName":"Сургууль","tenName":"Тэнхим","merName":"Програм хангамж","merIndex":"D061302"}',
    ) as StudentRecord;
    expect(profileRows(record)).toEqual([
      { label: 'Овог:', value: 'Батбаяр' },
      { label: 'Нэр:', value: 'Тэмүүлэн' },
      { label: 'Оюутны код:', value: 'B190910001' },
      { label: 'Нийт кредит:', value: '120' },
      { label: 'Голч дүн:', value: '3.5' },
      { label: null, value: 'Сургууль' },
      { label: null, value: 'Тэнхим' },
      { label: null, value: 'Програм хангамж' },
      { label: 'Мэргэжлийн индекс:', value: 'D061302' },
    ]);
  });

  test('a grade average sent as text keeps its digits; missing fields are empty', () => {
    const rows = profileRows({ stuGPA: '3.50', stuKR: null as unknown as string });
    expect(rows.map((row) => row.value)).toEqual(['', '', '', '', '3.50', '', '', '', '']);
    expect(profileRows(null).every((row) => row.value === '')).toBe(true);
  });
});

describe('payment', () => {
  // T11 has no row in `SUMMARY_ROWS`, so its 5 must not appear, and T12 comes third because that
  // table sets the order, not the object. T8 is null and still keeps its row, with an empty value.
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

  // The last two columns are lengths, with null for a part that is not held. The last case needs
  // the difference: an empty list gives 0, which a screen can tell from no list at all.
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

  test('history blocks in order, amounts with two decimals, dates as days; bad entries skipped', () => {
    // Keys are drawn inside `readHistoryBlock`, which runs for objects alone, so null and 'junk'
    // use up no key and the third entry gets k2. The text '0.125' is read as a number and rounded
    // to 0.13, while the numeric U4 of the fourth block gives '' because a date must be text.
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

  // 1.005 is stored slightly below its decimal value, so `toFixed(2)` would give 1.00; the
  // expected 1.01 asks for rounding on the decimal digits, with halves away from zero. '1,500' is
  // no plain decimal and comes back untouched.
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

  // 23:30 stays on the 15th, so no time zone may shift the day. '2021-02-30' reads the same
  // whether `showDate` accepts it or gives '' and the text itself is used.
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

describe('study plan', () => {
  // `standingOf` asks omnouzsen first, so a lesson with both flags set counts as done. Flags need
  // not be booleans: -1 and 'тийм' count as set, while 0, '', null and NaN do not.
  test.each([
    [{ omnouzsen: 1, songoson: 1 }, 'үзсэн', colors.Green],
    [{ omnouzsen: true, songoson: 0 }, 'үзсэн', colors.Green],
    [{ omnouzsen: 'тийм' }, 'үзсэн', colors.Green],
    [{ omnouzsen: -1 }, 'үзсэн', colors.Green],
    [{ omnouzsen: 0, songoson: 1 }, 'үзэж байгаа', colors.MyColor3],
    [{ omnouzsen: '', songoson: true }, 'үзэж байгаа', colors.MyColor3],
    [{ omnouzsen: null, songoson: 'x' }, 'үзэж байгаа', colors.MyColor3],
    [{ omnouzsen: false, songoson: 0 }, 'үзээгүй', colors.Red],
    [{ omnouzsen: 0, songoson: '' }, 'үзээгүй', colors.Red],
    [{}, 'үзээгүй', colors.Red],
    [{ omnouzsen: Number.NaN, songoson: null }, 'үзээгүй', colors.Red],
  ])('flags %p give "%s"', (flags, text, color) => {
    expect(standingOf(flags)).toEqual({ text, color });
  });

  test.each([
    [3, '3-Кр'],
    [JSON.parse('3.0'), '3-Кр'],
    [2.5, '2.5-Кр'],
    ['3', '3-Кр'],
    [undefined, '-Кр'],
    [null, '-Кр'],
  ])('credits %p show as %p', (value, shown) => {
    expect(creditsText(value)).toBe(shown);
  });

  // Two nulls or two undefined values do not match, nor does NaN. `pairKey` uses the same
  // `isScalar` test, which keeps an entry without a type from landing under a category without
  // one.
  test.each([
    [1, 1, true],
    ['A', 'A', true],
    [1, '1', false],
    ['1', 1, false],
    [0, false, false],
    [true, true, true],
    [null, null, false],
    [undefined, undefined, false],
    ['a', 'A', false],
    [Number.NaN, Number.NaN, false],
  ])('%p and %p are the same value: %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  // The first and fourth rows share the pair (1, 'A'), so their entries appear twice. The third
  // has its level as text '2', and no entry below carries (9, 'Z').
  const categories = [
    { les_ner: 'Ерөнхий суурь', type_ner: 'Заавал', type_t: 1, type_kod: 'A' },
    { les_ner: 'Ерөнхий суурь', type_ner: 'Сонгон', type_t: 1, type_kod: 'B' },
    { les_ner: 'Мэргэжлийн', type_ner: 'Заавал', type_t: '2', type_kod: 'A' },
    { les_ner: 'Давхар', type_ner: 'Давтан', type_t: 1, type_kod: 'A' },
    { les_ner: 'Хоосон', type_ner: 'Юу ч үгүй', type_t: 9, type_kod: 'Z' },
  ];
  const entry = (lesCode: string, level: unknown, type: unknown) => ({ lesCode, level, type, Kredit: 3 });

  test('entries go under every category whose level and code match by value and kind, in list order', () => {
    // TXT200 has level '1' and NUM200 has the number 2, so neither finds a row of its kind. NOTYPE
    // has no pair key and NONE99 has a pair without a row. All four are left out of the sections
    // but stay in `plan.entries`, which holds the nine list items less the null.
    const plan = readPlan(
      {
        type: categories,
        Tuluwluguu: [
          entry('MAT112', 1, 'A'),
          entry('HIS110', 1, 'B'),
          entry('TXT200', '1', 'A'),
          entry('CSC201', '2', 'A'),
          entry('NUM200', 2, 'A'),
          null,
          entry('NOTYPE', 1, undefined),
          entry('PHI101', 1, 'A'),
          entry('NONE99', 7, 'Q'),
        ],
      },
      counter(),
    );
    const sections = planSections(plan.categories, plan.entries ?? []);
    expect(
      sections.map((s) => [s.category.les_ner, s.category.type_ner, s.data.map((r) => r.lesCode)]),
    ).toEqual([
      ['Ерөнхий суурь', 'Заавал', ['MAT112', 'PHI101']],
      ['Ерөнхий суурь', 'Сонгон', ['HIS110']],
      ['Мэргэжлийн', 'Заавал', ['CSC201']],
      ['Давхар', 'Давтан', ['MAT112', 'PHI101']],
      ['Хоосон', 'Юу ч үгүй', []],
    ]);
    expect(plan.entries).toHaveLength(8);
  });

  test.each([
    ['no entry list', { type: categories }, null, 5],
    ['an entry list of the wrong kind', { type: categories, Tuluwluguu: { a: 1 } }, null, 5],
    ['an empty entry list', { type: categories, Tuluwluguu: [] }, 0, 5],
    ['no categories', { Tuluwluguu: [entry('A', 1, 'A')] }, 1, 0],
    ['categories of the wrong kind', { type: 'A', Tuluwluguu: [] }, 0, 0],
  ])('%s', (_, body, entries, sectionCount) => {
    const plan = readPlan(body as Record<string, unknown>);
    expect(plan.entries?.length ?? null).toBe(entries);
    expect(planSections(plan.categories, plan.entries ?? [])).toHaveLength(sectionCount);
  });

  test('an entry shows its columns as received, missing ones empty', () => {
    // The body has no categories, which `readPlan` reads first and would also give keys, so the
    // entries start at k1. Level and type stay raw because `planSections` compares them by kind.
    const plan = readPlan(
      {
        Tuluwluguu: [
          {
            level: 1,
            type: 'A',
            lesCode: 'CSC101',
            lessName: 'Програмчлал',
            Kredit: 3.0,
            beforLesson: 'MAT112',
            season1: 'Намар',
            songoson: 1,
          },
          { level: 1, type: 'A', lessName: 42 },
        ],
      },
      counter(),
    );
    expect(plan.entries).toEqual([
      {
        key: 'k1',
        level: 1,
        type: 'A',
        lesCode: 'CSC101',
        lessName: 'Програмчлал',
        credits: '3-Кр',
        beforLesson: 'MAT112',
        season1: 'Намар',
        standing: { text: 'үзэж байгаа', color: colors.MyColor3 },
      },
      {
        key: 'k2',
        level: 1,
        type: 'A',
        lesCode: '',
        lessName: '42',
        credits: '-Кр',
        beforLesson: '',
        season1: '',
        standing: { text: 'үзээгүй', color: colors.Red },
      },
    ]);
  });

  test('a long plan is grouped in one pass and keeps list order within a category', () => {
    // `(i % 2) + 1` gives even positions level 1 and odd ones level 2, 1000 of each, so L0, L2 and
    // L4 lead the first section.
    const many = Array.from({ length: 2000 }, (_, i) => entry(`L${i}`, (i % 2) + 1, 'A'));
    const plan = readPlan({ type: categories, Tuluwluguu: many }, counter());
    const sections = planSections(plan.categories, plan.entries ?? []);
    expect(sections[0].data).toHaveLength(1000);
    expect(sections[0].data.slice(0, 3).map((r) => r.lesCode)).toEqual(['L0', 'L2', 'L4']);
    expect(sections[2].data).toHaveLength(0); // level "2" as text collects none of the numbers 2
  });
});
