// One lesson of the day list; tapped, it opens to the four screens of the lesson.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScheduleEntry } from '../backend/types';
import { rowLabel } from '../ground/aria';
import { colors, fonts, spacing } from '../ground/theme';
import { useAppNavigation } from '../navigation/navigation';
import { FontAwesome5 } from '../ui/iconSets';
import { DotText } from './DotText';
import { dotColor, fillColor, lessonRowLabel, type Palette } from './schedule';

/**
 * The row keeps no state of its own. Whether it is open comes from above, where the schedule
 * remembers a single row index, and that is why opening one row closes another.
 */
interface LessonRowProps {
  entry: ScheduleEntry;
  palette: Palette;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * One button of an open row. route serves just as the React key and has to be unique within its
 * line; the screen that opens is the one named inside go, so the two are changed together.
 */
interface Action {
  text: string;
  route: string;
  go: () => void;
}

/**
 * A closed row shows the lesson, an open one also its four buttons. The fill follows the lesson's
 * type, while the button texts take the accent, which remainingColors keeps out of the fills.
 */
export function LessonRow({ entry, palette, expanded, onToggle }: LessonRowProps) {
  const navigation = useAppNavigation();
  // With the remaining colours #49B583, #FF4171, #7FB6FF, #E95ec1, a lessType of '1' gives
  // #FF4171. The same value travels on as lessonColor, so the next screen can match the row.
  const fill = fillColor(entry.lessType, palette.remaining);
  const { accent } = palette;
  // The parameters three of the four screens have in common. A field added here reaches both
  // upload screens and the file list, but not the guide.
  const lesson = {
    teacherCode: entry.teacher,
    lessonCode: entry.lessCode,
    lessonName: entry.lessName,
    lessonColor: fill,
  };
  // Each inner array is one line of buttons: two lines of two, sharing the width equally through
  // flex in the action style.
  const actions: Action[][] = [
    [
      {
        text: 'УДИРДАМЖ',
        route: 'LessonGuide',
        // Written out instead of using lesson, because the guide expects the accent under the name
        // color and is given no lesson name.
        go: () =>
          navigation.navigate('LessonGuide', {
            teacherCode: entry.teacher,
            lessonCode: entry.lessCode,
            color: accent,
            lessonColor: fill,
          }),
      },
      {
        text: 'БИЕ.ДА ИЛГЭЭХ',
        route: 'UploadStudentScreen',
        go: () => navigation.navigate('UploadStudentScreen', lesson),
      },
    ],
    [
      {
        text: 'ХИЧ.ФАЙЛ',
        route: 'ViewFile',
        // The file list also needs the accent, here under the name randomColor, unlike the guide's
        // color.
        go: () => navigation.navigate('ViewFile', { ...lesson, randomColor: accent }),
      },
      {
        text: 'НЭМ.ДА ИЛГЭЭХ',
        route: 'UploadTargetStudentScreen',
        go: () => navigation.navigate('UploadTargetStudentScreen', lesson),
      },
    ],
  ];

  // The buttons stand beside the upper Pressable and not inside it, so a tap on one does not also
  // toggle the row, and a screen reader can reach them one by one. The label on that Pressable
  // speaks for the texts within it. A missing time leaves just the word Пар after a blank.
  return (
    <View style={[styles.row, { backgroundColor: fill }]} testID="lesson-row">
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={rowLabel(lessonRowLabel(entry))}
        aria-expanded={expanded}
      >
        <View style={styles.rowLine}>
          <Text style={[styles.rowText, styles.lessonName]}>{entry.lessName}</Text>
          <FontAwesome5 name={expanded ? 'angle-up' : 'angle-down'} size={20} color={colors.White} />
        </View>
        <Text style={styles.rowText}>{entry.lessCode}</Text>
        <View style={[styles.rowLine, styles.detailLine]}>
          <DotText colour={dotColor(fill, palette.remaining)} text={entry.teacherName} />
          <Text style={[styles.rowText, styles.detailEnd]}>{`${entry.time ?? ''} Пар`}</Text>
        </View>
        <View style={[styles.rowLine, styles.detailLine]}>
          <DotText colour={dotColor(fill, palette.remaining)} text={entry.lessRoom} />
          <Text style={[styles.rowText, styles.detailEnd]}>{entry.lessTypeName}</Text>
        </View>
      </Pressable>
      {expanded &&
        actions.map((line, lineIndex) => (
          <View key={lineIndex} style={styles.actionLine}>
            {line.map((action) => (
              <Pressable
                key={action.route}
                style={styles.action}
                onPress={action.go}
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

/**
 * Where a text uses two of these styles, the later one wins: lessonName follows rowText and so
 * raises the size from font14 to font16. The minimum height of action keeps a button large enough
 * to touch even though its text is small.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: spacing.spacing.full,
    marginTop: spacing.spacing.half,
    padding: spacing.spacing.full,
    borderRadius: spacing.borderRadius.size10,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  rowText: { color: colors.White, fontSize: fonts.fontSize.font14 },
  // a detail too long for the room beside the text at its end puts that text on the next line, at
  // the right, instead of breaking a word (large text on a narrow phone)
  detailLine: { flexWrap: 'wrap' },
  detailEnd: { marginLeft: 'auto' },
  lessonName: { flex: 1, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
  actionLine: { flexDirection: 'row', marginTop: spacing.spacing.half, gap: spacing.spacing.half },
  action: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.White,
    justifyContent: 'center',
    borderRadius: spacing.borderRadius.size5,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
  },
  actionText: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font12 },
});
