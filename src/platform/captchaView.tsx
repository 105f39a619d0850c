// The picture code, shown in a web view. On Android the web view and the HTTP client share the
// system cookie store; on iOS `sharedCookiesEnabled` makes them share it, so the backend can pair
// the picture with the code typed. The view loads the picture's own address and nothing else: a
// redirect or any other navigation is refused, never handed to the system. The view reports whether
// the picture came: an error answer's page is never shown (the row hides the view until it has).
import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { CaptchaViewProps } from './captchaViewTypes';
import { log } from './log';
import { CONTAINED_VIEW, type NavigationRequest } from './webViewNavigation';

/** Whether the picture code's view may load `request`: only the picture's address itself. */
export function loadsPicture(uri: string, request: NavigationRequest): boolean {
  if (request.url === uri) return true;
  log('picture code: navigation refused');
  return false;
}

export function CaptchaView({ uri, width, height, onShown, onFailed }: CaptchaViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => loadsPicture(uri, request),
    [uri],
  );
  return (
    <WebView
      source={{ uri, headers: { 'Cache-Control': 'no-cache' } }}
      style={{ width, height }}
      containerStyle={{ width, height, flex: 0 }}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled={false}
      javaScriptEnabled={false}
      scrollEnabled={false}
      // every address reaches loadsPicture (the library compares the origin list with an
      // address's origin alone and hands what does not match to the system)
      {...CONTAINED_VIEW}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      accessibilityLabel="Зурган код"
      cacheEnabled={false}
      // an error answer is reported before its page finishes (onLoad), so a failed picture is
      // never taken for a shown one; the row draws neither while it waits
      onHttpError={(event) => onFailed(event.nativeEvent.statusCode)}
      onError={() => onFailed(0)}
      onLoad={onShown}
    />
  );
}
