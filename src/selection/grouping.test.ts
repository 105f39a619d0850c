/*
 * Pins how flat lists of lessons and category rows become the cards and sections of the choice
 * screens. `reduceType` builds level groups with credit sums, `splitByCategory` builds sections by
 * category code, and `reduceSongolt2` merges repeated lessons and sections them by type. The
 * expectations fix order, sums and duplicate handling exactly, while the generated ids are only
 * checked for form and distinctness.
 */
import { songolt1Lesson } from '../test/fixtures';
import type { CategoryRow } from './firstChoiceAnswers';
import { creditTotal, reduceSongolt2, reduceType, splitByCategory } from './grouping';
import type { Songolt2Lesson } from './secondChoiceAnswers';

// Jest hoists this call above the imports, so the factory fetches `crypto` itself with
// `requireActual` instead of using an imported binding. The ids stay real random v4 values, which
// the pattern and distinctness checks below depend on.
jest.mock('../platform/uuid', () => ({
  uuidv4: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * The third block must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const lesson = songolt1Lesson;

const row = (les_ner: string, type_kod: string, type_t: number): CategoryRow => ({
  les_ner,
  type_ner: `Ангилал ${type_kod}`,
  type_kod,
  type_t,
});

/**
 * The name defaults to the code; the duplicate cases pass a name of their own so the surviving
 * entry can be told apart.
 */
const s2 = (lessCode: string, type: string, lessName = lessCode): Songolt2Lesson => ({
  lessCode,
  lessName,
  lessCr: 3,
  type,
});

describe('reduceType', () => {
  test('an empty category list yields no level groups', () => {
    expect(reduceType({ Songolt1: [lesson({ lesCode: 'X1' })], type: [] })).toEqual([]);
  });

  test('groups rows by name in the place of their first row, even when not adjacent', () => {
    // The two names alternate, so grouping only neighbouring rows would give four groups instead
    // of two. The first group alone gets the margin of 14.
    const groups = reduceType({
      Songolt1: [],
      type: [
        row('Ерөнхий суурь', 'A', 1),
        row('Мэргэшүүлэх хичээл', 'A', 3),
        row('Ерөнхий суурь', 'B', 1),
        row('Мэргэшүүлэх хичээл', 'B', 3),
      ],
    });
    expect(
      groups.map((g) => [g.les_ner, g.type_t, g.marginTop, g.color, g.data.map((c) => c.type_kod)]),
    ).toEqual([
      ['Ерөнхий суурь', 1, 14, '#3F5BE3', ['A', 'B']],
      ['Мэргэшүүлэх хичээл', 3, 0, '#3F5BE3', ['A', 'B']],
    ]);
  });

  test('sums credits per level and category; an earned credit is one whose point70 is not null', () => {
    // For level 1, category A the total is 3 + 2 + 4 = 9, and the earned part is 3 + 4 = 7: a
    // score of 0 counts as earned, a null one does not. The lesson worth 7 belongs to level 2 and
    // adds nothing here.
    const [group] = reduceType({
      Songolt1: [
        lesson({ lesCode: 'a1', Kredit: 3, point70: 0 }),
        lesson({ lesCode: 'a2', Kredit: 2, point70: null }),
        lesson({ lesCode: 'a3', Kredit: 4, point70: 55 }),
        lesson({ lesCode: 'b1', Kredit: 5, type: 'B' }),
        lesson({ lesCode: 'x', Kredit: 7, level: 2, type: 'A', point70: 60 }),
      ],
      type: [row('Ерөнхий суурь', 'A', 1), row('Ерөнхий суурь', 'B', 1)],
    });
    expect(group.data.map((c) => c.count)).toEqual([
      { sumKredit: 9, sumUzsenKredit: 7 },
      { sumKredit: 5, sumUzsenKredit: 0 },
    ]);
  });

  test('a lesson without the point70 key counts as scored', () => {
    const scoredByAbsence = lesson({ lesCode: 'a1', Kredit: 4 });
    // The key itself has to go, because an explicit null would mean "no score" and bring the
    // earned sum to 0.
    delete scoredByAbsence.point70;
    const [group] = reduceType({ Songolt1: [scoredByAbsence], type: [row('G', 'A', 1)] });
    expect(group.data[0].count).toEqual({ sumKredit: 4, sumUzsenKredit: 4 });
  });

  // The nth row of a level receives the nth sum, whatever its code says. With level 3 rows D, C,
  // B, A, the row D gets 1, which is the credit of key 3A. Level 2 has two sums, so a third row
  // gets none, and level 4 has none at all.
  test.each([
    ['level 3 rows in the order D, C, B, A', 3, ['D', 'C', 'B', 'A'], [1, 2, 3, 4]],
    ['level 1 rows in the order B, A', 1, ['B', 'A'], [10, 20]],
    ['a level-2 group with a third row', 2, ['A', 'B', 'C'], [100, 200, undefined]],
    ['a level outside 1 to 3', 4, ['A', 'B'], [undefined, undefined]],
  ])('sums go to categories by position, not by code: %s', (_name, level, codes, expected) => {
    // Each key has a credit of its own, so a sum in the result tells which level and category it
    // came from.
    const credit: Record<string, number> = {
      '1A': 10,
      '1B': 20,
      '2A': 100,
      '2B': 200,
      '3A': 1,
      '3B': 2,
      '3C': 3,
      '3D': 4,
    };
    const lessons = Object.entries(credit).map(([key, Kredit]) =>
      lesson({ lesCode: key, level: Number(key[0]), type: key[1], Kredit }),
    );
    const [group] = reduceType({ Songolt1: lessons, type: codes.map((code) => row('G', code, level)) });
    expect(group.data.map((c) => c.count?.sumKredit)).toEqual(expected);
  });

  test('a key that no lesson has leaves its category without sums', () => {
    const [group] = reduceType({
      Songolt1: [lesson({ lesCode: 'b', type: 'B', Kredit: 2 })],
      type: [row('G', 'A', 1), row('G', 'B', 1)],
    });
    // The `count` key is absent rather than zero, and B's sum of 2 stays in the second place
    // instead of moving up to fill the gap.
    expect(group.data[0]).not.toHaveProperty('count');
    expect(group.data[1].count).toEqual({ sumKredit: 2, sumUzsenKredit: 0 });
  });

  test('groups and categories carry fresh, distinct UUID v4 keys on every call', () => {
    const record = { Songolt1: [], type: [row('G', 'A', 1), row('G', 'B', 1), row('H', 'A', 2)] };
    const first = reduceType(record);
    const second = reduceType(record);
    // Each call gives two groups and three categories, so ten ids are compared across both calls;
    // a key reused between calls would make the set smaller.
    const ids = [first, second].flatMap((groups) =>
      groups.flatMap((g) => [g.id, ...g.data.map((c) => c.id)]),
    );
    expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('splitByCategory', () => {
  // The C lesson comes first so that the expected A section before it proves a fixed category
  // order. Types "E" and lowercase "a" fall into no section.
  const lessons = [
    lesson({ lesCode: 'c1', type: 'C', level: 3, Kredit: 2 }),
    lesson({ lesCode: 'a1', type: 'A', level: 3, Kredit: 3, gradeName: 'A' }),
    lesson({ lesCode: 'a2', type: 'A', level: 1, Kredit: 4 }),
    lesson({ lesCode: 'e1', type: 'E', level: 3, Kredit: 5 }),
    lesson({ lesCode: 'low', type: 'a', level: 3, Kredit: 6 }),
    lesson({ lesCode: 'a3', type: 'A', level: 3, Kredit: 1 }),
  ];

  // An undefined level takes lessons of all levels. At level 3, section A totals 3 + 1 = 4, of
  // which 3 are earned since only a1 has a grade. Categories without lessons give no section.
  test.each([
    [
      'all levels, no sums',
      undefined,
      false,
      [
        ['A', 'Заавал суралцах хичээл', ['a1', 'a2', 'a3'], undefined, undefined],
        ['C', 'Дадлага', ['c1'], undefined, undefined],
      ],
    ],
    [
      'level 3 with sums',
      3,
      true,
      [
        ['A', 'Заавал суралцах хичээл', ['a1', 'a3'], 4, 3],
        ['C', 'Дадлага', ['c1'], 2, 0],
      ],
    ],
    ['level 1 with sums', 1, true, [['A', 'Заавал суралцах хичээл', ['a2'], 4, 0]]],
    ['a level without lessons', 2, true, []],
  ])('%s', (_name, level, withSums, expected) => {
    const sections = splitByCategory(lessons, level, withSums);
    expect(
      sections.map((s) => [
        s.type,
        s.name,
        s.data.map((l) => l.lesCode),
        s.kreditLength,
        s.uzsenKreditLength,
      ]),
    ).toEqual(expected);
    expect(sections.every((s) => UUID_V4.test(s.id))).toBe(true);
  });

  // One lesson has a score without a grade, the other a grade without a score. Both count towards
  // the total of 5, but only the graded one towards the earned 2, unlike the sums of `reduceType`.
  test('earned credits in a section count by gradeName, not by point70', () => {
    const [section] = splitByCategory(
      [
        lesson({ lesCode: 'p', point70: 50, gradeName: null, Kredit: 3 }),
        lesson({ lesCode: 'g', point70: null, gradeName: 'B', Kredit: 2 }),
      ],
      1,
      true,
    );
    expect([section.kreditLength, section.uzsenKreditLength]).toEqual([5, 2]);
  });

  test('the credit total of a submission counts lessons outside the four categories', () => {
    // 2 + 3 + 4 + 5 + 6 + 1 = 21; the sections below leave out the 5 of "E" and the 6 of "a",
    // hence 10.
    expect(creditTotal(lessons)).toBe(21);
    expect(
      splitByCategory(lessons)
        .flatMap((s) => s.data)
        .reduce((t, l) => t + l.Kredit, 0),
    ).toBe(10);
    expect(creditTotal([])).toBe(0);
  });
});

describe('reduceSongolt2', () => {
  const shape = (record: Songolt2Lesson[]) =>
    reduceSongolt2({ songolt2: record, testListModel: [] }).map((section) => [
      section.type,
      section.text,
      section.data.map((item) => `${item.lessCode}:${item.lessName}`),
    ]);

  // Among entries sharing a code the greatest type wins, and the later one on a tie, but the
  // winner stands where the code first occurred: K1 precedes K2 although its type 2 entry comes
  // last. Codes follow the order JavaScript gives object keys: "0", "3" and "20" go first as whole
  // numbers, while "007" has leading zeros and keeps its place as text.
  test.each<[string, Songolt2Lesson[], unknown[]]>([
    ['an empty list yields no sections', [], []],
    [
      'types 1, 2 and 3 make three sections in that order',
      [s2('C3', '3'), s2('C1', '1'), s2('C2', '2')],
      [
        ['1', 'Сонголт хийгдээгүй', ['C1:C1']],
        ['2', 'Сонголт хийгдсэн', ['C2:C2']],
        ['3', 'Сонголт хийгдсэн', ['C3:C3']],
      ],
    ],
    [
      'a lesson listed as 1 and as 2 is shown once, under 2, where its code first occurred',
      [s2('K1', '1', 'first'), s2('K2', '2'), s2('K0', '2'), s2('K1', '2', 'chosen')],
      [['2', 'Сонголт хийгдсэн', ['K1:chosen', 'K2:K2', 'K0:K0']]],
    ],
    [
      'two entries of one lesson with the same type: the later one survives',
      [s2('K1', '2', 'older'), s2('K1', '2', 'newer')],
      [['2', 'Сонголт хийгдсэн', ['K1:newer']]],
    ],
    [
      'the entry of the greatest type survives even when it comes first',
      [s2('K1', '3', 'three'), s2('K1', '1', 'one')],
      [['3', 'Сонголт хийгдсэн', ['K1:three']]],
    ],
    [
      'types "2" and "02" make two sections, matched by text, ordered by number',
      [s2('A', '02'), s2('B', '2'), s2('C', '1'), s2('D', '02')],
      [
        ['1', 'Сонголт хийгдээгүй', ['C:C']],
        ['02', 'Сонголт хийгдсэн', ['A:A', 'D:D']],
        ['2', 'Сонголт хийгдсэн', ['B:B']],
      ],
    ],
    [
      'codes that are plain whole numbers come first, ascending; others keep their places',
      [s2('X9', '1'), s2('20', '1'), s2('007', '1'), s2('3', '1'), s2('A1', '1'), s2('0', '1')],
      [['1', 'Сонголт хийгдээгүй', ['0:0', '3:3', '20:20', 'X9:X9', '007:007', 'A1:A1']]],
    ],
    [
      'equal types keep the received order (stable sort)',
      [s2('M', '2'), s2('L', '1'), s2('N', '2'), s2('K', '1')],
      [
        ['1', 'Сонголт хийгдээгүй', ['L:L', 'K:K']],
        ['2', 'Сонголт хийгдсэн', ['M:M', 'N:N']],
      ],
    ],
  ])('%s', (_name, record, expected) => {
    expect(shape(record)).toEqual(expected);
  });

  test('items carry the lesson fields and fresh keys, never the same twice', () => {
    const record = { songolt2: [s2('A', '1'), s2('B', '2')], testListModel: [] };
    const [first, second] = [reduceSongolt2(record), reduceSongolt2(record)];
    expect(first[0].data[0]).toEqual({
      id: expect.stringMatching(UUID_V4),
      lessCode: 'A',
      lessCr: 3,
      lessName: 'A',
      type: '1',
    });
    // Two calls with two sections of one item each give eight ids, and none may repeat between
    // sections, items or calls.
    const ids = [...first, ...second].flatMap((s) => [s.id, ...s.data.map((i) => i.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
