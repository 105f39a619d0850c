// Local notifications through expo-notifications: the channel, posts, and the events of posted
// notifications (delivered while the app runs, or tapped).
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  ChannelSettings,
  LocalNotificationEvent,
  LocalNotificationHandlers,
  LocalPost,
} from './localNotificationsTypes';

export type { ChannelSettings, LocalNotificationEvent, LocalNotificationHandlers, LocalPost };

/** Creates the channel unless it exists; resolves with whether it was created now. */
export async function createChannel(channel: ChannelSettings): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  // Android keeps the first settings of a channel; an existing one is left as it is.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return false;
  const made = await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    sound: channel.sound,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibration,
  });
  return made != null;
}

/** Posts one notification at once. */
export async function postNotification(post: LocalPost): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: post.id,
    content: {
      title: post.title,
      body: post.body,
      ...(post.subText ? { subtitle: post.subText } : {}),
      data: post.data,
      sound: post.soundName,
      vibrate: [0, post.vibrationMs],
      priority: post.priority,
      autoDismiss: post.autoCancel,
      ...(post.category ? { categoryIdentifier: post.category } : {}),
    },
    trigger: Platform.OS === 'android' ? { channelId: post.channelId } : null,
  });
}

function eventOf(notification: Notifications.Notification, tapped: boolean): LocalNotificationEvent {
  const { identifier, content } = notification.request;
  const data = content.data;
  return {
    id: identifier,
    title: content.title ?? '',
    body: content.body ?? '',
    data: data && typeof data === 'object' && Object.keys(data).length > 0 ? data : null,
    userInteraction: tapped,
    foreground: !tapped,
  };
}

// Push notifications are the push service's (src/platform/push.ts): where the system hands them to
// this library too (iOS), they are neither shown a second time nor reported as posted ones.
function isPush(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

let subscriptions: { remove: () => void }[] = [];

/**
 * Starts the local notification service: posts show while the app is in the foreground, and each
 * delivered or tapped notification reaches `onNotification` (the tap that launched the app too,
 * once). Permissions for alerts, badges and sounds are asked on iOS; Android asks for the
 * notification permission where the push service does.
 */
export async function startLocalNotifications(handlers: LocalNotificationHandlers): Promise<void> {
  stopLocalNotifications();
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const posted = !isPush(notification);
      return {
        shouldShowBanner: posted,
        shouldShowList: posted,
        shouldPlaySound: posted,
        shouldSetBadge: false,
      };
    },
  });
  // The tap that launched the app can come both from the listener and from the last response:
  // it is delivered once.
  const tapsDelivered = new Set<string>();
  const deliverTap = (response: Notifications.NotificationResponse) => {
    if (isPush(response.notification)) return;
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (tapsDelivered.has(key)) return;
    tapsDelivered.add(key);
    handlers.onNotification(eventOf(response.notification, true));
  };
  subscriptions = [
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isPush(notification)) handlers.onNotification(eventOf(notification, false));
    }),
    Notifications.addNotificationResponseReceivedListener(deliverTap),
    Notifications.addPushTokenListener(() => handlers.onRegister()),
  ];
  if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }
  const launch = await Notifications.getLastNotificationResponseAsync();
  if (launch) {
    deliverTap(launch);
    // a later start of the root in this process must not see it again
    Notifications.clearLastNotificationResponse();
  }
  try {
    await Notifications.getDevicePushTokenAsync();
    handlers.onRegister();
  } catch {
    // no token for this device (no push service configured): notifications still show
  }
}

/** Removes what `startLocalNotifications` installed. */
export function stopLocalNotifications(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  Notifications.setNotificationHandler(null);
}

/** Removes every notification the app shows. */
export function dismissAllNotifications(): Promise<void> {
  return Notifications.dismissAllNotificationsAsync();
}

/** Cancels every notification the app has posted or still has to post. */
export async function cancelAllNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

/** Cancels the notification posted with `id`. */
export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
  await Notifications.dismissNotificationAsync(id);
}
