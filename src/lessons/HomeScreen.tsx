// The lessons home: the weekly schedule as one day's list or as a week grid. A lesson row opens to
// its guide, its files and the two submission screens.
import { FontAwesome5 } from '../ui/iconSets';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoadOnConnectivity } from '../account/NetworkProvider';
import { getLesson } from '../backend/api';
import { describeFailure } from '../backend/request';
import type { ScheduleEntry } from '../backend/types';
import { log } from '../platform/log';
import { takeEarlyLoad } from '../shell/earlyLoads';
import { colors, fonts, spacing } from '../ui/theme';
import { EmptyState } from '../ui/widgets';
import {
  DAYS,
  PERIOD_NUMERALS,
  dotColor,
  drawAccent,
  fillColor,
  lessonsOfDay,
  remainingColors,
  scheduleEntries,
  weekGrid,
  weekdayOf,
} from './schedule';

type Navigate = (route: string, params: object) => void;

interface Palette {
  accent: string;
  remaining: string[];
}

export default function HomeScreen() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const [palette] = useState<Palette>(() => {
    const accent = drawAccent();
    return { accent, remaining: remainingColors(accent) };
  });
  const [lessons, setLessons] = useState<ScheduleEntry[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [listMode, setListMode] = useState(true);
  const [selectedDay, setSelectedDay] = useState(() => weekdayOf(new Date()));
  const [openRow, setOpenRow] = useState<number | null>(null);

  useLoadOnConnectivity(() => {
    // the first load left as the main area opened (src/shell/earlyLoads.ts)
    void (takeEarlyLoad('HomeScreen') ?? getLesson()).then((answer) => {
      if (!answer.ok) {
        log(describeFailure(answer));
        return;
      }
      setLessons(scheduleEntries(answer.body));
      setLoaded(true);
    });
  });

  const selectDay = (day: number) => {
    setSelectedDay(day);
    setOpenRow(null);
  };

  return (
    <View style={styles.screen} testID={loaded ? 'schedule-loaded' : 'schedule-waiting'}>
      <View style={styles.modeHeader}>
        <Text style={styles.title}>Хичээлийн хуваарь</Text>
        <Pressable
          onPress={() => setListMode((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={listMode ? 'Долоо хоногийн хуваарь харах' : 'Өдрийн жагсаалт харах'}
          hitSlop={8}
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
          onToggleRow={(index) => setOpenRow((open) => (open === index ? null : index))}
          navigate={(route, params) => navigation.navigate(route, params)}
        />
      ) : (
        <WeekGrid lessons={lessons} palette={palette} />
      )}
    </View>
  );
}

interface DayListProps {
  lessons: ScheduleEntry[];
  palette: Palette;
  selectedDay: number;
  onSelectDay: (day: number) => void;
  openRow: number | null;
  onToggleRow: (index: number) => void;
  navigate: Navigate;
}

function DayList({
  lessons,
  palette,
  selectedDay,
  onSelectDay,
  openRow,
  onToggleRow,
  navigate,
}: DayListProps) {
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
              accessibilityLabel={day.name}
              aria-selected={selected}
            >
              <Text style={[styles.dayAbbreviation, tint]}>{day.abbreviation}</Text>
              <Text style={[styles.dayNumeral, tint]}>{day.numeral}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.listContent}>
        {shown.length === 0 ? (
          <EmptyState />
        ) : (
          shown.map((entry, index) => (
            <LessonRow
              key={index}
              entry={entry}
              palette={palette}
              open={openRow === index}
              onToggle={() => onToggleRow(index)}
              navigate={navigate}
            />
          ))
        )}
      </ScrollView>
    </>
  );
}

interface LessonRowProps {
  entry: ScheduleEntry;
  palette: Palette;
  open: boolean;
  onToggle: () => void;
  navigate: Navigate;
}

