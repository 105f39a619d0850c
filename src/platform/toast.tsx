// The toast banner at the top of the screen. The host is mounted once, at the root.
import Toast, { BaseToast } from 'react-native-toast-message';
import { useReducedMotion } from './reducedMotion';
import { toastConfig } from './toastLook';
import { toastParams, type ToastType } from './toastTypes';

export { TOAST_VISIBILITY_MS, type ToastType } from './toastTypes';

export function showToast(type: ToastType, title: string, text: string): void {
  Toast.show(toastParams(type, title, text));
}

// with reduced motion the banner comes and goes without sliding
const NO_SLIDE = { type: 'timing', duration: 0 } as const;

const CONFIG = toastConfig(BaseToast);

export function ToastHost() {
  const reduced = useReducedMotion();
  return <Toast config={CONFIG} animationConfig={reduced ? NO_SLIDE : undefined} />;
}
