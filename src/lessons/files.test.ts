import type { LessonFileGroup } from '../backend/types';
import { downloadUrl } from '../shell/settings';
import { fileActions, fileGroups, filesOf, safeFileName, staticAddress } from './files';

describe('file actions', () => {
  test.each([
    ['a PDF', { URL: 'notes.pdf' }, { embedded: false, pdf: true, download: false }],
    ['an upper-case .PDF', { URL: 'folder/NOTES.PDF' }, { embedded: false, pdf: true, download: false }],
    ['.pdf in the middle', { URL: 'notes.pdf.zip' }, { embedded: false, pdf: true, download: false }],
    ['another file', { URL: 'slides.pptx' }, { embedded: false, pdf: false, download: true }],
    [
      'embedded content and a PDF',
      { Embedded: '<iframe>', URL: 'a.pdf' },
      { embedded: true, pdf: true, download: false },
    ],
    [
      'embedded content only',
      { Embedded: '<iframe>', URL: '' },
      { embedded: true, pdf: false, download: false },
    ],
    ['neither', { Title: 'x', Embedded: null, URL: null }, { embedded: false, pdf: false, download: false }],
  ])('%s', (_name, file, actions) => {
    expect(fileActions(file)).toEqual(actions);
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
    expect(filesOf(groups, code).map((file) => file.Title)).toEqual(titles);
  });

  test.each([[null], [{}], ['x']])('an answer of %p holds no groups', (body) => {
    expect(fileGroups(body)).toEqual([]);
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
    ['name.zip?version=2#top', 'name.zip'],
    ['bad\u0000name\n.txt', 'badname.txt'],
  ])('%p is saved as %p', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });

  test('lesson files lie below the static folder of the file store', () => {
    expect(staticAddress('folder/name.docx')).toBe(`${downloadUrl}static/folder/name.docx`);
  });
});
