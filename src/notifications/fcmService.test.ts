/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Messaging from '@react-native-firebase/messaging';
import type * as ReactNative from 'react-native';
import type * as Alert from '../platform/alert';
import type * as Log from '../platform/log';
import type * as Service from './fcmService';

// The factory runs again after `jest.resetModules`, so each `load()` gets a `showAlert` with no
// calls from earlier tests.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Two different values, so that a test can tell a refreshed token from a fetched one.
 */
const PUSH_TOKEN = 'fcm-token-7Qx9';
const NEW_PUSH_TOKEN = 'fcm-token-refreshed-3Kd2';

/** A fresh service (its listeners are per process) over fresh library mocks, with its log captured. */
function load(platform: { OS?: 'android' | 'ios'; Version?: number } = {}) {
  // Must come before the requires below: they then share one new registry, and the mocks prepared
  // here are the same instances the service gets. The imports at the top are types and load
  // nothing.
  jest.resetModules();
  const rn: typeof ReactNative = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', platform.OS ?? 'android');
  // `Version` is read through a getter, so it is spied on, not replaced like `OS`. The default of
  // 31 lies below Android 13 (33), which keeps tests that don't name a version on the Firebase
  // permission path.
  jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(platform.Version ?? 31);
  const messaging: jest.Mocked<typeof Messaging> = require('@react-native-firebase/messaging');
  messaging.getToken.mockResolvedValue(PUSH_TOKEN);
  const { showAlert }: jest.Mocked<typeof Alert> = require('../platform/alert');
  const lines: string[] = [];
  // The sink is set before the service is required, so anything logged while it loads would be
  // captured too.
  (require('../platform/log') as typeof Log).setLogSink((line) => lines.push(line));
  const { fcmService }: typeof Service = require('./fcmService');
  return { rn, messaging, showAlert, lines, fcmService };
}

