// Keys the browser's own controls answer and React Native Web's pressables do not: a check box
// (role "checkbox", not a button) is pressed by Enter alone there, while a check box answers Space.
import { Platform, type PressableProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** The key handler that toggles on Space (held down it toggles once; the page does not scroll). */
export function onSpace(toggle: () => void): (event: KeyEvent) => void {
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) toggle();
  };
}

/**
 * Props for a pressable with the role "checkbox": Space toggles it in the browser. Devices have no
 * such key event (a screen reader's double tap is a press).
 */
export function spaceToggles(toggle: () => void, os: string = Platform.OS): Partial<PressableProps> {
  if (os !== 'web') return {};
  // React Native Web's Pressable takes a DOM key handler beside its press handlers
  return { onKeyDown: onSpace(toggle) } as Partial<PressableProps>;
}

/**
 * Where a key moves the focus in a row of `count` tabs from the tab at `current`: Left and Right
 * to the tab beside it (round the ends), Home and End to the first and the last; other keys do not.
 */
export function tabAfterKey(key: string, current: number, count: number): number | null {
  if (count === 0 || current < 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * In the browser, the arrow keys (and Home, End) move the focus between the tabs of a tab list,
 * as a tab list answers them; Enter or Space then opens the tab. Returns what stops it.
 */
export function arrowKeysMoveBetweenTabs(page: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
    const list = tab?.closest('[role="tablist"]');
    if (!tab || !list) return;
    const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
      (each) => each.closest('[role="tablist"]') === list,
    );
    const next = tabAfterKey(event.key, tabs.indexOf(tab as HTMLElement), tabs.length);
    if (next === null) return;
    event.preventDefault();
    tabs[next].focus();
  };
  page.addEventListener('keydown', onKeyDown);
  return () => page.removeEventListener('keydown', onKeyDown);
}
