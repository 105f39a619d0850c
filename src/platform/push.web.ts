// Browsers get no push messages in this app; permission is the browser's notification permission,
// where the browser has one.
import type { PushMessage } from './pushTypes';

export type { PushMessage, PushNotification } from './pushTypes';

/**
 * Looked up through globalThis because a bare `Notification` would throw a ReferenceError in a
 * browser that lacks it.
 */
function browserNotifications(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

export function installBackgroundMessageHandler(): void {}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function deleteDeviceToken(): Promise<void> {}

export async function hasPushPermission(): Promise<boolean> {
  // Without browser notifications this compares undefined and gives false; the user is not asked.
  return browserNotifications()?.permission === 'granted';
}

export async function requestPushPermission(): Promise<boolean> {
  const notifications = browserNotifications();
  if (!notifications) return false;
  // A dismissed question answers 'default', which counts as no, just like 'denied'.
  return (await notifications.requestPermission()) === 'granted';
}

export async function registerForRemoteMessages(): Promise<void> {}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  // Callers get a remover to call, as on devices, though nothing was registered.
  return () => undefined;
}

export function onOpenedFromBackground(_listener: (message: PushMessage | null) => void): () => void {
  return () => undefined;
}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  // Null is also the device's answer when no notification started the app, so callers need no
  // special case.
  return null;
}

export function onDeviceTokenRefresh(_listener: (deviceToken: string) => void): () => void {
  return () => undefined;
}
