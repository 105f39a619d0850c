/*
 * Renders a plain View carrying the received props, findable as 'pdf'.
 */
import { View } from 'react-native';

export default function Pdf(props: Record<string, unknown>) {
  return <View testID="pdf" {...props} />;
}
