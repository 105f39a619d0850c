// What the toast banner shows, shared by the device module and its browser sibling.
import type { ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

export const TOAST_VISIBILITY_MS = 4000;

/** The banner's settings: at the top, hidden after 4 s, a press does nothing. */
export function toastParams(type: ToastType, title: string, text: string): ToastShowParams {
  return {
    type,
    position: 'top',
    text1: title,
    text2: text,
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
    onPress: () => undefined,
  };
}
