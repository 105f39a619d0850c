/*
 * Feeds the readers well-formed values, near misses and wrong kinds, and expects an empty or null
 * result instead of an exception. The shared table of wrong kinds is spread into the text and
 * number cases, so a row added there must be refused by both. Flags have their own rows, because
 * there true and a non-empty text count as set.
 */
import {
  isRecord,
  readFlag,
  readList,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
} from './read';

// Values of every JSON kind (and the two that JSON lacks), as a wrong member may bring them.
const kinds: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['true', true],
  ['false', false],
  ['a list', [1, 'a']],
  ['a record', { a: 1 }],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
];

describe('texts', () => {
  test.each<[unknown, string, string | null]>([
    ['Б.Тэмүүлэн', 'Б.Тэмүүлэн', 'Б.Тэмүүлэн'],
    ['', '', ''],
    ['  a  ', '  a  ', '  a  '],
    [12, '12', '12'],
    [3.5, '3.5', '3.5'],
    [0, '0', '0'],
    ...kinds.map(([, value]): [unknown, string, null] => [value, '', null]),
  ])('%j reads as %j, or %j where it may be absent', (value, text, optional) => {
    // Both readers get the same value, so each row also fixes where they part: an empty text stays
    // '' in both, while null gives '' in one and null in the other.
    expect(readText(value)).toBe(text);
    expect(readOptionalText(value)).toBe(optional);
  });
});

describe('numbers', () => {
  test.each<[unknown, number | null]>([
    [3, 3],
    [-2.5, -2.5],
    [0, 0],
    ['42', 42],
    [' 7.25 ', 7.25],
    ['-0.5', -0.5],
    ['', null],
    [' ', null],
    ['1e3', null],
    ['0x10', null],
    ['.5', null],
    ['5.', null],
    ['+1', null],
    ['1,5', null],
    ['12 кр', null],
    ...kinds.map(([, value]): [unknown, null] => [value, null]),
  ])('%j reads as %j', (value, expected) => {
    // Plain Number() would turn '' into 0, '0x10' into 16 and '1e3' into 1000; these rows hold the
    // reader to its stricter pattern, which still lets outer spaces through, so ' 7.25 ' gives
    // 7.25.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('flags', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [-1, true],
    [0, false],
    [Number.NaN, false],
    ['Y', true],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
  ])('%j is %s', (value, expected) => {
    // NaN needs its row because it differs from 0 and would otherwise count as set.
    expect(readFlag(value)).toBe(expected);
  });
});

describe('records and lists', () => {
  test.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [{ a: 1 }], false],
    ['null', null, false],
    ['a text', '{"a":1}', false],
    ['a number', 1, false],
  ])('%s is a record: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe compares identity, so the record must come back as the same object, not a copy.
    expect(readRecord(value)).toBe(expected ? value : null);
  });

  // The index goes into the result to show that entries keep their place in the original list:
  // with four entries skipped before it, 'c' reads as '4:c'.
  const readName = (entry: Record<string, unknown>, index: number) =>
    typeof entry.name === 'string' ? `${index}:${entry.name}` : null;

  test.each<[string, unknown, string[]]>([
    ['records read in order with their places', [{ name: 'a' }, { name: 'b' }], ['0:a', '1:b']],
    ['entries that are not records skipped', [null, 'x', 3, [{ name: 'in' }], { name: 'c' }], ['4:c']],
    ['records the reader refuses skipped', [{ name: 1 }, { name: 'd' }, {}], ['1:d']],
    ['an empty list', [], []],
    ['a record instead of a list', { name: 'a' }, []],
    ['a text instead of a list', 'a', []],
    ['null', null, []],
  ])('readList: %s', (_name, value, expected) => {
    expect(readList(value, readName)).toEqual(expected);
  });

  test.each<[string, unknown, string[]]>([
    ['texts and numbers', ['a', 2, 'б', 0.5], ['a', '2', 'б', '0.5']],
    [
      'other entries skipped',
      [null, 'a', true, { a: 1 }, ['b'], Number.NaN, Number.POSITIVE_INFINITY],
      ['a'],
    ],
    ['empty texts kept', ['', 'x'], ['', 'x']],
    ['no list', 'a', []],
    ['null', null, []],
  ])('readTextList: %s', (_name, value, expected) => {
    // The nested ['b'] must be skipped whole, not flattened into the result, and an empty text
    // must survive although it is falsy.
    expect(readTextList(value)).toEqual(expected);
  });
});
