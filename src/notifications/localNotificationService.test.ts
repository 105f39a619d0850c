/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';
import type * as Log from '../platform/log';
import type * as Service from './localNotificationService';

/**
 * The expo-notifications mock as these tests use it. Its functions are jest mocks, and the
 * double-underscore helpers play the device's part: `__emit` fires an event at the registered
 * listeners, `__notification` builds the object such an event carries, and `__listenerCounts`
 * shows how many listeners remain.
 */
type NotificationsMock = Record<string, jest.Mock> & {
  __emit: { received: (n: unknown) => void; response: (r: unknown) => void; token: (t: unknown) => void };
  __notification: (id: string, content: object, date?: number, trigger?: object | null) => object;
  __listenerCounts: () => { received: number; response: number; token: number };
};

/**
 * Gives each test its own module registry, so the channel, listeners and handled taps of one test
 * can't leak into the next. The order matters: react-native is required after the reset and its OS
 * replaced before the service loads, so the service sees the same `Platform` object. The imports
 * at the top are type-only because a runtime import would bind to modules from before the reset.
 */
function load(OS: 'android' | 'ios' = 'android') {
  jest.resetModules();
  const rn: typeof ReactNative = require('react-native');
  jest.replaceProperty(rn.Platform, 'OS', OS);
  const notifications: NotificationsMock = require('expo-notifications');
  const lines: string[] = [];
  // The sink must be set on the log module of this registry, the one the service is about to
  // import; `lines` then fills as the test runs.
  (require('../platform/log') as typeof Log).setLogSink((line) => lines.push(line));
  const { localNotificationService }: typeof Service = require('./localNotificationService');
  return { notifications, lines, service: localNotificationService };
}

// Also puts back `Platform.OS`, since restoring covers properties replaced with `replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('showNotification', () => {
  const data = { title: 'Шинэ файл', body: 'Лекц 3 нэмэгдлээ' };

  // Both posts go through one loaded service, so the second finds the channel the first one made.
  test('Android: creates the channel once and posts on "channel-id" with title and big text', async () => {
    const { notifications, lines, service } = load();
    await service.showNotification(0, 'Шинэ файл', 'Лекц 3 нэмэгдлээ', data, { soundName: 'default' });
    await service.showNotification(0, 'Дахин', 'Хоёр дахь', data);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    // The word 'high' in `CHANNEL` has to arrive here as Expo's numeric importance, 6.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('channel-id', {
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      sound: 'default',
      importance: 6, // AndroidImportance.HIGH
      enableVibrate: true,
    });
    // The answer 'false' means that nothing new was created, not that the call failed; the second
    // post carries on after it.
    expect(lines).toEqual(["createChannel returned 'true'", "createChannel returned 'false'"]);
    const [first] = notifications.scheduleNotificationAsync.mock.calls[0];
    // The whole request is compared, so an extra field with a value would fail too. No vibration
    // was given, so the default 300 becomes the pattern [0, 300]: no wait, then 300 ms of
    // vibration. The subtitle is the title again, passed along as `subText`.
    expect(first).toEqual({
      identifier: '0',
      content: {
        title: 'Шинэ файл',
        body: 'Лекц 3 нэмэгдлээ',
        subtitle: 'Шинэ файл',
        data,
        sound: 'default',
        vibrate: [0, 300],
        priority: 'high',
        autoDismiss: true,
      },
      trigger: { channelId: 'channel-id' },
    });
  });

  // Without a channel the answer is 'false' at the first post already, and the post must still go
  // out. The wrapper `{ id, item }` comes from `buildIOSNotification`, and `onLocalNotification`
  // takes `item` out again on the way back.
  test('iOS: no channel; the data travels under `item` with the id', async () => {
    const { notifications, lines, service } = load('ios');
    await service.showNotification(0, 'Гарчиг', 'Мессеж', data, { category: 'lesson' });
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(lines).toEqual(["createChannel returned 'false'"]);
    const [post] = notifications.scheduleNotificationAsync.mock.calls[0];
    expect(post.content).toMatchObject({
      title: 'Гарчиг',
      body: 'Мессеж',
      data: { id: 0, item: data },
      categoryIdentifier: 'lesson',
      sound: 'default',
    });
    // The empty `subText` used on iOS must end as no subtitle at all, and a null trigger delivers
    // the notification at once.
    expect(post.content.subtitle).toBeUndefined();
    expect(post.trigger).toBeNull();
  });

  // `postOf` reads `soundName` and `vibration` but neither of the two switches, so 'bell.wav' and
  // [0, 1000] survive `playSound: false` and `vibrate: false`. The casts push undefined past the
  // type checker to reach the fallback for missing texts.
  test('options that turn sound or vibration off do not; missing texts post as empty', async () => {
    const { notifications, service } = load();
    await service.showNotification(
      3,
      undefined as unknown as string,
      undefined as unknown as string,
      {},
      {
        playSound: false,
        vibrate: false,
        soundName: 'bell.wav',
        vibration: 1000,
        priority: 'low',
      },
    );
    const [post] = notifications.scheduleNotificationAsync.mock.calls[0];
    expect(post.identifier).toBe('3');
    expect(post.content).toMatchObject({
      title: '',
      body: '',
      sound: 'bell.wav',
      vibrate: [0, 1000],
      priority: 'low',
    });
  });

  // Callers start a post without awaiting it, so a rejection that escaped would have no one to
  // handle it. It has to end as a log line while the promise resolves.
  test('a failing post is logged, not thrown', async () => {
    const { notifications, lines, service } = load();
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(service.showNotification(0, 'a', 'b')).resolves.toBeUndefined();
    expect(lines).toContain('[LocalNotificationService] showNotification rejected no channel');
  });
});

