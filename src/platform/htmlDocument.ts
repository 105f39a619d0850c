// The page an HTML view shows around a piece of markup. The markup's own scripts never run (the
// page's policy allows none); players it embeds in frames run in those frames. Links open outside
// the view (`target="_blank"`), where the view hands them to the system browser.

const POLICY = "script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'";

export function htmlDocument(markup: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<base target="_blank">',
    '<style>body{margin:0;padding:8px;font-family:sans-serif;overflow-wrap:break-word}',
    'img,video,iframe{max-width:100%}img,video{height:auto}pre{white-space:pre-wrap}</style>',
    '</head><body>',
    markup,
    '</body></html>',
  ].join('');
}
