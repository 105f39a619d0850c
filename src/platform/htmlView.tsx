// The HTML view on devices: react-native-webview showing a piece of markup. It offers the markup no
// bridge into the app (no message handler, no injected script, no file access) and hands every
// navigation away from the markup to the system browser.
import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './htmlViewTypes';
import { openExternal } from './linking';

export type { HtmlViewProps } from './htmlViewTypes';

/** Frames inside the content load in place; the content page itself may (re)load; all else leaves. */
export function shouldLoadInPlace(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url.startsWith('about:')) return true;
  void openExternal(request.url);
  return false;
}

export function HtmlView({ html, style, accessibilityLabel }: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html) }), [html]);
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      // players in embedded frames need scripts; the content page's own are refused by its policy
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
