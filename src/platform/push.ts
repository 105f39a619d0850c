// Push messaging through Firebase Cloud Messaging. The device's push token leaves this module only
// through `getDeviceToken` and the refresh listener; nothing here writes it to the log.
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { log } from './log';
import type { PushMessage } from './pushTypes';

export type { PushMessage, PushNotification } from './pushTypes';

/** Installed once at process start, before the root is registered. */
export function installBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    log('Message handled in the background!', message);
  });
}

/** The device's push token, or null when the service has none. */
export async function getDeviceToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token || null;
}

export function deleteDeviceToken(): Promise<void> {
  return deleteToken(getMessaging());
}

// Android 13 (API 33) made showing notifications a run-time permission; older versions grant it
// at installation, where Firebase reports whether the user has turned notifications off.
function asksNotificationPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

function allowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Whether the app may show notifications now (asks the user nothing). */
export async function hasPushPermission(): Promise<boolean> {
  if (asksNotificationPermission()) {
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return allowed(await hasPermission(getMessaging()));
}

/** Asks the user for permission to show notifications; resolves with the answer. */
export async function requestPushPermission(): Promise<boolean> {
  if (asksNotificationPermission()) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return allowed(await requestPermission(getMessaging()));
}

/** iOS: registers with the push service for remote messages and turns on automatic start-up. */
export async function registerForRemoteMessages(): Promise<void> {
  const messaging = getMessaging();
  await registerDeviceForRemoteMessages(messaging);
  await setAutoInitEnabled(messaging, true);
}

/** Messages that arrive while the app is in the foreground; returns the remover. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(message as PushMessage));
}

/** Taps on a push notification that brought the app back from the background. */
export function onOpenedFromBackground(listener: (message: PushMessage | null) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener((message as PushMessage) ?? null));
}

/** The push notification whose tap started the app from the closed state, if any. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return (message as PushMessage | null) ?? null;
}

/** A new device token from the push service; returns the remover. */
export function onDeviceTokenRefresh(listener: (deviceToken: string) => void): () => void {
  return onTokenRefresh(getMessaging(), listener);
}
