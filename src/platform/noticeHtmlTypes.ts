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
export function noticeDocument(markup: string): string {
  const policy =
    "default-src 'none'; img-src http: https: data:; media-src http: https:; font-src http: https: data:; " +
    "style-src 'unsafe-inline'; frame-src 'none'; form-action 'none'; base-uri 'none'";
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{margin:0;padding:16px;font-family:sans-serif;overflow-wrap:break-word}',
    'img,video,table{max-width:100%}iframe{display:none}</style>',
    '</head><body>',
    // no <meta> (a refresh would navigate away without a tap), <base> or <link> of the markup's own
    markup.replace(/<\/?(meta|base|link)\b[^>]*>/gi, ''),
    '</body></html>',
  ].join('');
}