/**
 * `setImmediate` fires after the promise callbacks already waiting, so an answer from a resolved
 * mock has been handled when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Puts back the platform values and the permission spies, so that one test's system version can't
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('permission and token', () => {
  // Firebase's status numbers, written out because the tables are built before a test has loaded
  // the messaging mock. The bare 0 in later tests is the same DENIED.
  const { AUTHORIZED, DENIED, PROVISIONAL } = { AUTHORIZED: 1, DENIED: 0, PROVISIONAL: 2 };

  // The columns are the status held, the user's answer and whether a request is expected. In the
  // first two rows the answer is never used.
  test.each([
    ['already granted: the token without asking', AUTHORIZED, DENIED, false],
    ['provisional counts as granted', PROVISIONAL, DENIED, false],
    ['not granted, the user allows: asked, then the token', DENIED, AUTHORIZED, true],
    ['not granted, the user refuses: asked, the token all the same', DENIED, DENIED, true],
  ])('%s', async (_case, has, answer, asked) => {
    const { messaging, fcmService, lines } = load();
    messaging.hasPermission.mockResolvedValue(has as never);
    messaging.requestPermission.mockResolvedValue(answer as never);
    const onRegister = jest.fn();
    await fcmService.checkPermission(onRegister);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Holds for the refused row as well: the user's answer decides nothing about fetching the
    // token, unlike a failing call in the next table.
    expect(onRegister).toHaveBeenCalledWith(PUSH_TOKEN);
    expect(lines).toEqual([]);
  });

  test.each([
    ['the check fails', 'hasPermission', '[FCMService] Permission rejected no messaging'],
    ['the request fails', 'requestPermission', '[FCMService] Request Permission rejected no messaging'],
  ] as const)('%s: a log line and no token', async (_case, failing, line) => {
    const { messaging, fcmService, lines, showAlert } = load();
    messaging.hasPermission.mockResolvedValue(0 as never);
    // Order matters: in the first row this replaces the 0 set just above, while in the second the
    // 0 stays and leads on to the request that fails.
    messaging[failing].mockRejectedValue(new Error('no messaging'));
    const onRegister = jest.fn();
    // The await also shows that the failure is handled inside: a rejection passed on to the caller
    // would fail the test here.
    await fcmService.checkPermission(onRegister);
    expect(lines).toEqual([line]);
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(onRegister).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The request itself succeeds here, so this is a log line and not the alert of a failing
  // request.
  test.each([
    ['an empty token', ''],
    ['no token', null],
  ])('%s: the no-token line and no on-register', async (_case, value) => {
    const { messaging, fcmService, lines, showAlert } = load();
    messaging.getToken.mockResolvedValue(value as never);
    const onRegister = jest.fn();
    await fcmService.getToken(onRegister);
    expect(lines).toEqual(['[FCMService] User does not have a device token']);
    expect(onRegister).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    'a failing token request (%s): a system alert with the error, an OK button, cancelable, and a log line',
    async (OS) => {
      const { messaging, fcmService, lines, showAlert } = load({ OS });
      messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      const onRegister = jest.fn();
      await fcmService.getToken(onRegister);
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = showAlert.mock.calls[0];
      // Title and message are joined, so the error text may stand in either; the next table pins
      // it to the title.
      expect(`${title} ${message}`).toContain('SERVICE_NOT_AVAILABLE');
      // without a button an Android dialog cannot be closed at all
      expect(buttons.map((button) => button.text)).toEqual(['OK']);
      expect(options).toEqual({ cancelable: true });
      expect(lines).toEqual(['[FCMService] getToken rejected SERVICE_NOT_AVAILABLE']);
      expect(onRegister).not.toHaveBeenCalled();
    },
  );

  // native modules refuse with an Error or, on some paths, with a bare text or code
  test.each<[string, unknown, string]>([
    ['an Error', new Error('SERVICE_NOT_AVAILABLE'), 'SERVICE_NOT_AVAILABLE'],
    ['a bare text', 'MISSING_INSTANCEID_SERVICE', 'MISSING_INSTANCEID_SERVICE'],
    ['a number', 503, '503'],
  ])(
    'a token request refused with %s: the alert and the log line carry its text',
    async (_kind, refusal, text) => {
      const { messaging, fcmService, lines, showAlert } = load();
      messaging.getToken.mockRejectedValue(refusal);
      await fcmService.getToken(jest.fn());
      // Comparing the whole list of titles also proves that there was exactly one alert. A number
      // is turned into text: 503 gives '503'.
      expect(showAlert.mock.calls.map(([title]) => title)).toEqual([text]);
      expect(lines).toEqual([`[FCMService] getToken rejected ${text}`]);
    },
  );

  test.each([
    ['already allowed', true, null, false],
    ['allowed when asked', false, 'granted', true],
    ['refused when asked', false, 'denied', true],
  ] as const)(
    'Android 13 asks for the notification permission at run time: %s',
    async (_case, held, answer, asked) => {
      // 33 is the API level of Android 13, the first with a run-time notification permission.
      const { rn, messaging, fcmService } = load({ Version: 33 });
      // The spies go on the `rn` that `load` returned, because that is the instance the newly
      // loaded service sees.
      const check = jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(held);
      // The first row has no answer since no request is expected; 'granted' merely gives the mock
      // a valid value.
      const request = jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'granted');
      const onRegister = jest.fn();
      await fcmService.checkPermission(onRegister);
      expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      // below Android 13 Firebase answers; from 13 on the system permission does
      expect(messaging.hasPermission).not.toHaveBeenCalled();
      expect(messaging.requestPermission).not.toHaveBeenCalled();
      // As on the Firebase path, a refused permission still ends with the token being handed over.
      expect(onRegister).toHaveBeenCalledWith(PUSH_TOKEN);
    },
  );

  test('before Android 13 the system permission is not asked for', async () => {
    // 32 is the last level before the change, so together with the 33 above it fixes the boundary
    // on both sides.
    const { rn, messaging, fcmService } = load({ Version: 32 });
    const request = jest.spyOn(rn.PermissionsAndroid, 'request');
    // Denied, so that the service has a reason to ask; the request must then go to Firebase.
    messaging.hasPermission.mockResolvedValue(0 as never);
    await fcmService.checkPermission(jest.fn());
    expect(request).not.toHaveBeenCalled();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['deleted', null, ['[FCMService] deleteToken ']],
    ['fails', new Error('offline'), ['[FCMService] deleteToken ', '[FCMService] Delete token error offline']],
  ])('deleteToken %s', async (_case, failure, expected) => {
    const { messaging, fcmService, lines } = load();
    // With no failure given, the mock keeps its default behaviour.
    if (failure) messaging.deleteToken.mockRejectedValue(failure);
    await fcmService.deleteToken();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    // The first line is logged whether or not the deletion works; a failure adds a second line,
    // and the returned promise still resolves.
    expect(lines).toEqual(expected);
  });
});

describe('registerAppWithFCM', () => {
  test('iOS registers for remote messages, then turns on automatic start-up', async () => {
    const { messaging, fcmService } = load({ OS: 'ios' });
    // Both mocks write into one list, since separate call counts could not show which came first.
    const order: string[] = [];
    // `void` discards the number that `push` returns, so the mock resolves with nothing, as its
    // type demands.
    messaging.registerDeviceForRemoteMessages.mockImplementation(async () => void order.push('register'));
    messaging.setAutoInitEnabled.mockImplementation(
      async (_m, enabled) => void order.push(`auto ${enabled}`),
    );
    await fcmService.registerAppWithFCM();
    // The entry 'auto true' also checks the value passed, not just that the call was made.
    expect(order).toEqual(['register', 'auto true']);
  });

  test('Android does nothing', async () => {
    const { messaging, fcmService } = load();
    await fcmService.registerAppWithFCM();
    expect(messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(messaging.setAutoInitEnabled).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  const notification = { title: 'Шинэ даалгавар', body: 'Бие даалт 2 нэмэгдлээ' };

  // Installs the listeners on a newly loaded service and returns functions that play Firebase's
  // part: `foreground`, `opened` and `refresh` each call the listener the service registered.
  function listen(platform?: { OS?: 'android' | 'ios' }) {
    const loaded = load(platform);
    const handlers = { onRegister: jest.fn(), onNotification: jest.fn(), onOpen: jest.fn() };
    loaded.fcmService.createNotificationListeners(
      handlers.onRegister,
      handlers.onNotification,
      handlers.onOpen,
    );
    const { messaging } = loaded;
    // The listener is the second argument, after the messaging instance. The lookup happens when
    // an event is fired, so after a second registration it finds the newest listener.
    const listenerOf = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1][1];
    return {
      ...loaded,
      handlers,
      foreground: (message: unknown) => listenerOf(jest.mocked(messaging.onMessage))(message),
      opened: (message: unknown) => listenerOf(jest.mocked(messaging.onNotificationOpenedApp))(message),
      refresh: (value: string) => listenerOf(jest.mocked(messaging.onTokenRefresh))(value),
    };
  }

  test('a token refresh calls on-register with the new token and logs only the event', async () => {
    const { refresh, handlers, lines } = listen();
    refresh(NEW_PUSH_TOKEN);
    expect(handlers.onRegister).toHaveBeenCalledWith(NEW_PUSH_TOKEN);
    expect(lines).toContain('[FCMService] New token refresh: ');
    // The token must not reach the log in any line, so all of them are searched together.
    expect(lines.join('\n')).not.toContain(NEW_PUSH_TOKEN);
  });

  // The notification is read from a different place on each system: from the message itself on
  // Android, from its data on iOS, where it may be an object or JSON text that has to be parsed
  // first.
  test.each([
    ['Android: the notification part', 'android', { notification, data: { other: '1' } }],
    ['iOS: the notification of the data', 'ios', { data: { notification } }],
    [
      'iOS: the notification of the data, sent as JSON text',
      'ios',
      { data: { notification: JSON.stringify(notification) } },
    ],
  ] as const)('a foreground message reaches on-notification — %s', async (_case, OS, message) => {
    const { foreground, handlers, lines } = listen({ OS });
    foreground(message);
    expect(handlers.onNotification).toHaveBeenCalledTimes(1);
    // Extra fields are allowed; title and body must match, which for the JSON row means the text
    // was parsed.
    expect(handlers.onNotification.mock.calls[0][0]).toMatchObject(notification);
    // Checks just the start, because the message's own content follows on the same line.
    expect(lines.some((line) => line.startsWith('[FCMService] A new FCM message arrived!'))).toBe(true);
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  test('a foreground message without a notification part is logged and goes no further', () => {
    const { foreground, handlers, lines } = listen();
    foreground({ data: { kind: 'sync' } });
    // The whole log is compared: the closed-state line is not in it yet, because that one waits
    // for a promise and this test never yields.
    expect(lines).toEqual(['[FCMService] A new FCM message arrived! {"data":{"kind":"sync"}}']);
    expect(handlers.onNotification).not.toHaveBeenCalled();
  });

  test('a tap that brings the app back from the background calls on-open-notification', () => {
    const { opened, handlers, lines } = listen();
    opened({ notification });
    // The handler gets the notification part, not the message around it.
    expect(handlers.onOpen).toHaveBeenCalledWith(notification);
    expect(
      lines.filter((line) =>
        line.startsWith(
          '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
        ),
      ),
    ).toHaveLength(1);
  });

  test('a normal start logs the closed-state line once, with no message, and calls nothing', async () => {
    const { handlers, lines } = listen();
    // The closed-state question is answered through a promise, so its line appears after this
    // wait.
    await flush();
    // An exact match, so a second line or any text after the colon would fail.
    expect(lines).toEqual([
      '[FCMService] getInitialNotification Notification caused app to open from quit state:',
    ]);
    expect(handlers.onOpen).not.toHaveBeenCalled();
    expect(handlers.onNotification).not.toHaveBeenCalled();
    expect(handlers.onRegister).not.toHaveBeenCalled();
  });

  test('a start from a tapped notification calls on-open-notification with it', async () => {
    // Set up by hand because `listen` installs the listeners at once, and the initial notification
    // has to be in place before the service asks for it.
    jest.resetModules();
    const messaging: jest.Mocked<typeof Messaging> = require('@react-native-firebase/messaging');
    messaging.getInitialNotification.mockResolvedValueOnce({ notification } as never);
    (require('../platform/log') as typeof Log).setLogSink(() => undefined);
    const { fcmService }: typeof Service = require('./fcmService');
    const onOpen = jest.fn();
    // Registering is what asks for the initial notification; `onOpen` is called after the promise
    // resolves, hence the flush.
    fcmService.createNotificationListeners(jest.fn(), jest.fn(), onOpen);
    await flush();
    expect(onOpen).toHaveBeenCalledWith(notification);
  });

  test('unRegister removes only the foreground listener', () => {
    const { fcmService, messaging } = listen();
    // Each subscribing call returned a function that removes its listener; result 0 belongs to the
    // registration made in `listen`.
    const removers = {
      foreground: jest.mocked(messaging.onMessage).mock.results[0].value,
      opened: jest.mocked(messaging.onNotificationOpenedApp).mock.results[0].value,
      refresh: jest.mocked(messaging.onTokenRefresh).mock.results[0].value,
    };
    fcmService.unRegister();
    expect(removers.foreground).toHaveBeenCalledTimes(1);
    // The tap and refresh listeners outlive `unRegister`, which is why registering again must not
    // add a second pair of them.
    expect(removers.opened).not.toHaveBeenCalled();
    expect(removers.refresh).not.toHaveBeenCalled();
  });

  test('listening again installs a new foreground listener; the others and the closed-state question stay single', async () => {
    const { fcmService, messaging, handlers, lines, opened } = listen();
    fcmService.unRegister();
    const later = { onRegister: jest.fn(), onNotification: jest.fn(), onOpen: jest.fn() };
    fcmService.createNotificationListeners(later.onRegister, later.onNotification, later.onOpen);
    // Gives a second closed-state question the time to show up in the counts and the log below.
    await flush();
    // Two foreground listeners in all, the first of them removed by `unRegister`; the counts of
    // one below would be two if registering again repeated everything.
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(lines.filter((line) => line.includes('open from quit state'))).toHaveLength(1);
    // the lifelong listeners call the handlers of the latest registration
    opened({ notification });
    // The listener installed by the first registration must look up the current handlers when it
    // fires; had it kept those it was created with, the old `onOpen` would be called.
    expect(later.onOpen).toHaveBeenCalledWith(notification);
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });
});
