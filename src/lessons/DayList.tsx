// One day of the lessons home: the strip of weekdays and the lessons of the day picked.
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScheduleEntry } from '../backend/types';
import { chosenState } from '../ground/chosenState';
import { fonts, spacing } from '../ground/theme';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { EmptyState } from '../ui/widgets';
import { dayStyles } from './dayStyles';
import { LessonRow } from './LessonRow';
import { DAYS, dayLabel, lessonsOfDay, type Palette } from './schedule';

/**
 * Holds no state of its own: the picked day and the open row live in the parent, and both taps go
 * back through the callbacks.
 */
interface DayListProps {
  lessons: ScheduleEntry[];
  palette: Palette;
  selectedDay: number;
  onSelectDay: (day: number) => void;
  /**
   * Position among the rows shown for the picked day, not in `lessons`; null when none is open.
   * The same number means another lesson once the day changes, so HomeScreen clears it in
   * `selectDay`.
   */
  openRow: number | null;
  onToggleRow: (index: number) => void;
}

export function DayList({ lessons, palette, selectedDay, onSelectDay, openRow, onToggleRow }: DayListProps) {
  const end = useTabBarClearance();
  const shown = lessonsOfDay(lessons, selectedDay);
  return (
    <>
      <View style={styles.dayStrip}>
        {DAYS.map((day) => {
          const selected = day.number === selectedDay;
          const tint = selected ? { color: palette.accent } : null;
          return (
            <Pressable
              key={day.number}
              style={styles.day}
              onPress={() => onSelectDay(day.number)}
              accessibilityRole="button"
              accessibilityLabel={dayLabel(day)}
              aria-selected={chosenState(selected)['aria-selected']}
              aria-pressed={chosenState(selected)['aria-pressed']}
            >
              {/* one text, so that the shown words read "ДА I" as the name begins; in the browser
                  its two parts are stacked by the text's own box, and the space between them shows
                  nothing there */}
              <Text style={styles.dayText}>
                <Text style={[dayStyles.dayAbbreviation, tint]}>{day.abbreviation}</Text>
                {Platform.OS === 'web' ? ' ' : '\n'}
                <Text style={[dayStyles.dayNumeral, tint]}>{day.numeral}</Text>
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={[dayStyles.fill, end.scroller]} contentContainerStyle={end.content}>
        {shown.length === 0 ? (
          <EmptyState />
        ) : (
          shown.map((entry, index) => (
            <LessonRow
              key={index}
              entry={entry}
              palette={palette}
              expanded={openRow === index}
              onToggle={() => onToggleRow(index)}
            />
          ))
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  dayStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.spacing.half,
    paddingBottom: spacing.spacing.half,
  },
  day: { flex: 1, alignItems: 'center', paddingVertical: spacing.spacing.half },
  // the numeral's size sets the second line's height, as when the two were stacked
  dayText: {
    fontSize: fonts.fontSize.font12,
    textAlign: 'center',
    ...(Platform.OS === 'web' ? { display: 'flex', flexDirection: 'column', alignItems: 'center' } : null),
  },
});
