// The Content-Security-Policy of the web page: the app's own origin, the configured backend and
// the configured file store, and nothing else. Written into the exported index.html as a meta tag.

/** A source expression for an address: its origin and path, so that only that part of a host is allowed. */
export function sourceOf(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${address}`);
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return `${url.origin}${path}`;
}

export function webPolicy(baseUrl: string, downloadUrl: string): string {
  const backend = sourceOf(baseUrl);
  const files = sourceOf(downloadUrl);
  const remote = [...new Set([backend, files])].join(' ');
  return [
    "default-src 'self'",
    // the QR decoder compiles WebAssembly; no other code is compiled or inlined
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles into the page
    "style-src 'self' 'unsafe-inline'",
    // pictures of notices come from any host (the notice text names them); https only
    `img-src 'self' data: blob: https: ${remote}`,
    "font-src 'self' data:",
    `connect-src 'self' ${remote}`,
    `media-src 'self' blob: ${remote}`,
    // the picture code (backend) and lesson content frames (file store)
    `frame-src 'self' ${remote}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The page with the policy as the first element of its head (before anything it governs). */
export function withPolicy(html: string, policy: string): string {
  if (!/<head>/i.test(html)) throw new Error('index.html has no <head>');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    /<head>/i,
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
}
