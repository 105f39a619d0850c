import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { colors } from '../ground/theme';
import type { HeaderKind } from '../navigation/routes';
import { headerOptions } from './headers';

jest.mock(
  '../account/TabHeader',
  (): Pick<typeof import('../account/TabHeader'), 'TabHeader' | 'TitledTabHeader'> => {
    // jest.mock is hoisted above the imports, so the factory fetches Text itself instead of using
    // the one imported by this file.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      TabHeader: () => <MockText>tab header</MockText>,
      // The title is put into the text, so the test sees that it was handed on from the header's
      // description.
      TitledTabHeader: ({ title }) => <MockText>{`tab header ${title}`}</MockText>,
    };
  },
);

const Stack = createNativeStackNavigator<{ First: undefined; Second: object | undefined }>();
const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

/** A stack of two screens; the second has the header under test and is opened with `params`. */
async function openSecond(header: HeaderKind, params?: object) {
  // Through the ref the test navigates from outside the tree, with its own params and no button on
  // the first screen.
  const navigation = createNavigationContainerRef<{ First: undefined; Second: object | undefined }>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} options={headerOptions({ kind: 'none' })} />
        <Stack.Screen name="Second" component={Second} options={headerOptions(header)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('Second', params));
  await screen.findByText('second screen');
  return navigation;
}

/** The header the native stack draws for each screen, in stack order (what the phone shows). */
const nativeHeaders = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig');
/**
 * The screen beneath stays mounted and keeps its header config, so the last entry belongs to the
 * screen on top.
 */
const shownHeader = () => {
  const headers = nativeHeaders();
  return headers[headers.length - 1];
};

describe('titled headers', () => {
  test('show the title in white on the lesson colour, with our back button that goes back', async () => {
    const navigation = await openSecond(
      { kind: 'titled', title: 'ХИЧЭЭЛИЙН ФАЙЛ' },
      { lessonColor: '#49B583' },
    );
    const header = shownHeader();
    expect(header.props).toMatchObject({
      hidden: false,
      title: 'ХИЧЭЭЛИЙН ФАЙЛ',
      titleColor: colors.White,
      titleFontSize: 16,
      backgroundColor: '#49B583',
      // the system's own back arrow is hidden: ours stands in its place
      hideBackButton: true,
    });
    // The search is limited to the top header, so the button found is the one drawn through
    // `headerLeft`.
    fireEvent.press(within(header).getByRole('button', { name: 'Буцах' }));
    await screen.findByText('first screen');
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  // without a colour the white title and back arrow need a background they show on
  test.each([[undefined], [{}], [{ lessonColor: 7 }], [{ lessonColor: '' }]])(
    'are drawn on MyColor3 without a usable lessonColor: params %j',
    async (params) => {
      await openSecond({ kind: 'titled', title: 'ХИЧЭЭЛИЙН ФАЙЛ' }, params);
      expect(shownHeader().props).toMatchObject({
        backgroundColor: colors.MyColor3,
        titleColor: colors.White,
      });
    },
  );
});

test('a screen without a header of its own shows none', async () => {
  await openSecond({ kind: 'none' });
  // Two entries, one for each mounted screen: a hidden header still has its config in the tree, so
  // the `hidden` prop is checked and not its absence.
  expect(nativeHeaders().map((header: { props: { hidden?: boolean } }) => header.props.hidden)).toEqual([
    true,
    true,
  ]);
});

test.each([
  [{ kind: 'tab' } as const, 'tab header'],
  [{ kind: 'titledTab', title: 'ХИЧЭЭЛ СОНГОЛТ' } as const, 'tab header ХИЧЭЭЛ СОНГОЛТ'],
])('a tab root draws the tab header instead of the native one: %j', async (header, shown) => {
  await openSecond(header);
  expect(screen.getByText(shown)).toBeTruthy();
  // A custom `header` makes the native stack hide its own bar; were both shown, the screen would
  // have two headers.
  expect(shownHeader().props.hidden).toBe(true);
});
