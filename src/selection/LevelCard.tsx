// The first choice's cards: one per level group, collapsed to its credit lines or expanded into
// the level's lessons by category, with a check box on each lesson that has no score yet.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../ground/aria';
import { spaceToggles } from '../ground/keys';
import { colors, fonts, spacing } from '../ground/theme';
import { useTextScale } from '../platform/textScale';
import { AntDesign } from '../ui/iconSets';
import { CheckBoxMark } from '../ui/widgets';
import type { CategorySection, LevelGroup, Songolt1Lesson } from './firstChoiceAnswers';
import { splitByCategory } from './grouping';
import { lessonRows } from './lessonRows';
import { categoryLine, creditLine, lessonCheckLabel, lessonDetails, levelCardLabel } from './rowNames';

/** Ticks or unticks a lesson of the curriculum (the screen's `isCheck`). */
export type ToggleLesson = (code: string, lesson: Songolt1Lesson) => void;

/** The second line of every lesson row: code, prerequisite, season and the "*" mark. */
function LessonDetails({ lesson }: { lesson: Songolt1Lesson }) {
  // at a large text size what does not fit beside the rest goes on to the next line (at the
  // written size the prerequisites wrap in their own room)
  const large = useTextScale() > 1;
  // The styling goes by position: only the second detail may shrink and wrap, so the prerequisite
  // has to stay second in what lessonDetails returns. The index is enough as a key because these
  // texts hold no state.
  return (
    <View style={[styles.details, large && styles.detailsWrap]}>
      {lessonDetails(lesson).map((detail, index) => (
        <Text key={index} style={[styles.detail, index === 1 && styles.detailWide]}>
          {detail}
        </Text>
      ))}
    </View>
  );
}

/** "Үзээгүй" for a lesson without a grade code, else its score; then "/" and the grade. */
export function scoreText(lesson: Songolt1Lesson): string {
  // Only a null dunCode gives the word. Otherwise a null half counts as 0: point70 of 55 and
  // point30 of 28 give "83", and 55 with a null point30 gives "55".
  const score = lesson.dunCode === null ? 'Үзээгүй' : String((lesson.point70 ?? 0) + (lesson.point30 ?? 0));
  // The slash stays when there is no grade name, so a lesson without a grade code or name reads
  // "Үзээгүй/".
  return `${score}/${lesson.gradeName ?? ''}`;
}

/**
 * Draws a plain row with the score once point70 is set, else a row that is a check box as a whole.
 * The tick lives only while the row is mounted: collapsing the level card removes its rows, and
 * expanding it creates them again with ticks read from chosenCodes, so that list must hold the
 * earlier toggles by then.
 */
export function LessonCheckRow({
  lesson,
  chosenCodes,
  isCheck,
}: {
  lesson: Songolt1Lesson;
  chosenCodes: readonly string[];
  isCheck: ToggleLesson;
}) {
  // The tick is taken from the choice when the row is created; the row keeps it from then on.
  const [checked, setChecked] = useState(() => chosenCodes.includes(lesson.lesCode));

  // The test is against null, so a point70 of 0 counts as scored and gets no check box. It stands
  // after useState because hooks must run in the same order on each render, even if point70
  // changes while the row is mounted.
  if (lesson.point70 !== null) {
    return (
      <View style={lessonRows.row} accessibilityLabel={lesson.lessName}>
        <View style={lessonRows.line}>
          <Text style={lessonRows.name}>{lesson.lessName}</Text>
          <Text style={lessonRows.figure}>{scoreText(lesson)}</Text>
        </View>
        <Text style={styles.detail}>{lesson.Kredit} Кр</Text>
        <LessonDetails lesson={lesson} />
      </View>
    );
  }

  // The screen is told and the row flips its own tick, with no result read back. The two agree
  // only while isCheck adds an absent code and removes a present one on each call.
  const toggle = () => {
    isCheck(lesson.lesCode, lesson);
    // The updater form flips the latest value, so two presses handled before a redraw cancel out
    // instead of both setting the same value.
    setChecked((value) => !value);
  };
  // The box inside ignores touches, so a press on it lands on this Pressable and toggles once. The
  // press and spaceToggles get the same function, so either way the choice and the tick change
  // together.
  return (
    <Pressable
      onPress={toggle}
      {...spaceToggles(toggle)}
      style={[lessonRows.row, styles.checkRow]}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={rowLabel(lessonCheckLabel(lesson))}
    >
      <View pointerEvents="none" style={styles.box}>
        <CheckBoxMark checked={checked} color={colors.MyColor3} />
      </View>
      <View style={styles.checkContent}>
        <View style={lessonRows.line}>
          <Text style={lessonRows.name}>{lesson.lessName}</Text>
          <Text style={lessonRows.figure}>{lesson.Kredit} Кр</Text>
        </View>
        <LessonDetails lesson={lesson} />
      </View>
    </Pressable>
  );
}

