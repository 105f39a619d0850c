// The toast banner at the top of the screen, in the browser. The banner's code is not needed for
// the first frame, so it comes in its own bundle once the page has painted (or at the first
// banner, whichever is sooner); a banner asked for meanwhile shows as soon as a host is up.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { default as ToastLibrary, ToastConfig } from 'react-native-toast-message';
import { useReducedMotion } from './reducedMotion';
import { toastConfig } from './toastLook';
import { toastParams, type ToastType } from './toastTypes';

export { TOAST_VISIBILITY_MS, type ToastType } from './toastTypes';

type Toast = typeof ToastLibrary;

let loaded: Toast | null = null;
/** The banner's kinds, drawn by the library's own banner once its code is in. */
let config: ToastConfig | undefined;
let loading: Promise<Toast> | null = null;
let hostsUp = 0;
const waiting: (() => void)[] = [];
/** The hosts waiting for the banner's code (told when it arrives, whoever asked for it). */
const hostsWaiting = new Set<(toast: Toast) => void>();

function loadToast(): Promise<Toast> {
  loading ??= import('react-native-toast-message').then(
    (module) => {
      config = toastConfig(module.BaseToast);
      loaded = module.default;
      hostsWaiting.forEach((tell) => tell(module.default));
      return module.default;
    },
    (error: unknown) => {
      // a failed fetch (offline) is tried again at the next banner
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function showToast(type: ToastType, title: string, text: string): void {
  const show = () => loaded?.show(toastParams(type, title, text));
  if (loaded && hostsUp > 0) {
    show();
    return;
  }
  waiting.push(show);
  void loadToast().catch(() => undefined);
}

export function ToastHost() {
  const [Banner, setBanner] = useState<Toast | null>(() => loaded);
  useEffect(() => {
    if (Banner) return;
    const tell = (toast: Toast) => setBanner(() => toast);
    hostsWaiting.add(tell);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadToast().catch(() => undefined), 0);
    });
    return () => {
      hostsWaiting.delete(tell);
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [Banner]);
  useEffect(() => {
    if (!Banner) return;
    hostsUp += 1;
    waiting.splice(0).forEach((show) => show());
    return () => {
      hostsUp -= 1;
    };
  }, [Banner]);
  // the banner waits above the window while none shows: the keyboard and a screen reader skip it
  // until it comes down
  const [showing, setShowing] = useState(false);
  const reduced = useReducedMotion();
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as Element | null;
    if (node && 'toggleAttribute' in node) node.toggleAttribute('inert', !showing);
  }, [showing, Banner]);
  return (
    <View ref={layer} style={styles.layer}>
      {Banner ? (
        <Banner
          config={config}
          onShow={() => setShowing(true)}
          onHide={() => setShowing(false)}
          animationConfig={reduced ? NO_SLIDE : undefined}
        />
      ) : null}
    </View>
  );
}

// with reduced motion the banner comes and goes without sliding
const NO_SLIDE = { type: 'timing', duration: 0 } as const;

// the layer draws no box of its own: the banner is placed as if it stood there alone
const styles = StyleSheet.create({ layer: { display: 'contents' } });
