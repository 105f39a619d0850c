// The toast banner at the top of the screen. The host is mounted once, at the root.
import Toast from 'react-native-toast-message';
import { useReducedMotion } from './reducedMotion';
import { toastParams, type ToastType } from './toastTypes';

export { TOAST_VISIBILITY_MS, type ToastType } from './toastTypes';

export function showToast(type: ToastType, title: string, text: string): void {
  Toast.show(toastParams(type, title, text));
}

// with reduced motion the banner comes and goes without sliding
const NO_SLIDE = { type: 'timing', duration: 0 } as const;

export function ToastHost() {
  const reduced = useReducedMotion();
  return <Toast animationConfig={reduced ? NO_SLIDE : undefined} />;
}
