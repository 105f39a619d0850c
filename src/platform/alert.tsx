// System alert dialogs. A dialog always has a button (`shownButtons`), as in the browser.
import { Alert } from 'react-native';
import { shownButtons, type AlertButton, type AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = shownButtons(buttons);
  Alert.alert(title, message, shown, { cancelable: options?.cancelable ?? false });
}

/** The devices draw their own dialogs: nothing to mount. */
export function AlertHost() {
  return null;
}
