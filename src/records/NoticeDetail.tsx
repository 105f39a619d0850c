// One notice in full: its text, formatted, in a vertical scroll.
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteParams } from '../navigation/navigation';
import { NoticeHtml } from '../platform/noticeHtml';
import { readText } from '../ui/read';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { colors } from '../ui/theme';

export default function NoticeDetail() {
  const end = useTabBarClearance();
  const { noticeElement } = useRouteParams('NoticeDetail');
  const body = readText(noticeElement?.Body);
  return (
    <ScrollView style={[styles.screen, end.scroller]} contentContainerStyle={[styles.content, end.content]}>
      <NoticeHtml html={body} style={styles.body} accessibilityLabel="Зарлалын дэлгэрэнгүй" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  content: { flexGrow: 1 },
  body: { flex: 1, minHeight: 400 },
});
