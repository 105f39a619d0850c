// The floors of src/, bottom to top. An app file imports from its own folder and from the floors
// below its own, never from a floor above nor from a folder beside it on its floor (the feature
// folders meet only through the profile store). Kept by lint (eslint.config.js) and by the check
// of the whole import graph (scripts/floors.ts, `npm run check:floors`).
const floors = [
  // pure functions and values every floor reads: readers, formats, the theme, the accessibility
  // helpers; the build's settings; the pictures and fonts
  ['ground', 'config', 'assets'],
  // one module per device feature
  ['platform'],
  // requests, the session and its 401 rule, record types and readers
  ['backend'],
  // the hooks screens load and send through, the send banner, connectivity
  ['data'],
  // drawing: widgets, selectors, heads, banner, icons; push and local notifications
  ['ui', 'notifications'],
  // the navigation handle, the route table and parameters
  ['navigation'],
  // the features
  ['account', 'lessons', 'records', 'selection'],
  // the top, which composes
  ['shell'],
];

/** The one file of a folder that the folders beside it on its floor may import. */
const sideDoors = { account: './ProfileStore.tsx' };

/** The test kit: tests import it, no app file does, and it sits outside the floors. */
const testKit = 'test';

/** An app file, as opposed to a test or the test kit. */
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.split('/').includes(testKit);

module.exports = { floors, sideDoors, testKit, isTest };
