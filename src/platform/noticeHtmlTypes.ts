import type { StyleProp, ViewStyle } from 'react-native';

export interface NoticeHtmlProps {
  /** HTML from the backend: shown as formatted text, never run. */
  html: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Only web addresses leave a notice for the system browser; any other scheme goes nowhere. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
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
    // no <meta> (a refresh would navigate away without a tap), <base> or <link> of the markup's own
    markup.replace(/<\/?(meta|base|link)\b[^>]*>/gi, ''),
    '</body></html>',
  ].join('');
}
