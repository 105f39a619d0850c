// The HTML view in the browser: the markup in a sandboxed frame of its own origin, so it cannot
// reach the app. Links open in a new browser tab.
import { StyleSheet, View } from 'react-native';
import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

export function HtmlView({ html, style, accessibilityLabel }: HtmlViewProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        srcDoc={htmlDocument(html)}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation"
        allow="fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? 'HTML'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
