import { domainToASCII } from 'node:url';
import {
  asciiHost,
  isRecord,
  isWebAddress,
  readFlag,
  readId,
  readList,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  shownAddress,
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
    expect(readRecord(value)).toBe(expected ? value : null);
  });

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
});

describe('web addresses', () => {
  // value; a web address as written (the QR reader); with the scheme in any case (notices, web views)
  test.each<[unknown, boolean, boolean]>([
    ['https://example.edu.mn/conference', true, true],
    ['http://example.edu.mn', true, true],
    ['https://a.mn', true, true],
    ['http://a.mn/x?y=1', true, true],
    ['https://oskor.edu.mn:8443/a/b?c=1#d', true, true],
    ['http://127.0.0.1:4010/', true, true],
    ['https://[::1]/x', true, true],
    ['https://example.edu.mn/x@y?to=a@b.mn#c@d', true, true],
    ['https://мэдээлэл.мн/зар', true, true],
    // the scheme in capitals: an address only where the case may differ
    ['HTTP://EXAMPLE.EDU.MN', false, true],
    ['Https://example.edu.mn', false, true],
    ['HTTPS://EXAMPLE.EDU.MN/', false, true],
    // user information before the host: never an address, in any case
    ['https://example.edu.mn@evil.example/x', false, false],
    ['HTTPS://example.edu.mn@evil.example/x', false, false],
    ['https://user@example.edu.mn/', false, false],
    ['https://user:pass@example.edu.mn/', false, false],
    ['http://@evil.example', false, false],
    ['https://example.edu.mn:443@evil.example/', false, false],
    ['https://example.edu.mn%40evil.example/x', false, false],
    ['https://example.edu.mn\\@evil.mn', false, false],
    // other schemes and broken forms
    ['httpx://example.edu.mn', false, false],
    ['HTTPX://example.edu.mn', false, false],
    ['http-evil:payload', false, false],
    ['https:example.edu.mn', false, false],
    ['http:/example.edu.mn', false, false],
    ['//a.mn', false, false],
    ['https://', false, false],
    ['https:///path', false, false],
    ['https://:80/', false, false],
    ['https://exa mple.edu.mn', false, false],
    ['https://a.mn/ x', false, false],
    [' https://example.edu.mn', false, false],
    ['https://example.edu.mn\n', false, false],
    ['https://example.edu.mn/\u0000', false, false],
    ['javascript:alert(1)', false, false],
    ['javascript:alert(1)//https://x', false, false],
    ['intent://scan/#Intent;scheme=http;end', false, false],
    ['B190910001 ирц бүртгэл', false, false],
    ['http', false, false],
    ['', false, false],
    [null, false, false],
    [7, false, false],
  ])('%p: an address %p, in any case %p', (value, asWritten, anyCase) => {
    expect(isWebAddress(value)).toBe(asWritten);
    expect(isWebAddress(value, { anyCase: true })).toBe(anyCase);
  });

  // what the student is shown before an address opens: the host in the form a browser uses for it,
  // the rest as written; an address with a character that is not seen or turns the text is none
  test.each<[string, string | null]>([
    ['https://example.edu.mn/conference', 'https://example.edu.mn/conference'],
    ['https://аpple.com/', 'https://xn--pple-43d.com/'], // a Cyrillic "а"
    ['https://мэдээлэл.мн/зар', 'https://xn--d1aoab9fbab.xn--l1ac/зар'],
    ['HTTPS://Bücher.Example:8443/a?b#c', 'HTTPS://xn--bcher-kva.example:8443/a?b#c'],
    ['https://ｇｏｏｇｌｅ.com/', 'https://google.com/'], // full-width letters
    ['https://münchen。de/', 'https://xn--mnchen-3ya.de/'], // an ideographic full stop
    ['https://[::1]/x', 'https://[::1]/x'],
    ['https://evil.example/\u202egpj.exe', null], // reads as ending in "exe.jpg"
    ['https://evil.example/\u2066x\u2069', null],
    ['https://exa\u200bmple.edu.mn/', null], // a zero-width space
    ['https://example.edu.mn/\u200dx', null],
    ['https://example.edu.mn/\u00adx', null], // a soft hyphen
    ['https://example.edu.mn/\ufeffx', null],
    ['https://example.edu.mn/\u200e', null], // a direction mark
    ['https://example.edu.mn/\u061c', null],
    ['https://exam\u180eple.mn/', null],
    ['https://example.edu.mn/\u{e0041}', null], // a tag character
    ['https://example.edu.mn/x\ufe0f', null], // a variation selector
    ['javascript:alert(1)', null],
  ])('%p is shown as %p', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
    expect(isWebAddress(address, { anyCase: true })).toBe(shown !== null);
    expect(isWebAddress(address)).toBe(shown !== null && address.startsWith('https://'));
  });

  // the host's form is the one the WHATWG URL standard gives (Node's own implementation of it)
  test.each([
    'аpple.com',
    'пример.мон',
    'ß.de',
    'EXAMPLE.edu.mn',
    '例え.テスト',
    'ÀÉ.com',
    '😀.example',
    'xn--pple-43d.com',
  ])('%s in ASCII form is what a browser makes of it', (host) => {
    expect(asciiHost(host)).toBe(domainToASCII(host));
  });
});

describe('identifiers', () => {
  test.each<[unknown, number | string | null]>([
    [7, 7],
    [0, 0],
    ['a7', 'a7'],
    ['7', '7'], // kept in its kind: the backend gets back what it sent
    ['', ''],
    ...kinds.map(([, value]): [unknown, null] => [value, null]),
  ])('%p is read as %p', (value, id) => {
    expect(readId(value)).toBe(id);
  });
});
