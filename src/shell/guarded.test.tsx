/*
 * Mounts a small stack wrapped by `guarded` as the single screen of an outer stack, then opens a
 * screen that throws while rendering. The tests press the two buttons of the message that replaces
 * the stack: one must bring the inner stack back at its first screen, the other must call the
 * mocked sign-out.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { signOut } from '../backend/session';
import { captureLog } from '../test/logCapture';
import { guarded } from './guarded';

jest.mock('../account/TabHeader', () => ({ TabHeader: () => null, TitledTabHeader: () => null }));
jest.mock('./screens', () => ({ screens: {} }));
jest.mock('../backend/session', () => ({ signOut: jest.fn(async () => undefined) }));

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.navigate('Broken')}
    >
      <Text>Эхний дэлгэц</Text>
    </Pressable>
  );
}

/**
 * Throws on each render, so the message goes away only if the way back also drops this route.
 */
function Broken(): never {
  throw new TypeError('value.slice is not a function');
}

const Inner = createNativeStackNavigator();
const Outer = createNativeStackNavigator();
/**
 * The nesting matters: `guarded` reads the navigation and route of the outer screen `Tab`. Its
 * reset keeps that route's key and name but not its nested state, so [First, Broken] becomes a new
 * stack at First.
 */
function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Broken" component={Broken} />
    </Inner.Navigator>
  );
}
const GuardedStack = guarded(InnerStack);

const logLines = captureLog();
beforeEach(() => {
  // React reports a caught render error through console.error too; the silence keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  render(
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Tab" component={GuardedStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

test('a screen that fails to render shows the message; the way back starts its stack afresh', async () => {
  mount();
  await act(async () => fireEvent.press(screen.getByLabelText('open')));
  expect(screen.getByText('Алдаа гарлаа')).toBeTruthy();
  // The boundary stands around the whole navigator, so First goes along with the screen that
  // failed.
  expect(screen.queryByText('Эхний дэлгэц')).toBeNull();
  expect(logLines).toEqual(['render error: value.slice is not a function']);
  await act(async () => fireEvent.press(screen.getByLabelText('Буцах')));
  expect(screen.getByText('Эхний дэлгэц')).toBeTruthy();
  expect(screen.queryByText('Алдаа гарлаа')).toBeNull();
});

test('the sign-out stays reachable from the message', async () => {
  mount();
  await act(async () => fireEvent.press(screen.getByLabelText('open')));
  await act(async () => fireEvent.press(screen.getByLabelText('Гарах')));
  expect(signOut).toHaveBeenCalledTimes(1);
});
