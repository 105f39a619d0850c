// A notice's text on devices: a web view with JavaScript off (for the page and every frame in it),
// no file access and no bridge into the app. The markup, cleaned to formatted text, is the only
// page it loads; every other navigation goes through the app's web-view rule: a link to a web
// address opens in the system browser (after the student's yes where a tap cannot be told apart),
// anything else is refused.
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';
import { noticeDocument, type NoticeHtmlProps } from './noticeHtmlTypes';
import { CONTAINED_VIEW, leaveView, type NavigationRequest } from './webViewNavigation';

export type { NoticeHtmlProps };

/** Whether the view may load `request` in place: only the notice's own page does. */
export function loadsInPlace(request: NavigationRequest): boolean {
  if (request.url === 'about:blank') return request.isTopFrame !== false;
  // a frame never sends the student anywhere (the page hides and refuses frames anyway)
  if (request.isTopFrame === false) return false;
  return leaveView(request);
}

export function NoticeHtml({ html, style, accessibilityLabel }: NoticeHtmlProps) {
  const source = useMemo(() => ({ html: noticeDocument(html) }), [html]);
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      {...CONTAINED_VIEW}
      onShouldStartLoadWithRequest={loadsInPlace}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
    />
  );
}
