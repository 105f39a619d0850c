// After a sign-in answered with 200 the backend learns which device this student's push messages
// go to. Nothing waits for it and a failure changes nothing.
import { postPushNotificationToken } from '../backend/api';
import { getDeviceToken } from '../platform/push';

export function registerPushToken(studentCode: string): void {
  void (async () => {
    try {
      const deviceToken = await getDeviceToken();
      if (deviceToken) await postPushNotificationToken(studentCode, deviceToken);
    } catch {
      // the student is signed in all the same
    }
  })();
}
