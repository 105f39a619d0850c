import type { StyleProp, ViewStyle } from 'react-native';
import { escapeAttrValue, FilterXSS, type IWhiteList } from 'xss';
import { isWebAddress } from '../ui/read';

export interface NoticeHtmlProps {
  /** HTML from the backend: shown as formatted text, never run. */
  html: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// Formatted text and nothing else: every tag and attribute not named here is dropped (its text
// kept, escaped), and the bodies of the tags that carry code or other documents go with them.
const TEXT = ['title', 'align', 'style'];
const CELL = [...TEXT, 'colspan', 'rowspan'];
const ALLOWED: IWhiteList = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: CELL,
  th: CELL,
  font: [...TEXT, 'color', 'size', 'face'],
  ...Object.fromEntries(
    (
      'abbr b blockquote br caption center code col colgroup dd del div dl dt em h1 h2 h3 h4 h5 h6 hr' +
      ' i ins li mark ol p pre q s small span strike strong sub sup table tbody tfoot thead tr u ul'
    )
      .split(' ')
      .map((tag) => [tag, TEXT]),
  ),
};

const noticeFilter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: (
    'script style iframe frame frameset object embed noscript template' +
    ' svg math textarea select title xmp noembed noframes head'
  ).split(' '),
  allowCommentTag: false,
  // a link or a picture only with a web address; any other address drops the attribute. Only web
  // addresses leave a notice for the system browser; any other scheme goes nowhere.
  onTagAttr(_tag, name, value) {
    if (name !== 'href' && name !== 'src') return undefined;
    return isWebAddress(value, { anyCase: true }) ? `${name}="${escapeAttrValue(value)}"` : '';
  },
});

/**
 * A notice's markup reduced to formatted text, the same on devices and in the browser. The
 * parser reads the markup once as a whole, so a tag split around another
 * (`<me<meta>ta http-equiv="refresh">`) comes out as text, never as a tag.
 */
export function cleanNotice(html: string): string {
  return noticeFilter.process(html);
}

/**
 * The page a device shows around a notice's markup. Its policy loads nothing but pictures, media
 * and fonts from web addresses: no script, no frame, no form, no plug-in.
 */
/**
 * How a notice's markup fits the width of the screen: pictures scale down to it, preformatted text
 * wraps inside its box, a wide table scrolls sideways inside its own box, and words break only where
 * nothing else fits (a table's headers never inside a word). `scope` is put before each selector.
 */
export function noticeRules(scope: string): string {
  return [
    `${scope}img,${scope}video{max-width:100%;height:auto}`,
    `${scope}pre{white-space:pre-wrap;overflow-wrap:break-word;max-width:100%;overflow-x:auto}`,
    `${scope}table{display:block;max-width:100%;overflow-x:auto}`,
    `${scope}th,${scope}td{overflow-wrap:normal;word-break:normal}`,
  ].join('');
}

export function noticeDocument(markup: string): string {
  const policy =
    "default-src 'none'; img-src http: https: data:; media-src http: https:; font-src http: https: data:; " +
    "style-src 'unsafe-inline'; frame-src 'none'; form-action 'none'; base-uri 'none'";
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{margin:0;padding:16px;font-family:sans-serif;overflow-wrap:break-word}',
    `${noticeRules('')}iframe{display:none}</style>`,
    '</head><body>',
    cleanNotice(markup),
    '</body></html>',
  ].join('');
}
