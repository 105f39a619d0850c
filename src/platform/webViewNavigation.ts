// The one rule for every navigation of the app's web views on devices. Each view passes
// `originWhitelist={['*']}` so that every address reaches its own handler: with a narrower list
// react-native-webview hands the other addresses (tel:, intent:, market:, another app's scheme …)
// to the system itself, without asking anyone. Nothing leaves a view without the student's tap,
// and only http and https are ever handed to the system; where the view cannot tell a tap from
// a navigation the content started on its own (Android reports no navigation type), the student
// is asked first.
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';
import { isWebAddress, shownAddress } from '../ground/read';
import { showAlert } from './alert';
import { openExternal } from './linking';
import { log } from './log';

export const LINK_QUESTION = 'Энэ холбоосыг хөтөч дээр нээх үү?';

/** What a view's handler reads of a navigation. */
export type NavigationRequest = Pick<WebViewNavigation, 'url'> &
  Partial<Pick<WebViewNavigation, 'navigationType'>> & { isTopFrame?: boolean };

/** Every view of the app passes this list: all addresses come to the view's own handler. */
export const EVERY_ADDRESS: string[] = ['*'];

/**
 * What every web view of the app keeps shut, whatever it shows: every address comes to its own
 * handler, no second window, no local files, no plain http inside https, no position, no camera or
 * microphone on iOS (Android refuses them in the patched library), no link preview.
 */
export const CONTAINED_VIEW = {
  originWhitelist: EVERY_ADDRESS,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  mediaCapturePermissionGrantType: 'deny',
  allowsLinkPreview: false,
} as const satisfies Partial<WebViewProps>;

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
}

// One question at a time: content that keeps asking to leave (a frame's script, refreshes) gets
// no pile of dialogs.
let asking = false;

/**
 * Asks the student before the system browser opens an address the content led to on its own. The
 * question shows the address with its host in ASCII form, so that a host in look-alike letters of
 * another alphabet reads as the host it is.
 */
function confirmLeaving(url: string): void {
  if (asking) return;
  asking = true;
  showAlert(LINK_QUESTION, shownAddress(url) ?? url, [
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

/**
 * A navigation of the top page that does not load in place: a web address goes to the system
 * browser (at once when iOS reports the student's tap, after a yes otherwise); any other scheme
 * goes nowhere. Always false, the answer a handler gives the library.
 */
export function leaveView(request: NavigationRequest): false {
  const { url } = request;
  if (!isWebAddress(url, { anyCase: true })) {
    log(`link refused: ${schemeOf(url) || 'no scheme'}`);
    return false;
  }
  if (request.navigationType === 'click') void openExternal(url);
  else confirmLeaving(url);
  return false;
}
