// In the browser, the app's text follows the reader's text size, as it follows the system font
// scale on devices. The page's style rules for text sizes and line heights are written in rem
// (1rem is 16 px at the browser's default size), so a larger root font size enlarges the text and
// its lines while the rest of the layout keeps its sizes. Imported for this effect before any
// style sheet of the app is made.

const TEXT_SIZE = /(^|[{;\s])(font-size|line-height):(\d+(?:\.\d+)?)px/g;

/** A style rule with its text sizes and line heights in rem instead of px. */
export function scalableRule(rule: string): string {
  return rule.replace(TEXT_SIZE, (_, before: string, property: string, px: string) => {
    return `${before}${property}:${Number(px) / 16}rem`;
  });
}

if (typeof CSSStyleSheet !== 'undefined') {
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function insertScalableRule(rule: string, index?: number) {
    return insertRule.call(this, scalableRule(rule), index);
  };
}
