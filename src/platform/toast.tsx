// The toast banner at the top of the screen. The host is mounted once, at the root.
import Toast from 'react-native-toast-message';
import { toastParams, type ToastType } from './toastTypes';

export { TOAST_VISIBILITY_MS, type ToastType } from './toastTypes';

export function showToast(type: ToastType, title: string, text: string): void {
  Toast.show(toastParams(type, title, text));
}

export function ToastHost() {
  return <Toast />;
}
