// The app's local notifications: configuration, the channel, and posting a notification built
// here. Holds nothing itself; the device module keeps the service's registration.
import { Platform } from 'react-native';
import { isRecord, readNumber, readText, type JsonRecord } from '../ground/read';
import {
  cancelAllNotifications,
  cancelNotification,
  createChannel,
  dismissAllNotifications,
  postNotification,
  startLocalNotifications,
  stopLocalNotifications,
  type ChannelSettings,
  type LocalNotificationEvent,
  type LocalPost,
} from '../platform/localNotifications';
import { log, thrownMessage } from '../platform/log';

/**
 * `showNotification` creates this channel and `postOf` names its id in each post, so both must
 * read it from here. Android keeps a channel's sound, vibration and importance as first created;
 * changing them for existing installs takes a new id.
 */
export const CHANNEL: ChannelSettings = {
  id: 'channel-id',
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  sound: 'default',
  importance: 'high',
  vibration: true,
};

/**
 * Both builders fall back with `||`, so an empty string or a vibration of 0 counts as not given: 0
 * becomes 300 ms.
 */
export interface NotificationOptions {
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  priority?: string;
  importance?: string;
  alertAction?: string;
  category?: string;
  soundName?: string;
  playSound?: boolean;
  vibrate?: boolean;
}

export interface AndroidNotification {
  id: number;
  autoCancel: true;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  vibrate: true;
  vibration: number;
  priority: string;
  importance: string;
  data: JsonRecord;
}

/**
 * `userInfo` carries the id beside the app's data, which is why the data sits one level down,
 * under `item`.
 */
export interface IOSNotification {
  alertAction: string;
  category: string;
  userInfo: { id: number; item: JsonRecord };
}

export type OpenNotificationHandler = (data: unknown) => void;

function buildAndroidNotification(
  id: number,
  title: string,
  message: string,
  data: JsonRecord = {},
  options: NotificationOptions = {},
): AndroidNotification {
  return {
    id,
    autoCancel: true,
    largeIcon: options.largeIcon || 'ic_launcher',
    smallIcon: options.smallIcon || 'ic_notification',
    bigText: message || '',
    subText: title || '',
    vibrate: true,
    vibration: readNumber(options.vibration) || 300,
    priority: options.priority || 'high',
    importance: options.importance || 'high',
    data,
  };
}

/**
 * Title and message are not used here; `postOf` puts them on the post itself.
 */
function buildIOSNotification(
  id: number,
  _title: string,
  _message: string,
  data: JsonRecord = {},
  options: NotificationOptions = {},
): IOSNotification {
  return {
    alertAction: options.alertAction || 'view',
    category: options.category || '',
    userInfo: { id, item: data },
  };
}

/** The post in the device module's terms; sound and vibration are always on. */
function postOf(
  id: number,
  title: string,
  message: string,
  data: JsonRecord,
  options: NotificationOptions,
): LocalPost {
  // Both forms are built on either platform and the fields picked below. Vibration, priority and
  // auto-cancel come from the Android form even on iOS.
  const android = buildAndroidNotification(id, title, message, data, options);
  const ios = buildIOSNotification(id, title, message, data, options);
  const onIos = Platform.OS === 'ios';
  // The id becomes text here and in `removeDeliveredNotificationByID`; the two must agree, or a
  // removal would not find its post.
  return {
    id: String(id),
    channelId: CHANNEL.id,
    title: title || '',
    body: message || '',
    subText: onIos ? '' : android.subText,
    data: onIos ? ios.userInfo : android.data,
    soundName: options.soundName || 'default',
    vibrationMs: android.vibration,
    priority: android.priority,
    autoCancel: android.autoCancel,
    category: onIos ? ios.category : '',
  };
}

/**
 * Runs for deliveries as well as taps. Logging comes before the data check, so an event without
 * data still leaves a trace.
 */
function onLocalNotification(event: LocalNotificationEvent, onOpenNotification: OpenNotificationHandler) {
  log('[LocalNotificationService] onNotification:', event);
  if (!event.data) return;
  event.userInteraction = true;
  // iOS posts carry the app's data under `item` (see the post above)
  const data = Platform.OS === 'ios' && isRecord(event.data) ? event.data.item : event.data;
  // On iOS this is undefined when the data has no `item`, so a handler must accept any value.
  onOpenNotification(data);
}

export const localNotificationService = {
  // A failed start ends as a log line and the promise still resolves, so a caller may ignore it.
  // The `onRegister` callback takes no argument, which keeps the token out of the log.
  configure(onOpenNotification: OpenNotificationHandler): Promise<void> {
    return startLocalNotifications({
      onRegister: () => log('[LocalNotificationService] onRegister:'),
      onNotification: (event) => onLocalNotification(event, onOpenNotification),
    }).catch((error) => log(`[LocalNotificationService] configure rejected ${thrownMessage(error)}`));
  },

  unregister(): void {
    stopLocalNotifications();
  },

  async showNotification(
    id: number,
    title: string,
    message: string,
    data: JsonRecord = {},
    options: NotificationOptions = {},
  ): Promise<void> {
    try {
      // The channel must exist before the post, because Android 8 and later drop a notification
      // whose channel is unknown. A false answer doesn't stop the post; only a rejection does.
      const created = await createChannel(CHANNEL);
      log(`createChannel returned '${String(created)}'`);
      // `readText` guards against values that aren't text at run time, whatever the types say.
      await postNotification(postOf(id, readText(title), readText(message), data, options));
    } catch (error) {
      log(`[LocalNotificationService] showNotification rejected ${thrownMessage(error)}`);
    }
  },

  buildAndroidNotification,
  buildIOSNotification,

  // On iOS only delivered notifications are cleared; the Android call also cancels scheduled ones.
  cancelAllLocalNotifications(): Promise<void> {
    return Platform.OS === 'ios' ? dismissAllNotifications() : cancelAllNotifications();
  },

  removeDeliveredNotificationByID(id: number | string): Promise<void> {
    log(`[LocalNotificationService] removeDeliveredNotificationByID: ${String(id)}`);
    return cancelNotification(String(id));
  },
};
