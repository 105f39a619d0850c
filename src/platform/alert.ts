// System alert dialogs.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  // A missing options object and a missing flag both become false, so only an explicit true makes
  // the dialog dismissible.
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}
