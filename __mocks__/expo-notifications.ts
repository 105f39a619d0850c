// A scripted stand-in for expo-notifications: channels kept in a map, posts recorded, and the
// listeners reachable through `__emit` so a test can deliver or tap a notification.
type Listener = (value: unknown) => void;
/**
 * One set per kind of event, shared by the add functions, `__emit`, the counts and `__reset`.
 * Being sets, they hold a function once: adding the same one twice still delivers once, and the
 * first `remove` drops it.
 */
const listeners = {
  received: new Set<Listener>(),
  response: new Set<Listener>(),
  token: new Set<Listener>(),
};
const channels = new Map<string, object>();

/**
 * The outer call fixes the set, the inner one has the shape of the library's add functions.
 * `remove` deletes by identity, so calling it again, or after `__reset`, changes nothing.
 */
function subscribe(set: Set<Listener>) {
  return (listener: Listener) => {
    set.add(listener);
    return { remove: jest.fn(() => set.delete(listener)) };
  };
}

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
};
export const AndroidNotificationPriority = {
  MIN: 'min',
  LOW: 'low',
  DEFAULT: 'default',
  HIGH: 'high',
  MAX: 'max',
};

/**
 * A channel that was not set resolves to null, not to the map's undefined.
 */
export const getNotificationChannelAsync = jest.fn(async (id: string) => channels.get(id) ?? null);
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => {
  // The spread comes last, so an `id` inside `channel` would win in the stored object while the
  // map key stays the argument.
  const made = { id, ...channel };
  channels.set(id, made);
  return made;
});
/**
 * Nothing is stored or delivered here; a test reads the posts from the mock's recorded calls.
 */
export const scheduleNotificationAsync = jest.fn(
  async (request: { identifier?: string }) => request.identifier ?? 'x',
);
export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn(subscribe(listeners.received));
export const addNotificationResponseReceivedListener = jest.fn(subscribe(listeners.response));
export const addPushTokenListener = jest.fn(subscribe(listeners.token));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const getPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const clearLastNotificationResponse = jest.fn();
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'local-device-token' }));
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const cancelScheduledNotificationAsync = jest.fn(async () => undefined);
export const dismissNotificationAsync = jest.fn(async () => undefined);

/** A notification as the library reports it. */
export function __notification(identifier: string, content: object, date = 1, trigger: object | null = null) {
  return { date, request: { identifier, content, trigger } };
}

export const __emit = {
  // Listeners run synchronously, in the order they were added. Promises they return are not
  // awaited, and one that throws keeps the later ones from running.
  received: (notification: unknown) => listeners.received.forEach((listener) => listener(notification)),
  response: (response: unknown) => listeners.response.forEach((listener) => listener(response)),
  token: (value: unknown) => listeners.token.forEach((listener) => listener(value)),
};

export function __listenerCounts() {
  return {
    received: listeners.received.size,
    response: listeners.response.size,
    token: listeners.token.size,
  };
}

/**
 * Empties the sets and the channels only. Recorded calls on the `jest.fn` mocks stay until Jest
 * itself clears them.
 */
export function __reset() {
  listeners.received.clear();
  listeners.response.clear();
  listeners.token.clear();
  channels.clear();
}
