import type { StyleProp, ViewStyle } from 'react-native';
import { cssFilter, FilterXSS, type IWhiteList } from 'xss';
import { isWebAddress } from '../ground/read';
import { decodeAttribute, escapeAttributeText } from './characterReferences';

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

// The tags whose bodies go with them. The cleaner marks where each opens and closes and drops
// what lies between afterwards, a tag left open dropping the rest of the notice (the browser reads
// a style's or a script's body to the end too); nothing of the tag, not even a marker, is left.
const STRIPPED_BODIES = new Set(
  (
    'script style iframe frame frameset object embed noscript template' +
    ' svg math textarea select title xmp noembed noframes head'
  ).split(' '),
);
const MARK = '\u0000';
const BODY_MARK = new RegExp(`${MARK}(/?)([a-z0-9-]+)${MARK}`, 'g');

/** The marked markup without the bodies of the stripped tags. */
function dropBodies(marked: string): string {
  const open: string[] = [];
  let kept = '';
  let last = 0;
  for (const match of marked.matchAll(BODY_MARK)) {
    if (open.length === 0) kept += marked.slice(last, match.index);
    last = (match.index ?? 0) + match[0].length;
    const [, closing, tag] = match;
    if (!closing) open.push(tag);
    else if (open.includes(tag)) open.length = open.lastIndexOf(tag);
  }
  return open.length === 0 ? kept + marked.slice(last) : kept;
}

/**
 * A style the notice keeps: colours, sizes, alignment. Anything that can fetch (`url(`, and
 * `image-set(` and every other function but the colour and size ones), a backslash (CSS escapes
 * spell `url` as `u\72l`) and comments are refused, in the text as the browser reads it.
 */
function safeStyle(style: string): boolean {
  if (/[\\]|\/\*/.test(style)) return false;
  return !style.replace(/\b(?:rgba?|hsla?|calc)\(/gi, '').includes('(');
}

const noticeFilter = new FilterXSS({
  whiteList: ALLOWED,
  allowCommentTag: false,
  // every tag outside the allow-list goes, its text kept (escaped); the stripped bodies are marked
  onIgnoreTag(tag, _html, options: { isClosing?: boolean }) {
    if (!STRIPPED_BODIES.has(tag)) return '';
    return `${MARK}${options.isClosing ? '/' : ''}${tag}${MARK}`;
  },
  // The attributes the allow-list keeps, checked in the text the browser reads (character
  // references decoded) and written back escaped. A link or a picture only with a web address, a
  // picture only over https; any other address drops the attribute, and so does a named reference
  // the cleaner does not know. Only web addresses leave a notice for the system browser.
  onTagAttr(_tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr) return undefined;
    const decoded = decodeAttribute(value);
    if (name === 'href' || name === 'src') {
      const address = decoded.text;
      const kept =
        !decoded.unknown &&
        isWebAddress(address, { anyCase: true }) &&
        (name === 'href' || /^https:/i.test(address));
      return kept ? `${name}="${decoded.markup}"` : '';
    }
    if (name === 'style') {
      if (decoded.unknown || !safeStyle(decoded.text)) return '';
      const style = cssFilter.process(decoded.text);
      return style ? `style="${escapeAttributeText(style)}"` : '';
    }
    return `${name}="${decoded.markup}"`;
  },
});

/**
 * A notice's markup reduced to formatted text, the same on devices and in the browser. The
 * parser reads the markup once as a whole, so a tag split around another
 * (`<me<meta>ta http-equiv="refresh">`) comes out as text, never as a tag.
 */
export function cleanNotice(html: string): string {
  // the marks of the stripped bodies are the one character a notice never holds
  return dropBodies(noticeFilter.process(html.replaceAll(MARK, '')));
}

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

/**
 * The page a device shows around a notice's markup. Its policy loads nothing but pictures, media
 * and fonts over https: no script, no frame, no form, no plug-in, nothing in plain http.
 */
export function noticeDocument(markup: string): string {
  const policy =
    "default-src 'none'; img-src https:; media-src https:; font-src https: data:; " +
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
