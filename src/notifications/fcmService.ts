// The app's push messaging: permission, the device's push token and its refresh, and the three
// ways a push message reaches the app. A token is handed to on-register and never logged.
import { Platform } from 'react-native';
import { isRecord, type JsonRecord } from '../ground/read';
import { showAlert } from '../platform/alert';
import { log, thrownMessage } from '../platform/log';
import {
  deleteDeviceToken,
  getDeviceToken,
  getLaunchMessage,
  hasPushPermission,
  onDeviceTokenRefresh,
  onForegroundMessage,
  onOpenedFromBackground,
  registerForRemoteMessages,
  requestPushPermission,
  type PushMessage,
} from '../platform/push';

export type RegisterHandler = (deviceToken: string) => void;
export type NotificationHandler = (notification: JsonRecord) => void;

interface Handlers {
  onRegister: RegisterHandler;
  onNotification: NotificationHandler;
  onOpenNotification: NotificationHandler;
}

/** The notification part a foreground message is shown from (iOS: the `notification` of `data`). */
function foregroundNotification(message: PushMessage): JsonRecord | null {
  const part = Platform.OS === 'ios' ? message.data?.notification : message.notification;
  if (typeof part === 'string') {
    try {
      const parsed: unknown = JSON.parse(part);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isRecord(part) ? part : null;
}

function openedNotification(message: PushMessage): JsonRecord | null {
  return isRecord(message.notification) ? message.notification : null;
}

// The latest handlers: the listeners that stay for the life of the process call these.
let current: Handlers | null = null;
let lifelongListeners = false;
let removeForegroundListener: (() => void) | null = null;

export const fcmService = {
  register(
    onRegister: RegisterHandler,
    onNotification: NotificationHandler,
    onOpenNotification: NotificationHandler,
  ): void {
    fcmService.checkPermission(onRegister);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  },

  async registerAppWithFCM(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    try {
      await registerForRemoteMessages();
    } catch (error) {
      log(`[FCMService] registerAppWithFCM rejected ${thrownMessage(error)}`);
    }
  },

  async checkPermission(onRegister: RegisterHandler): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await hasPushPermission();
    } catch (error) {
      log(`[FCMService] Permission rejected ${thrownMessage(error)}`);
      return;
    }
    if (enabled) await fcmService.getToken(onRegister);
    else await fcmService.requestPermission(onRegister);
  },

  async getToken(onRegister: RegisterHandler): Promise<void> {
    let deviceToken: string | null;
    try {
      deviceToken = await getDeviceToken();
    } catch (error) {
      // OK closes it, and so does the back key or a tap beside it: nothing waits on the answer.
      showAlert(thrownMessage(error), '', [{ text: 'OK' }], { cancelable: true });
      log(`[FCMService] getToken rejected ${thrownMessage(error)}`);
      return;
    }
    if (deviceToken) onRegister(deviceToken);
    else log('[FCMService] User does not have a device token');
  },

  async requestPermission(onRegister: RegisterHandler): Promise<void> {
    try {
      await requestPushPermission();
    } catch (error) {
      log(`[FCMService] Request Permission rejected ${thrownMessage(error)}`);
      return;
    }
    // the push service gives a token whatever the answer; only showing notifications needs it
    await fcmService.getToken(onRegister);
  },

  async deleteToken(): Promise<void> {
    log('[FCMService] deleteToken ');
    try {
      await deleteDeviceToken();
    } catch (error) {
      log(`[FCMService] Delete token error ${thrownMessage(error)}`);
    }
  },

  createNotificationListeners(
    onRegister: RegisterHandler,
    onNotification: NotificationHandler,
    onOpenNotification: NotificationHandler,
  ): void {
    current = { onRegister, onNotification, onOpenNotification };

    removeForegroundListener?.();
    removeForegroundListener = onForegroundMessage((message) => {
      log('[FCMService] A new FCM message arrived!', message);
      if (!message) return;
      const notification = foregroundNotification(message);
      if (notification) current?.onNotification(notification);
    });

    // These stay for the life of the process, and the closed-state question is asked only once.
    if (lifelongListeners) return;
    lifelongListeners = true;

    onOpenedFromBackground((message) => {
      log(
        '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
        message,
      );
      const notification = message ? openedNotification(message) : null;
      if (notification) current?.onOpenNotification(notification);
    });

    getLaunchMessage().then(
      (message) => {
        const line = '[FCMService] getInitialNotification Notification caused app to open from quit state:';
        if (!message) {
          log(line);
          return;
        }
        log(line, message);
        const notification = openedNotification(message);
        if (notification) current?.onOpenNotification(notification);
      },
      (error) => log(`[FCMService] getInitialNotification rejected ${thrownMessage(error)}`),
    );

    onDeviceTokenRefresh((deviceToken) => {
      log('[FCMService] New token refresh: ');
      current?.onRegister(deviceToken);
    });
  },

  unRegister(): void {
    removeForegroundListener?.();
    removeForegroundListener = null;
  },
};
