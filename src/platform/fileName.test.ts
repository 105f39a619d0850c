/*
 * Checks the two ways a file name is cleaned: `shownFileName` for display, which only drops
 * invisible characters, and `safeFileName` for saving, which also replaces, prefixes and shortens.
 * The tables pair an input with its exact result, except for long names, where the properties of
 * the result are checked instead.
 */
import { MAX_FILE_NAME_BYTES, safeFileName, shownFileName } from './fileName';

/**
 * Counts bytes with Node's encoder, independently of the counting in `fileName.ts`.
 */
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

describe('a name as shown: without the characters that hide what it is, nothing else changed', () => {
  test.each([
    ['a right-to-left override', 'тайлан\u202Efdp.exe', 'тайланfdp.exe'],
    ['embeddings and isolates', '\u202Ba\u202C\u2067b\u2069.pdf', 'ab.pdf'],
    ['an Arabic letter mark and a soft hyphen', 'a\u061Cb\u00ADc.txt', 'abc.txt'],
    ['control characters', 'a\u0000b\u009Fc.txt', 'abc.txt'],
    ['characters a file system refuses are shown', 'a:b?.txt', 'a:b?.txt'],
    ['paths and spaces are shown', ' dir/тайлан 📚.txt ', ' dir/тайлан 📚.txt '],
  ])('%s', (_name, input, expected) => {
    expect(shownFileName(input)).toBe(expected);
  });
});

describe('characters that hide or break a name are left out', () => {
  test.each([
    ['a right-to-left override', 'lesson\u202Efdp.exe', 'lessonfdp.exe'],
    ['a left-to-right mark and isolate', 'a\u200Eb\u2066c\u2069.pdf', 'abc.pdf'],
    ['zero-width characters', 'le\u200Bss\u200Con\u200D\uFEFF.pdf', 'lesson.pdf'],
    ['characters Windows refuses', 'a<b>c:d"e|f*g.txt', 'abcdefg.txt'],
    ['trailing dots and spaces', 'notes.txt. . ', 'notes.txt'],
    ['a device name of Windows', 'CON.txt', '_CON.txt'],
    ['a device name without extension', 'lpt1', '_lpt1'],
    ['nothing left', '\u202E\u200B', 'file'],
    // a leading dot hides a file in the download folder
    ['a space before the extension alone', ' .pdf', 'file.pdf'],
    ['an extension alone', '.pdf', 'file.pdf'],
    ['an invisible character before the extension', '\u200B.pdf', 'file.pdf'],
    ['a hidden name in a folder', 'dir/ .profile', 'file.profile'],
    ['dots before the extension', '...pdf', 'file...pdf'],
    ['Cyrillic kept', 'Лекц 1.pptx', 'Лекц 1.pptx'],
  ])('%s', (_name, input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});

describe('long names are cut to the byte limit, keeping the extension', () => {
  // 150 Cyrillic letters and '.docx' make 305 bytes. The extension takes 5 of the 200, and the 195
  // left hold 97 letters, so the name ends at 199. An extension over 20 bytes is cut along with
  // the rest.
  test.each([
    ['Latin', `${'a'.repeat(300)}.pdf`, '.pdf'],
    ['Cyrillic (two bytes each)', `${'б'.repeat(150)}.docx`, '.docx'],
    ['emoji (four bytes each)', `${'😀'.repeat(80)}.txt`, '.txt'],
    ['no extension', 'x'.repeat(400), ''],
    ['a long extension is not kept whole', `a.${'b'.repeat(300)}`, ''],
  ])('%s', (_name, input, extension) => {
    const name = safeFileName(input);
    expect(utf8(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // A character takes at most four bytes, so cutting at whole characters leaves at most three
    // unused.
    expect(utf8(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(name.endsWith(extension)).toBe(true);
    expect(name).not.toContain('\uFFFD');
    // What stands before the extension must be an unchanged start of the input.
    expect(input.startsWith(name.slice(0, name.length - extension.length))).toBe(true);
  });

  test('a name within the limit stays as it is', () => {
    // 196 letters and '.pdf' are exactly 200 bytes: the limit itself is still allowed.
    const name = `${'a'.repeat(MAX_FILE_NAME_BYTES - 4)}.pdf`;
    expect(safeFileName(name)).toBe(name);
  });
});