describe('the fields of a post', () => {
  // The first row leaves each option out and expects the defaults; the second sets each one and
  // expects it unchanged. Title, message, id and data are the same in both, so only `expected`
  // varies.
  test.each([
    [
      {},
      {
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        vibration: 300,
        priority: 'high',
        importance: 'high',
      },
    ],
    [
      { largeIcon: 'big', smallIcon: 'small', vibration: 50, priority: 'max', importance: 'low' },
      { largeIcon: 'big', smallIcon: 'small', vibration: 50, priority: 'max', importance: 'low' },
    ],
  ])('Android with options %j', (options, expected) => {
    const { service } = load();
    expect(service.buildAndroidNotification(0, 'Гарчиг', 'Мессеж', { a: 1 }, options)).toEqual({
      id: 0,
      autoCancel: true,
      bigText: 'Мессеж',
      subText: 'Гарчиг',
      vibrate: true,
      data: { a: 1 },
      ...expected,
    });
  });

  // The title 't' and message 'm' appear nowhere in the expected object: on iOS they reach the
  // post directly through `postOf`, not through this builder.
  test.each([
    [{}, { alertAction: 'view', category: '' }],
    [
      { alertAction: 'open', category: 'lesson' },
      { alertAction: 'open', category: 'lesson' },
    ],
  ])('iOS with options %j', (options, expected) => {
    const { service } = load('ios');
    expect(service.buildIOSNotification(7, 't', 'm', { a: 1 }, options)).toEqual({
      ...expected,
      userInfo: { id: 7, item: { a: 1 } },
    });
  });
});

