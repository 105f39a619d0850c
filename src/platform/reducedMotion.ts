// Whether the student asked for less movement: the device's setting ("Remove animations" on
// Android, "Reduce Motion" on iOS) or the browser's prefers-reduced-motion, both read through React
// Native's accessibility module (React Native Web answers it from the media query). Pages, dialogs
// and banners then change without sliding or fading.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** True while reduced motion is asked for; follows changes of the setting. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      setReduced(value),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** A modal's animation: none with reduced motion. */
export function modalAnimation<T extends 'fade' | 'slide'>(animation: T, reduced: boolean): T | 'none' {
  return reduced ? 'none' : animation;
}
