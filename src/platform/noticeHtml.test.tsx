import { render, screen } from '@testing-library/react-native';
import { openExternal } from './linking';
import { loadsInPlace, NoticeHtml } from './noticeHtml';
import { isWebAddress, noticeDocument } from './noticeHtmlTypes';

jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));
const openExternalMock = openExternal as jest.Mock;

beforeEach(() => openExternalMock.mockClear());

describe('navigations from a notice', () => {
  test.each([
    // url, frame, navigation type, loads in place, opened in the browser
    ['about:blank', true, undefined, true, false],
    ['about:blank', false, undefined, false, false],
    ['https://example.edu.mn/dorm', true, 'click', false, true],
    ['http://example.edu.mn/dorm', undefined, undefined, false, true],
    ['HTTPS://EXAMPLE.EDU.MN/', true, 'click', false, true],
    ['https://example.edu.mn/frame', false, undefined, false, false], // a frame never opens anything
    ['https://example.edu.mn/refresh', true, 'other', false, false], // not a tap
    ['javascript:alert(1)', true, 'click', false, false],
    ['file:///data/data/app/shared_prefs/x.xml', true, 'click', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'click', false, false],
    ['tel:70110424', true, 'click', false, false],
    ['data:text/html,<script>alert(1)</script>', true, 'click', false, false],
    [' https://example.edu.mn', true, 'click', false, false],
  ] as const)(
    '%s (top frame %p, %p): in place %p, browser %p',
    (url, isTopFrame, navigationType, inPlace, opened) => {
      expect(loadsInPlace({ url, isTopFrame, navigationType })).toBe(inPlace);
      expect(openExternalMock.mock.calls).toEqual(opened ? [[url]] : []);
    },
  );

  test.each([
    ['https://a.mn', true],
    ['http://a.mn/x?y=1', true],
    ['javascript:alert(1)', false],
    ['https://a.mn/ x', false],
    ['//a.mn', false],
    [null, false],
    [7, false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the page around a notice', () => {
  test('allows no script, frame or form, and drops the markup’s own meta, base and link tags', () => {
    const page = noticeDocument(
      '<p>x</p><META http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">' +
        '<link rel="stylesheet" href="https://evil.example/s.css"><script>alert(1)</script>',
    );
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1] ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining(["default-src 'none'", "frame-src 'none'", "form-action 'none'"]),
    );
    expect(policy).not.toMatch(/script-src/);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>x</p>'));
    expect(page).not.toMatch(/refresh|evil/i);
    expect(page.match(/<meta/g)).toHaveLength(3); // the page's own: charset, policy, viewport
  });

  test('the view runs no JavaScript, reaches no files or storage and offers no bridge', () => {
    render(<NoticeHtml html="<p>Сайн байна уу</p>" accessibilityLabel="Зарлал" />);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ html: noticeDocument('<p>Сайн байна уу</p>') });
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      onShouldStartLoadWithRequest: loadsInPlace,
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});
