/*
 * Pins what a notice's HTML may do once shown, on the device's web view and in the browser's own
 * box. One table sends navigation requests through `loadsInPlace` and reads the outcome from the
 * mocked browser opener, the mocked question and the captured log. Two shared tables of markup,
 * hostile and ordinary, go through `cleanNotice` and then through both views, so one cleaned
 * string is compared everywhere. The later groups check the policy page and web-view settings,
 * then call the browser box's handlers directly on elements parsed by jsdom. The mocks are shared
 * by all groups, so their recorded calls are cleared before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { shownAddress } from '../ground/read';
import { captureLog } from '../test/logCapture';
import { showAlert } from './alert';
import { openExternal } from './linking';
import { loadsInPlace, NoticeHtml } from './noticeHtml';
import { cleanNotice, noticeDocument } from './noticeHtmlTypes';

jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));
// The mocked question shows nothing and answers nothing: it stays pending until a test, or the
// hook below, presses one of the buttons it was given.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// the browser's view beside the device's, required apart: the import linter resolves './noticeHtml' to the web file
const { NoticeHtml: WebNoticeHtml } =
  jest.requireActual<typeof import('./noticeHtml.web')>('./noticeHtml.web');
/**
 * `jest.mocked` changes only the type. This is the same function the views call, so its
 * `mock.calls` is their record.
 */
const openExternalMock = jest.mocked(openExternal);
const showAlertMock = jest.mocked(showAlert);
/**
 * Read as a live array. The refusal cases expect exactly their own line, so they depend on lines
 * of earlier cases being gone by then.
 */
const logLines = captureLog();

// Clears recorded calls but keeps the implementations, so `openExternal` still resolves to true in
// every test. Without it the exact comparisons of `mock.calls` would also see earlier cases.
beforeEach(() => jest.clearAllMocks());
// Answers the last question a test raised by pressing its "no" button, so none is left pending for
// the next case. The third argument of `showAlert` is the button list; the optional steps let
// tests that asked nothing pass through. It runs before the next `beforeEach` clears the calls it
// reads.
afterEach(() =>
  showAlertMock.mock.calls
    .at(-1)?.[2]
    .find((button) => button.text === 'Үгүй')
    ?.onPress?.(),
);

describe('navigations from a notice', () => {
  // An `isTopFrame` of undefined counts as the top frame, since `loadsInPlace` turns away only an
  // explicit false. So `about:blank` loads in place for true but not for false, and the web
  // address in a frame returns before `leaveView` could open, ask or log anything.
  test.each([
    // url, frame, navigation type, loads in place, opened in the browser, student asked first,
    // the log line of a refusal (the scheme alone, never the address)
    ['about:blank', true, undefined, true, false, false, null],
    ['about:blank', false, undefined, false, false, false, null],
    ['https://example.edu.mn/dorm', true, 'click', false, true, false, null],
    ['http://example.edu.mn/dorm', undefined, undefined, false, false, true, null], // Android: no tap reported
    ['HTTPS://EXAMPLE.EDU.MN/', true, 'click', false, true, false, null],
    ['https://example.edu.mn/frame', false, undefined, false, false, false, null], // a frame never opens anything
    ['https://example.edu.mn/refresh', true, 'other', false, false, true, null], // not a tap
    ['javascript:alert(1)', true, 'click', false, false, false, 'link refused: javascript'],
    ['file:///data/data/app/shared_prefs/x.xml', true, 'click', false, false, false, 'link refused: file'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'click', false, false, false, 'link refused: intent'],
    ['tel:70110424', true, 'click', false, false, false, 'link refused: tel'],
    ['data:text/html,<script>alert(1)</script>', true, 'click', false, false, false, 'link refused: data'],
    [' https://example.edu.mn', true, 'click', false, false, false, 'link refused: no scheme'],
  ] as const)(
    '%s (top frame %p, %p): in place %p, browser %p, asked %p, logged %p',
    (url, isTopFrame, navigationType, inPlace, opened, asked, refused) => {
      // This call comes first because the three checks after it read its side effects. Nothing is
      // awaited, so opening, asking and logging must all have started by the time it returns.
      expect(loadsInPlace({ url, isTopFrame, navigationType })).toBe(inPlace);
      // Compares the whole call list: at most one call, with the address as its single argument
      // and its spelling untouched, as the row in capitals shows.
      expect(openExternalMock.mock.calls).toEqual(opened ? [[url]] : []);
      // Only the second argument is compared. It must be the full address, so the student sees
      // where the link leads before answering.
      expect(showAlertMock.mock.calls.map(([, address]) => address)).toEqual(asked ? [url] : []);
      // A refusal writes one line and nothing else; a navigation that is opened, asked about or
      // stopped in a frame writes none.
      expect(logLines).toEqual(refused ? [refused] : []);
    },
  );
});

