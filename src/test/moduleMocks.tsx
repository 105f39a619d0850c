// Stand-ins for the modules most screen tests replace. Use them from a mock factory:
//   jest.mock('../platform/toast', () => jest.requireActual('../test/moduleMocks').toastModule());
// and reach the mock functions with jest.requireMock.
import type * as reactNavigation from '@react-navigation/native';
import { View } from 'react-native';
import type * as profileStore from '../account/ProfileStore';
import type * as backendRequest from '../backend/request';
import type * as session from '../backend/session';
import type * as navigation from '../navigation/navigation';
import type * as alert from '../platform/alert';
import type * as toast from '../platform/toast';
import type * as uuid from '../platform/uuid';
import { profileState } from './fixtures';

/** The toast banner: `showToast` records what would be shown; a host is an empty view "toast-host". */
export function toastModule(): Pick<typeof toast, 'showToast' | 'ToastHost'> {
  return { showToast: jest.fn(), ToastHost: () => <View testID="toast-host" /> };
}

/**
 * The request module with `request()` a bare mock (the rest is the module's own: the readers of
 * answers, `describeFailure`): hand it `fakeBackend().request` or `endpointStandIns().request`.
 */
export function requestModule(): typeof backendRequest {
  return { ...jest.requireActual<typeof backendRequest>('../backend/request'), request: jest.fn() };
}

/** The platform's alert: `showAlert` records what would be asked (its buttons in `mock.calls`). */
export function alertModule(): Pick<typeof alert, 'showAlert'> {
  return { showAlert: jest.fn() };
}

/** The 401 rule of the session, without a real sign-out: true for a failed answer of status 401. */
export function sessionModule(): Pick<typeof session, 'signOutOn401' | 'signOut'> {
  return {
    signOutOn401: jest.fn(async (answer) => !answer.ok && answer.status === 401),
    signOut: jest.fn(async () => undefined),
  };
}

/** Ids that count up (id-1, id-2, ...), so that keys and lists stay the same from run to run. */
export function uuidModule(): Pick<typeof uuid, 'uuidv4'> {
  let count = 0;
  return { uuidv4: () => `id-${(count += 1)}` };
}

/** The navigation handle used outside the screens. */
export function navigationModule(): Pick<typeof navigation, 'navigate' | 'switchTo'> {
  return { navigate: jest.fn(), switchTo: jest.fn() };
}

/**
 * The profile store as a screen reads it: `useProfile` answers `profileState()` until a test sets
 * another value (`jest.mocked(useProfile).mockReturnValue(profileState({ ... }))`).
 */
export function profileModule(): Pick<typeof profileStore, 'useProfile'> {
  return { useProfile: jest.fn(() => profileState()) };
}

/**
 * What a screen drawn outside a navigator reads of React Navigation: `useRoute()` gives the
 * parameters the test puts into `screenRoute.params`, `useNavigation()` a `navigate` that records
 * (`screenRoute.navigate`), and the screen counts as focused. The rest is the library's own.
 *   jest.mock('@react-navigation/native', () => jest.requireActual('../test/moduleMocks').reactNavigationModule());
 */
export const screenRoute: { params: object | undefined; navigate: jest.Mock } = {
  params: undefined,
  navigate: jest.fn(),
};

export function reactNavigationModule(): typeof reactNavigation {
  const actual = jest.requireActual<typeof reactNavigation>('@react-navigation/native');
  return {
    ...actual,
    // a screen calls only navigate on the handle it gets
    useNavigation: (() => ({ navigate: screenRoute.navigate })) as unknown as typeof actual.useNavigation,
    useRoute: (() => ({
      key: 'screen',
      name: 'screen',
      params: screenRoute.params,
    })) as typeof actual.useRoute,
    useIsFocused: () => true,
  };
}