describe('configure', () => {
  const content = (data: object) => ({ title: 'Гарчиг', body: 'Мессеж', data });

  // Delivery alone already calls the handler; a tap is not required. One received event and one
  // response therefore give two calls, each with the bare data, since Android posts have no `item`
  // wrapper.
  test('Android: a delivered or tapped notification with data calls on-open-notification with the data', async () => {
    const { notifications, lines, service } = load();
    const onOpen = jest.fn();
    await service.configure(onOpen);
    expect(notifications.setNotificationHandler).toHaveBeenCalledWith(
      expect.objectContaining({ handleNotification: expect.any(Function) }),
    );
    notifications.__emit.received(notifications.__notification('0', content({ title: 'Гарчиг' })));
    notifications.__emit.response({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notifications.__notification('0', content({ title: 'Гарчиг' }), 2),
    });
    expect(onOpen.mock.calls).toEqual([[{ title: 'Гарчиг' }], [{ title: 'Гарчиг' }]]);
    expect(
      lines.filter((line) => line.startsWith('[LocalNotificationService] onNotification:')),
    ).toHaveLength(2);
  });

  // The event carries `{ id: 0, item: { title: 'Т' } }`, and the handler must see only the inner
  // object.
  test('iOS: on-open-notification gets the `item` of the data; permissions for alert, badge and sound', async () => {
    const { notifications, service } = load('ios');
    const onOpen = jest.fn();
    await service.configure(onOpen);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    notifications.__emit.received(
      notifications.__notification('0', content({ id: 0, item: { title: 'Т' } })),
    );
    expect(onOpen).toHaveBeenCalledWith({ title: 'Т' });
  });

  // The two rows differ only in the trigger. A 'push' trigger marks a message that `fcmService`
  // already handles; presenting or reporting it here as well would make one message arrive twice.
  // `posted` serves as the expected value for the presentation flags, the call count and the log
  // line.
  test.each([
    ['a notification posted by the app is shown in the foreground', null, true],
    ['a push notification handed over by the system is left to the push service', { type: 'push' }, false],
  ])('%s', async (_case, trigger, posted) => {
    const { notifications, lines, service } = load('ios');
    const onOpen = jest.fn();
    await service.configure(onOpen);
    const notification = notifications.__notification('0', content({ id: 0, item: { a: 1 } }), 3, trigger);
    // `setNotificationHandler` can also be called with null, which removes the handler, so the
    // first call with a real handler is picked.
    const { handleNotification } = notifications.setNotificationHandler.mock.calls.find(
      ([handler]) => handler,
    )![0];
    await expect(handleNotification(notification)).resolves.toEqual({
      shouldShowBanner: posted,
      shouldShowList: posted,
      shouldPlaySound: posted,
      shouldSetBadge: false,
    });
    // The same object is sent as a delivery and as a tap: two handler calls for the app's own
    // notification, none for a push.
    notifications.__emit.received(notification);
    notifications.__emit.response({ actionIdentifier: 'x', notification });
    expect(onOpen).toHaveBeenCalledTimes(posted ? 2 : 0);
    expect(lines.some((line) => line.startsWith('[LocalNotificationService] onNotification:'))).toBe(posted);
  });

  // An empty data object counts as no data: the event is logged first, and `onLocalNotification`
  // then returns before the handler.
  test('an event without data is logged and goes no further', async () => {
    const { notifications, lines, service } = load();
    const onOpen = jest.fn();
    await service.configure(onOpen);
    notifications.__emit.received(notifications.__notification('5', content({})));
    expect(onOpen).not.toHaveBeenCalled();
    expect(
      lines.filter((line) => line.startsWith('[LocalNotificationService] onNotification:')),
    ).toHaveLength(1);
  });

  // A tap that launches the app can show up twice, as the stored last response and as a listener
  // event, in either order. Both orders must lead to a single handler call.
  test.each([
    ['then by the listener', false],
    ['after the listener', true],
  ])(
    'the launching tap, as the last response %s, reaches on-open-notification once',
    async (_case, listenerFirst) => {
      const { notifications, service } = load();
      const launch = {
        actionIdentifier: 'x',
        notification: notifications.__notification('0', content({ k: 1 }), 9),
      };
      // Emitting from inside the query puts the listener event ahead of the stored response. This
      // works only if the response listener is added before the query is made.
      notifications.getLastNotificationResponseAsync.mockImplementationOnce(async () => {
        if (listenerFirst) notifications.__emit.response(launch);
        return launch;
      });
      const onOpen = jest.fn();
      await service.configure(onOpen);
      // `configure` has been awaited, so the stored response is already handled and this event is
      // the duplicate.
      if (!listenerFirst) notifications.__emit.response(launch);
      expect(onOpen.mock.calls).toEqual([[{ k: 1 }]]);
      // Clearing keeps a later query from returning the same tap again.
      expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();
      // a later tap on a notification with the same id is a new event
      const later = {
        actionIdentifier: 'x',
        notification: notifications.__notification('0', content({ k: 2 }), 10),
      };
      // Id '0' is used again and only the date moves from 9 to 10, so the id alone can't decide
      // what a duplicate is. That matters because the app posts its own notifications under a
      // single id.
      notifications.__emit.response(later);
      expect(onOpen).toHaveBeenLastCalledWith({ k: 2 });
    },
  );

  // One line belongs to `configure` itself and one to the emitted token. Exact equality also shows
  // that no token value was appended to either.
  test('the device token for notifications is reported as an event only', async () => {
    const { notifications, lines, service } = load();
    await service.configure(jest.fn());
    notifications.__emit.token({ type: 'android', data: 'local-device-token-2' });
    expect(lines).toEqual([
      '[LocalNotificationService] onRegister:',
      '[LocalNotificationService] onRegister:',
    ]);
  });

  // The counts before and after show that one listener of each kind is added and removed. The last
  // emit checks the effect: the old handler stays silent.
  test('unregister removes the listeners and the foreground presentation', async () => {
    const { notifications, service } = load();
    const onOpen = jest.fn();
    await service.configure(onOpen);
    expect(notifications.__listenerCounts()).toEqual({ received: 1, response: 1, token: 1 });
    service.unregister();
    expect(notifications.__listenerCounts()).toEqual({ received: 0, response: 0, token: 0 });
    expect(notifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
    notifications.__emit.received(notifications.__notification('0', content({ a: 1 })));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('removal', () => {
  // Android cancels scheduled notifications and clears delivered ones; iOS clears only the
  // delivered ones, so scheduled ones stay.
  test.each([
    ['android', ['cancelAllScheduledNotificationsAsync', 'dismissAllNotificationsAsync']],
    ['ios', ['dismissAllNotificationsAsync']],
  ] as const)('cancelAllLocalNotifications on %s', async (OS, called) => {
    const { notifications, service } = load(OS);
    await service.cancelAllLocalNotifications();
    // Both names are checked on both platforms, so a call that should not happen fails the test as
    // well.
    for (const name of ['cancelAllScheduledNotificationsAsync', 'dismissAllNotificationsAsync']) {
      expect(notifications[name]).toHaveBeenCalledTimes((called as readonly string[]).includes(name) ? 1 : 0);
    }
  });

  // The number 4 must become '4', the form in which `postOf` sets the identifier. Both calls are
  // expected because the notification may be still pending or already on display.
  test('removeDeliveredNotificationByID logs the id and cancels by it as text', async () => {
    const { notifications, lines, service } = load();
    await service.removeDeliveredNotificationByID(4);
    expect(lines).toEqual(['[LocalNotificationService] removeDeliveredNotificationByID: 4']);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('4');
    expect(notifications.dismissNotificationAsync).toHaveBeenCalledWith('4');
  });
});
