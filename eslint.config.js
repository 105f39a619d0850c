// ESLint: Expo's rules, Prettier's formatting, and what review misses here.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const accessibilityLabel = require('./eslint-rules/accessibility-label');

const secretNames = /token|password|authorization|headers/i;

// The layers of src/. Feature folders sit side by side and meet only through the profile store
// and what the shell offers; the ground (ui, platform) and the backend know no feature and, of
// the shell, only its settings.
const features = ['account', 'lessons', 'selection', 'records'];
const shellOffers = [
  './navigation.ts',
  './routeParams.ts',
  './routes.ts',
  './settings.ts',
  './appIdentity.ts',
];
const layerZones = [
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: other === 'account' ? ['./ProfileStore.tsx'] : [],
        message: 'Feature folders meet only through the profile store and what src/shell offers.',
      })),
  ),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/shell',
    except: shellOffers,
    message: 'Of src/shell a feature uses the route table, its parameters, navigation and settings.',
  })),
  ...['ui', 'platform', 'backend'].flatMap((ground) => [
    {
      target: `./src/${ground}`,
      from: features.map((feature) => `./src/${feature}`),
      message: `src/${ground} imports no feature folder.`,
    },
    {
      target: `./src/${ground}`,
      from: './src/shell',
      except: ['./settings.ts'],
      message: `Of src/shell, src/${ground} imports only the settings.`,
    },
  ]),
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
    plugins: { house: { rules: { 'accessibility-label': accessibilityLabel } } },
    rules: {
      'no-console': 'error',
      'house/accessibility-label': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            iconIndex,
            reactNativeDevice,
            ...deviceLibraries.map((name) => ({ name, message: deviceMessage })),
          ],
          patterns: [{ group: devicePatterns, message: deviceMessage }],
        },
      ],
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
    // The device modules themselves, and the tests and mocks that stand in for the libraries.
    files: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '__mocks__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconIndex] }],
    },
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
