// System alert dialogs. A dialog always has a button: on Android a dialog given none has no way to
// close it (and one that is not cancelable holds the app behind it), so an empty list gets "OK",
// as in the browser.
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  Alert.alert(title, message, shown, { cancelable: options?.cancelable ?? false });
}

/** The devices draw their own dialogs: nothing to mount. */
export function AlertHost() {
  return null;
}
