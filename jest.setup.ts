/* Mocks of device libraries that have no JS implementation under jest. */
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

// Icon fonts count as loaded, so icons draw at once instead of updating after a font load.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// The date picker's native module is absent under jest: the dialog opener is a spy, the inline
// calendar draws nothing.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const { act } = require('react');
// React Native loads most of its components on first use. Touching the ones the app draws here,
// before any test starts, keeps their one-time load (and, on a cold cache, their transform) out of
// the first test that renders them.
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
]) {
  void reactNative[name];
}

// A virtualised list draws the rows past its first batch on a 50 ms timer. On a slow machine that
// timer can fire while a test awaits something else, outside act(), and React warns that an update
// was not wrapped. The batch is drawn inside act() here, as a test's own steps are; when it is drawn
// and what it draws stay the library's.
const { VirtualizedList } = reactNative;
const scheduleBatch = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: {
  _updateCellsToRender: () => void;
  _drawsInAct?: boolean;
}) {
  if (!this._drawsInAct) {
    const draw = this._updateCellsToRender;
    this._updateCellsToRender = () => act(draw);
    this._drawsInAct = true;
  }
  return scheduleBatch.call(this);
};
