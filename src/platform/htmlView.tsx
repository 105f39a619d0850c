// The HTML view on devices: react-native-webview showing a piece of markup. It offers the markup no
// bridge into the app (no message handler, no injected script, no file access). Every navigation
// comes to `shouldLoadInPlace`: the content page and the frames inside it load in place; a link
// out is opened by the system browser only when the student taps it (or confirms it), and only for
// http and https; every other scheme and every download started by the content are refused.
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../ui/read';
import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './htmlViewTypes';
import { log } from './log';
import { CONTAINED_VIEW, leaveView, type NavigationRequest } from './webViewNavigation';

export type { HtmlViewProps } from './htmlViewTypes';
export { LINK_QUESTION } from './webViewNavigation';

/** Whether a navigation loads inside the view; a link out is handled here and never loads in it. */
export function shouldLoadInPlace(request: NavigationRequest): boolean {
  const { url } = request;
  if (url.startsWith('about:')) return true;
  // players in frames of the content (iOS tells frames apart; Android reports every request as the top frame)
  if (request.isTopFrame === false) return isWebAddress(url, { anyCase: true });
  // iOS reports a link the student tapped as a click; anything else (Android reports none,
  // a refresh, a script in a frame) needs the student's yes first
  return leaveView(request);
}

/** Downloads started by the content are refused (iOS hands them here; Android's never start: patches/). */
export function refuseDownload(): void {
  log('download refused');
}

export function HtmlView({ html, style, accessibilityLabel }: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html) }), [html]);
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      {...CONTAINED_VIEW}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      onFileDownload={refuseDownload}
      // players in embedded frames need scripts; the content page's own are refused by its policy
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      cacheEnabled={false}
      incognito
    />
  );
}
