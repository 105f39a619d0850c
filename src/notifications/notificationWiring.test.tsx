/*
 * Runs `wireNotifications` with the real push and local services over mocked messaging and
 * expo-notifications, so a push can be followed from the messaging listener through the app's
 * handlers to the posted notification. Modules are not reloaded between tests, so the wired flag
 * and the push service's process-long listeners carry over. The scripted run must therefore stay
 * the first test that really registers: later registrations don't subscribe to token refreshes or
 * opened pushes again.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as notifications from 'expo-notifications';
import { navigate, switchTo } from '../navigation/navigation';
import { captureLog } from '../test/logCapture';
import { fcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';
import { wireNotifications } from './notificationWiring';

// Replaced so that the scripted run can check that a tap navigates nowhere.
jest.mock('../navigation/navigation', () => ({
  navigate: jest.fn(),
  switchTo: jest.fn(),
  navigationRef: { current: null },
  flushPendingNavigation: jest.fn(),
}));

const fcm = jest.mocked(messaging);
const local = notifications as unknown as Record<string, jest.Mock> & {
  __emit: { received: (n: unknown) => void; response: (r: unknown) => void; token: (t: unknown) => void };
  __notification: (id: string, content: object, date?: number) => object;
  __reset: () => void;
};

/**
 * One distinct value for each route a token can take: first fetch, refresh and the local service.
 * The search at the end of the scripted run can then tell which route leaked.
 */
const PUSH_TOKEN = 'dGhpcy1pcy1hLXB1c2gtdG9rZW4';
const REFRESHED_TOKEN = 'cmVmcmVzaGVkLXB1c2gtdG9rZW4';
const LOCAL_TOKEN = 'bG9jYWwtbm90aWZpY2F0aW9uLXRva2Vu';

/**
 * Each turn lets waiting promise callbacks run. Several are needed because registration is a
 * chain: permission check, token fetch, then the handler.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/** The listener handed to the last call of a mocked subscription (its second argument). */
const lastListener = (fn: jest.Mock) => {
  // The last call counts because the foreground listener is subscribed anew at each registration.
  // With no call recorded this throws.
  const calls = fn.mock.calls;
  return calls[calls.length - 1][1];
};

/**
 * Kept outside the tests so that `afterEach` unwires even after a failed expectation; otherwise
 * the next `wireNotifications` would do nothing.
 */
let release: (() => void) | null = null;
beforeEach(() => {
  // Clears recorded calls but keeps implementations; the token results are set again below.
  jest.clearAllMocks();
  local.__reset();
  fcm.getToken.mockResolvedValue(PUSH_TOKEN);
  local.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: LOCAL_TOKEN });
});
afterEach(() => {
  release?.();
  release = null;
});
// after the release above, so that its log line is captured too
const lines = captureLog();

test('wires in order: registerAppWithFCM, register with the three handlers, configure with the same on-open', () => {
  const order: string[] = [];
  const spies = [
    jest
      .spyOn(fcmService, 'registerAppWithFCM')
      .mockImplementation(async () => void order.push('registerAppWithFCM')),
    jest.spyOn(fcmService, 'register').mockImplementation(() => void order.push('register')),
    jest
      .spyOn(localNotificationService, 'configure')
      .mockImplementation(async () => void order.push('configure')),
  ];
  release = wireNotifications();
  expect(order).toEqual(['registerAppWithFCM', 'register', 'configure']);
  const [onRegister, onNotification, onOpen] = jest.mocked(fcmService.register).mock.calls[0];
  expect([onRegister, onNotification, onOpen].every((handler) => typeof handler === 'function')).toBe(true);
  // Identity is checked, not just type: a tap on a push and one on a local notification must end
  // in the same function.
  expect(jest.mocked(localNotificationService.configure).mock.calls[0][0]).toBe(onOpen);
  // The tests below need the real services back.
  spies.forEach((spy) => spy.mockRestore());
});

