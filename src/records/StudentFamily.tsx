// Section two of the questionnaire: the family members the backend holds, and an entry dialog for
// a family member. Nothing here is sent: the backend offers no way to store a family member.
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { DateField } from '../platform/datePicker';
import { useModalScreen } from '../platform/modalScreen';
import { modalAnimation, useReducedMotion } from '../platform/reducedMotion';
import { FontAwesome5 } from '../ui/iconSets';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { TextField } from '../ui/TextField';
import { ValueSelector } from '../ui/ValueSelector';
import { formStyles, selectorPrompt } from './formStyles';
import {
  familyLookups,
  sumsOf,
  type Code,
  type FamilyMember,
  type QuestionnaireData,
} from './questionnaireReaders';

/** The rows of a member's block: label and the value shown, in the order shown. */
export function memberRows(
  member: FamilyMember,
  lookups: ReturnType<typeof familyLookups>,
): [label: string, value: string][] {
  // Relation, province and district are held as codes and go through the lookups; the other values
  // are shown as held. The district needs the province's code as well as its own, because a
  // district code is looked up within its province. The caller uses the labels as React keys, so
  // no two rows may have the same label.
  return [
    ['Таны юу болох:', lookups.relation(member.U022BB)],
    ['Эцэг/эхийн нэр:', member.U022CC],
    ['Өөрийн нэр:', member.U022DD],
    ['Төрсөн он:', member.U022EE],
    ['Төрсөн аймаг, хот:', lookups.province(member.U022II)],
    ['Төрсөн сум, дүүрэг:', lookups.district(member.U022II, member.U022JJ)],
    ['Одоо эрхэлж буй ажил / Хаана:', member.U022HH],
    ['Одоо эрхэлж буй ажил / Албан тушаал:', member.U022FF],
    ['Холбоо барих утасны дугаар:', member.U022GG],
  ];
}

const doNothing = () => {};

/** Whose row a button acts on, in its name: the relation and the member's own name ("Эцэг Бат"). */
export function memberName(
  member: FamilyMember,
  lookups: ReturnType<typeof familyLookups>,
  index: number,
): string {
  // Blank parts are dropped before joining, so a missing relation leaves no leading space: a blank
  // relation with the name "Бат" gives "Бат". With both blank, the member at index 0 becomes "1-р
  // гишүүн", so the button's name still tells which row it belongs to. trim is used just for the
  // test; a part that is kept keeps its own spaces. Both parts must be strings, as null has no
  // trim.
  const name = [lookups.relation(member.U022BB), member.U022DD].filter((part) => part.trim()).join(' ');
  return name || `${index + 1}-р гишүүн`;
}

/**
 * The dialog's state in one object: whether it is open, and the values picked in it. It belongs to
 * the screen and not to the Modal's content, so the picks outlast closing and reopening.
 */
interface Entry {
  visible: boolean;
  relation: Code;
  /**
   * null until a date is picked.
   */
  birthDate: string | null;
  province: Code;
  /**
   * Has a meaning just together with `province`: the same code can occur under several provinces,
   * so the two change in one update.
   */
  district: Code;
}

/**
 * The codes selected when the dialog first opens; the selectors match them against the `value` of
 * their entries. This is the initial state alone: closing does not return to it, so a second
 * opening shows the last picks.
 */
const STARTING_ENTRY: Entry = { visible: false, relation: 1, birthDate: null, province: 20, district: 1 };

/**
 * The order counts, because the dialog takes these by position: 0 and 1 go between the relation
 * and the birth date, and slice(2) puts the remaining three after the district. A label inserted
 * at the front would shift the others to different places. `as const` makes this a tuple, so an
 * index past its end is a compile error.
 */
const TEXT_FIELDS = [
  'Эцэг/эхийн нэр',
  'Өөрийн нэр',
  'Одоо эрхэлж буй ажил - Хаана',
  'Одоо эрхэлж буй ажил - Албан тушаал',
  'Холбоо барих утас',
] as const;

/**
 * Two parts share resNotice: the list of held members, and the dialog, whose selectors are filled
 * from the same data. They meet in `entry`: the list's header button sets its visible flag, and
 * the dialog's inputs update the other values. Each update spreads the held entry first, so a pick
 * changes nothing but its own fields.
 */
