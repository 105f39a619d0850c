/*
 * Drives the login form inside a real navigation container and checks what it sends, shows, stores
 * and opens. The backend call, push registration, early loads, profile store and picture view are
 * mocked, while the token and the remembered entries pass through the app's own session and
 * storage modules. A test queues its backend answers first, then renders, types and presses,
 * because the mocked login uses up one queued answer per call. How a sign-in ended is read from
 * the top-level switch, which holds either the sign-in branch or the main area. Mocks and stores
 * are shared by the tests, so they are emptied before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { login } from '../backend/api';
import type { Answer } from '../backend/request';
import { readToken } from '../backend/session';
import type { LoginAnswer } from '../backend/types';
import { placeholderColor } from '../ground/theme';
import { startMainAreaLoads } from '../navigation/earlyLoads';
import { registerPushToken } from '../notifications/pushRegistration';
import { getSecret, setSecret } from '../platform/secureStorage';
import { getItem, setItem } from '../platform/storage';
import Login from './Login';
import { PASSWORD_KEY, USERNAME_KEY } from './signIn';

// Jest lifts `jest.mock` calls above the imports, so the form gets these mocks although its import
// stands higher up.
jest.mock('../backend/api', () => ({ login: jest.fn() }));
// The `Pick` type ties the mock to the real module: a function renamed there fails the type check
// here instead of leaving a mock that nobody calls.
jest.mock(
  '../navigation/earlyLoads',
  (): Pick<typeof import('../navigation/earlyLoads'), 'startMainAreaLoads' | 'dropEarlyLoads'> => ({
    startMainAreaLoads: jest.fn(),
    dropEarlyLoads: jest.fn(),
  }),
);
jest.mock('../notifications/pushRegistration', () => ({ registerPushToken: jest.fn() }));
/**
 * A lifted mock factory may use an outer variable only when its name starts with `mock`. It is
 * read when `useProfile` runs during a render, and by then it has its value.
 */
const mockSetIsToken = jest.fn();
jest.mock('./ProfileStore', (): Pick<typeof import('./ProfileStore'), 'useProfile'> => ({
  useProfile: () =>
    jest
      .requireActual<typeof import('../test/fixtures')>('../test/fixtures')
      .profileState({ setIsToken: mockSetIsToken }),
}));
jest.mock('../platform/captchaView', () => {
  const { Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  // Counts on through the whole file and is not reset between tests, so a test has to compare two
  // picture numbers rather than expect a fixed one.
  let mockLoads = 0;
  return {
    // each mount stands for one fetch of the picture
    CaptchaView: function CaptchaView() {
      // The initialiser runs once per mount: drawing the same picture view again keeps its number,
      // and only a remount, as after a reload, gets the next.
      const [load] = useState(() => ++mockLoads);
      return <Text>{`picture ${load}`}</Text>;
    },
  };
});

const loginMock = jest.mocked(login);

// The login in the app's own shape: the sign-in stack and the main area's first tab, side by side
// in the top-level switch.
type SwitchRoutes = { Auth: undefined; App: object | undefined };
const Switch = createNativeStackNavigator<SwitchRoutes>();
const SignInStack = createNativeStackNavigator();
const MainArea = createNativeStackNavigator();
const FirstTab = createNativeStackNavigator();
const switchRef = createNavigationContainerRef<SwitchRoutes>();

const SignInBranch = () => (
  <SignInStack.Navigator screenOptions={{ headerShown: false }}>
    <SignInStack.Screen name="SignIn" component={Login} />
  </SignInStack.Navigator>
);
const LessonsHome = () => <Text>lessons home</Text>;
/**
 * The lessons home sits two stacks below `App`, so a test can tell that the switch changed and
 * also which screen ended up in front.
 */
const FirstTabStack = () => (
  <FirstTab.Navigator screenOptions={{ headerShown: false }}>
    <FirstTab.Screen name="HomeScreen" component={LessonsHome} />
  </FirstTab.Navigator>
);
const MainAreaBranch = () => (
  <MainArea.Navigator screenOptions={{ headerShown: false }}>
    <MainArea.Screen name="TabOne" component={FirstTabStack} />
  </MainArea.Navigator>
);

/**
 * Starts at the sign-in branch directly, so a token in the store plays no part in what opens
 * first.
 */
function renderLogin() {
  render(
    <NavigationContainer ref={switchRef}>
      <Switch.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
        <Switch.Screen name="Auth" component={SignInBranch} />
        <Switch.Screen name="App" component={MainAreaBranch} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
}

/** The routes of the top-level switch, by name. */
const branches = () => switchRef.getRootState()?.routes.map((route) => route.name);

/** The main area has replaced the sign-in branch, at the lessons home, with its first loads sent. */
async function expectLessonsOpened() {
  // Waits for the screen, since navigation may finish after the press has returned. The checks
  // below rely on that wait.
  expect(await screen.findByText('lessons home')).toBeTruthy();
  // Exactly one route: the sign-in branch has been replaced, not covered, so going back cannot
  // lead to the login.
  expect(branches()).toEqual(['App']);
  // `getCurrentRoute` gives the deepest focused route, hence the screen's name and not `App`.
  expect(switchRef.getCurrentRoute()?.name).toBe('HomeScreen');
  expect(startMainAreaLoads).toHaveBeenCalledTimes(1);
}

/** The login is still the only branch shown, and the main area's loads never left. */
function expectStillSignIn() {
  expect(branches()).toEqual(['Auth']);
  expect(screen.queryByText('lessons home')).toBeNull();
  expect(startMainAreaLoads).not.toHaveBeenCalled();
}

/**
 * Replies are used in the order given, one per login call. A call beyond the last one gets
 * undefined, so queue as many as the test sends.
 */
function answers(...replies: Answer<LoginAnswer>[]) {
  replies.forEach((reply) => loginMock.mockResolvedValueOnce(reply));
}

async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The async `act` also lets the promises that follow the press settle, so with a queued answer its
 * result can be checked right after `await press()`.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('НЭВТРЭХ'));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps queued answers; the reset drops those that an
  // earlier test left unused.
  loginMock.mockReset();
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  // Tests below expect an entry that was never stored to be absent, so nothing may stay behind
  // from the test before.
  await AsyncStorage.clear();
  jest.requireMock('expo-secure-store').__reset();
});

