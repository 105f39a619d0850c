// After a sign-in answered with 200 the backend learns which device this student's push messages
// go to, under the bearer token that sign-in has just stored (not whatever is stored by the time the
// device's token arrives). Nothing waits for it, its answer is not read, and a failure changes
// nothing: it is logged by its status alone, since the backend's text may repeat the push token.
import { postPushNotificationToken } from '../backend/api';
import { sendOnce } from '../data/useSend';
import { getDeviceToken } from '../platform/push';

export function registerPushToken(studentCode: string, bearer: string): void {
  void (async () => {
    try {
      const deviceToken = await getDeviceToken();
      if (!deviceToken) return;
      await sendOnce(() => postPushNotificationToken(studentCode, deviceToken, bearer), {
        on401: 'log',
        logText: false,
      });
    } catch {
      // the student is signed in all the same
    }
  })();
}
