/*
 * Runs `downloadPath` and `downloadFile` against a mocked blob library and checks where a file
 * ends up and under which name. Each test gives the mocked `config` a `fetch` of its own, starts a
 * download, then reads the chosen path from the options `config` was called with or from the
 * result. The path tests go a step further and work out where the download manager would save,
 * since it reads the path as an address. The last tests cover names already taken, by a saved file
 * or by a download still under way, and so depend on the set of reserved names that `download.ts`
 * keeps between calls.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { downloadFile, downloadPath } from './download';

/**
 * The cast changes the type alone: these tests need the library to be mocked already, with
 * `/downloads` as its download folder.
 */
const configMock = ReactNativeBlobUtil.config as jest.Mock;

// `mockClear` forgets the recorded calls but keeps a standing implementation, so a test that sets
// one with `mockImplementation` has to reset it itself.
beforeEach(() => configMock.mockClear());

// Only the last segment of a name counts. ".." has its trailing dots stripped, is then empty and
// falls back to "file".
test.each([
  ['Slides.pptx', '/downloads/Slides.pptx'],
  ['folder/Slides.pptx', '/downloads/Slides.pptx'],
  ['../../data/app.db', '/downloads/app.db'],
  ['..', '/downloads/file'],
])('%p is handed to the download manager as %p', async (name, path) => {
  const fetch = jest.fn(async () => ({ path: () => path }));
  // Used up by the single `config` call of this download, so nothing carries over to the next row.
  configMock.mockReturnValueOnce({ fetch });
  await expect(
    downloadFile('https://files.example/static/x', name, 'File downloaded by download manager.'),
  ).resolves.toEqual({ saved: true, path });
  expect(configMock).toHaveBeenCalledWith({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description: 'File downloaded by download manager.',
    },
  });
  expect(fetch).toHaveBeenCalledWith('GET', 'https://files.example/static/x');
});

// The rejection is caught inside `downloadFile`, so callers look at `saved` and need no catch of
// their own.
test('a failed download resolves as not saved', async () => {
  configMock.mockReturnValueOnce({
    fetch: jest.fn(async () => {
      throw new Error('Download manager could not resolve downloaded file path.');
    }),
  });
  await expect(downloadFile('https://files.example/static/x', 'x.doc', 'd')).resolves.toEqual({
    saved: false,
    path: null,
  });
});

