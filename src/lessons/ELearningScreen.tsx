// The student's lessons as cards, each marked with a colour taken from its lesson code.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../data/useLoad';
import { colors, fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { CodeNameHead } from '../ui/CodeNameHead';
import { screenStyle } from '../ui/screenStyle';
import { getStudentLessonInfo, type LessonInfoEntry } from './api';
import { cardColor } from './lessonInfo';

// The answer names no room, lesson type or period: these places hold fixed texts.
const ROOM_TEXT = 'dfd';
/**
 * Drawn beside ROOM_TEXT on a card's second line, so that part reads "dfd | dfdf" whatever the
 * entry holds.
 */
const TYPE_TEXT = 'dfdf';
/**
 * Goes before the word in the badge, which therefore reads "dfd Пар" on each card. The badge's
 * colour does follow the entry.
 */
const PERIOD_TEXT = 'dfd';
const TEACHER_TEXT = 'fdfd';

/** The teacher's name where the entry carries one, else the fixed text. */
function teacherOf(entry: LessonInfoEntry): string {
  // The trim serves the test alone: a name of nothing but blanks falls back to TEACHER_TEXT, while
  // a name with blanks around it is returned with them. TeacherName has to be a string here, as
  // trim is called on it unguarded.
  return entry.TeacherName.trim() !== '' ? entry.TeacherName : TEACHER_TEXT;
}

/**
 * The route's code and name fill the head and are not handed to the load here. The cards come from
 * whatever getStudentLessonInfo answers.
 */
export default function ELearningScreen() {
  const { studentCode = '', studentName = '' } = useRouteParams('ELearningScreen');
  // Sent once, when the screen opens; a failure keeps the list shown.
  const lessons = useLoad(getStudentLessonInfo, { onConnectivity: false });
  // Until an answer is in, the body is missing and the list is simply empty: this screen draws no
  // spinner and no message for that time.
  const entries = lessons.body ?? [];

  return (
    <View style={screenStyle}>
      <CodeNameHead code={studentCode} name={studentName} look="student" style={styles.head} />
      <View style={styles.panel}>
        <Text style={styles.title}>Хичээлийн жагсаалт</Text>
        <FlatList
          data={entries}
          keyExtractor={(_entry, index) => String(index)}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => <LessonCard entry={item} />}
        />
      </View>
    </View>
  );
}

/**
 * One card. The colour is worked out once and used twice, for the stripe at the right edge and for
 * the period badge, so the two match. It comes from U0363BB, the same field that is printed on the
 * second line, so entries with equal values there get the same colour.
 */
function LessonCard({ entry }: { entry: LessonInfoEntry }) {
  const colour = cardColor(entry.U0363BB);
  return (
    <View style={[styles.card, { borderRightColor: colour }]} testID="lesson-card">
      <Text style={styles.cardName}>{entry.U035DD}</Text>
      <View style={styles.cardLine}>
        <Text style={styles.cardText}>{entry.U0363BB}</Text>
        <Text style={styles.cardText}>{`${ROOM_TEXT} | ${TYPE_TEXT}`}</Text>
      </View>
      <View style={styles.cardLine}>
        <Text style={styles.cardText}>{teacherOf(entry)}</Text>
        <View style={[styles.badge, { backgroundColor: colour }]} testID="period-badge">
          <Text style={styles.badgeText}>{`${PERIOD_TEXT} Пар`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In card, the settings for the right side win over the general border: three sides are thin and
 * light gray, while the right one is 6 wide and takes the colour LessonCard passes in.
 */
const styles = StyleSheet.create({
  head: { padding: spacing.spacing.full },
  panel: { flex: 1, paddingHorizontal: spacing.spacing.full },
  title: {
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
    textTransform: 'uppercase',
    marginBottom: spacing.spacing.half,
  },
  listContent: { paddingBottom: spacing.content.scroll },
  card: {
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size5,
    borderRightWidth: 6,
    borderWidth: spacing.border.half,
    borderColor: colors.LightGray,
    padding: spacing.spacing.full,
    marginBottom: spacing.spacing.half,
  },
  cardName: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14, color: colors.Black },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  cardText: { fontSize: fonts.fontSize.font12, color: colors.Gray },
  badge: {
    borderRadius: spacing.borderRadius.size4,
    paddingHorizontal: spacing.spacing.half,
    paddingVertical: 2,
  },
  badgeText: { color: colors.White, fontSize: fonts.fontSize.font12 },
});
