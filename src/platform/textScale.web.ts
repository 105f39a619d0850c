// In the browser, the app's text follows the reader's text size, as it follows the system font
// scale on devices. Text sizes and line heights are written in rem (1rem is 16 px at the
// browser's default size), so a larger root font size enlarges the text and its lines while the
// rest of the layout keeps its sizes. That holds for the page's style rules, React Native Web's own
// "font: 14px System" of every text and field included. A size set on an element itself (a style
// object made while drawing, not in a style sheet) stays in px: text sizes belong in
// `StyleSheet.create`. Imported for this effect before any style sheet of the app is made.

const TEXT_SIZE = /(^|[{;\s])(font-size|line-height):(\d+(?:\.\d+)?)px/g;
const FONT = /(^|[{;\s])font:([^;}]*)/g;
const PX = /(\d+(?:\.\d+)?)px\b/g;

const rem = (px: string) => `${Number(px) / 16}rem`;

/** A style rule with its text sizes and line heights in rem instead of px. */
export function scalableRule(rule: string): string {
  return rule
    .replace(
      TEXT_SIZE,
      (_, before: string, property: string, px: string) => `${before}${property}:${rem(px)}`,
    )
    .replace(
      FONT,
      (_, before: string, value: string) => `${before}font:${value.replace(PX, (__, px: string) => rem(px))}`,
    );
}

if (typeof CSSStyleSheet !== 'undefined') {
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function insertScalableRule(rule: string, index?: number) {
    return insertRule.call(this, scalableRule(rule), index);
  };
}

/**
 * How many times its written size the reader's text is drawn: the page's root font size over the
 * browser's default 16 px, read as the screen draws.
 */
export function useTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
