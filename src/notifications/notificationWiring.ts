// Wiring of push and local notifications at the root: set up at mount, released at unmount.
// A headless start never mounts the root, so it never gets here.
import { readText, type JsonRecord } from '../ground/read';
import { log } from '../platform/log';
import { fcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';

/** Every notification the app posts itself has this id. */
export const LOCAL_NOTIFICATION_ID = 0;

function onRegister(_deviceToken: string): void {
  // The backend learns the device's token only through the registration after sign-in.
  log('[App] onRegister: ');
}

function onNotification(notification: JsonRecord): void {
  log('[App] onNotification:', notification);
  void localNotificationService.showNotification(
    LOCAL_NOTIFICATION_ID,
    readText(notification.title),
    readText(notification.body),
    notification,
    { soundName: 'default', playSound: true },
  );
}

/** A tap on any notification opens the app where it was; nothing navigates. */
function onOpenNotification(notification: unknown): void {
  log('[App] onOpenNotification:', notification);
}

let wired = false;

/**
 * Wires both services; the returned function releases them. While wired, another call does
 * nothing (the root is mounted once per process; a remount after a release wires again).
 */
export function wireNotifications(): () => void {
  if (wired) return () => undefined;
  wired = true;
  void fcmService.registerAppWithFCM();
  fcmService.register(onRegister, onNotification, onOpenNotification);
  void localNotificationService.configure(onOpenNotification);
  return () => {
    wired = false;
    log('[App] unRegister: ');
    fcmService.unRegister();
    localNotificationService.unregister();
  };
}
