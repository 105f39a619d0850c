// The review of a first choice just sent: the chosen lessons by category, their credit total and
// the button that goes back to editing the choice. Everything comes from the route parameters.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing, tones } from '../ground/theme';
import { useAppNavigation, useRouteParams } from '../navigation/navigation';
import type { ReviewedCategory } from '../navigation/routeParams';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { lessonRows } from './lessonRows';
import { SelectionHeader } from './SelectionHeader';

/**
 * Takes its data through props and reads no route itself, so it can be drawn outside this screen.
 * Each category becomes a coloured bar reading type, dot, name (type "A" and name "B" give "A.B"),
 * the same text that labels the list for a screen reader, followed by its lesson rows.
 */
export function ChoiceReviewList({
  data,
  kreditNumber,
}: {
  /**
   * Drawn in the order received. Each category's id is its React key and so must be unique; a
   * lesson's key joins lesCode with its index, so the same code twice in one category still gives
   * two distinct keys.
   */
  data: readonly ReviewedCategory[];
  /**
   * Printed as handed in, not summed from the lessons' Kredit values, so the caller has to keep
   * the total and the rows in step.
   */
  kreditNumber: number;
}) {
  // With no categories the map draws nothing and only the total bar remains.
  return (
    <View style={styles.list}>
      {data.map((section) => (
        <View
          key={section.id}
          accessibilityRole="list"
          accessibilityLabel={`${section.type}.${section.name}`}
        >
          <View style={styles.sectionBar}>
            <Text style={lessonRows.barText}>{`${section.type}.${section.name}`}</Text>
          </View>
          {section.data.map((lesson, index) => (
            <View key={`${lesson.lesCode}-${index}`} style={lessonRows.row} role="listitem">
              <View style={lessonRows.line}>
                <Text style={lessonRows.name}>{lesson.lessName}</Text>
                <Text style={lessonRows.figure}>{`${lesson.Kredit}кр`}</Text>
              </View>
              <Text style={styles.code}>{lesson.lesCode}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.totalBar}>
        <Text style={styles.totalText}>{`${kreditNumber} Кредит`}</Text>
      </View>
    </View>
  );
}

export default function LessonChoiceHarah() {
  const end = useTabBarClearance();
  // The merge option of popTo adds data to the parameters the earlier screen already holds instead
  // of replacing them all; the credit total is not sent back.
  const navigation = useAppNavigation();
  // The defaults stand in for parameters that are undefined, so opening without them shows an
  // empty list and a total of 0. A null would not be replaced.
  const { data = [], kreditNumber = 0 } = useRouteParams('LessonChoiceHarah');

  // Back to the first choice below, the same screen instance, now carrying a parameter.
  const handleZaswarlahButton = () => navigation.popTo('LessonChoice', { data }, { merge: true });

  return (
    <View style={[styles.screen, end.content]}>
      {/* the screen ends above the tab bar: its button stays under the list, clear of the bar */}
      <ScrollView contentContainerStyle={styles.scroll}>
        <SelectionHeader title="сонголт 1" />
        <ChoiceReviewList data={data} kreditNumber={kreditNumber} />
      </ScrollView>
      <Pressable
        onPress={handleZaswarlahButton}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="засварлах"
      >
        <Text style={styles.buttonText}>засварлах</Text>
      </Pressable>
    </View>
  );
}

/**
 * Upper case is applied by style alone: the strings, and the label a screen reader gets for the
 * button, stay in lower case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: spacing.spacing.full },
  list: { marginHorizontal: spacing.spacing.full },
  sectionBar: {
    backgroundColor: tones.selectionBlue,
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    marginTop: spacing.spacing.half,
  },
  code: { fontSize: fonts.fontSize.font12, color: colors.Gray, marginTop: spacing.spacing.half / 2 },
  totalBar: {
    backgroundColor: tones.selectionBlue,
    alignItems: 'flex-end',
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    borderBottomLeftRadius: spacing.borderRadius.size10,
    borderBottomRightRadius: spacing.borderRadius.size10,
  },
  totalText: {
    color: colors.White,
    fontSize: fonts.fontSize.font14,
    fontWeight: fonts.weight.bold,
    textTransform: 'uppercase',
  },
  button: { backgroundColor: colors.MyColor, alignItems: 'center', paddingVertical: spacing.spacing.full },
  buttonText: {
    color: colors.White,
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
    textTransform: 'uppercase',
  },
});
