/*
 * Checks what the HTML view does with each address its content tries to open: load it in place,
 * hand it to the system, ask the student first, or refuse it. `shouldLoadInPlace` is called
 * directly with made-up requests, and the outcome is read from its return value, the mocked
 * `openExternal` and `showAlert`, and the captured log. The last two tests check that the rendered
 * view is wired to that same function and that the page around the markup carries its policy.
 */
import { render, screen } from '@testing-library/react-native';
import { captureLog } from '../test/logCapture';
import { showAlert } from './alert';
import { htmlDocument } from './htmlDocument';
import { HtmlView, LINK_QUESTION, refuseDownload, shouldLoadInPlace } from './htmlView';
import { openExternal } from './linking';

// Jest lifts these mocks above the imports, so `htmlView` itself receives the mocked functions.
jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// refused links are logged by their scheme
const lines = captureLog();
const openExternalMock = jest.mocked(openExternal);
const showAlertMock = jest.mocked(showAlert);

beforeEach(() => {
  // Cleared and not reset, so that it goes on resolving to true.
  openExternalMock.mockClear();
  showAlertMock.mockReset();
});

type NavigationType = 'click' | 'other' | 'reload';
/**
 * Builds a request in the shape the web view library passes. The tests vary the address, the frame
 * and the kind of navigation; the default kind is a tap.
 */
const navigation = (url: string, isTopFrame?: boolean, navigationType: NavigationType = 'click') => ({
  url,
  isTopFrame,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType,
});

/** The buttons of the question last asked. */
function answer(text: string) {
  const buttons = showAlertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  // When no button carries the text nothing is pressed and nothing fails here, so the expectations
  // after a call have to notice it.
  buttons.find((button) => button.text === text)?.onPress?.();
}

