// The browser siblings of the push and local notification modules, over a fake Notification API.
import {
  cancelNotification,
  postNotification,
  startLocalNotifications,
  stopLocalNotifications,
} from './localNotifications.web';
import type { LocalPost } from './localNotificationsTypes';
import { hasPushPermission, requestPushPermission } from './push.web';

/**
 * Stands in for the browser's class: it records each instance in made and fires no events by
 * itself. Tests call onshow and onclick by hand, which makes the order of events exact.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Answers with the current permission and never changes it, so a test that needs the student's
   * decision sets the static field itself.
   */
  static requestPermission = jest.fn(
    async (): Promise<NotificationPermission> => FakeNotification.permission,
  );
  static made: FakeNotification[] = [];
  onshow: (() => void) | null = null;
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  /**
   * Runs onclose at once, inside close, where a browser would report it later. When a post
   * replaces another, the old entry is therefore deleted first and the new one set after it.
   */
  close = jest.fn(() => this.onclose?.());
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
}

/**
 * The default data is not empty, so it reaches the handler as an object; an empty one would arrive
 * as null. With autoCancel on, a click also closes the notification.
 */
const post = (id: string, data: Record<string, unknown> = { title: 'Т' }): LocalPost => ({
  id,
  channelId: 'channel-id',
  title: 'Шинэ файл',
  body: 'Лекц 3',
  subText: 'Шинэ файл',
  data,
  soundName: 'default',
  vibrationMs: 300,
  priority: 'high',
  autoCancel: true,
  category: '',
});

/**
 * Kept to be put back after each test; it may be undefined where the test environment has no such
 * class.
 */
const original = globalThis.Notification;
// The fake's fields are static and outlive a test, so they are reset here. Swapping the global
// after the import works because the local notification module looks it up on each call.
beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.made = [];
  FakeNotification.requestPermission.mockClear();
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
// The handlers live in the module, not in the test, so they are dropped here or the next test
// would still report to them.
afterEach(() => {
  stopLocalNotifications();
  (globalThis as { Notification?: unknown }).Notification = original;
});

describe('permission', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('a browser permission %s means %s', async (permission, expected) => {
    FakeNotification.permission = permission;
    await expect(hasPushPermission()).resolves.toBe(expected);
    await expect(requestPushPermission()).resolves.toBe(expected);
  });

  test('a browser without the Notification API: no permission, nothing asked, no post, no error', async () => {
    // Removes the property set in beforeEach, so the lookup finds no function and the modules take
    // their path without the API.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(hasPushPermission()).resolves.toBe(false);
    await expect(requestPushPermission()).resolves.toBe(false);
    await expect(
      startLocalNotifications({ onRegister: jest.fn(), onNotification: jest.fn() }),
    ).resolves.toBeUndefined();
    await expect(postNotification(post('0'))).resolves.toBeUndefined();
  });

  test('starting asks only while the student has not decided', async () => {
    const handlers = { onRegister: jest.fn(), onNotification: jest.fn() };
    await startLocalNotifications(handlers);
    // The first start asked and the fake left the permission at 'default'. Setting 'denied' plays
    // the student's refusal, and the second start must then not ask, so the count stays at one.
    FakeNotification.permission = 'denied';
    await startLocalNotifications(handlers);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    // the browser has no device token to report
    expect(handlers.onRegister).not.toHaveBeenCalled();
  });
});

describe('local notifications', () => {
  test('allowed: one browser notification per post; shown and clicked reach the handler', async () => {
    FakeNotification.permission = 'granted';
    const onNotification = jest.fn();
    await startLocalNotifications({ onRegister: jest.fn(), onNotification });
    await postNotification(post('0'));
    expect(FakeNotification.made).toHaveLength(1);
    const [shown] = FakeNotification.made;
    expect(shown.title).toBe('Шинэ файл');
    expect(shown.options).toMatchObject({ body: 'Лекц 3', tag: '0', data: { title: 'Т' } });
    shown.onshow?.();
    shown.onclick?.();
    // The first event comes from onshow and the second from onclick, so the list checks the order
    // as well as the flag.
    expect(onNotification.mock.calls.map(([event]) => event.userInteraction)).toEqual([false, true]);
    expect(onNotification.mock.calls[1][0]).toMatchObject({ id: '0', data: { title: 'Т' } });
    expect(shown.close).toHaveBeenCalled(); // auto cancel
  });

  test('not allowed: nothing is shown', async () => {
    FakeNotification.permission = 'denied';
    // Nothing was started here: posting depends on the permission alone, and handlers matter only
    // once events fire.
    await postNotification(post('0'));
    expect(FakeNotification.made).toHaveLength(0);
  });

  test('a post with the same id replaces the shown one; cancel closes it by id', async () => {
    FakeNotification.permission = 'granted';
    await postNotification(post('0'));
    await postNotification(post('0'));
    const [first, second] = FakeNotification.made;
    // The second post closes the first through the map kept by id. That the later cancel reaches
    // the second proves that the map holds the newer one.
    expect(first.close).toHaveBeenCalled();
    expect(second.close).not.toHaveBeenCalled();
    await cancelNotification('0');
    expect(second.close).toHaveBeenCalled();
  });

  test('after stop, clicks reach no handler', async () => {
    FakeNotification.permission = 'granted';
    const onNotification = jest.fn();
    await startLocalNotifications({ onRegister: jest.fn(), onNotification });
    stopLocalNotifications();
    // Posting still works after a stop; only the reporting ends. The click finds no handlers and
    // goes on to close the notification.
    await postNotification(post('1'));
    FakeNotification.made[0].onclick?.();
    expect(onNotification).not.toHaveBeenCalled();
  });
});
