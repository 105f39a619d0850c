/*
 * Checks the study plan from raw backend values to grouped sections. The small cases pin how one
 * entry's flags become a standing and how a credit value becomes its column text. The larger ones
 * follow the path the data takes: a body goes through `readPlan`, and the categories and entries
 * it returns go to `planSections`, with an empty list in place of entries that are null. Grouping
 * is judged by lesson codes, so row keys matter only where whole entries are compared.
 */
import { colors } from '../ground/theme';
import { creditsText, planSections, readPlan, standingOf } from './planView';

/**
 * Stands in for the random default keys, so that expected rows can name theirs. Each call to
 * `counter` starts again at k1, which keeps the tests independent of one another.
 */
const counter = () => {
  let n = 0;
  return () => `k${++n}`;
};

describe('study plan', () => {
  // The first case sets both flags and still expects the completed standing, which fixes the
  // precedence. Any non-empty text and -1 count as set; 0, '', null, false, NaN and a missing
  // member count as unset.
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

  // Null, undefined and NaN do not match even themselves, because `pairKey` gives them no key. The
  // number 0 and false stay apart because the key holds the `typeof` of each value.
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
  ])('a level %p and a row of type_t %p are the same value: %p', (level, type_t, same) => {
    // Entry and row share the code 'A', so the level alone decides the match.
    const plan = readPlan({
      type: [{ les_ner: 'Ерөнхий суурь', type_ner: 'Заавал', type_t, type_kod: 'A' }],
      Tuluwluguu: [{ lesCode: 'MAT112', level, type: 'A' }],
    });
    const [section] = planSections(plan.categories, plan.entries ?? []);
    // A category without entries still yields its section, so `section` is defined in the failing
    // cases too.
    expect(section.data.map((row) => row.lesCode)).toEqual(same ? ['MAT112'] : []);
  });

  // The first and fourth rows share the pair (1, 'A'), so an entry can land in two sections. The
  // third holds its level as text, and the last matches no entry.
  const categories = [
    { les_ner: 'Ерөнхий суурь', type_ner: 'Заавал', type_t: 1, type_kod: 'A' },
    { les_ner: 'Ерөнхий суурь', type_ner: 'Сонгон', type_t: 1, type_kod: 'B' },
    { les_ner: 'Мэргэжлийн', type_ner: 'Заавал', type_t: '2', type_kod: 'A' },
    { les_ner: 'Давхар', type_ner: 'Давтан', type_t: 1, type_kod: 'A' },
    { les_ner: 'Хоосон', type_ner: 'Юу ч үгүй', type_t: 9, type_kod: 'Z' },
  ];
  const entry = (lesCode: string, level: unknown, type: unknown) => ({ lesCode, level, type, Kredit: 3 });

  test('entries go under every category whose level and code match by value and kind, in list order', () => {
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
    // Nine items went in and only the null was dropped. Entries that match no category, such as
    // NONE99, are still held in the plan.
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
    // A null list must stay distinct from an empty one, which gives 0; `?? null` turns the
    // undefined of the optional chain into the null the table expects.
    expect(plan.entries?.length ?? null).toBe(entries);
    expect(planSections(plan.categories, plan.entries ?? [])).toHaveLength(sectionCount);
  });

  test('an entry shows its columns as received, missing ones empty', () => {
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
    // The body has no categories to draw keys first, so the entries start at k1.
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
    // Even indexes get level 1 and odd ones level 2, so 1000 entries fall to each level.
    const many = Array.from({ length: 2000 }, (_, i) => entry(`L${i}`, (i % 2) + 1, 'A'));
    const plan = readPlan({ type: categories, Tuluwluguu: many }, counter());
    const sections = planSections(plan.categories, plan.entries ?? []);
    expect(sections[0].data).toHaveLength(1000);
    expect(sections[0].data.slice(0, 3).map((r) => r.lesCode)).toEqual(['L0', 'L2', 'L4']);
    expect(sections[2].data).toHaveLength(0); // level "2" as text collects none of the numbers 2
  });
});