describe('navigations', () => {
  // An https address loads in place when it belongs to a frame inside the page; the same kind of
  // address in the top frame does not.
  test.each([
    ['the content page itself', navigation('about:blank', true)],
    ['a player frame inside the content', navigation('https://www.youtube.com/embed/x', false)],
  ])('%s loads in place', (_name, request) => {
    expect(shouldLoadInPlace(request)).toBe(true);
    expect(openExternalMock).not.toHaveBeenCalled();
  });

  test.each([['a link the student taps', navigation('https://example.org/page', true)]])(
    '%s leaves the view for the system',
    (_name, request) => {
      expect(shouldLoadInPlace(request)).toBe(false);
      expect(openExternalMock).toHaveBeenCalledWith(request.url);
    },
  );

  test.each([
    ['a mail link', 'mailto:teacher@example.org'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['a local file', 'file:///data/data/app/shared_prefs/x.xml'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['a phone number', 'tel:+97611111111'],
    ['a store page', 'market://details?id=com.evil'],
    ['a script address', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<h1>x</h1>'],
  ])('%s is refused, tapped or not, in the page or in a frame', (_name, url) => {
    // Tapped in the page, untapped in the page, and inside a frame: the scheme alone decides, so
    // even a tap does not get such an address opened.
    for (const request of [navigation(url, true), navigation(url, true, 'other'), navigation(url, false)]) {
      expect(shouldLoadInPlace(request)).toBe(false);
    }
    expect(openExternalMock).not.toHaveBeenCalled();
    expect(showAlertMock).not.toHaveBeenCalled();
    // the refusal is logged by its scheme alone: the address may carry what the content put in it
    expect(lines.length).toBeGreaterThan(0);
    // The set leaves open how many lines are logged but demands that they all read the same, such
    // as "link refused: mailto" with nothing of the address after the scheme.
    expect(new Set(lines)).toEqual(new Set([`link refused: ${url.slice(0, url.indexOf(':'))}`]));
  });

  // The answers are the button labels: 'Тийм' is yes and opens the address once, 'Үгүй' is no and
  // opens nothing.
  test.each([
    ['a refresh of the page (or any Android navigation)', 'other' as const, 'Тийм', 1],
    ['a reload the student declines', 'reload' as const, 'Үгүй', 0],
  ])('%s without a tap asks first, and opens only on yes', (_name, type, reply, opened) => {
    expect(shouldLoadInPlace(navigation('https://example.org/away', true, type))).toBe(false);
    expect(openExternalMock).not.toHaveBeenCalled();
    expect(showAlertMock).toHaveBeenCalledWith(LINK_QUESTION, 'https://example.org/away', expect.any(Array));
    // Answering also closes the question. One left open would keep the next from being asked, in
    // later tests too.
    answer(reply);
    expect(openExternalMock).toHaveBeenCalledTimes(opened);
  });

  // Only the host is rewritten, so a letter that merely looks Latin shows up as "xn--"; scheme and
  // path stay as written, as in '/зар'.
  test.each([
    // address, what the question shows, what opens on yes (the address itself)
    ['https://аpple.com/login', 'https://xn--pple-43d.com/login'], // a Cyrillic "а"
    ['https://мэдээлэл.мн/зар', 'https://xn--d1aoab9fbab.xn--l1ac/зар'],
    ['HTTPS://Example.EDU.mn/x', 'HTTPS://example.edu.mn/x'],
  ])('the question about %s shows its host in ASCII form', (url, shown) => {
    expect(shouldLoadInPlace(navigation(url, true, 'other'))).toBe(false);
    expect(showAlertMock).toHaveBeenCalledWith(LINK_QUESTION, shown, expect.any(Array));
    answer('Тийм');
    // What opens is the address as the content gave it, not the form shown in the question.
    expect(openExternalMock.mock.calls).toEqual([[url]]);
  });

  test.each([
    ['https://evil.example/\u202egpj.exe'],
    ['https://exa\u200bmple.edu.mn/'],
    ['https://evil.example/\u2067x'],
  ])(
    'an address with an unseen or direction-changing character (%j) is neither asked about nor opened',
    (url) => {
      for (const request of [navigation(url, true), navigation(url, true, 'other'), navigation(url, false)]) {
        expect(shouldLoadInPlace(request)).toBe(false);
      }
      expect(showAlertMock).not.toHaveBeenCalled();
      expect(openExternalMock).not.toHaveBeenCalled();
      // The three requests leave exactly two lines. The exact comparison also relies on the
      // captured log starting empty for each test.
      expect(lines).toEqual(['link refused: https', 'link refused: https']);
    },
  );

  // The first request asks, and the second is dropped, not queued: after the answer it takes a
  // third request to bring up another question.
  test('content that keeps asking gets one question at a time', () => {
    shouldLoadInPlace(navigation('https://example.org/1', true, 'other'));
    shouldLoadInPlace(navigation('https://example.org/2', true, 'other'));
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    answer('Үгүй');
    shouldLoadInPlace(navigation('https://example.org/3', true, 'other'));
    expect(showAlertMock).toHaveBeenCalledTimes(2);
    // Leaves no question open for the tests that follow.
    answer('Үгүй');
  });
});

test('the view gets the markup in a page of its own, with no bridge and no file access', () => {
  render(<HtmlView html={'<iframe src="https://example.org/v"></iframe>'} />);
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ html: htmlDocument('<iframe src="https://example.org/v"></iframe>') });
  // The library gives page scripts a way to post messages to the app only when `onMessage` is set,
  // so it has to stay undefined.
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.allowFileAccess).toBe(false);
  // every address reaches our own decision above; the library opens nothing by itself
  expect(view.props.originWhitelist).toEqual(['*']);
  // Compared by identity: the navigation tests above speak for the view only while it uses this
  // very function.
  expect(view.props.onShouldStartLoadWithRequest).toBe(shouldLoadInPlace);
  expect(view.props.onFileDownload).toBe(refuseDownload);
  // With multiple windows off, a `target="_blank"` link on Android navigates this view and so
  // reaches the decision above; the page marks its links that way through its base element.
  expect(view.props.setSupportMultipleWindows).toBe(false);
});

test('the page refuses the markup’s own scripts and opens links outside', () => {
  const page = htmlDocument('<p>x</p><script>alert(1)</script>');
  // `[^"]*` keeps the match inside the content attribute, so the directive must be part of the
  // policy itself. The script stays in the markup; the policy is what stops it from running.
  expect(page).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'none'/);
  // A policy in a meta element governs only what comes after it, so it has to precede the markup.
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>x</p>'));
  expect(page).toContain('<base target="_blank">');
});
