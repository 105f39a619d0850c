// While a dialog or panel is drawn over the app (in a layer of its own at the end of the page),
// the app under it is inert: out of reach of the keyboard, the pointer and screen readers. When the
// last one closes, focus goes back to where it was before the first one opened.
import { createElement, useEffect, type ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

let holders = 0;
let focusBefore: HTMLElement | null = null;

function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

/** Makes the app inert until the returned release is called (holds nest). */
export function holdApp(): () => void {
  const root = appRoot();
  if (holders === 0) {
    focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root?.setAttribute('inert', '');
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    root?.removeAttribute('inert');
    const target = focusBefore;
    focusBefore = null;
    // the layer's own focus return may have come while the app was still inert
    if (
      target?.isConnected &&
      (document.activeElement === null || document.activeElement === document.body)
    ) {
      target.focus();
    }
  };
}

/** Keeps the app inert while `visible`. */
export function useModalScreen(visible: boolean): void {
  useEffect(() => (visible ? holdApp() : undefined), [visible]);
}

/**
 * After a navigation, focus left on a screen that is now hidden moves to the screen shown: to its
 * heading when it has one, else off the hidden one.
 */
export function moveFocusToShownScreen(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    if (active.checkVisibility?.() !== false && !active.closest('[aria-hidden="true"],[inert]')) return;
    const heading = Array.from(document.querySelectorAll<HTMLElement>('#root [role="heading"]')).find(
      (candidate) =>
        candidate.checkVisibility?.() !== false && !candidate.closest('[aria-hidden="true"],[inert]'),
    );
    if (heading) {
      heading.setAttribute('tabindex', '-1');
      heading.focus();
    } else {
      active.blur();
    }
  });
}

/**
 * Holds a layer's lists apart from the lists of the screen it was opened from. The browser's
 * Modal keeps the list context of the screen under it (the device's Modal resets it): a list in a
 * layer opened from inside another list would take itself for a part of that list, drawn at full
 * length and never scrolled.
 */
export function SeparateLists({ children }: { children: ReactNode }): ReactNode {
  return createElement(VirtualizedListContextResetter, null, children);
}
