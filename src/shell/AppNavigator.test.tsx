/*
 * Checks the navigator options and the tab bar layout as plain values, without rendering a
 * navigator. Header options come back either as an object or as a function of the route, and the
 * tests handle both forms. The tab bar placement is worked out from the platform name and the
 * bottom inset alone.
 */
import { colors } from '../ui/theme';
import { headerOptions } from './headers';
import { tabBarPlacement } from './MainArea';

jest.mock('../account/TabHeader', () => ({ TabHeader: () => null, TitledTabHeader: () => null }));
// An empty table stands in for the screens, so importing the header code does not load the real
// screen modules through it.
jest.mock('./screens', () => ({ screens: {} }));

describe('titled headers', () => {
  const options = headerOptions({ kind: 'titled', title: 'ХИЧЭЭЛИЙН ФАЙЛ' });
  // Calls the options with a made-up route when they are a function, so each test can vary the
  // params alone.
  const resolve = (params?: object) =>
    typeof options === 'function' ? options({ route: { params } }) : options;

  test('take their background from the route parameter lessonColor', () => {
    const header = resolve({ lessonColor: '#49B583' });
    expect(header.title).toBe('ХИЧЭЭЛИЙН ФАЙЛ');
    expect(header.headerStyle).toEqual({ backgroundColor: '#49B583' });
    expect(header.headerTitleStyle).toEqual({ fontSize: 16, color: '#ffffff' });
    expect(header.headerBackVisible).toBe(false);
  });

  // without a colour the white title and back arrow need a background they show on
  test.each([[undefined], [{}], [{ lessonColor: 7 }], [{ lessonColor: '' }]])(
    'take MyColor3 without a usable lessonColor: params %j',
    (params) => {
      // No params, a missing key, a number and an empty string must all end at the same fallback.
      expect(resolve(params).headerStyle).toEqual({ backgroundColor: colors.MyColor3 });
    },
  );
});

test('screens without a header of their own show none; tab roots draw the tab header', () => {
  expect(headerOptions({ kind: 'none' })).toEqual({ headerShown: false });
  const tab = headerOptions({ kind: 'tab' });
  // If the options were a function, the left side would give `false` and the comparison with
  // 'function' would fail.
  expect(typeof tab === 'object' && typeof tab.header).toBe('function');
});

describe('bottom tab bar placement', () => {
  test.each([0, 24, 48])(
    'Android: floats 8 above a system navigation bar of %d; screens end there',
    (bottom) => {
      // With an inset of 24 the bar sits at 8 + 24 = 32, while the screens are padded by 24 only.
      const placement = tabBarPlacement('android', { bottom });
      expect(placement.tabBarStyle).toMatchObject({
        position: 'absolute',
        bottom: 8 + bottom,
        borderRadius: 16,
      });
      expect(placement.sceneStyle).toEqual({ paddingBottom: bottom });
      // the bar does not pad itself as well
      expect(placement.safeAreaInsets).toEqual({ bottom: 0 });
    },
  );

  test('iOS: an ordinary bar that handles the home indicator itself', () => {
    // `toEqual` rejects extra defined keys, so iOS must get no scene padding or inset override,
    // and the 34 appears nowhere.
    expect(tabBarPlacement('ios', { bottom: 34 })).toEqual({
      tabBarStyle: { backgroundColor: colors.MyColor3, borderTopWidth: 0 },
    });
  });
});
