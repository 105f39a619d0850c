// The HTML view on devices: react-native-webview showing a piece of markup. It offers the markup no
// bridge into the app (no message handler, no injected script, no file access). Every navigation
// comes to `shouldLoadInPlace`: the content page and the frames inside it load in place; a link
// out is opened by the system browser only when the student taps it (or confirms it), and only for
// http and https; every other scheme and every download started by the content are refused.
import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { showAlert } from './alert';
import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './htmlViewTypes';
import { openExternal } from './linking';
import { log } from './log';

export type { HtmlViewProps } from './htmlViewTypes';

export const LINK_QUESTION = 'Энэ холбоосыг хөтөч дээр нээх үү?';

const WEB_ADDRESS = /^https?:\/\//i;

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
}

// One question at a time: content that keeps asking to leave (a frame's script, refreshes) gets
// no pile of dialogs.
let asking = false;

/** Asks the student before the system browser opens an address the content led to on its own. */
function confirmLeaving(url: string): void {
  if (asking) return;
  asking = true;
  showAlert(LINK_QUESTION, url, [
    { text: 'Үгүй', style: 'cancel', onPress: () => void (asking = false) },
    {
      text: 'Тийм',
      onPress: () => {
        asking = false;
        void openExternal(url);
      },
    },
  ]);
}

/** Whether a navigation loads inside the view; a link out is handled here and never loads in it. */
export function shouldLoadInPlace(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  const { url } = request;
  if (url.startsWith('about:')) return true;
  const web = WEB_ADDRESS.test(url);
  // players in frames of the content (iOS tells frames apart; Android reports every request as the top frame)
  if (request.isTopFrame === false) return web;
  if (!web) {
    log(`link refused: ${schemeOf(url) || 'no scheme'}`);
    return false;
  }
  // iOS reports a link the student tapped as a click; anything else (Android reports none,
  // a refresh, a script in a frame) needs the student's yes first
  if (request.navigationType === 'click') void openExternal(url);
  else confirmLeaving(url);
  return false;
}

/** Downloads started by the content are refused (iOS hands them here; Android's are patched out). */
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
      // every address reaches shouldLoadInPlace: with a narrower list the library would hand
      // the others (intent:, market:, tel: …) to the system itself, without asking anyone
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      onFileDownload={refuseDownload}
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
      cacheEnabled={false}
      incognito
    />
  );
}