function LessonRow({ entry, palette, open, onToggle, navigate }: LessonRowProps) {
  const fill = fillColor(entry.lessType, palette.remaining);
  const { accent } = palette;
  const actions: { text: string; route: string; params: object }[][] = [
    [
      {
        text: 'УДИРДАМЖ',
        route: 'LessonGuide',
        params: { teacherCode: entry.teacher, lessonCode: entry.lessCode, color: accent, lessonColor: fill },
      },
      {
        text: 'БИЕ.ДА ИЛГЭЭХ',
        route: 'UploadStudentScreen',
        params: {
          teacherCode: entry.teacher,
          lessonCode: entry.lessCode,
          lessonName: entry.lessName,
          lessonColor: fill,
        },
      },
    ],
    [
      {
        text: 'ХИЧ.ФАЙЛ',
        route: 'ViewFile',
        params: {
          teacherCode: entry.teacher,
          lessonCode: entry.lessCode,
          lessonName: entry.lessName,
          lessonColor: fill,
          randomColor: accent,
        },
      },
      {
        text: 'НЭМ.ДА ИЛГЭЭХ',
        route: 'UploadTargetStudentScreen',
        params: {
          teacherCode: entry.teacher,
          lessonCode: entry.lessCode,
          lessonName: entry.lessName,
          lessonColor: fill,
        },
      },
    ],
  ];

  return (
    <View style={[styles.row, { backgroundColor: fill }]} testID="lesson-row">
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={entry.lessName ?? entry.lessCode ?? 'Хичээл'}
        aria-expanded={open}
      >
        <View style={styles.rowLine}>
          <Text style={[styles.rowText, styles.lessonName]}>{entry.lessName}</Text>
          <FontAwesome5 name={open ? 'angle-up' : 'angle-down'} size={20} color={colors.White} />
        </View>
        <Text style={styles.rowText}>{entry.lessCode}</Text>
        <View style={styles.rowLine}>
          <DotText colour={dotColor(fill, palette.remaining)} text={entry.teacherName} />
          <Text style={styles.rowText}>{`${entry.time ?? ''} Пар`}</Text>
        </View>
        <View style={styles.rowLine}>
          <DotText colour={dotColor(fill, palette.remaining)} text={entry.lessRoom} />
          <Text style={styles.rowText}>{entry.lessTypeName}</Text>
        </View>
      </Pressable>
      {open &&
        actions.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.actionLine}>
            {line.map((action) => (
              <Pressable
                key={action.route}
                style={styles.action}
                onPress={() => navigate(action.route, action.params)}
                accessibilityRole="button"
                accessibilityLabel={action.text}
              >
                <Text style={[styles.actionText, { color: accent }]}>{action.text}</Text>
              </Pressable>
            ))}
          </View>
        ))}
    </View>
  );
}

function DotText({ colour, text }: { colour: string; text?: string }) {
  return (
    <View style={styles.dotText}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function WeekGrid({ lessons, palette }: { lessons: ScheduleEntry[]; palette: Palette }) {
  const grid = weekGrid(lessons);
  return (
    <>
      <View style={styles.gridLine}>
        <View style={styles.gridCorner} />
        {DAYS.map((day) => (
          <View key={day.number} style={styles.gridHead}>
            <Text style={styles.dayAbbreviation}>{day.abbreviation}</Text>
            <Text style={styles.dayNumeral}>{day.numeral}</Text>
          </View>
        ))}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.listContent}>
        {grid.map((cells, period) => (
          <View key={period} style={styles.gridLine}>
            <View style={styles.gridCorner}>
              <Text style={[styles.periodNumeral, { color: palette.accent }]}>{PERIOD_NUMERALS[period]}</Text>
            </View>
            {cells.map((entry, day) => {
              const code = entry?.lessCode;
              const filled = entry != null && typeof code === 'string' && code !== '';
              return (
                <View
                  key={day}
                  testID={`cell-${day + 1}-${period + 1}`}
                  style={[
                    styles.cell,
                    filled
                      ? { backgroundColor: fillColor(entry.lessType, palette.remaining) }
                      : styles.emptyCell,
                  ]}
                >
                  {filled && <Text style={styles.cellText}>{code}</Text>}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  fill: { flex: 1 },
  modeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.spacing.full,
    paddingTop: spacing.spacing.full,
    paddingBottom: spacing.spacing.half,
  },
  title: { fontSize: fonts.fontSize.font18, fontWeight: fonts.weight.bold, color: colors.Black },
  dayStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.spacing.half,
    paddingBottom: spacing.spacing.half,
  },
  day: { flex: 1, alignItems: 'center', paddingVertical: spacing.spacing.half },
  dayAbbreviation: { fontSize: fonts.fontSize.font14, fontWeight: fonts.weight.bold, color: colors.Gray },
  dayNumeral: { fontSize: fonts.fontSize.font12, color: colors.Gray },
  listContent: { paddingBottom: spacing.content.home },
  row: {
    marginHorizontal: spacing.spacing.full,
    marginTop: spacing.spacing.half,
    padding: spacing.spacing.full,
    borderRadius: spacing.borderRadius.size10,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  rowText: { color: colors.White, fontSize: fonts.fontSize.font14 },
  lessonName: { flex: 1, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
  dotText: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: spacing.spacing.half },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.spacing.half },
  actionLine: { flexDirection: 'row', marginTop: spacing.spacing.half, gap: spacing.spacing.half },
  action: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size5,
    paddingVertical: spacing.spacing.half,
  },
  actionText: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font12 },
  gridLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.spacing.half },
  gridCorner: { width: 32, alignItems: 'center' },
  gridHead: { flex: 1, alignItems: 'center', marginHorizontal: 2, paddingVertical: spacing.spacing.half },
  periodNumeral: { fontSize: fonts.fontSize.font12, fontWeight: fonts.weight.bold },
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
