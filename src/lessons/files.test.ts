/*
 * Table-driven checks of the lesson-file helpers: which actions a file row offers, how a stored
 * path turns into an address, which files a category yields and what name a download gets.
 * Expected addresses are built from the configured `downloadUrl`, so they follow the setting
 * instead of fixing a host. `filesOf` gets ready-made groups here, while `readLessonFiles` is
 * checked separately with bodies that are not lists.
 */
import { readLessonFiles } from '../backend/readers';
import type { LessonFileGroup } from '../backend/types';
import { downloadUrl } from '../config/settings';
import {
  fileActions,
  filesOf,
  fileStorePath,
  isFileStoreAddress,
  safeFileName,
  staticAddress,
} from './files';

describe('file actions', () => {
  test.each([
    ['a PDF', { URL: 'notes.pdf' }, { embedded: false, pdf: true, download: false, blocked: false }],
    [
      'an upper-case .PDF',
      { URL: 'folder/NOTES.PDF' },
      { embedded: false, pdf: true, download: false, blocked: false },
    ],
    [
      '.pdf in the middle',
      { URL: 'notes.pdf.zip' },
      { embedded: false, pdf: true, download: false, blocked: false },
    ],
    ['another file', { URL: 'slides.pptx' }, { embedded: false, pdf: false, download: true, blocked: false }],
    [
      'embedded content and a PDF',
      { Embedded: '<iframe>', URL: 'a.pdf' },
      { embedded: true, pdf: true, download: false, blocked: false },
    ],
    [
      'embedded content only',
      { Embedded: '<iframe>', URL: '' },
      { embedded: true, pdf: false, download: false, blocked: false },
    ],
    [
      'neither',
      { Title: 'x', Embedded: null, URL: null },
      { embedded: false, pdf: false, download: false, blocked: false },
    ],
  ])('%s', (_name, file, actions) => {
    // The whole record is compared, so a row also fails when an action other than the one it is
    // named for flips. For "notes.pdf.zip" the ".pdf" inside the name sets `pdf`, and that alone
    // turns `download` off.
    expect(fileActions(file)).toEqual(actions);
  });

  test.each([
    ['a way out of the folder', { URL: '../../../adminBackend/api/student/info' }],
    ['an absolute address', { URL: 'https://elsewhere.example/a.pdf' }],
    ['embedded content and a way out', { URL: 'a/../b.pdf', Embedded: '<p>' }],
  ])('%s is shown but cannot be opened', (_name, file) => {
    // `embedded` is expected from the mere presence of the key, while `fileActions` tests for
    // non-empty text. A row added with `Embedded: ''` would therefore expect true and get false.
    expect(fileActions(file)).toEqual({
      embedded: 'Embedded' in file,
      pdf: false,
      download: false,
      blocked: true,
    });
  });
});

describe('file-store addresses', () => {
  test.each<[string, string | null]>([
    ['C#/lekts #2.docx', 'C%23/lekts%20%232.docx'],
    ['folder/Лекц 1.pdf', 'folder/%D0%9B%D0%B5%D0%BA%D1%86%201.pdf'],
    ['a?b=1&c.pdf', 'a%3Fb%3D1%26c.pdf'],
    ['100%.pdf', '100%25.pdf'],
    ['..%2F..%2Fx', '..%252F..%252Fx'],
    ['lekts1.pdf', 'lekts1.pdf'],
    ['../../../adminBackend/api/student/info', null],
    ['folder/../x.pdf', null],
    ['./x.pdf', null],
    ['folder/..', null],
    ['/etc/passwd', null],
    ['//evil.example/x.pdf', null],
    ['https://evil.example/x.pdf', null],
    ['javascript:alert(1)', null],
    ['folder\\..\\x.pdf', null],
    ['', null],
  ])('%p goes out as %p', (path, encoded) => {
    // The path is split at "/" before encoding, so separators survive while "#" becomes "%23". An
    // input that already holds "%2F" has its "%" encoded again to "%252F" and stays one literal
    // segment.
    expect(fileStorePath(path)).toBe(encoded);
    // A refused path must stay null here too, not end up as the text "null" behind the folder.
    expect(staticAddress(path)).toBe(encoded === null ? null : `${downloadUrl}static/${encoded}`);
  });

  test.each<[string, boolean]>([
    [`${downloadUrl}static/C%23/a.pdf`, true],
    [`${downloadUrl}static/%2e%2e/%2e%2e/adminBackend/api/student/info`, false],
    [`${downloadUrl}static/../x.pdf`, false],
    [`${downloadUrl}static/a%2Fb.pdf`, false],
    ['https://evil.example/Content/uploads/static/a.pdf', false],
    ['static/a.pdf', false],
  ])('the viewer shows %p: %p', (address, shown) => {
    // Segments are decoded before they are judged: "%2e%2e" becomes ".." and "a%2Fb.pdf" becomes
    // "a/b.pdf", so both are refused.
    expect(isFileStoreAddress(address)).toBe(shown);
  });
});

describe('files of a category', () => {
  const groups: LessonFileGroup[] = [
    { typeName: 'lecture', values: [{ Title: 'first' }] },
    { typeName: 'lecture', values: [{ Title: 'second' }] },
    { typeName: 'lab', values: [] },
    { typeName: 'task', values: null },
  ];
  test.each([
    ['the first group of the code', 'lecture', ['first']],
    ['a group with no files', 'lab', []],
    ['a group whose values is not a list', 'task', []],
    ['a missing group', 'seminar', []],
  ])('%s', (_name, code, titles) => {
    // Two groups share the code "lecture" and only the first counts, so "second" must not appear;
    // null `values` fall back to an empty list.
    expect(filesOf(groups, code).map((file) => file.Title)).toEqual(titles);
  });

  test.each([[null], [{}], ['x']])('an answer of %p holds no groups', (body) => {
    expect(readLessonFiles(body)).toEqual([]);
  });
});

describe('download names', () => {
  test.each([
    ['name.docx', 'name.docx'],
    ['folder/name.docx', 'name.docx'],
    ['a/b/c/Лекц 1.pptx', 'Лекц 1.pptx'],
    ['../../etc/passwd', 'passwd'],
    ['folder\\..\\name.zip', 'name.zip'],
    ['folder/..', 'file'],
    ['folder/.', 'file'],
    ['folder/', 'file'],
    ['', 'file'],
    ['name.zip?version=2#top', 'name.zipversion=2_top'],
    ['C#/lekts #2.docx', 'lekts _2.docx'],
    ['bad\u0000name\n.txt', 'badname.txt'],
  ])('%p is saved as %p', (url, name) => {
    // The rows pin the order of cases: the last part after a slash or backslash is kept, "?" and
    // control characters vanish, "#" becomes "_", and an empty, "." or ".." remainder gives
    // "file".
    expect(safeFileName(url)).toBe(name);
  });

  test('lesson files lie below the static folder of the file store', () => {
    expect(staticAddress('folder/name.docx')).toBe(`${downloadUrl}static/folder/name.docx`);
  });
});
