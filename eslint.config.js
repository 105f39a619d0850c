// ESLint: Expo's rules, Prettier's formatting, and what review misses here.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const accessibilityLabel = require('./eslint-rules/accessibility-label');
const themeValues = require('./eslint-rules/theme-values');

const secretNames = /token|password|authorization|headers/i;

// The layers of src/, top to bottom. The shell composes: it imports the features, and nothing
// imports it. Feature folders sit side by side and meet only through the profile store.
// src/navigation (the navigation handle, the route table, the route parameters) knows no feature.
// The ground (ui, platform, backend, config) knows no feature and no navigation, and src/config
// (the build's settings) imports nothing of src/ at all.
const features = ['account', 'lessons', 'selection', 'records'];
const ground = ['ui', 'platform', 'backend', 'config'];
const layerZones = [
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: other === 'account' ? ['./ProfileStore.tsx'] : [],
        message: 'Feature folders meet only through the profile store.',
      })),
  ),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/shell',
    message: 'A feature never imports src/shell: the shell imports the features.',
  })),
  {
    target: './src/navigation',
    from: [...features.map((feature) => `./src/${feature}`), './src/shell'],
    message: 'src/navigation imports no feature folder and no part of src/shell.',
  },
  ...ground.map((layer) => ({
    target: `./src/${layer}`,
    from: [...features.map((feature) => `./src/${feature}`), './src/shell', './src/navigation'],
    message: `src/${layer} imports no feature folder, no navigation and no part of src/shell.`,
  })),
  {
    target: './src/config',
    from: ['./src/ui', './src/platform', './src/backend'],
    message: 'src/config imports nothing of src/.',
  },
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
