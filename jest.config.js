/** Unit and component tests, run under the Android preset (the app is Android first). */
module.exports = {
  // A test waits on events, never on the clock; the limit only ends a test that hangs. On a cold
  // cache and a busy machine the first render of a suite pays for transforming the modules it
  // touches, which can take several seconds, so the limit is far above any real test's length.
  testTimeout: 120_000,
  preset: 'jest-expo/android',
  cacheDirectory: process.env.JEST_CACHE_DIR ?? '<rootDir>/.jest-cache',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // the sandbox's and the commands' checks run under node:test (`npm run test:sandbox`, `test:scripts`)
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/sandbox/',
    '<rootDir>/scripts/commands.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|react-native-tab-view|react-native-pager-view|react-native-pdf|react-native-blob-util|react-native-webview))',
  ],
};
