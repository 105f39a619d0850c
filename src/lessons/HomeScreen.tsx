// The lessons home: the weekly schedule as one day's list or as a week grid. A lesson row opens to
// its guide, its files and the two submission screens.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getLesson } from '../backend/api';
import { mapBody, useLoad } from '../data/useLoad';
import { heading } from '../ground/aria';
import { colors, fonts, spacing, touchArea } from '../ground/theme';
import { takeEarlyLoad, useEarlyLoadAtCommit, useSettledEarlyLoad } from '../navigation/earlyLoads';
import { FontAwesome5 } from '../ui/iconSets';
import { screenStyle } from '../ui/screenStyle';
import { DayList } from './DayList';
import { drawAccent, remainingColors, scheduleEntries, weekdayOf, type Palette } from './schedule';
import { WeekGrid } from './WeekGrid';

// the first load is the one sent as the main area opened (src/navigation/earlyLoads.ts)
const loadSchedule = () =>
  (takeEarlyLoad('HomeScreen') ?? getLesson()).then((answer) => mapBody(answer, scheduleEntries));

type EarlyAnswer = ReturnType<typeof useSettledEarlyLoad<'HomeScreen'>>;

export default function HomeScreen() {
  const [palette] = useState<Palette>(() => {
    const accent = drawAccent();
    return { accent, remaining: remainingColors(accent) };
  });
  // the early load's answer, when it came in before this render, is drawn by this render
  const early = useSettledEarlyLoad('HomeScreen');
  // When it came in while this render was under way (a slow phone), the schedule is created again
  // with it as the screen is committed, so that the screen's first frame draws it all the same.
  const late = useEarlyLoadAtCommit('HomeScreen', early);
  return <Schedule key={late ? 'answered' : 'first'} palette={palette} early={late ?? early} />;
}

function Schedule({ palette, early }: { palette: Palette; early: EarlyAnswer }) {
  // Every failure, a 401 too, is only logged; the lessons shown stay.
  const [initial] = useState(() => early && mapBody(early, scheduleEntries));
  const schedule = useLoad(loadSchedule, { on401: 'log', initial });
  const lessons = schedule.body ?? [];
  const [listMode, setListMode] = useState(true);
  const [selectedDay, setSelectedDay] = useState(() => weekdayOf(new Date()));
  const [openRow, setOpenRow] = useState<number | null>(null);

  const selectDay = (day: number) => {
    setSelectedDay(day);
    setOpenRow(null);
  };

  return (
    <View style={screenStyle} testID={schedule.body !== undefined ? 'schedule-loaded' : 'schedule-waiting'}>
      <View style={styles.modeHeader}>
        <Text style={styles.title} {...heading(1)}>
          Хичээлийн хуваарь
        </Text>
        <Pressable
          onPress={() => setListMode((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={listMode ? 'Долоо хоногийн хуваарь харах' : 'Өдрийн жагсаалт харах'}
          style={touchArea}
        >
          <FontAwesome5 name={listMode ? 'calendar-alt' : 'list-ul'} size={24} color={palette.accent} />
        </Pressable>
      </View>
      {listMode ? (
        <DayList
          lessons={lessons}
          palette={palette}
          selectedDay={selectedDay}
          onSelectDay={selectDay}
          openRow={openRow}
          onToggleRow={(index) => setOpenRow((shown) => (shown === index ? null : index))}
        />
      ) : (
        <WeekGrid lessons={lessons} palette={palette} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  modeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.spacing.full,
    paddingTop: spacing.spacing.full,
    paddingBottom: spacing.spacing.half,
  },
  title: { fontSize: fonts.fontSize.font18, fontWeight: fonts.weight.bold, color: colors.Black },
});
