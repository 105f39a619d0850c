// The week of the lessons home as a grid of periods by weekdays, each cell showing a lesson code.
// It is a table: the weekdays head its columns, the periods its rows. Its columns are never
// narrower than the longest code drawn in them: with large text the grid scrolls sideways
// instead of cutting its codes.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ScheduleEntry } from '../backend/types';
import { tableCell, tablePart } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { dayStyles } from './dayStyles';
import { DAYS, PERIOD_NUMERALS, dayLabel, fillColor, weekGrid, type Palette } from './schedule';

/** The head over the periods. */
const CORNER = 'Цаг';

/**
 * Draws in two passes. The first has no minimum widths; the hidden texts are laid out in it,
 * report their widths through measure, and the state change draws the table again with columns at
 * least that wide. A longer code or larger text changes the layout of a hidden text and so sets
 * off the same path again.
 */
export function WeekGrid({ lessons, palette }: { lessons: ScheduleEntry[]; palette: Palette }) {
  const end = useTabBarClearance();
  const grid = weekGrid(lessons);
  // Picks by number of characters, and the earlier code wins a tie: from "CS10", "MTH101" and
  // "CSC201" it takes "MTH101". Empty cells count as empty text, and the starting value keeps
  // reduce from throwing on an empty grid.
  const longest = grid
    .flat()
    .map((entry) => entry?.lessCode ?? '')
    .reduce((a, b) => (b.length > a.length ? b : a), '');
  // One width for each hidden text. Zero means not measured yet and sets no lower limit.
  const [least, setLeast] = useState({ code: 0, head: 0, corner: 0, cornerHead: 0 });
  // Called with a key it returns the layout handler for that text, so the four texts share one
  // piece of code.
  const measure = (key: keyof typeof least) => (event: LayoutChangeEvent) => {
    // Rounded up, since a column a fraction too narrow could still cut the text, then widened by a
    // little room: 31.2 counts as 32 plus the half spacing.
    const width = Math.ceil(event.nativeEvent.layout.width) + spacing.spacing.half;
    // The four layouts can report close together, so each merges its key into the newest state
    // rather than the one it was drawn with. Returning the same object for an unchanged width lets
    // React skip a needless redraw.
    setLeast((now) => (now[key] === width ? now : { ...now, [key]: width }));
  };
  // Heads and cells share this one value, so a column stays in line from top to bottom: a code of
  // 40 and a head of 24 make both 40.
  const cellWidth = { minWidth: Math.max(least.code, least.head) };
  // Works together with the fixed width of 32 in gridCorner: a measured 45 widens the column, a
  // measured 20 leaves it at 32.
  const cornerWidth = { minWidth: Math.max(least.corner, least.cornerHead) };
  return (
    <View style={dayStyles.fill} {...tablePart('table')} accessibilityLabel="Долоо хоногийн хуваарь">
      {/* the widest texts as drawn, measured: a column is at least as wide */}
      <View
        style={styles.sizer}
        aria-hidden
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.cellText} onLayout={measure('code')}>
          {longest}
        </Text>
        <Text style={dayStyles.dayAbbreviation} onLayout={measure('head')}>
          ПҮ
        </Text>
        <Text style={styles.periodNumeral} onLayout={measure('corner')}>
          {PERIOD_NUMERALS.reduce((a, b) => (b.length > a.length ? b : a))}
        </Text>
        <Text style={styles.cornerText} onLayout={measure('cornerHead')}>
          {CORNER}
        </Text>
      </View>
      <ScrollView horizontal style={dayStyles.fill} contentContainerStyle={styles.wide}>
        <View style={dayStyles.fill}>
          <View style={styles.gridLine} {...tablePart('row')}>
            {/* the head of the periods' column */}
            <View style={[styles.gridCorner, cornerWidth]} {...tablePart('columnheader')}>
              <Text style={styles.cornerText}>{CORNER}</Text>
            </View>
            {DAYS.map((day) => (
              <View
                key={day.number}
                style={[styles.gridHead, cellWidth]}
                {...tablePart('columnheader')}
                accessibilityLabel={dayLabel(day)}
              >
                <Text style={dayStyles.dayAbbreviation}>{day.abbreviation}</Text>
                <Text style={dayStyles.dayNumeral}>{day.numeral}</Text>
              </View>
            ))}
          </View>
          <ScrollView style={[dayStyles.fill, end.scroller]} contentContainerStyle={end.content}>
            {grid.map((cells, period) => (
              <View key={period} style={styles.gridLine} {...tablePart('row')}>
                <View style={[styles.gridCorner, cornerWidth]} {...tablePart('rowheader')}>
                  <Text style={[styles.periodNumeral, { color: palette.accent }]}>
                    {PERIOD_NUMERALS[period]}
                  </Text>
                </View>
                {cells.map((entry, day) => {
                  // A missing entry and one with an empty code are both drawn as an empty cell.
                  // The result is a true boolean, so the condition in the cell gives false and not
                  // an empty string outside a Text.
                  const filled = entry != null && !!entry.lessCode;
                  // Both indexes start at zero while the test id counts from one: the first day's
                  // third period is cell-1-3.
                  return (
                    <View
                      key={day}
                      testID={`cell-${day + 1}-${period + 1}`}
                      {...tableCell(
                        dayLabel(DAYS[day]),
                        PERIOD_NUMERALS[period],
                        filled ? String(entry.lessCode) : '',
                      )}
                      style={[
                        styles.cell,
                        cellWidth,
                        filled
                          ? { backgroundColor: fillColor(entry.lessType, palette.remaining) }
                          : styles.emptyCell,
                      ]}
                    >
                      {filled && <Text style={styles.cellText}>{entry.lessCode}</Text>}
                    </View>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sizer is out of the flow and see-through but still laid out, which measuring needs, and its
 * flex-start keeps each text at its own width instead of stretching it. The side margin of 2 in
 * gridHead equals that of cell, or the heads would drift from their columns.
 */
const styles = StyleSheet.create({
  sizer: { position: 'absolute', opacity: 0, alignItems: 'flex-start' },
  wide: { flexGrow: 1, minWidth: '100%' },
  gridLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.spacing.half },
  gridCorner: { width: 32, alignItems: 'center' },
  gridHead: { flex: 1, alignItems: 'center', marginHorizontal: 2, paddingVertical: spacing.spacing.half },
  periodNumeral: { fontSize: fonts.fontSize.font12, fontWeight: fonts.weight.bold },
  cornerText: { fontSize: fonts.fontSize.font12, fontWeight: fonts.weight.bold, color: colors.Gray },
  cell: {
    flex: 1,
    aspectRatio: 1,
    margin: 2,
    borderRadius: spacing.borderRadius.size3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emptyCell: {
    backgroundColor: colors.White,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
  },
  cellText: { color: colors.White, fontSize: fonts.fontSize.font8, textAlign: 'center' },
});
