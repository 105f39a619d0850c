// The study plan of the student's programme: every lesson under each of the plan's categories,
// with the student's standing in it. A plan can hold thousands of lessons, so the rows are drawn
// by a virtualised section list, a screenful at a time. It is a table: each row's lesson code heads
// it, and the columns have heads that are read but not drawn (the plan draws none).
import { useMemo, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useProfile } from '../account/ProfileStore';
import { useLoad } from '../data/useLoad';
import { tableCell, tablePart } from '../ground/aria';
import { showNumber } from '../ground/format';
import { colors, fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { useTextScale } from '../platform/textScale';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { EmptyState } from '../ui/widgets';
import { getPlan } from './api';
import { planSections, type PlanRow, type PlanSection } from './planView';
import { menuColor } from './studentMenu';

export default function Plan() {
  const end = useTabBarClearance();
  const { lessonColor = menuColor(2) } = useRouteParams('Plan');
  const { studentInfo } = useProfile();
  const { body } = useLoad(getPlan, { on401: 'log' });
  // with large text the columns widen with it and the table scrolls sideways: no word is broken
  const scale = Math.max(1, useTextScale());
  const wide = { width: `${Math.round(scale * 100)}%` as const };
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
        <ScrollView horizontal style={styles.list} contentContainerStyle={[styles.wide, wide]}>
          <SectionList<PlanRow, PlanSection>
            style={[styles.list, end.scroller]}
            contentContainerStyle={[styles.listContent, end.content]}
            // the table lies inside the list's scroller, so that the scroller can be a region
            renderScrollComponent={tableScroller}
            sections={sections}
            keyExtractor={(row) => row.key}
            renderSectionHeader={({ section }) => (
              <View style={styles.section} testID="plan-section" {...tablePart('row')}>
                <View {...tablePart('rowheader')} {...{ 'aria-colspan': COLUMNS.length }}>
                  <Text style={styles.group}>{section.category.les_ner}</Text>
                  <Text style={styles.category}>{section.category.type_ner}</Text>
                </View>
              </View>
            )}
            renderItem={({ item }) => <Row row={item} color={lessonColor} />}
            stickySectionHeadersEnabled={false}
            initialNumToRender={24}
            maxToRenderPerBatch={24}
            windowSize={7}
            testID="plan-list"
            // in the browser the keyboard reaches the list, a named region, and scrolls it
            {...(Platform.OS === 'web' ? { role: 'region', 'aria-label': PLAN, tabIndex: 0 } : {})}
          />
        </ScrollView>
      ) : (
        <EmptyState />
      )}
    </View>
  );
}

const PLAN = 'Сургалтын төлөвлөгөө';

const tableScroller = (props: ScrollViewProps) => <TableScroller {...props} />;

/**
 * The list's scroller with the table around its rows: the columns' heads (read, not drawn), then
 * the categories and lessons the list draws.
 */
function TableScroller({ children, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView {...props}>
      <View {...tablePart('table')} accessibilityLabel={PLAN}>
        <View style={styles.unseen} {...tablePart('row')}>
          {COLUMNS.map((column) => (
            <Text key={column} {...tablePart('columnheader')}>
              {column}
            </Text>
          ))}
        </View>
        {children}
      </View>
    </ScrollView>
  );
}

/** The columns' heads, in the order of the row's cells. */
const COLUMNS = ['Код', 'Хичээлийн нэр', 'Кредит', 'Өмнөх хичээл', 'Улирал', 'Төлөв'] as const;

function Row({ row, color }: { row: PlanRow; color: string }) {
  const text = [styles.cell, { color }];
  const cell = (column: number, content: string) => tableCell(COLUMNS[column], row.lesCode, content);
  return (
    <View style={[styles.row, { borderBottomColor: color }]} testID="plan-row" {...tablePart('row')}>
      <Text style={[text, styles.code]} {...tablePart('rowheader')}>
        {row.lesCode}
      </Text>
      <Text style={[text, styles.name]} {...cell(1, row.lessName)}>
        {row.lessName}
      </Text>
      <Text style={[text, styles.credits]} {...cell(2, row.credits)}>
        {row.credits}
      </Text>
      <Text style={[text, styles.before]} {...cell(3, row.beforLesson)}>
        {row.beforLesson}
      </Text>
      <Text style={[text, styles.season]} {...cell(4, row.season1)}>
        {row.season1}
      </Text>
      <Text
        style={[styles.cell, styles.status, { color: row.standing.color }]}
        {...cell(5, row.standing.text)}
      >
        {row.standing.text}
      </Text>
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
  wide: { flexGrow: 1 },
  // read by a screen reader, drawn nowhere
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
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
