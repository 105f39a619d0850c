// Push messaging through Firebase Cloud Messaging.
import { getMessaging, getToken, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { log } from './log';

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