describe('the markup of a notice, on devices and in the browser', () => {
  // what must never come out of the cleaner, in any case or spacing
  const LIVE = [
    /<\s*(script|meta|base|link|iframe|frame|object|embed|form|input|button|style|svg|math|textarea)\b/i,
    /<[^>]*\son\w+\s*=/i,
    /(href|src|action)\s*=\s*["']?\s*(javascript|data|vbscript|file|intent|tel):/i,
    /<[^>]*\ssrcdoc\s*=/i,
    // an address whose character references hide another host or scheme
    /(href|src)\s*=\s*"[^"]*(@|&#|&commat)/i,
    // a style that fetches (in any spelling) or escapes its text; a picture in plain http
    /style\s*=\s*"[^"]*(url|\\|&#|&lpar|image-set|expression)/i,
    /src\s*=\s*"\s*http:/i,
    // the cleaner's own marker of a stripped tag, left as text
    /\[\/?removed\]/,
  ];

  // Pairs of a case name and raw markup, used twice: for the inertness test and for the comparison
  // of both platforms. The last rows exercise `dropBodies`. In the row closed twice, the stray
  // `</svg>` finds no open tag and is ignored, `x` falls between the style marks, and the second
  // `</style>` is ignored too, leaving `<p>a</p><p>b</p>`.
  const HOSTILE: [string, string][] = [
    [
      'a refresh split around a meta tag',
      '<me<meta>ta http-equiv="refresh" content="0;url=https://evil.example">',
    ],
    ['a refresh split twice', '<m<meta>e<meta>ta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['a base split around a link', '<ba<link rel=x>se href="https://evil.example/">'],
    ['a link split around a base', '<li<base href=x>nk rel="stylesheet" href="https://evil.example/s.css">'],
    ['a script split around a script', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
    ['a meta behind a comment', '<!--><meta http-equiv="refresh" content="0;url=https://evil.example">-->'],
    ['a plain refresh in capitals', '<META HTTP-EQUIV=REFRESH CONTENT="0;URL=https://evil.example">'],
    ['an event handler', '<img src="https://a.mn/x.png" onerror="alert(1)"><p onclick=alert(1)>x</p>'],
    ['a handler after a slash', '<img/src="https://a.mn/x.png"/onerror=alert(1)>'],
    ['a script address in a link', '<a href="javascript:alert(1)">x</a><a href=" JaVaScRiPt:alert(1)">y</a>'],
    ['an entity-encoded script address', '<a href="&#106;avascript:alert(1)">x</a>'],
    [
      'other schemes',
      '<a href="intent://x#Intent;end">a</a><a href="tel:1">b</a><img src="file:///etc/hosts">',
    ],
    [
      'inline data',
      '<a href="data:text/html,<script>alert(1)</script>">x</a><img src="data:image/svg+xml,<svg onload=alert(1)>">',
    ],
    [
      'a frame and a document in it',
      '<iframe src="https://evil.example" srcdoc="<script>alert(1)</script>"></iframe>',
    ],
    [
      'a form',
      '<form action="https://evil.example"><input name=p><button formaction="https://evil.example">x</button></form>',
    ],
    ['svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    [
      'a style sheet',
      '<style>@import url(https://evil.example/s.css)</style><link rel=stylesheet href=https://evil.example>',
    ],
    ['an object', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
    ['an unclosed tag at the end', '<p>x</p><meta http-equiv="refresh" content="0;url=https://evil.example"'],
    // the browser decodes character references in an attribute before it follows the address
    ['a host behind a decimal reference', '<a href="https://oskor.edu.mn&#64;evil.example/login">x</a>'],
    ['a host behind a hex reference', '<a href="https://oskor.edu.mn&#x40;evil.example/login">x</a>'],
    ['a host behind a named reference', '<a href="https://oskor.edu.mn&commat;evil.example/login">x</a>'],
    [
      'a reference without its semicolon',
      '<a href="https://oskor.edu.mn&#64evil.example/">x</a><img src="https://a.mn&#x40evil.example/x.png">',
    ],
    [
      'a script scheme behind references',
      '<a href="&#x6A;avascript&colon;alert(1)">x</a><a href="javascript&#58;alert(1)">y</a>',
    ],
    ['a picture host behind a reference', '<img src="https://a.mn&commat;evil.example/p.png">'],
    ['a direction override behind a reference', '<a href="https://evil.example/&#x202E;gpj.exe">x</a>'],
    ['a name the cleaner does not know', '<a href="https://a.mn&notin;evil.example/">x</a>'],
    // styles and pictures that would tell a tracker the notice was read
    ['a background picture', '<p style="background-image:url(https://evil.example/t.png)">x</p>'],
    ['a background picture in capitals', '<p style="BACKGROUND:URL( \'https://evil.example/t.png\' )">x</p>'],
    [
      'a background picture behind a CSS escape',
      '<p style="background-image:u\\72l(https://evil.example/t.png)">x</p>',
    ],
    [
      'a background picture behind a character reference',
      '<p style="background-image:url&#40;https://evil.example/t.png)">x</p>',
    ],
    [
      'a background picture behind a named reference',
      '<p style="background:url&lpar;https://evil.example/t.png&rpar;">x</p>',
    ],
    ['a picture set', '<p style="background-image:image-set(\'https://evil.example/t.png\' 1x)">x</p>'],
    ['an expression', '<p style="width:expression(alert(1))">x</p>'],
    ['a picture in plain http', '<img src="http://evil.example/t.png"><img src="HTTP://evil.example/t.png">'],
    // tags whose bodies are stripped, at the start and left open
    ['a stripped tag at the start', '<svg><style>x</style></svg>'],
    ['stripped tags inside each other', '<svg><svg>x</svg></svg><p>y</p>'],
    ['a stripped tag left open', '<p>x</p><style>p{background:url(https://evil.example/t.png)}'],
    ['a stripped tag closed twice', '<p>a</p></svg><style>x</style></style><p>b</p>'],
  ];

  /** What a browser's parser makes of the page: every address and style as the page uses them. */
  function asParsed(page: string) {
    // With its default options jsdom parses the page without running scripts or fetching anything,
    // so hostile samples can be handed to it as they are.
    const { document } = new JSDOM(page).window;
    // `getAttribute` gives the value with character references decoded but not resolved against a
    // base address, which is the text the address checks need. The selectors already require the
    // attribute, so the fallback merely satisfies the type.
    const values = (selector: string, name: string) =>
      [...document.querySelectorAll(selector)].map((element) => element.getAttribute(name) ?? '');
    return {
      links: values('[href]', 'href'),
      pictures: values('[src]', 'src'),
      styles: values('body [style]', 'style'),
      text: document.body.textContent ?? '',
    };
  }

  // Each sample is judged twice because either look alone can miss something: the patterns see the
  // raw spelling, such as a leftover `&#`, while the parsed page shows what that spelling turns
  // into.
  test.each(HOSTILE)('hostile: %s comes out inert', (_name, body) => {
    const clean = cleanNotice(body);
    // The tag patterns need a literal `<`, so a tag that survives as escaped text (`&lt;script`)
    // passes. None of the patterns carries the `g` flag, so no match position leaks from one
    // sample to the next.
    for (const pattern of LIVE) expect(clean).not.toMatch(pattern);
    // and as the browser reads the page (character references decoded by a real HTML parser)
    const parsed = asParsed(noticeDocument(body));
    for (const link of parsed.links) expect(shownAddress(link)).not.toBeNull();
    for (const picture of parsed.pictures) expect(picture).toMatch(/^https:\/\//i);
    for (const picture of parsed.pictures) expect(shownAddress(picture)).not.toBeNull();
    // Stricter than the cleaner itself, which lets `rgb(` and `calc(` through: any parenthesis
    // fails here. That holds because no hostile sample uses a colour or size function; adding one
    // would fail this line without being a fault of the cleaner.
    for (const style of parsed.styles) expect(style).not.toMatch(/url|\\|image-set|expression|\(/i);
    expect(parsed.text).not.toMatch(/\[\/?removed\]/);
    // and the page around it carries the policy's three meta tags alone
    expect(noticeDocument(body).match(/<meta/gi)).toHaveLength(3);
  });

  // Case name, markup and the exact result. An attribute that is refused disappears while its tag
  // and text stay, so a refused link becomes `<a>x</a>`. An unknown reference such as `&notin;`
  // costs an address or a style its attribute, but a title keeps it as written. In a query, `&c=3`
  // is read as a plain ampersand and written back as `&amp;c=3`.
  const ORDINARY: [string, string, string][] = [
    ['a paragraph', '<p>Оюутны байрны зар</p>', '<p>Оюутны байрны зар</p>'],
    [
      'emphasis and breaks',
      '<p><b>Анхаар</b><br><i>2026-09-01</i> <u>заавал</u></p>',
      '<p><b>Анхаар</b><br><i>2026-09-01</i> <u>заавал</u></p>',
    ],
    [
      'a web link',
      '<a href="https://example.edu.mn/dorm" title="Байр">Байр</a>',
      '<a href="https://example.edu.mn/dorm" title="Байр">Байр</a>',
    ],
    [
      'a picture',
      '<img src="https://example.edu.mn/a.png" alt="зураг" width="200">',
      '<img src="https://example.edu.mn/a.png" alt="зураг" width="200">',
    ],
    [
      'a table',
      '<table><tr><th colspan="2">Хуваарь</th></tr><tr><td>1</td><td>2</td></tr></table>',
      '<table><tr><th colspan="2">Хуваарь</th></tr><tr><td>1</td><td>2</td></tr></table>',
    ],
    ['a list', '<ul><li>нэг</li><li>хоёр</li></ul>', '<ul><li>нэг</li><li>хоёр</li></ul>'],
    ['inline colour', '<span style="color:#d00;">улаан</span>', '<span style="color:#d00;">улаан</span>'],
    ['escaped signs', '<p>1 &lt; 2 &amp; 3</p>', '<p>1 &lt; 2 &amp; 3</p>'],
    [
      'a link with its scheme in capitals',
      '<a href="HTTPS://a.mn/x">x</a>',
      '<a href="HTTPS://a.mn/x">x</a>',
    ],
    // an address that reads as one host and opens another keeps its text, not its address
    ['a link with user information', '<a href="https://example.edu.mn@evil.example/">x</a>', '<a>x</a>'],
    [
      'a picture from a percent-encoded host',
      '<img src="https://a.mn%40evil.example/x.png" alt="x">',
      '<img alt="x">',
    ],
    // character references are read as the browser reads them, and written back escaped
    [
      'a host behind a reference keeps its text, not its address',
      '<a href="https://oskor.edu.mn&#64;evil.example/login">x</a>',
      '<a>x</a>',
    ],
    [
      'a query with its ampersands',
      '<a href="https://a.mn/x?a=1&amp;b=2&c=3">x</a>',
      '<a href="https://a.mn/x?a=1&amp;b=2&amp;c=3">x</a>',
    ],
    [
      'a query with a legacy name before "="',
      '<a href="https://a.mn/x?a=1&copy=2">x</a>',
      '<a href="https://a.mn/x?a=1&amp;copy=2">x</a>',
    ],
    [
      'a path behind a reference',
      '<a href="https://a.mn&#47;dorm">x</a>',
      '<a href="https://a.mn/dorm">x</a>',
    ],
    [
      'a title with references',
      '<abbr title="&quot;ОСКОР&quot; &amp; &hellip; &#x41;">x</abbr>',
      '<abbr title="&quot;ОСКОР&quot; &amp; … A">x</abbr>',
    ],
    [
      'a title with a name the cleaner does not know',
      '<abbr title="a &notin; b">x</abbr>',
      '<abbr title="a &notin; b">x</abbr>',
    ],
    [
      'a style without fetching',
      '<span style="color:rgb(200, 0, 0); font-weight:bold">x</span>',
      '<span style="color:rgb(200, 0, 0); font-weight:bold;">x</span>',
    ],
    [
      'a background picture drops the style, keeps the text',
      '<p style="background:url(https://evil.example/t.png)">x</p>',
      '<p>x</p>',
    ],
    [
      'a picture in plain http keeps its description',
      '<img src="http://a.mn/x.png" alt="зураг">',
      '<img alt="зураг">',
    ],
    ['a stripped tag at the start leaves nothing', '<svg><style>x</style></svg><p>Зар</p>', '<p>Зар</p>'],
    ['a stripped tag left open drops the rest', '<p>Зар</p><style>p{}', '<p>Зар</p>'],
  ];

  test.each(ORDINARY)('ordinary: %s keeps its text and formatting', (_name, body, expected) => {
    // Compared as an exact string, so harmless rewriting shows as well: the style filter ends its
    // last declaration with a semicolon, turning `font-weight:bold` into `font-weight:bold;`.
    expect(cleanNotice(body)).toBe(expected);
  });

  // the one allow-list on both platforms: the device's page and the browser's box hold the same markup
  test.each([...HOSTILE, ...ORDINARY.map(([name, body]): [string, string] => [name, body])])(
    '%s: the same cleaned markup on devices and in the browser',
    (_name, body) => {
      // The reference for both views. Each view receives the raw body and cleans it itself, so
      // agreement with this string shows that neither skips or repeats the step differently.
      const clean = cleanNotice(body);
      render(<NoticeHtml html={body} />);
      expect(screen.getByTestId('webview').props.source).toEqual({ html: noticeDocument(body) });
      // Ties the device's page to the reference: the cleaned markup must be the entire body, with
      // nothing before or after it.
      expect(noticeDocument(body)).toContain(`<body>${clean}</body>`);
      // From here `screen` refers to this newer render, so the device's view has to be checked
      // before this line.
      render(<WebNoticeHtml html={body} accessibilityLabel="Зарлал" />);
      expect(screen.getByLabelText('Зарлал').props.dangerouslySetInnerHTML).toEqual({ __html: clean });
    },
  );
});

describe('the page around a notice', () => {
  test('allows no script, frame or form, and drops the markup’s own meta, base and link tags', () => {
    // One permitted paragraph among four tags that must vanish. The paragraph also serves as the
    // marker for where the notice begins in the finished page.
    const page = noticeDocument(
      '<p>x</p><META http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">' +
        '<link rel="stylesheet" href="https://evil.example/s.css"><script>alert(1)</script>',
    );
    // The capture ends at the first double quote. The policy's own keywords use single quotes, so
    // it is read whole.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1] ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining(["default-src 'none'", "frame-src 'none'", "form-action 'none'"]),
    );
    // With no `script-src` of its own, script falls back to `default-src 'none'`. Adding such a
    // rule, even a narrow one, would replace that refusal.
    expect(policy).not.toMatch(/script-src/);
    // pictures, media and fonts over https alone: nothing in plain http
    expect(policy.split('; ').filter((rule) => /^(img|media|font)-src /.test(rule))).toEqual([
      'img-src https:',
      'media-src https:',
      'font-src https: data:',
    ]);
    // A policy given in a meta tag governs only what the parser meets after it, so it has to stand
    // before the notice's markup.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>x</p>'));
    // Searches the entire page, so the dropped tags may not leave their addresses behind even as
    // plain text.
    expect(page).not.toMatch(/refresh|evil/i);
    expect(page.match(/<meta/g)).toHaveLength(3); // the page's own: charset, policy, viewport
  });

  test('the view runs no JavaScript, reaches no files or storage and offers no bridge', () => {
    render(<NoticeHtml html="<p>Сайн байна уу</p>" accessibilityLabel="Зарлал" />);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ html: noticeDocument('<p>Сайн байна уу</p>') });
    // Only the listed props are compared; others spread from `CONTAINED_VIEW` may change freely.
    // The navigation handler is compared by identity, so wrapping `loadsInPlace` in another
    // function would fail here.
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      onShouldStartLoadWithRequest: loadsInPlace,
    });
    // The web view gives a page its channel to the app when `onMessage` is set, so the prop must
    // be absent, not merely a handler that does nothing.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});

describe('the browser’s notice follows a link only through the app’s rule', () => {
  // The event is typed loosely so that a test can pass a plain object holding just the fields the
  // handlers read.
  type Handlers = Record<'onClick' | 'onAuxClick' | 'onContextMenu' | 'onDragStart', (event: object) => void>;

  /** The notice box's handlers, and an element of its markup as the browser builds it. */
  function notice(html: string) {
    // The box is rendered without a real DOM, so its handlers are taken from the props and called
    // by hand.
    render(<WebNoticeHtml html={html} accessibilityLabel="Зарлал" />);
    const box = screen.getByLabelText('Зарлал').props as Handlers & {
      dangerouslySetInnerHTML: { __html: string };
    };
    // The handlers use `closest` and `getAttribute`, so their targets must be real elements.
    // Parsing the markup the box was given, after cleaning, gives the links the same attributes
    // they would have in a browser.
    const page = new JSDOM(`<!DOCTYPE html><body><div>${box.dangerouslySetInnerHTML.__html}</div></body>`);
    // The cast hides a null from a selector that matches nothing; the handler would then throw on
    // reading `closest`, so each selector must fit `HTML`.
    return { box, find: (selector: string) => page.window.document.querySelector(selector) as Element };
  }

  // The first link wraps its text in `<b>`, so an event there must climb to the link. The second
  // loses its address in cleaning, because `&#64;` decodes to `@`, and is left as `<a>x</a>` for
  // the `a:not([href])` row. The `<i>` lies outside both links.
  const HTML =
    '<p><a href="https://example.edu.mn/dorm"><b>Байр</b></a> <a href="https://oskor.edu.mn&#64;evil.example/">x</a> <i>текст</i></p>';

  test.each([
    // handler, what the student did, the element, whether the browser is stopped, opened by the app
    ['onClick', 'a click (or Enter) on the link’s text', 'a b', true, ['https://example.edu.mn/dorm']],
    ['onClick', 'a click with a modifier key', 'a', true, ['https://example.edu.mn/dorm']],
    ['onAuxClick', 'a middle click', 'a b', true, ['https://example.edu.mn/dorm']],
    ['onAuxClick', 'a right click', 'a', true, []],
    ['onContextMenu', 'the browser’s link menu', 'a b', true, []],
    ['onDragStart', 'dragging the link out', 'a', true, []],
    ['onClick', 'a click on a link whose address was refused', 'a:not([href])', true, []],
    ['onClick', 'a click on plain text', 'i', false, []],
    ['onContextMenu', 'the menu on plain text', 'i', false, []],
  ] as const)('%s, %s: stopped %p, opened %p', (handler, what, selector, stopped, opened) => {
    const { box, find } = notice(HTML);
    const preventDefault = jest.fn();
    // The button comes from the words of the description: "middle" gives 1, "right" gives 2,
    // anything else 0. Rewording a row can therefore change what it tests.
    const button = what.includes('middle') ? 1 : what.includes('right') ? 2 : 0;
    // With button 1, `onAuxClick` goes on to the following handler and opens the address; with
    // button 2 it only stops the browser. A link without an address is stopped as well, since the
    // default is prevented before `href` is read.
    box[handler]({ target: find(selector), button, ctrlKey: what.includes('modifier'), preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(stopped ? 1 : 0);
    // Each expected address becomes a one-argument call, so an empty list means that nothing was
    // opened at all.
    expect(openExternalMock.mock.calls).toEqual(opened.map((address) => [address]));
  });
});
