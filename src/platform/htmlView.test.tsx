import { render, screen } from '@testing-library/react-native';
import { htmlDocument } from './htmlDocument';
import { HtmlView, shouldLoadInPlace } from './htmlView';
import { openExternal } from './linking';

jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));
const openExternalMock = openExternal as jest.Mock;

beforeEach(() => openExternalMock.mockClear());

const navigation = (url: string, isTopFrame?: boolean) => ({
  url,
  isTopFrame,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'click' as const,
});

describe('navigations', () => {
  test.each([
    ['the content page itself', navigation('about:blank', true)],
    ['a player frame inside the content', navigation('https://www.youtube.com/embed/x', false)],
  ])('%s loads in place', (_name, request) => {
    expect(shouldLoadInPlace(request)).toBe(true);
    expect(openExternalMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a link the student taps', navigation('https://example.org/page', true)],
    ['a mail link', navigation('mailto:teacher@example.org', true)],
  ])('%s leaves the view for the system', (_name, request) => {
    expect(shouldLoadInPlace(request)).toBe(false);
    expect(openExternalMock).toHaveBeenCalledWith(request.url);
  });
});

test('the view gets the markup in a page of its own, with no bridge and no file access', () => {
  render(<HtmlView html={'<iframe src="https://example.org/v"></iframe>'} />);
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ html: htmlDocument('<iframe src="https://example.org/v"></iframe>') });
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.originWhitelist).not.toContain('*');
  expect(view.props.onShouldStartLoadWithRequest).toBe(shouldLoadInPlace);
});

test('the page refuses the markup’s own scripts and opens links outside', () => {
  const page = htmlDocument('<p>x</p><script>alert(1)</script>');
  expect(page).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'none'/);
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>x</p>'));
  expect(page).toContain('<base target="_blank">');
});
