// The toast banner at the top of the screen. The host is mounted once, at the root.
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

export const TOAST_VISIBILITY_MS = 4000;

export function showToast(type: ToastType, title: string, text: string): void {
  Toast.show({
    type,
    position: 'top',
    text1: title,
    text2: text,
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
    onPress: () => undefined,
  });
}

export function ToastHost() {
  return <Toast />;
}
