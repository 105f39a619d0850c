/*
 * Runs deferSharedChunk on small pages put together from three script tags: one shared chunk is
 * moved to the head, none leaves the page alone, two throw.
 */
import { deferSharedChunk } from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-ff3d.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-9731.js" defer></script>';
const page = (...scripts: string[]) =>
  `<html><head><title>x</title></head><body>${scripts.join('')}</body></html>`;

test("the shared chunk leaves the page's scripts and is named in the head; the others stay in order", () => {
  // The whole page is compared, so this also fixes the place of the meta tag: last in the head,
  // after the title.
  expect(deferSharedChunk(page(RUNTIME, COMMON, ENTRY))).toBe(
    '<html><head><title>x</title><meta name="shared-chunk" content="/_expo/static/js/web/__common-ff3d.js" /></head>' +
      `<body>${RUNTIME}${ENTRY}</body></html>`,
  );
});

test('a page without a shared chunk stays as it is', () => {
  expect(deferSharedChunk(page(RUNTIME, ENTRY))).toBe(page(RUNTIME, ENTRY));
});

test('two shared chunks are refused', () => {
  // The changed hash gives a second file name that also matches the pattern, so two tags are
  // counted.
  expect(() => deferSharedChunk(page(COMMON, COMMON.replace('ff3d', 'aa11'), ENTRY))).toThrow(
    /more than one/,
  );
});
