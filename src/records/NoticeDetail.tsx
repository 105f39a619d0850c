// One notice in full: its text, formatted, in a vertical scroll.
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteParams } from '../navigation/navigation';
import { NoticeHtml } from '../platform/noticeHtml';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { noticeTexts } from './stipends';

export default function NoticeDetail() {
  const end = useTabBarClearance();
  const { noticeElement } = useRouteParams('NoticeDetail');
  const { body } = noticeTexts(noticeElement);
  return (
    <ScrollView style={[screenStyle, end.scroller]} contentContainerStyle={[styles.content, end.content]}>
      <NoticeHtml html={body} style={styles.body} accessibilityLabel="Зарлалын дэлгэрэнгүй" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flex: 1, minHeight: 400 },
});
