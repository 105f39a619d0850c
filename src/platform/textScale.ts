// On devices React Native scales text by the system font scale itself; the browser build has its
// own module (textScale.web.ts) that makes the page's text follow the reader's text size.

/** A style rule as the page uses it; on devices there is none to change. */
export function scalableRule(rule: string): string {
  return rule;
}