test('a scripted run: foreground push posts one notification with id 0, taps only log, no token in any line', async () => {
  const postsBefore = local.scheduleNotificationAsync.mock.calls.length;
  release = wireNotifications();
  await flush();

  // the push service hands out a new token, and so does the local service
  lastListener(fcm.onTokenRefresh)(REFRESHED_TOKEN);
  local.__emit.token({ type: 'android', data: LOCAL_TOKEN });

  // a push message while the app is in the foreground
  const notification = { title: 'Шинэ мэдэгдэл', body: 'Бие даалт 3-ын хугацаа сунгагдлаа' };
  // The text sits in `notification`, the part `foregroundNotification` reads off iOS;
  // `onNotification` then posts it locally.
  lastListener(fcm.onMessage)({ messageId: 'm1', notification });
  await flush();
  const posts = local.scheduleNotificationAsync.mock.calls.slice(postsBefore);
  expect(posts).toHaveLength(1);
  expect(posts[0][0]).toMatchObject({
    identifier: '0',
    content: { title: notification.title, body: notification.body, data: notification, sound: 'default' },
    trigger: { channelId: 'channel-id' },
  });

  // taps: on the local notification, and on a push that brought the app back
  local.__emit.response({
    actionIdentifier: 'default',
    notification: local.__notification('0', posts[0][0].content, 5),
  });
  // This push was already shown by the system, so it goes to the open handler and must not be
  // posted again.
  lastListener(fcm.onNotificationOpenedApp)({ notification });
  await flush();
  expect(local.scheduleNotificationAsync.mock.calls.slice(postsBefore)).toHaveLength(1);
  expect(navigate).not.toHaveBeenCalled();
  expect(switchTo).not.toHaveBeenCalled();
  // Two taps, one local and one push, give two open lines. The single foreground message gives one
  // `onNotification` line, and the first token plus the refreshed one give two `onRegister` lines;
  // the local token is logged by its own service instead.
  expect(lines.filter((line) => line.startsWith('[App] onOpenNotification:'))).toHaveLength(2);
  expect(lines.filter((line) => line.startsWith('[App] onNotification:'))).toHaveLength(1);
  expect(lines.filter((line) => line === '[App] onRegister: ')).toHaveLength(2);
  expect(lines.filter((line) => line.includes('open from quit state'))).toEqual([
    '[FCMService] getInitialNotification Notification caused app to open from quit state:',
  ]);

  release();
  release = null;
  // The line is written before the services are released, so finding it last shows that releasing
  // them logs nothing more.
  expect(lines[lines.length - 1]).toBe('[App] unRegister: ');

  const everything = lines.join('\n');
  for (const secret of [PUSH_TOKEN, REFRESHED_TOKEN, LOCAL_TOKEN]) expect(everything).not.toContain(secret);
  // the run did write the lines that could have carried them
  expect(everything).toContain('[FCMService] New token refresh: ');
  expect(everything).toContain('[LocalNotificationService] onRegister:');
});

test('release removes only the foreground listener; a second wiring while wired does nothing', async () => {
  release = wireNotifications();
  const again = wireNotifications();
  await flush();
  expect(fcm.onMessage).toHaveBeenCalledTimes(1);
  // The function returned by a call made while wired is empty, so calling it must leave the first
  // wiring in place.
  again();
  expect(lines).not.toContain('[App] unRegister: ');
  // The value `onMessage` returned is its unsubscribe function, which `unRegister` has to call
  // exactly once.
  const removeForeground = jest.mocked(fcm.onMessage).mock.results[0].value;
  release();
  release = null;
  expect(removeForeground).toHaveBeenCalledTimes(1);
  // the listeners that stay for the life of the process are still in place
  for (const fn of [fcm.onNotificationOpenedApp, fcm.onTokenRefresh]) {
    const results = jest.mocked(fn).mock.results;
    results.forEach((result) => expect(result.value).not.toHaveBeenCalled());
  }
});
