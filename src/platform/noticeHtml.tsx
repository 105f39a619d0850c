// A notice's text on devices: a web view with JavaScript off (for the page and every frame in it),
// no file access and no bridge into the app. The markup itself is the only page it loads; a link
// to a web address opens in the system browser and every other navigation is refused.
import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openExternal } from './linking';
import { isWebAddress, noticeDocument, type NoticeHtmlProps } from './noticeHtmlTypes';

export type { NoticeHtmlProps };

/** Whether the view may load `request` in place; links to web addresses go to the browser instead. */
export function loadsInPlace(request: Pick<WebViewNavigation, 'url'>): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('data:text/html')) return true;
  if (isWebAddress(request.url)) void openExternal(request.url);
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
