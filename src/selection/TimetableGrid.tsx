// The student's week of chosen times: periods I to VIII by weekdays Monday to Saturday.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { tableCell, tablePart } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import type { TimetableEntry } from './secondChoiceAnswers';

const HEADS = ['Ц/Ө', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя'];
const PERIODS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];
/** What a head says besides what it shows: "Ц/Ө" is the period, "Да" Monday and so on. */
const HEAD_NAMES = ['Цаг', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'];

/** A column head's spoken name begins with what it shows. */
function headName(column: number, shown: string): string {
  return `${shown}, ${HEAD_NAMES[column] ?? ''}`;
}

function inRange(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

/**
 * The grid of 9 rows of 7 texts: the heads, then one row per period. Each entry writes its lesson
 * code into its period and weekday (a later entry for the same cell wins); an entry outside
 * periods 1 to 8 or weekdays 1 to 6 has no cell and is left out.
 */
export function renderArray(huvaari: readonly TimetableEntry[]): string[][] {
  const grid = [HEADS.slice(), ...PERIODS.map((period) => [period, '', '', '', '', '', ''])];
  for (const entry of huvaari) {
    if (inRange(entry.time, 1, 8) && inRange(entry.day, 1, 6)) grid[entry.time][entry.day] = entry.lesscode;
  }
  return grid;
}

export function TimetableGrid({
  grid,
  screenWidth,
}: {
  grid: readonly (readonly string[])[];
  screenWidth: number;
}) {
  // a column is never narrower than its longest text as drawn: with large text or on a narrow
  // screen the grid scrolls sideways instead of breaking a code
  const [least, setLeast] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.width) + spacing.spacing.half;
    setLeast((now) => (now === measured ? now : measured));
  };
  const longest = grid.flat().reduce((a, b) => (b.length > a.length ? b : a), '');
  const width = Math.max(screenWidth / 8.6, least);
  return (
    <ScrollView horizontal contentContainerStyle={styles.wide}>
      <View
        style={styles.sizer}
        aria-hidden
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[styles.text, styles.headText]} onLayout={measure}>
          {longest}
        </Text>
      </View>
      <View style={styles.grid} {...tablePart('table')} accessibilityLabel="Хичээлийн хуваарь">
        {grid.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} {...tablePart('row')}>
            {row.map((cell, columnIndex) => {
              const head = rowIndex === 0 || columnIndex === 0;
              const part =
                rowIndex === 0
                  ? { ...tablePart('columnheader'), accessibilityLabel: headName(columnIndex, cell) }
                  : columnIndex === 0
                    ? tablePart('rowheader')
                    : tableCell(headName(columnIndex, grid[0][columnIndex] ?? ''), row[0], cell);
              return (
                <View key={columnIndex} style={[styles.cell, head && styles.headCell, { width }]} {...part}>
                  <Text style={[styles.text, head && styles.headText]} numberOfLines={2}>
                    {cell}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wide: { flexGrow: 1, justifyContent: 'center' },
  sizer: { position: 'absolute', opacity: 0, alignItems: 'flex-start' },
  grid: { alignSelf: 'center', marginVertical: spacing.spacing.full },
  row: { flexDirection: 'row' },
  cell: {
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.White,
    borderWidth: spacing.border.half,
    borderColor: colors.LightGray,
  },
  headCell: { backgroundColor: colors.LightGray },
  text: { fontSize: fonts.fontSize.font10, color: colors.Black, textAlign: 'center' },
  headText: { fontWeight: fonts.weight.bold },
});
