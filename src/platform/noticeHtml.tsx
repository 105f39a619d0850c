// A notice's text on devices: a web view with JavaScript off (for the page and every frame in it),
// no file access and no bridge into the app. The markup itself is the only page it loads; a link
// to a web address opens in the system browser and every other navigation is refused.
import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openExternal } from './linking';
import { isWebAddress, noticeDocument, type NoticeHtmlProps } from './noticeHtmlTypes';

export type { NoticeHtmlProps };

/**
 * Whether the view may load `request` in place. Only the notice's own page does; a link to a web
 * address that the student taps goes to the system browser; frames, redirects and any other
 * scheme go nowhere.
 */
export function loadsInPlace(
  request: Pick<WebViewNavigation, 'url'> &
    Partial<Pick<WebViewNavigation, 'navigationType'>> & {
      isTopFrame?: boolean;
    },
): boolean {
  if (request.url === 'about:blank') return request.isTopFrame !== false;
  const tapped = request.navigationType === undefined || request.navigationType === 'click';
  if (request.isTopFrame !== false && tapped && isWebAddress(request.url)) void openExternal(request.url);
  return false;
}

export function NoticeHtml({ html, style, accessibilityLabel }: NoticeHtmlProps) {
  const source = useMemo(() => ({ html: noticeDocument(html) }), [html]);
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={loadsInPlace}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      incognito
    />
  );
}
