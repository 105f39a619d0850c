// Embedded lesson content (a player, a page) under the lesson's code and name.
import { StyleSheet, Text, View } from 'react-native';
import { useRouteParams } from '../navigation/navigation';
import { HtmlView } from '../platform/htmlView';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { colors, fonts, spacing } from '../ui/theme';

export default function EmbeddedViewer() {
  const end = useTabBarClearance();
  const { lessonCode, lessonName, embed } = useRouteParams('EmbeddedViewer');
  return (
    <View style={[styles.screen, end.content]}>
      <View style={styles.head}>
        <Text style={styles.code}>{lessonCode}</Text>
        <Text style={styles.name}>{lessonName}</Text>
      </View>
      <HtmlView html={embed ?? ''} style={styles.content} accessibilityLabel="Нэмэлт хичээл" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  head: { padding: spacing.spacing.full },
  code: { fontSize: fonts.fontSize.font24, fontWeight: fonts.weight.bold, color: colors.Black },
  name: { fontSize: fonts.fontSize.font14, color: colors.Gray, marginTop: spacing.spacing.half },
  content: { flex: 1 },
});
