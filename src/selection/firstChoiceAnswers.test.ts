/*
 * Feeds the first-choice readers JSON of the wrong kinds and checks what they make of it, then
 * passes one such record on to the grouping functions to show that they cope with the result.
 */
import { deeplyNested } from '../test/fixtures';
import { readChosenLessons, readSongolt1Lesson, readSongolt1Record } from './firstChoiceAnswers';
import { reduceType, splitByCategory } from './grouping';

describe('first choice', () => {
  test('null entries and members of a wrong kind are read, and the grouping takes what comes out', () => {
    const record = readSongolt1Record({
      Songolt1: [
        null,
        { lesCode: 'A1', lessName: { x: 1 }, Kredit: '3', level: 1, type: 'A', point70: null },
        { lesCode: 7, lessName: 'Б', Kredit: { x: 1 }, level: [1], type: deeplyNested(), point70: 20 },
      ],
      type: [null, { les_ner: 'Ерөнхий', type_ner: 'Заавал', type_kod: 'A', type_t: 1 }, 'x'],
    });
    expect(
      record?.Songolt1.map(({ lesCode, lessName, Kredit, level, type }) => [
        lesCode,
        lessName,
        Kredit,
        level,
        type,
      ]),
    ).toEqual([
      ['A1', '', 3, 1, 'A'],
      ['7', 'Б', 0, 0, ''],
    ]);
    // Only the middle category row is a record, hence one group. The second lesson came out with
    // level 0 and an empty type, so it matches no category: the sum is the first lesson's 3, and
    // its null `point70` keeps the earned sum at 0.
    const groups = reduceType(record!);
    expect(groups).toHaveLength(1);
    expect(groups[0].data[0].count).toEqual({ sumKredit: 3, sumUzsenKredit: 0 });
    expect(splitByCategory(record!.Songolt1, 1, true).map((section) => section.data.length)).toEqual([1]);
  });

  test.each([null, [], 'x', 5])('a body of %p is no record', (body) => {
    expect(readSongolt1Record(body)).toBeNull();
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['absent: counts as scored', {}, undefined],
    ['explicit null: no score', { point70: null }, null],
    ['a number', { point70: 0 }, 0],
    ['a text of a number', { point70: '40' }, 40],
    ['an object: scored, without a number', { point70: { a: 1 } }, undefined],
  ])('point70 %s', (_name, members, expected) => {
    const lesson = readSongolt1Lesson({ lesCode: 'X', ...members });
    expect(lesson.point70).toBe(expected);
    // `toBe(undefined)` holds for a missing key as well as for a key holding undefined, so the
    // key's presence is checked separately.
    expect('point70' in lesson).toBe('point70' in members);
  });

  test('earlier choices without a code are left out, numbers are written out', () => {
    // A code that is an object reads as empty text and is dropped like a missing one; 12 is kept
    // as "12".
    expect(readChosenLessons([{ U0362DD: 'A1' }, null, { U0362DD: { x: 1 } }, { U0362DD: 12 }, {}])).toEqual([
      { U0362DD: 'A1' },
      { U0362DD: '12' },
    ]);
  });
});