/**
 * Holds no state of its own; the ticks live in the rows. A row's key joins code and index, so a
 * code listed twice in one section still gives two distinct keys, and a lesson that moves to
 * another index is created afresh and reads its tick from chosenCodes again.
 */
export function CategorySectionList({
  sections,
  color,
  chosenCodes,
  isCheck,
}: {
  sections: readonly CategorySection[];
  color: string;
  chosenCodes: readonly string[];
  isCheck: ToggleLesson;
}) {
  // The bar prints both credit figures as they come, uzsenKreditLength first: 12 and 30 read
  // "12/30". A section without lessons still gets its bar.
  return (
    <View>
      {sections.map((section) => (
        <View key={section.id}>
          <View style={[styles.sectionBar, { backgroundColor: color }]}>
            <Text style={lessonRows.barText}>{`${section.type}.${section.name}`}</Text>
            <Text style={lessonRows.barText}>{`${section.uzsenKreditLength}/${section.kreditLength}`}</Text>
          </View>
          {section.data.map((lesson, index) => (
            <LessonCheckRow
              key={`${lesson.lesCode}-${index}`}
              lesson={lesson}
              chosenCodes={chosenCodes}
              isCheck={isCheck}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Collapsed, the card draws from the group alone; expanded, it draws the sections that toggle last
 * split out of lessonChoice. Each card keeps its own expanded state, so opening one leaves the
 * others as they are.
 */
export function LevelCard({
  group,
  lessonChoice,
  chosenCodes,
  isCheck,
}: {
  group: LevelGroup;
  /**
   * Read only inside toggle: a new array passed while the card is open does not change the lessons
   * shown until it is closed and opened again.
   */
  lessonChoice: readonly Songolt1Lesson[];
  chosenCodes: readonly string[];
  isCheck: ToggleLesson;
}) {
  const [expanded, setExpanded] = useState(false);
  // Empty until the first toggle, which fills it in the same update that expands the card.
  const [sections, setSections] = useState<CategorySection[]>([]);

  const toggle = () => {
    // React batches both updates of this handler into one render, so the expanded card is not
    // drawn with the old sections. The split also runs on closing, where its result goes undrawn
    // and the next opening replaces it.
    setSections(splitByCategory(lessonChoice, group.type_t, true));
    setExpanded((value) => !value);
  };

  // Here the whole card is the button, credit lines included, since nothing inside it needs a
  // press of its own.
  if (!expanded) {
    return (
      <Pressable
        onPress={toggle}
        style={[styles.card, { backgroundColor: group.color }]}
        accessibilityRole="button"
        aria-expanded={false}
        accessibilityLabel={rowLabel(levelCardLabel(group))}
      >
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{group.les_ner}</Text>
          <AntDesign name="caret-down" size={16} color={colors.White} />
        </View>
        <View style={{ marginTop: group.marginTop }}>
          {group.data.map((category) => (
            <View key={category.id} style={styles.cardLine}>
              <Text style={[styles.cardText, styles.cardCategory]}>{categoryLine(category)}</Text>
              <Text style={styles.cardText}>{creditLine(category)}</Text>
            </View>
          ))}
        </View>
      </Pressable>
    );
  }

  // Only the slim bar toggles here. The lessons lie beside it and not inside it, so ticking one
  // does not collapse the card.
  return (
    <View style={styles.expanded}>
      <Pressable
        onPress={toggle}
        style={[styles.slimBar, { backgroundColor: group.color }]}
        accessibilityRole="button"
        aria-expanded
        accessibilityLabel={group.les_ner}
      >
        <Text style={styles.cardTitle}>{group.les_ner}</Text>
        <AntDesign name="caret-up" size={16} color={colors.White} />
      </Pressable>
      <CategorySectionList
        sections={sections}
        color={group.color}
        chosenCodes={chosenCodes}
        isCheck={isCheck}
      />
    </View>
  );
}

/**
 * The slim bar rounds only its top corners because the section bars follow directly below it, and
 * its least height keeps it large enough to touch.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.spacing.full,
    marginTop: spacing.spacing.full,
    padding: spacing.spacing.full,
    borderRadius: spacing.borderRadius.size10,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: {
    color: colors.White,
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
    flexShrink: 1,
  },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.spacing.half,
  },
  cardText: { color: colors.White, fontSize: fonts.fontSize.font14 },
  cardCategory: { flex: 1, marginRight: spacing.spacing.half },
  expanded: { marginHorizontal: spacing.spacing.full, marginTop: spacing.spacing.full },
  slimBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
    borderTopLeftRadius: spacing.borderRadius.size10,
    borderTopRightRadius: spacing.borderRadius.size10,
  },
  sectionBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half / 2,
    marginTop: spacing.border.full,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  box: { marginRight: spacing.spacing.full },
  checkContent: { flex: 1 },
  details: { flexDirection: 'row', marginTop: spacing.spacing.half / 2 },
  detailsWrap: { flexWrap: 'wrap' },
  detail: { fontSize: fonts.fontSize.font12, color: colors.Gray, marginRight: spacing.spacing.full },
  detailWide: { flexShrink: 1 },
});
