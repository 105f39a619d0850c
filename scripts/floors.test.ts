/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkFloors, circles, floorProblem, importGraph, type Edge } from './floors';

test('the tree keeps its floors: no import runs up or sideways, and none runs in a circle', () => {
  // Runs on the real project root. `unresolved` has to be empty too, so a relative import that
  // names no file fails here even when it breaks no floor.
  expect(checkFloors(join(__dirname, '..'))).toEqual({ upward: [], circles: [], unresolved: [] });
});

describe('an import between two app files', () => {
  // Each row is importer, imported file and the exact message, with null for an allowed import.
  // Only the path strings are judged, so the files need not exist. The lessons and account folders
  // share floor 6: ProfileStore.tsx passes because it is the side door of src/account, while
  // Login.tsx in the same folder runs sideways.
  test.each<[string, string, string | null]>([
    ['src/backend/request.ts', 'src/ground/read.ts', null],
    ['src/platform/datePicker.tsx', 'src/ground/theme.ts', null],
    ['src/data/useLoad.ts', 'src/backend/request.ts', null],
    ['src/ui/ValueSelector.tsx', 'src/platform/picker.ts', null],
    ['src/lessons/HomeScreen.tsx', 'src/account/ProfileStore.tsx', null],
    ['src/shell/Root.tsx', 'src/notifications/notificationWiring.ts', null],
    ['src/ground/read.ts', 'src/ground/format.ts', null],
    [
      'src/backend/readers.ts',
      'src/ui/widgets.tsx',
      'runs up from floor 2 (src/backend) to floor 4 (src/ui)',
    ],
    [
      'src/platform/htmlView.tsx',
      'src/backend/session.ts',
      'runs up from floor 1 (src/platform) to floor 2 (src/backend)',
    ],
    ['src/ui/widgets.tsx', 'src/data/useSend.ts', null],
    ['src/data/useSend.ts', 'src/ui/widgets.tsx', 'runs up from floor 3 (src/data) to floor 4 (src/ui)'],
    ['src/ground/theme.ts', 'src/config/settings.ts', 'runs sideways between src/ground and src/config'],
    [
      'src/ui/widgets.tsx',
      'src/notifications/fcmService.ts',
      'runs sideways between src/ui and src/notifications',
    ],
    [
      'src/lessons/HomeScreen.tsx',
      'src/account/Login.tsx',
      'runs sideways between src/lessons and src/account',
    ],
    [
      'src/account/Login.tsx',
      'src/shell/Root.tsx',
      'runs up from floor 6 (src/account) to floor 7 (src/shell)',
    ],
    ['src/records/Plan.tsx', 'src/test/fixtures.ts', 'imports the test kit'],
    ['src/records/Plan.tsx', 'src/extra/thing.ts', 'src/extra is on no floor'],
  ])('%s -> %s', (from, to, problem) => {
    // The messages carry floor numbers, so adding or moving a floor in the floors list changes the
    // expected texts above.
    expect(floorProblem([from, to])).toBe(problem);
  });
});

describe('circles', () => {
  // Edge order matters: the search starts from the first importer, and a circle is listed from the
  // file reached first. In the row of three, a, b and c get indexes 0, 1 and 2; the edge back to a
  // lowers all three to 0, so they form one part, while d stands alone and is dropped.
  test.each<[string, Edge[], string[][]]>([
    [
      'none in a chain',
      [
        ['a', 'b'],
        ['b', 'c'],
        ['a', 'c'],
      ],
      [],
    ],
    [
      'two files that import each other',
      [
        ['a', 'b'],
        ['b', 'a'],
        ['b', 'c'],
      ],
      [['a', 'b']],
    ],
    [
      'three around',
      [
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
        ['c', 'd'],
      ],
      [['a', 'b', 'c']],
    ],
    ['a file importing itself', [['a', 'a']], [['a']]],
  ])('%s', (_name, edges, expected) => {
    expect(circles(edges)).toEqual(expected);
  });
});

describe('the graph of a small tree', () => {
  let root: string;
  // Reads `root` when called, so it works only after the temporary folder has been made.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Built once for both tests, which only read it.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'floors-'));
    // the two circles this tree once had, type-only imports among them
    write('src/backend/request.ts', "import { readToken } from './session';\nexport type Answer = 1;\n");
    write(
      'src/backend/session.ts',
      "import type { Answer } from './request';\nexport const readToken = 1;\n",
    );
    // Both files sit in src/ui, so this pair can show up only as a circle, not as an upward
    // import.
    write('src/ui/LongSelector.tsx', "import type { SelectorEntry } from './ValueSelector';\n");
    write('src/ui/ValueSelector.tsx', "import { LongSelector } from './LongSelector';\n");
    // a device module with its browser sibling, reached from below, and a load by `import()`
    write('src/platform/picker.ts', "import { colors } from '../ui/theme';\n");
    // An empty file is enough, since a target only has to exist. If it were absent,
    // '../platform/picker' would yield one edge instead of two.
    write('src/platform/picker.web.ts', '');
    write('src/ground/read.ts', "export const lazy = () => import('../platform/picker');\n");
    write('src/ui/theme.ts', '');
    // a test may reach up
    write('src/platform/picker.test.ts', "import { Probe } from '../shell/Probe';\n");
    // Has to exist so that the test file's import becomes a real edge from floor 1 to floor 7,
    // which the check must then leave out.
    write('src/shell/Probe.tsx', '');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('every import counts, type-only and `import()` too, and a specifier names its .web sibling', () => {
    // A partial match: the graph also holds other edges, among them the one from picker.test.ts,
    // because tests are dropped later, in `checkFloors`.
    expect(importGraph(root).edges).toEqual(
      expect.arrayContaining<Edge>([
        ['src/backend/session.ts', 'src/backend/request.ts'],
        ['src/ui/LongSelector.tsx', 'src/ui/ValueSelector.tsx'],
        ['src/ground/read.ts', 'src/platform/picker.ts'],
        ['src/ground/read.ts', 'src/platform/picker.web.ts'],
      ]),
    );
  });

  test('the check names what runs up and each circle, and leaves tests alone', () => {
    const found = checkFloors(root);
    // Compared whole and in order, so an extra line for the test file would fail here.
    expect(found.upward).toEqual([
      'src/ground/read.ts -> src/platform/picker.ts: runs up from floor 0 (src/ground) to floor 1 (src/platform)',
      'src/ground/read.ts -> src/platform/picker.web.ts: runs up from floor 0 (src/ground) to floor 1 (src/platform)',
      'src/platform/picker.ts -> src/ui/theme.ts: runs up from floor 1 (src/platform) to floor 4 (src/ui)',
    ]);
    expect(found.circles).toEqual(
      expect.arrayContaining([
        ['src/backend/request.ts', 'src/backend/session.ts'],
        ['src/ui/LongSelector.tsx', 'src/ui/ValueSelector.tsx'],
      ]),
    );
    // The partial match above would let further circles through; the count rules them out.
    expect(found.circles).toHaveLength(2);
  });
});