describe('the form refuses what it cannot send', () => {
  // Columns: case, code, password, message, and the field that ends up empty. Spaces alone count
  // as nothing typed: '   ' as the code brings the missing-code message, and the field reads ''
  // afterwards.
  test.each([
    ['an empty code', '', 'pw', 'Оюутны кодоо оруулна уу!.', 'Оюутны код'],
    ['a code of spaces', '   ', 'pw', 'Оюутны кодоо оруулна уу!.', 'Оюутны код'],
    ['a blank password', 'B1', '  ', 'Нууц үгээ оруулна уу!.', 'Нууц үг'],
  ])('%s', async (_case, code, password, message, emptied) => {
    renderLogin();
    await type('Оюутны код', code);
    await type('Нууц үг', password);
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText(emptied).props.value).toBe('');
    expect(loginMock).not.toHaveBeenCalled();
  });

  test('typing clears the missing-code line; the code field takes at most 10 characters', async () => {
    renderLogin();
    // Both fields are empty here, and the message is the one for the code.
    await press();
    expect(screen.getByText('Оюутны кодоо оруулна уу!.')).toBeTruthy();
    await type('Оюутны код', 'B');
    expect(screen.queryByText('Оюутны кодоо оруулна уу!.')).toBeNull();
    expect(screen.getByLabelText('Оюутны код').props.maxLength).toBe(10);
  });
});

