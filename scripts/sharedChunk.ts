// Expo's web export puts the code that two or more later screens share (and the entry does not use)
// into a chunk of its own, `__common`, and names it in the page's <script> tags, so the page loads
// it before its first frame. Our build takes that tag out and names the chunk in a meta tag instead;
// the app fetches it beside the first later chunk it loads (src/platform/sharedChunk.web.ts).

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*>\s*<\/script>/g;

/**
 * The page without its shared chunk's script tag, naming the chunk in a meta tag in the head; the
 * page as it was when there is no such chunk. A page with more than one is refused.
 */
export function deferSharedChunk(html: string): string {
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length === 0) return html;
  if (tags.length > 1)
    throw new Error(`more than one shared chunk in the page: ${tags.map((tag) => tag[1]).join(', ')}`);
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  const [tag, src] = tags[0];
  return html
    .replace(tag, '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${src}" /></head>`);
}