export default function StudentFamily({ resNotice }: { resNotice: QuestionnaireData }) {
  const end = useTabBarClearance();
  const [entry, setEntry] = useState<Entry>(STARTING_ENTRY);
  // Gets the same flag as the Modal's visible prop, and is called on every render, open or closed,
  // as the rules of hooks require.
  useModalScreen(entry.visible);
  const reduced = useReducedMotion();
  // Built once for each resNotice, since the rows of every member and the names of their buttons
  // read from it. The memo compares by identity, so changed data has to arrive as a new object; a
  // change made in place would go unseen.
  const lookups = useMemo(() => familyLookups(resNotice), [resNotice]);
  // A missing record or a missing member list both become an empty list, and the screen then shows
  // the add button alone, as that is the list's header. Members are keyed by position, the same
  // index memberName falls back on.
  const members = resNotice.tetgeleg_u021?.Tetgeleg_U022 ?? [];
  const { urags, aimags, sums } = resNotice;
  // The selector takes entries of text and value, so the backend's rows are reshaped here.
  // Memoizing on the source list keeps the same array while picks in the dialog re-render the
  // screen.
  const relations = useMemo(() => urags.map((u) => ({ text: u.URAG_NER, value: u.URAG_KOD })), [urags]);
  const provinces = useMemo(() => aimags.map((a) => ({ text: a.AIM_NER, value: a.AIM_KOD })), [aimags]);
  // Follows the picked province. Choosing province 5 in the starting entry sets province 5 and
  // district 1 in one update, and the list is recomputed in that same render, so the new districts
  // are never drawn with a code picked under the old province.
  const districts = useMemo(
    () => sumsOf(sums, entry.province).map((s) => ({ text: s.SUM_NER, value: s.SUM_KOD })),
    [sums, entry.province],
  );
  // Lowers the flag and leaves the picks as they are. It serves both the close button and
  // onRequestClose, which Android calls for the back button; without the latter, back would not
  // close the dialog.
  const close = () => setEntry((held) => ({ ...held, visible: false }));

  // No placeholder, because dialogRow already writes the label beside the input; the field still
  // receives the label itself.
  const textField = (label: string) => (
    <TextField label={label} placeholder={null} style={formStyles.textField} />
  );
  // The key is needed for the rows made by mapping TEXT_FIELDS.slice(2), where React sees an
  // array; the labels there have to differ from each other. Label and input each take flex: 1, so
  // they split the row in half.
  const dialogRow = (label: string, input: ReactNode) => (
    <View style={styles.row} key={label}>
      <Text style={styles.dialogLabel}>{label}</Text>
      <View style={styles.half}>{input}</View>
    </View>
  );

  // The dialog's buttons stand outside its ScrollView, so they stay in view while the inputs
  // scroll. In the list, initialNumToRender draws the first six members at once and leaves longer
  // lists to later batches.
  return (
    <>
      <FlatList
        data={members}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={6}
        style={end.scroller}
        contentContainerStyle={[styles.content, end.content]}
        ListHeaderComponent={
          <Pressable
            onPress={() => setEntry((held) => ({ ...held, visible: true }))}
            style={[styles.button, styles.add]}
            accessibilityRole="button"
            accessibilityLabel="Нэмэх"
          >
            <FontAwesome5 name="plus-circle" size={16} color={colors.White} />
            <Text style={styles.buttonText}>Нэмэх</Text>
          </Pressable>
        }
        renderItem={({ item, index }) => (
          <View style={styles.member}>
            {memberRows(item, lookups).map(([label, value]) => (
              <View style={styles.row} key={label}>
                <Text style={styles.memberText}>{label}</Text>
                <Text style={styles.memberText}>{value}</Text>
              </View>
            ))}
            <View style={styles.buttons}>
              <Pressable
                onPress={doNothing}
                style={[styles.button, styles.edit]}
                accessibilityRole="button"
                accessibilityLabel={`Засах: ${memberName(item, lookups, index)}`}
              >
                <FontAwesome5 name="pen" size={14} color={colors.White} />
                <Text style={styles.buttonText}>Засах</Text>
              </Pressable>
              <Pressable
                onPress={doNothing}
                style={[styles.button, styles.remove]}
                accessibilityRole="button"
                accessibilityLabel={`Устгах: ${memberName(item, lookups, index)}`}
              >
                <FontAwesome5 name="trash" size={14} color={colors.White} />
                <Text style={styles.buttonText}>Устгах</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
      <Modal
        visible={entry.visible}
        transparent
        animationType={modalAnimation('fade', reduced)}
        onRequestClose={close}
        aria-label="Гэр бүлийн байдал"
      >
        <View style={styles.backdrop}>
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.dialog} accessibilityViewIsModal>
            <ScrollView contentContainerStyle={styles.dialogContent}>
              <Text style={styles.heading} accessibilityRole="header">
                Гэр бүлийн байдал
              </Text>
              {dialogRow(
                'Таны юу',
                <ValueSelector
                  {...selectorPrompt}
                  label="Таны юу"
                  entries={relations}
                  value={entry.relation}
                  onPick={({ value: relation }) => setEntry((held) => ({ ...held, relation }))}
                />,
              )}
              {dialogRow(TEXT_FIELDS[0], textField(TEXT_FIELDS[0]))}
              {dialogRow(TEXT_FIELDS[1], textField(TEXT_FIELDS[1]))}
              {dialogRow(
                'Төрсөн огноо',
                <DateField
                  value={entry.birthDate}
                  onChange={(birthDate) => setEntry((held) => ({ ...held, birthDate }))}
                  placeholder="Төрсөн огноо"
                  latest="today"
                  accessibilityLabel="Төрсөн огноо"
                />,
              )}
              {dialogRow(
                'Төрсөн аймаг/ хот',
                <ValueSelector
                  {...selectorPrompt}
                  label="Төрсөн аймаг/ хот"
                  entries={provinces}
                  value={entry.province}
                  onPick={({ value: province }) => setEntry((held) => ({ ...held, province, district: 1 }))}
                />,
              )}
              {dialogRow(
                'Төрсөн сум/ дүүрэг',
                <ValueSelector
                  {...selectorPrompt}
                  label="Төрсөн сум/ дүүрэг"
                  entries={districts}
                  value={entry.district}
                  onPick={({ value: district }) => setEntry((held) => ({ ...held, district }))}
                />,
              )}
              {TEXT_FIELDS.slice(2).map((label) => dialogRow(label, textField(label)))}
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                onPress={close}
                style={[styles.button, styles.cancel]}
                accessibilityRole="button"
                accessibilityLabel="Хаах"
              >
                <Text style={styles.cancelText}>Хаах</Text>
              </Pressable>
              <Pressable
                onPress={doNothing}
                style={[styles.button, styles.edit]}
                accessibilityRole="button"
                accessibilityLabel="Хадгалах"
              >
                <Text style={styles.buttonText}>Хадгалах</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The shade is a view of its own behind the dialog, because opacity applies to a view's children
 * too: set on the backdrop, 0.4 would make the dialog see-through as well. maxHeight of 90% keeps
 * a long form from outgrowing the screen, and its ScrollView takes up the difference.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.spacing.full },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.spacing.half,
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
    borderRadius: spacing.borderRadius.size5,
  },
  add: { backgroundColor: colors.MyColor3, alignSelf: 'flex-start', marginBottom: spacing.spacing.full },
  edit: { backgroundColor: colors.MyColor3 },
  remove: { backgroundColor: colors.Red },
  cancel: { borderWidth: spacing.border.full, borderColor: colors.Gray },
  cancelText: { color: colors.Black, fontWeight: fonts.weight.bold },
  buttonText: { color: colors.White, fontWeight: fonts.weight.bold },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.spacing.half,
    marginTop: spacing.spacing.half,
  },
  member: {
    paddingBottom: spacing.spacing.half,
    marginBottom: spacing.spacing.full,
    borderBottomWidth: spacing.border.full,
    borderBottomColor: colors.MyColor3,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  memberText: { flex: 1, color: colors.MyColor3, fontSize: fonts.fontSize.font14 },
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.spacing.half },
  shade: { backgroundColor: colors.Black, opacity: 0.4 },
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
  },
  dialogContent: { paddingBottom: spacing.spacing.half },
  heading: {
    fontSize: fonts.fontSize.font18,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
    marginBottom: spacing.spacing.half,
  },
  dialogLabel: { flex: 1, color: colors.Black, fontSize: fonts.fontSize.font14, paddingRight: 8 },
  half: { flex: 1 },
});
