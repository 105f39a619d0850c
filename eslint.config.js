// ESLint: Expo's rules, Prettier's formatting, and what review misses here.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const secretNames = /token|password|authorization|headers/i;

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
      '.probe/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import icon sets from 'src/ui/iconSets' (the index pulls every glyph map).",
            },
          ],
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
