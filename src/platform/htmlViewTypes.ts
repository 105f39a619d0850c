// What the HTML view takes, the same on devices and on the web.
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The markup shown; it gets no bridge into the app. */
  html: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
