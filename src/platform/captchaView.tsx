// The picture code, shown in a web view. On Android the web view and the HTTP client share the
// system cookie store; on iOS `sharedCookiesEnabled` makes them share it, so the backend can pair
// the picture with the code typed.
import { WebView } from 'react-native-webview';
import type { CaptchaViewProps } from './captchaViewTypes';

export function CaptchaView({ uri, width, height }: CaptchaViewProps) {
  return (
    <WebView
      source={{ uri, headers: { 'Cache-Control': 'no-cache' } }}
      style={{ width, height }}
      containerStyle={{ width, height, flex: 0 }}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled={false}
      javaScriptEnabled={false}
      scrollEnabled={false}
      originWhitelist={[uri]}
      accessibilityLabel="Зурган код"
      cacheEnabled={false}
    />
  );
}