describe('failures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each failure shows its text and its own 4 s timer empties the line', async () => {
    // Two refusals, both with a count below 3, so no picture code is asked for and the second
    // press is sent as well.
    answers(
      { ok: false, status: 400, body: { error: 'Нууц үг буруу', failedCount: 1 } },
      { ok: false, status: 400, body: { error: 'Дахин буруу', failedCount: 2 } },
    );
    renderLogin();
    await type('Оюутны код', 'B1');
    await type('Нууц үг', 'bad');
    await press();
    expect(screen.getByText('Нууц үг буруу')).toBeTruthy();
    // The clock stands at 3 s when the second failure arrives. The first failure's timer is due at
    // 4 s, the second's at 7 s.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await press();
    expect(screen.getByText('Дахин буруу')).toBeTruthy();
    // the first failure's timer ends while the second text is shown
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Дахин буруу')).toBeNull();
    // Emptying the message line leaves the typed entries alone.
    expect(screen.getByLabelText('Оюутны код').props.value).toBe('B1');
    expect(screen.getByLabelText('Нууц үг').props.value).toBe('bad');
  });

  // None of these replies brings a token or an error text to show. The 200 with `{ error: 'x' }`
  // is among them: on a success status the fallback text appears, not 'x'.
  test.each<[string, Answer<LoginAnswer>, string]>([
    ['no answer', { ok: false, status: 0, body: null }, 'Алдаа гарлаа!.'],
    ['an empty body', { ok: false, status: 500, body: null }, 'Алдаа гарлаа!.'],
    ['a success without a token', { ok: true, status: 200, body: { error: 'x' } }, 'Алдаа гарлаа!.'],
    ['a success that is not JSON', { ok: false, status: 200, body: null }, 'Алдаа гарлаа!.'],
  ])('%s shows the fallback text and keeps the failure count', async (_case, reply, text) => {
    // The first answer sets the count to 3 and brings the picture row; the reply under test comes
    // second.
    answers({ ok: false, status: 400, body: { error: 'e', failedCount: 3 } }, reply);
    renderLogin();
    await type('Оюутны код', 'B1');
    await type('Нууц үг', 'pw');
    await press();
    // With the row shown, an empty picture code is refused before anything is sent, so the second
    // reply would never be used without this.
    await type('Зурган код оруулна уу?', 'abc');
    await press();
    expect(screen.getByText(text)).toBeTruthy();
    // The field is still there, so the count of 3 has survived a reply that carried none.
    expect(screen.getByLabelText('Зурган код оруулна уу?')).toBeTruthy();
    // Lets work that is already due run, so that a late navigation would show in the check below.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expectStillSignIn();
  });

  test('three failures bring the picture row; a later count below 3 or none hides it', async () => {
    // The counts run 3, 4, none. An error answer with a body but no `failedCount` hides the row,
    // unlike the replies above, which leave the count as it was.
    answers(
      { ok: false, status: 400, body: { error: 'e', failedCount: 3 } },
      { ok: false, status: 400, body: { failedCount: 4 } },
      { ok: false, status: 400, body: { error: 'e' } },
    );
    renderLogin();
    await type('Оюутны код', 'B1');
    await type('Нууц үг', 'pw');
    await press();
    // The text of the picture, such as `picture 1`, kept to compare with the one after the reload.
    const firstPicture = screen.getByText(/^picture/).props.children;

    // the picture code is now required
    await press();
    expect(screen.getByText('Зурган код оруулна уу!.')).toBeTruthy();
    // Still the one call from the first press: the form stopped the second itself.
    expect(loginMock).toHaveBeenCalledTimes(1);

    // reloading the picture keeps what was typed
    await type('Зурган код оруулна уу?', 'x7k');
    fireEvent.press(screen.getByLabelText('Зураг шинэчлэх'));
    expect(screen.getByText(/^picture/).props.children).not.toBe(firstPicture);
    expect(screen.getByLabelText('Зурган код оруулна уу?').props.value).toBe('x7k');

    await press();
    expect(loginMock).toHaveBeenLastCalledWith('B1', 'pw', 'x7k');
    // no error text: the line stays empty, the count still follows the body
    expect(screen.getByLabelText('Зурган код оруулна уу?')).toBeTruthy();
    // The third answer can be reached only because the typed picture code is still in the field;
    // an empty one would stop this press too.
    await press();
    expect(screen.queryByLabelText('Зурган код оруулна уу?')).toBeNull();
  });
});

describe('success', () => {
  test('stores the token, remembers the entries, turns the store on, registers push and opens the lessons', async () => {
    answers({ ok: true, status: 200, body: { token: 'new-token' } });
    renderLogin();
    await type('Оюутны код', ' B1 ');
    await type('Нууц үг', 'pw ');
    // Nothing is remembered yet, so the box starts unticked and this press ticks it.
    fireEvent.press(screen.getByLabelText('Намайг сана'));
    await press();
    await expectLessonsOpened();
    // Spaces around the entries are sent, and below stored, as typed: blanks matter only when a
    // field holds nothing else. The third argument is '' while no picture code is asked for.
    expect(loginMock).toHaveBeenCalledWith(' B1 ', 'pw ', '');
    expect(await readToken()).toBe('new-token');
    expect(await getItem(USERNAME_KEY)).toBe(' B1 ');
    expect(await getSecret(PASSWORD_KEY)).toBe('pw ');
    expect(mockSetIsToken).toHaveBeenCalledWith(true);
    expect(registerPushToken).toHaveBeenCalledWith(' B1 ', 'new-token');
  });

  // Status 200 and 201 both sign in, but push registration goes with the 200 only.
  test('a 201 signs in without push registration; remember-me off forgets earlier entries', async () => {
    await setItem(USERNAME_KEY, 'OLD');
    await setSecret(PASSWORD_KEY, 'old');
    answers({ ok: true, status: 201, body: { token: 't' } });
    renderLogin();
    // The remembered entries are read asynchronously. Once they are in, the box is ticked and the
    // press below unticks it; pressed earlier, it would do the opposite.
    await waitFor(() => expect(screen.getByLabelText('Оюутны код').props.value).toBe('OLD'));
    fireEvent.press(screen.getByLabelText('Намайг сана'));
    await press();
    await expectLessonsOpened();
    expect(registerPushToken).not.toHaveBeenCalled();
    // Signing in with the box off removes what was remembered, even though these same entries were
    // just used.
    expect(await getItem(USERNAME_KEY)).toBeNull();
    expect(await getSecret(PASSWORD_KEY)).toBeNull();
  });
});

