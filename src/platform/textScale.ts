// On devices React Native scales text by the system font scale itself; the browser build has its
// own module (textScale.web.ts) that makes the page's text follow the reader's text size.
import { useWindowDimensions } from 'react-native';

/** A style rule as the page uses it; on devices there is none to change. */
export function scalableRule(rule: string): string {
  return rule;
}

/** How many times its written size the reader's text is drawn: the system font scale. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
