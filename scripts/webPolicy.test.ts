/*
 * Checks the Content-Security-Policy built by webPolicy: which sources each directive allows,
 * which addresses are refused as settings, and where the finished tag lands in the page. The
 * policy tests parse the string back into lists, so they compare whole sources instead of
 * searching text.
 */
import { sourceOf, webPolicy, withPolicy } from './webPolicy';

/**
 * Splits on "; " and then on spaces, so "connect-src 'self' a" becomes the key connect-src with
 * the list ['self', a], quotes kept.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name, values];
    }),
  );

test('only the app, the backend and the file store are reached, with their paths; pictures from any https host', () => {
  const policy = directives(
    webPolicy('https://api.uni.example/adminBackend/api', 'https://files.uni.example/Content/uploads/'),
  );
  // The first address gains a trailing slash: in a policy a path ending in a slash covers
  // everything below it, while one without matches only that exact path.
  const remote = ['https://api.uni.example/adminBackend/api/', 'https://files.uni.example/Content/uploads/'];
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['connect-src']).toEqual(["'self'", ...remote]);
  expect(policy['frame-src']).toEqual(["'self'", ...remote]);
  expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  // pictures (of notices) from any https host, and nothing else from anywhere
  expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', ...remote]);
  for (const [name, values] of Object.entries(policy)) {
    // On an array toContain compares whole entries, so the full https addresses do not count as
    // the bare scheme.
    expect(values).not.toContain('*');
    expect(values).not.toContain("'unsafe-eval'");
    expect(values).not.toContain('http:');
    if (name !== 'img-src') expect(values).not.toContain('https:');
  }
});

test('one host for both appears once', () => {
  const policy = directives(
    webPolicy('http://127.0.0.1:4010/adminBackend/api', 'http://127.0.0.1:4010/Content/uploads/'),
  );
  // Both sources stay because duplicates are dropped by origin and path together, and these paths
  // differ.
  expect(policy['connect-src']).toEqual([
    "'self'",
    'http://127.0.0.1:4010/adminBackend/api/',
    'http://127.0.0.1:4010/Content/uploads/',
  ]);
});

// The first two parse as URLs and fail the protocol check; the third already fails in the URL
// constructor.
test.each(['javascript:alert(1)', 'ftp://files.example/', 'not an address'])(
  '%p is refused as a setting',
  (address) => {
    expect(() => sourceOf(address)).toThrow();
  },
);

test('the meta tag is the first thing in the head, with its quotes escaped', () => {
  const page = withPolicy('<html><head><title>x</title></head></html>', `default-src 'self'; x "y"`);
  expect(page).toMatch(
    /^<html><head>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; x &quot;y&quot;" \/><title>/,
  );
  expect(() => withPolicy('<html></html>', 'x')).toThrow();
});
