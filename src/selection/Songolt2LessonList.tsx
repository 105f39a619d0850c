// The lessons of the second choice in sections; a lesson whose choice has been made also carries
// a delete mark, confirmed in a system alert.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rowLabel } from '../ground/aria';
import { colors, fonts, spacing, tones, touchArea } from '../ground/theme';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { AntDesign } from '../ui/iconSets';
import { LoadingSpinner } from '../ui/widgets';
import { secondChoiceLabel } from './rowNames';
import type { Songolt2Item, Songolt2Section } from './secondChoiceAnswers';

/**
 * The list spreads these on to each row, so a member added here reaches the rows without a change
 * to the list.
 */
export interface Songolt2Actions {
  modal: (lessCode: string, lessName: string) => void;
  deleteSongolt: (lessCode: string) => void;
  /** A delete of this lesson is under way. */
  deleting: (lessCode: string) => boolean;
}

/**
 * The row changes nothing itself: it passes the lesson's code up, and a deleted lesson leaves the
 * list only when new sections come down.
 */
export function Songolt2LessonRow({
  item,
  modal,
  deleteSongolt,
  deleting,
}: { item: Songolt2Item } & Songolt2Actions) {
  // Built once for both kinds of row. The delete mark is placed beside this Pressable, not inside
  // it, so pressing the mark does not also open the dialog.
  const content = (
    <Pressable
      onPress={() => modal(item.lessCode, item.lessName)}
      style={styles.content}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(secondChoiceLabel(item))}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{item.lessName}</Text>
        <Text style={styles.credit}>{`${item.lessCr}кр`}</Text>
      </View>
      <Text style={styles.code}>{item.lessCode}</Text>
    </Pressable>
  );
  // The comparison is with the string '1': that type gets no delete mark, and any other value
  // falls through to the row that has one.
  if (item.type === '1')
    return (
      <View style={styles.row} role="listitem">
        {content}
      </View>
    );

  // Nothing is deleted until OK is pressed; Cancel only writes to the log.
  const confirmDelete = () =>
    showAlert('Устгах уу', `${item.lessCode} хичээлийг устгах уу?`, [
      { text: 'Cancel', style: 'cancel', onPress: () => log('Cancel') },
      { text: 'OK', onPress: () => deleteSongolt(item.lessCode) },
    ]);
  // Asked by code at each render, so while one lesson's delete runs, its mark alone turns into a
  // spinner and the marks of lessons with other codes can still be pressed.
  const busy = deleting(item.lessCode);
  // Disabling the mark while busy keeps a second delete of the same lesson from being started
  // here. The hitSlop lets touches up to 8 units outside the mark count.
  return (
    <View style={styles.row} role="listitem">
      {content}
      <Pressable
        onPress={confirmDelete}
        disabled={busy}
        style={styles.mark}
        accessibilityRole="button"
        accessibilityLabel={`${item.lessCode} устгах`}
        accessibilityState={{ disabled: busy, busy }}
        aria-busy={busy}
        hitSlop={8}
      >
        {busy ? (
          <LoadingSpinner size="small" color={colors.Red} announced={false} />
        ) : (
          <AntDesign name="close-circle" size={22} color={colors.Red} />
        )}
      </Pressable>
    </View>
  );
}

export function Songolt2LessonList({
  sections,
  ...actions
}: { sections: readonly Songolt2Section[] } & Songolt2Actions) {
  // A section with no lessons still shows its header, and an empty list of sections draws nothing.
  return (
    <View>
      {sections.map((section) => (
        <View key={section.id} accessibilityRole="list" accessibilityLabel={section.text}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.text}</Text>
          </View>
          {section.data.map((item) => (
            <Songolt2LessonRow key={item.id} item={item} {...actions} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the free width and wraps, which keeps the credit at the right edge. In the mark,
 * touchArea is spread first, so the paddings written after it win.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: tones.selectionGreen,
    paddingVertical: spacing.spacing.half,
    alignItems: 'center',
  },
  headerText: { color: colors.Black, fontSize: fonts.fontSize.font14, fontWeight: fonts.weight.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: spacing.border.full,
    borderBottomColor: colors.LightGray,
  },
  content: { flex: 1, paddingHorizontal: spacing.spacing.full, paddingVertical: spacing.spacing.half },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14, color: colors.Black, flex: 1 },
  credit: { fontSize: fonts.fontSize.font14, color: colors.Black, marginLeft: spacing.spacing.half },
  code: { fontSize: fonts.fontSize.font12, color: colors.Gray, marginTop: spacing.spacing.half / 2 },
  mark: { ...touchArea, paddingHorizontal: spacing.spacing.full, paddingVertical: spacing.spacing.half },
});
