// The study plan of the student's programme: every lesson under each of the plan's categories,
// with the student's standing in it. A plan can hold thousands of lessons, so the rows are drawn
// by a virtualised section list, a screenful at a time.
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useProfile } from '../account/ProfileStore';
import { useRouteParams } from '../navigation/navigation';
import { showNumber } from '../ui/format';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { colors, fonts, spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { EmptyState } from '../ui/widgets';
import { getPlan } from './api';
import { planSections, type PlanRow, type PlanSection } from './planView';
import { menuColor } from './studentMenu';

export default function Plan() {
  const end = useTabBarClearance();
  const { lessonColor = menuColor(2) } = useRouteParams('Plan');
  const { studentInfo } = useProfile();
  const { body } = useLoad(getPlan, { on401: 'log' });
  const entries = body?.entries ?? null;
  const categories = body?.categories;
  const sections = useMemo(
    () => (entries && categories ? planSections(categories, entries) : []),
    [entries, categories],
  );

  return (
    <View style={screenStyle} testID="plan-screen">
      <Text style={styles.title}>{showNumber(studentInfo?.merName)}</Text>
      {entries ? (
        <SectionList<PlanRow, PlanSection>
          style={[styles.list, end.scroller]}
          contentContainerStyle={[styles.listContent, end.content]}
          sections={sections}
          keyExtractor={(row) => row.key}
          renderSectionHeader={({ section }) => (
            <View style={styles.section} testID="plan-section">
              <Text style={styles.group}>{section.category.les_ner}</Text>
              <Text style={styles.category}>{section.category.type_ner}</Text>
            </View>
          )}
          renderItem={({ item }) => <Row row={item} color={lessonColor} />}
          stickySectionHeadersEnabled={false}
          initialNumToRender={24}
          maxToRenderPerBatch={24}
          windowSize={7}
          testID="plan-list"
          // the keyboard reaches the list and scrolls it
          tabIndex={0}
        />
      ) : (
        <EmptyState />
      )}
    </View>
  );
}

function Row({ row, color }: { row: PlanRow; color: string }) {
  const text = [styles.cell, { color }];
  return (
    <View style={[styles.row, { borderBottomColor: color }]} testID="plan-row">
      <Text style={[text, styles.code]}>{row.lesCode}</Text>
      <Text style={[text, styles.name]}>{row.lessName}</Text>
      <Text style={[text, styles.credits]}>{row.credits}</Text>
      <Text style={[text, styles.before]}>{row.beforLesson}</Text>
      <Text style={[text, styles.season]}>{row.season1}</Text>
      <Text style={[styles.cell, styles.status, { color: row.standing.color }]}>{row.standing.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: spacing.spacing.full,
    paddingTop: spacing.spacing.full,
    fontSize: fonts.fontSize.font18,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.spacing.half },
  section: { paddingTop: spacing.spacing.full, paddingBottom: spacing.spacing.half },
  group: { fontSize: fonts.fontSize.font14, fontWeight: fonts.weight.bold, color: colors.Black },
  category: { fontSize: fonts.fontSize.font12, color: colors.Gray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.spacing.half,
    borderBottomWidth: spacing.border.half,
  },
  cell: { fontSize: fonts.fontSize.font10, paddingRight: 2 },
  code: { width: '15%' },
  name: { width: '32%' },
  credits: { width: '7%' },
  before: { width: '15%' },
  season: { width: '12%' },
  status: { width: '15%' },
});