// Entries are filled in as a pair: with only the code or only the password stored, both fields
// stay empty and the box stays off.
test.each([
  ['both entries', 'B1', 'pw', true],
  ['only the code', 'B1', null, false],
  ['only the password', null, 'pw', false],
])('the form opens with %s remembered', async (_case, code, password, filled) => {
  if (code) await setItem(USERNAME_KEY, code);
  if (password) await setSecret(PASSWORD_KEY, password);
  renderLogin();
  // Gives the storage reads time to finish. Waiting for an empty field would prove nothing, since
  // the fields are empty before the reads as well.
  await act(async () => undefined);
  expect(screen.getByLabelText('Оюутны код').props.value).toBe(filled ? 'B1' : '');
  expect(screen.getByLabelText('Нууц үг').props.value).toBe(filled ? 'pw' : '');
  if (filled) expect(screen.getByLabelText('Намайг сана')).toBeChecked();
  else expect(screen.getByLabelText('Намайг сана')).not.toBeChecked();
});

describe('the form reads like the platform and signs in from the keyboard', () => {
  test('every placeholder is drawn in the platform grey, not in the colour of typed text', async () => {
    // The count of 3 is needed only to bring up the picture code field, the third label checked
    // below.
    answers({ ok: false, status: 400, body: { error: 'e', failedCount: 3 } });
    renderLogin();
    await type('Оюутны код', 'B1');
    await type('Нууц үг', 'pw');
    await press();
    for (const label of ['Оюутны код', 'Нууц үг', 'Зурган код оруулна уу?']) {
      expect(screen.getByLabelText(label).props.placeholderTextColor).toBe(placeholderColor);
    }
  });

  test.each([
    ['the code field', [], 'Оюутны код', ''],
    ['the password field', [], 'Нууц үг', ''],
    [
      'the picture code field',
      [{ ok: false, status: 400, body: { error: 'e', failedCount: 3 } }],
      'Зурган код оруулна уу?',
      'x7k',
    ],
  ] as [string, Answer<LoginAnswer>[], string, string][])(
    'Enter in %s signs in with what was typed',
    async (_field, before, label, picture) => {
      // The first two rows send one login. The picture row sends two: the first is refused with
      // count 3, and the second carries 'x7k'.
      answers(...before, { ok: true, status: 201, body: { token: 't' } });
      renderLogin();
      await type('Оюутны код', 'B1');
      await type('Нууц үг', 'pw');
      if (before.length) {
        await press();
        await type(label, picture);
      }
      await act(async () => {
        // `submitEditing` is the event of the keyboard's return key, so the sign-in button is not
        // involved in this login.
        fireEvent(screen.getByLabelText(label), 'submitEditing');
      });
      // Looks at the last call because the picture row has already made one without a picture
      // code.
      expect(loginMock).toHaveBeenLastCalledWith('B1', 'pw', picture);
      await expectLessonsOpened();
    },
  );
});

test('the browser and the platform autofill are told which field is the code and which the password', () => {
  renderLogin();
  const code = screen.getByLabelText('Оюутны код');
  // `textContentType` is the hint iOS reads, `autoComplete` the one for browsers and Android.
  expect([code.props.autoComplete, code.props.textContentType]).toEqual(['username', 'username']);
  expect(screen.getByLabelText('Нууц үг').props.textContentType).toBe('password');
});

