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