describe('the saved file stays in the download folder under the name the student sees', () => {
  const FOLDER = '/storage/emulated/0/Download';

  // react-native-blob-util hands the download manager Uri.parse("file://" + path); the manager
  // saves at that address's path, escapes decoded, and the file system resolves "..".
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  // The posix variant keeps "/" as the separator whatever system the tests run on.
  const { posix } = jest.requireActual<typeof import('node:path')>('node:path');
  // `savedAt` below imitates one line of the library's Android code. Reading the installed source
  // ties the imitation to it: if an update builds the address differently, the next test fails
  // instead of the table passing on an outdated assumption.
  const librarySource = readFileSync(
    require.resolve('react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil/ReactNativeBlobUtilReq.java'),
    'utf8',
  );
  // Repeats what happens to a path after the hand-off. `URL` ends the pathname at "#" or "?",
  // decoding turns "%2F" into a slash, and `normalize` then resolves "..". A raw name "..%2Fx.jpg"
  // would come out as /storage/emulated/0/x.jpg, outside the folder.
  function savedAt(path: string): string {
    const address = new URL(`file://${path}`);
    return posix.normalize(decodeURIComponent(address.pathname));
  }

  test('the library still reads the path as a file address', () => {
    expect(librarySource).toContain('req.setDestinationUri(Uri.parse("file://" + path));');
  });

  // The expected names follow the order of steps in `safeFileName`. For 'a?b=1#c.pdf' the "?" is
  // dropped and "#" becomes "_", giving 'ab=1_c.pdf'. For '..%2F..%2FDCIM%2Fevil.jpg' there is no
  // real slash to split at, each "%" becomes "_", and the leading dot brings "file" in front.
  test.each([
    ['Lecture 1.pdf', 'Lecture 1.pdf'],
    ['Лекц 3.pptx', 'Лекц 3.pptx'],
    ['folder/Slides.pptx', 'Slides.pptx'],
    ['..\\..\\evil.apk', 'evil.apk'],
    ['../../data/app.db', 'app.db'],
    ['..%2F..%2FDCIM%2Fevil.jpg', 'file.._2F.._2FDCIM_2Fevil.jpg'], // a leading dot would hide it
    ['%2e%2e%2f%2e%2e%2fAndroid%2fx.apk', '_2e_2e_2f_2e_2e_2fAndroid_2fx.apk'],
    ['%2E%2E', '_2E_2E'],
    ['a #2.docx', 'a _2.docx'],
    ['notes#.docx', 'notes_.docx'],
    ['#', '_'],
    ['report%00.pdf', 'report_00.pdf'],
    ['report%23x.pdf', 'report_23x.pdf'],
    ['100%.xlsx', '100_.xlsx'],
    ['what?.pdf', 'what.pdf'],
    ['a?b=1#c.pdf', 'ab=1_c.pdf'],
    ['file:///etc/passwd', 'passwd'],
    ['https://evil.example/x.pdf', 'x.pdf'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['name.', 'name'],
    [' .pdf', 'file.pdf'],
    ['CON.txt', '_CON.txt'],
    ['lesson\u202Efdp.exe', 'lessonfdp.exe'],
    ['tab\there.txt', 'tabhere.txt'],
    ['new\nline.txt', 'newline.txt'],
    ['e\u0301tude.pdf', 'étude.pdf'],
    ['a;b,c&d=e+f.txt', 'a;b,c&d=e+f.txt'],
    ['[1] (draft) {v2}.doc', '[1] (draft) {v2}.doc'],
  ])('%p is saved as %p', (name, expected) => {
    const path = downloadPath(FOLDER, name);
    expect(path).not.toBeNull();
    // The fallback is there for the type: a null path has already failed the line above.
    const saved = savedAt(path ?? '');
    expect(saved).toBe(`${FOLDER}/${expected}`);
    expect(posix.dirname(saved)).toBe(FOLDER);
  });

  // The number goes before the last dot, or at the end when there is none, and the second file
  // keeps its own spelling. 'Report.pdf' is stored as '/downloads/report.pdf', so 'report.pdf' is
  // found taken and number 2 gives 'report (2).pdf'.
  test.each([
    ['two names that differ by case', 'Report.pdf', 'report.pdf', 'report (2).pdf'],
    ['two Unicode spellings of one name', 'e\u0301tude.pdf', '\u00e9tude.pdf', '\u00e9tude (2).pdf'],
    ['a name without an extension', 'README', 'README', 'README (2)'],
  ])(
    '%s: the second download is saved beside the first, not over it',
    async (_case, first, second, expected) => {
      const taken = new Set<string>();
      // the shared storage compares names without case
      jest
        .mocked(ReactNativeBlobUtil.fs.exists)
        .mockImplementation(async (path) => taken.has(path.toLowerCase()));
      configMock.mockImplementation(({ addAndroidDownloads }: { addAndroidDownloads: { path: string } }) => ({
        fetch: jest.fn(async () => {
          // The name becomes taken only when the fetch runs, as a file appears only once its
          // download has begun.
          taken.add(addAndroidDownloads.path.toLowerCase());
          return { path: () => addAndroidDownloads.path };
        }),
      }));
      await downloadFile('https://files.example/static/a', first, 'd');
      const again = await downloadFile('https://files.example/static/b', second, 'd');
      expect(again).toEqual({ saved: true, path: `/downloads/${expected}` });
      // Both mocks were given standing implementations, which the `mockClear` before each test
      // would leave in place.
      configMock.mockReset();
      jest.mocked(ReactNativeBlobUtil.fs.exists).mockReset();
    },
  );
});

// Neither call is awaited, so both ask whether the name exists before either has reserved it. The
// first then reserves the lowercased path; the second finds it in the check after its own `exists`
// call and moves on to number 2.
test('two downloads of one name at once choose different names, and free them when done', async () => {
  // Holds the resolver of each pending fetch, so the test decides when a download ends.
  const finishes: (() => void)[] = [];
  configMock.mockImplementation(({ addAndroidDownloads }: { addAndroidDownloads: { path: string } }) => ({
    // the download manager has not written the file yet: the name still looks free
    fetch: jest.fn(
      () =>
        new Promise<{ path: () => string }>((resolve) =>
          finishes.push(() => resolve({ path: () => addAndroidDownloads.path })),
        ),
    ),
  }));
  const first = downloadFile('https://files.example/static/a', 'Лекц.pdf', 'd');
  const second = downloadFile('https://files.example/static/b', 'лекц.pdf', 'd');
  // `setImmediate` fires after the waiting promise callbacks have run, so by then both downloads
  // have chosen a path and called `config`.
  await new Promise((resolve) => setImmediate(resolve));
  const chosen = configMock.mock.calls.map(([options]) => options.addAndroidDownloads.path);
  expect(chosen).toEqual(['/downloads/Лекц.pdf', '/downloads/лекц (2).pdf']);
  finishes.forEach((finish) => finish());
  await expect(Promise.all([first, second])).resolves.toEqual([
    { saved: true, path: '/downloads/Лекц.pdf' },
    { saved: true, path: '/downloads/лекц (2).pdf' },
  ]);
  // done: the names are no longer held (a file the manager did not keep frees its name)
  const third = downloadFile('https://files.example/static/c', 'Лекц.pdf', 'd');
  await new Promise((resolve) => setImmediate(resolve));
  // Number 1 is free again because the `finally` of the first download removed its reservation,
  // and here no file is reported under that name.
  expect(configMock.mock.calls.at(-1)?.[0].addAndroidDownloads.path).toBe('/downloads/Лекц.pdf');
  // Lets the third fetch resolve; without it the await below would never end.
  finishes.at(-1)?.();
  await third;
  configMock.mockReset();
});
