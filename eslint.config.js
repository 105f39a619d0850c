// ESLint: Expo's rules, Prettier's formatting, and what review misses here.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const accessibilityLabel = require('./eslint-rules/accessibility-label');
const { floors, sideDoors, testKit } = require('./eslint-rules/floors');
const themeValues = require('./eslint-rules/theme-values');

const secretNames = /token|password|authorization|headers/i;

// The floors of src/ (eslint-rules/floors.js): an app file imports from its own folder and from the
// floors below, never from a floor above nor from a folder beside it on its floor, but through
// that folder's side door (the feature folders meet only through the profile store); none imports
// the test kit. `npm run check:floors` walks the whole import graph against the same floors.
const floorOf = new Map(floors.flatMap((names, floor) => names.map((name) => [name, floor])));
const folders = floors.flat();
const src = (folder) => `./src/${folder}`;
const floorZones = folders.flatMap((folder) => {
  const floor = floorOf.get(folder);
  const above = folders.filter((other) => floorOf.get(other) > floor);
  const below = folders.filter((other) => floorOf.get(other) < floor);
  const beside = folders.filter((other) => other !== folder && floorOf.get(other) === floor);
  return [
    ...(above.length
      ? [
          {
            target: src(folder),
            from: above.map(src),
            message: below.length
              ? `src/${folder} imports only from the floors below it (${below.join(', ')}).`
              : `src/${folder} is the ground: it imports nothing of the app.`,
          },
        ]
      : []),
    ...beside.map((other) => ({
      target: src(folder),
      from: src(other),
      except: sideDoors[other] ? [sideDoors[other]] : [],
      message: sideDoors[other]
        ? `src/${folder} and src/${other} share a floor: they meet only through ${sideDoors[other].slice(2)}.`
        : `src/${folder} and src/${other} share a floor and import nothing of each other.`,
    })),
  ];
});
const kitZone = {
  target: folders.map(src),
  from: src(testKit),
  message: 'The test kit is for tests: no app file imports it.',
};
// A test may reach up to set up the world of the module it checks (a sign-out, a stand-in of the
// navigation); it still keeps to its feature folder and never reaches the shell from below it.
const features = floors[floorOf.get('account')];
const testZones = [
  ...floorZones.filter((zone) => features.includes(zone.target.slice('./src/'.length))),
  ...folders
    .filter((folder) => floorOf.get(folder) < floorOf.get('account'))
    .map((folder) => ({
      target: src(folder),
      from: [...features.map(src), src('shell')],
      message: `src/${folder} lies below the features: its tests import no feature and no part of src/shell.`,
    })),
];

// Device libraries: reached only through a module in src/platform (with its .web sibling).
const deviceLibraries = [
  'expo-camera',
  'expo-crypto',
  'expo-document-picker',
  'expo-notifications',
  'expo-secure-store',
  'expo-updates',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
  'react-native-toast-message',
];
const devicePatterns = [
  '@react-native-firebase/*',
  'barcode-detector',
  'barcode-detector/*',
  'pdfjs-dist',
  'pdfjs-dist/*',
];
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import icon sets from 'src/ui/iconSets' (the index pulls every glyph map).",
};
const deviceMessage = 'Device libraries are used through a module in src/platform.';
// React Native's own device reach: addresses and the settings page go through src/platform/linking.ts
const reactNativeDevice = { name: 'react-native', importNames: ['Linking'], message: deviceMessage };
// One spinner look: the platform's indicator is drawn only by LoadingSpinner (and device modules)
const bareSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Use LoadingSpinner from src/ui/widgets.tsx (it takes a size and a theme colour).',
};
/** The imports the app's own code may not make; `paths` beyond the ones every file keeps to. */
const restrictedImports = (...paths) => [
  'error',
  {
    paths: [
      iconIndex,
      reactNativeDevice,
      ...paths,
      ...deviceLibraries.map((name) => ({ name, message: deviceMessage })),
    ],
    patterns: [{ group: devicePatterns, message: deviceMessage }],
  },
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.jest-cache/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      '.bench/**',
      // a tsconfig, not code (the expo config's `*.web.*` entry would pick it up)
      'tsconfig.web.json',
    ],
  },
  {
    plugins: {
      house: { rules: { 'accessibility-label': accessibilityLabel, 'theme-values': themeValues } },
    },
    rules: {
      'no-console': 'error',
      'house/accessibility-label': 'error',
      'no-restricted-imports': restrictedImports(bareSpinner),
      'import/no-restricted-paths': ['error', { zones: testZones }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A log line never carries a secret: no identifier named like one may be passed to log().
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='log'] Identifier[name=${secretNames}]`,
          message: 'Never write tokens, passwords or request headers to the log.',
        },
        {
          selector: `CallExpression[callee.name='log'] MemberExpression > Identifier.property[name=${secretNames}]`,
          message: 'Never write tokens, passwords or request headers to the log.',
        },
      ],
    },
  },
  {
    // The app's files keep every floor.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', `src/${testKit}/**`],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones, kitZone] }] },
  },
  {
    // One look: the app's colours and text sizes are entries of the theme, read by name. Tests and
    // their kit keep the values they check a drawing against.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ground/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'house/theme-values': 'error' },
  },
  {
    // The device modules themselves, and the tests and mocks that stand in for the libraries.
    files: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '__mocks__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconIndex] }],
    },
  },
  {
    // the one place the app's spinner is drawn
    files: ['src/ui/widgets.tsx'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/platform/log.ts', 'scripts/**', 'sandbox/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '__mocks__/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
];
