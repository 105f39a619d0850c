// Local notifications in the browser through its Notification API, where the browser has one and
// the student allows it. There are no channels and no device token.
import type {
  ChannelSettings,
  LocalNotificationEvent,
  LocalNotificationHandlers,
  LocalPost,
} from './localNotificationsTypes';

export type { ChannelSettings, LocalNotificationEvent, LocalNotificationHandlers, LocalPost };

/**
 * Looked up on each call, not once at load, so a browser without the API gives null at that moment
 * and the callers skip their work.
 */
function browserNotifications(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

let handlers: LocalNotificationHandlers | null = null;
const shown = new Map<string, Notification>();

export async function createChannel(_channel: ChannelSettings): Promise<boolean> {
  return false;
}

export async function postNotification(post: LocalPost): Promise<void> {
  const Browser = browserNotifications();
  if (!Browser || Browser.permission !== 'granted') return;
  const notification = new Browser(post.title, { body: post.body, tag: post.id, data: post.data });
  // The old notification is closed while it is still in the map, and its entry is then
  // overwritten. Its close event may come only after that.
  shown.get(post.id)?.close();
  shown.set(post.id, notification);
  const eventOf = (tapped: boolean): LocalNotificationEvent => ({
    id: post.id,
    title: post.title,
    body: post.body,
    data: Object.keys(post.data).length > 0 ? post.data : null,
    userInteraction: tapped,
    foreground: !tapped,
  });
  // The variable is read when the event fires, not when the post is made, so a notification
  // reports to the handlers of the latest start, or to none after a stop.
  notification.onshow = () => handlers?.onNotification(eventOf(false));
  notification.onclick = () => {
    handlers?.onNotification(eventOf(true));
    if (post.autoCancel) notification.close();
  };
  // Removes only its own entry. After two posts with id "5", a late close event of the first finds
  // the second in the map and leaves it there, so cancelNotification can still reach it.
  notification.onclose = () => {
    if (shown.get(post.id) === notification) shown.delete(post.id);
  };
}

export async function startLocalNotifications(next: LocalNotificationHandlers): Promise<void> {
  // Set before the permission question, which may stay open for long, so events that come
  // meanwhile already have a handler.
  handlers = next;
  const Browser = browserNotifications();
  if (Browser && Browser.permission === 'default') {
    try {
      await Browser.requestPermission();
    } catch {
      // older browsers take a callback instead; the permission stays as it was
    }
  }
}

export function stopLocalNotifications(): void {
  handlers = null;
}

export async function dismissAllNotifications(): Promise<void> {
  shown.forEach((notification) => notification.close());
  shown.clear();
}

export const cancelAllNotifications = dismissAllNotifications;

export async function cancelNotification(id: string): Promise<void> {
  shown.get(id)?.close();
  shown.delete(id);
}
