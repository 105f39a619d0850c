/*
 * Checks which names in the app's cache folder count as PDF view files, and that clearing the
 * cache and signing out both delete just those. The file system calls are mocked: `ls` yields a
 * mixed folder before each test, and the paths handed to `unlink` show what would be removed.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { signOut } from '../backend/session';
import { captureLog } from '../test/logCapture';
import { clearPdfCache, isPdfCacheFile, pdfCacheFileName } from './pdfCache';

jest.mock('../navigation/navigation', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').navigationModule(),
);

const fs = ReactNativeBlobUtil.fs as unknown as { ls: jest.Mock; unlink: jest.Mock };
/**
 * Two characters repeated 20 times give the 40 hex digits that a name without the prefix needs.
 */
const sha1Name = `${'a1'.repeat(20)}.pdf`;
const logLines = captureLog();

beforeEach(() => {
  fs.ls
    .mockReset()
    .mockResolvedValue([
      pdfCacheFileName('http://h/static/a.pdf'),
      `${pdfCacheFileName('http://h/static/b.pdf')}.tmp`,
      sha1Name,
      'lekts1.pdf',
      'image-cache',
      'pdf-view-notes.txt',
    ]);
  fs.unlink.mockReset().mockResolvedValue(undefined);
});

test('names are told apart: the PDF view files go, everything else in the cache folder stays', () => {
  // `pdf-view-.pdf` fails because at least one hex digit must follow the prefix, `a1.pdf` because
  // it has 2 digits instead of 40.
  expect(
    ['pdf-view-1f.pdf', 'pdf-view-1f.pdf.tmp', sha1Name, 'lekts1.pdf', 'pdf-view-.pdf', 'a1.pdf'].map(
      isPdfCacheFile,
    ),
  ).toEqual([true, true, true, false, false, false]);
  expect(pdfCacheFileName('http://h/a.pdf')).not.toBe(pdfCacheFileName('http://h/b.pdf'));
  expect(pdfCacheFileName('http://h/a.pdf')).toBe(pdfCacheFileName('http://h/a.pdf'));
});

test.each([
  ['clearing the cache', () => clearPdfCache()],
  ['signing out', () => signOut()],
])('%s removes the cached documents and nothing else', async (_name, run) => {
  await run();
  // One turn of the event loop lets promise callbacks already queued run, so a removal that `run`
  // started without awaiting is counted too.
  await new Promise(setImmediate);
  const removed = fs.unlink.mock.calls.map(([path]) => path).sort();
  expect(removed).toEqual(
    [
      `/cache/${pdfCacheFileName('http://h/static/a.pdf')}`,
      `/cache/${pdfCacheFileName('http://h/static/b.pdf')}.tmp`,
      `/cache/${sha1Name}`,
    ].sort(),
  );
});

test('an unreadable folder is logged and does not throw', async () => {
  fs.ls.mockRejectedValue(new Error('no folder'));
  await expect(clearPdfCache()).resolves.toBeUndefined();
  expect(fs.unlink).not.toHaveBeenCalled();
  expect(logLines).toEqual(['pdf cache: the folder could not be read']);
});
