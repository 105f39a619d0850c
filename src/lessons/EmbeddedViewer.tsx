// Embedded lesson content (a player, a page) under the lesson's code and name.
import { StyleSheet, View } from 'react-native';
import { spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { HtmlView } from '../platform/htmlView';
import { CodeNameHead } from '../ui/CodeNameHead';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';

export default function EmbeddedViewer() {
  // Its content style comes after screenStyle in the array below, so it wins wherever both set the
  // same property.
  const end = useTabBarClearance();
  // embed gets no default here. The ?? where it is used covers null as well as undefined, which a
  // default in this pattern would not.
  const { lessonCode = '', lessonName = '', embed } = useRouteParams('EmbeddedViewer');
  return (
    <View style={[screenStyle, end.content]}>
      <CodeNameHead code={lessonCode} name={lessonName} style={styles.head} />
      <HtmlView html={embed ?? ''} style={styles.content} accessibilityLabel="Нэмэлт хичээл" />
    </View>
  );
}

/**
 * The flex lets the HTML view take the height that the head leaves free.
 */
const styles = StyleSheet.create({
  head: { padding: spacing.spacing.full },
  content: { flex: 1 },
});