describe('a login under way says what is happening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('at once that it signs in, after 8 s that the backend is slow, then what the answer brings', async () => {
    let reply!: (answer: Answer<LoginAnswer>) => void;
    // The answer is held back, so the login stays under way while the clock is moved. The promise
    // runs its callback at once, so `reply` is set before it is used.
    loginMock.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    renderLogin();
    await type('Оюутны код', 'B1');
    await type('Нууц үг', 'pw');
    await press();
    expect(screen.getByText('Нэвтэрч байна...')).toBeTruthy();
    expect(screen.queryByText(/Сервер удаан хариулж байна/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    // The slow-backend sentence is added as a second line of the same text; the first line stays.
    expect(screen.getByText('Нэвтэрч байна...\nСервер удаан хариулж байна. Түр хүлээнэ үү.')).toBeTruthy();
    await act(async () => reply({ ok: false, status: 0, body: null }));
    expect(screen.getByText('Алдаа гарлаа!.')).toBeTruthy();
    expect(screen.queryByText(/Нэвтэрч байна/)).toBeNull();
    // A login without an answer keeps the password, so it can be sent again without retyping.
    expect(screen.getByLabelText('Нууц үг').props.value).toBe('pw');
  });
});

describe('a failed answer whose body has no error', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A body without `error` differs from no body at all: a null body shows the fallback text, while
  // these leave the line empty. The last column says whether the picture row appears, which takes
  // a count of 3.
  test.each([
    ['with failedCount 3', { failedCount: 3 }, true],
    ['with failedCount 1', { failedCount: 1 }, false],
    ['without failedCount', { other: 'x' }, false],
  ])('%s leaves the message line empty and takes the count', async (_case, body, picture) => {
    answers({ ok: false, status: 400, body });
    renderLogin();
    await type('Оюутны код', 'B1');
    await type('Нууц үг', 'pw');
    await press();
    expect(screen.queryByText('Алдаа гарлаа!.')).toBeNull();
    // Finds the message line by its empty text: it stays mounted while it has nothing to say, and
    // as a polite live region it lets a screen reader announce text put in later.
    expect(screen.getByText('', { exact: true }).props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByLabelText('Зурган код оруулна уу?') !== null).toBe(picture);
  });
});

describe('a storage write that fails during sign-in', () => {
  // These are the mocks the storage modules themselves use, so a write broken here fails inside
  // the app's own code.
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  const SecureStore = jest.requireMock('expo-secure-store');

  test.each([
    ['the token', () => SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore')), true],
    ['the remembered code', () => AsyncStorage.setItem.mockRejectedValueOnce(new Error('disk full')), true],
    [
      'the remembered password',
      () =>
        SecureStore.setItemAsync.mockImplementationOnce(async (key: string) => {
          if (key === PASSWORD_KEY) throw new Error('keystore');
        }),
      true,
    ],
    ['forgetting the entries', () => AsyncStorage.removeItem.mockRejectedValueOnce(new Error('disk')), false],
  ])(
    '(%s) fails with "Алдаа гарлаа!.", keeps the typed values and stores nothing',
    async (_n, breakIt, remember) => {
      // Earlier entries serve two ends: the box starts ticked, and the checks at the end can tell
      // whether a failed sign-in replaced them.
      await setItem(USERNAME_KEY, 'OLD');
      await setSecret(PASSWORD_KEY, 'old');
      answers({ ok: true, status: 200, body: { token: 'new-token' } });
      renderLogin();
      await waitFor(() => expect(screen.getByLabelText('Оюутны код').props.value).toBe('OLD'));
      await type('Оюутны код', 'B2');
      await type('Нууц үг', 'pw2');
      // Entries are removed only when the box is off, so the forgetting case has to untick it to
      // reach the broken call.
      if (!remember) fireEvent.press(screen.getByLabelText('Намайг сана'));
      // Armed this late because the failure is good for one call: set earlier, it would be used up
      // by the writes that prepare the test.
      breakIt();
      await press();
      await waitFor(() => expect(screen.getByText('Алдаа гарлаа!.')).toBeTruthy());
      expect(screen.getByLabelText('Оюутны код').props.value).toBe('B2');
      expect(screen.getByLabelText('Нууц үг').props.value).toBe('pw2');
      // A sign-in counts as a whole or not at all: whichever write fails, no token is left and the
      // old code and password are still stored.
      expect(await readToken()).toBeNull();
      expect(await getItem(USERNAME_KEY)).toBe('OLD');
      expect(await getSecret(PASSWORD_KEY)).toBe('old');
      expect(mockSetIsToken).not.toHaveBeenCalled();
      expect(registerPushToken).not.toHaveBeenCalled();
      // One turn of the real timer queue, so that a navigation started late would be seen by the
      // last check.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expectStillSignIn();
    },
  );
});
