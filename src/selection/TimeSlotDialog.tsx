// The time-slot dialog of the second choice: a teacher and the lecture, seminar, practice and
// laboratory times of one lesson, with "Гарах" and "Хадгалах".
import { useMemo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing, tones } from '../ground/theme';
import { useModalScreen } from '../platform/modalScreen';
import { modalAnimation, useReducedMotion } from '../platform/reducedMotion';
import { ToastHost } from '../platform/toast';
import { ValueSelector } from '../ui/ValueSelector';
import { LoadingSpinner } from '../ui/widgets';
import type { SlotChoiceOptions, SlotOption, TeacherOption } from './secondChoiceAnswers';

/** The options of a lesson, or the empty record before any have arrived. */
export type DialogOptions = Partial<SlotChoiceOptions>;

export type PickHandler = (text: string, code: string) => void;

export interface TimeSlotDialogProps {
  options: DialogOptions;
  title: string;
  visible: boolean;
  /** False until the options of the lesson whose dialog is open have arrived. */
  canSave: boolean;
  /**
   * The teacher picked, when the dialog holds it (a failed change of teacher brings the earlier
   * one back); absent: the teacher selector holds its own pick.
   */
  teacherPick?: string | null;
  /** A save is under way: "Хадгалах" shows it. */
  saving?: boolean;
  clickModalVisible: () => void;
  hicheelSongoltHadgalakh: () => void;
  teacherOnChangeHandler: PickHandler;
  lektsOnChangeHandler: PickHandler;
  seminarOnChangeHandler: PickHandler;
  practiceOnChangeHandler: PickHandler;
  laboratoryOnChangeHandler: PickHandler;
}

/**
 * The text a selector shows before a pick: the second member (in the order the backend sent
 * them) of the list's first entry; the selector's own text when there is nothing to show.
 */
export function textBeforePick(
  options: DialogOptions,
  list: readonly object[] | undefined,
  emptyText: string,
) {
  if (Object.keys(options).length === 0 || !list || list.length === 0) return emptyText;
  const second = Object.values(list[0])[1];
  return second == null ? '' : String(second);
}

interface SlotEntry {
  text: string;
  code: string;
}

// Entries are made once per list received, so that a selector keeps its pick until its list is
// replaced.
const entriesByList = new WeakMap<readonly object[], SlotEntry[]>();
function entriesOf<T extends object>(list: readonly T[], entry: (item: T) => SlotEntry): SlotEntry[] {
  let entries = entriesByList.get(list);
  if (!entries) {
    entries = list.map(entry);
    entriesByList.set(list, entries);
  }
  return entries;
}
const teacherEntries = (list: readonly TeacherOption[]) =>
  entriesOf(list, (teacher) => ({ text: teacher.name, code: teacher.code }));
const slotEntries = (list: readonly SlotOption[]) =>
  entriesOf(list, (slot) => ({ text: slot.Text, code: slot.Value }));

const none: never[] = [];

/**
 * A selector of the dialog. It holds its own pick, by position, and lets it go when a new list of
 * entries comes: the text before a pick shows again. That text stays at the head of the list, as
 * a line that cannot be picked.
 */
function SlotSelector({
  label,
  entries,
  prompt,
  onPick,
  chosenCode,
}: {
  label: string;
  entries: SlotEntry[];
  prompt: string;
  onPick: PickHandler;
  /** The code the dialog holds for this selector, when it holds one (null: no pick yet). */
  chosenCode?: string | null;
}) {
  const [picked, setPicked] = useState<{ entries: SlotEntry[]; position: number } | null>(null);
  const chosenAt = chosenCode == null ? -1 : entries.findIndex((entry) => entry.code === chosenCode);
  const held =
    chosenCode !== undefined
      ? chosenAt >= 0
        ? chosenAt
        : null
      : picked !== null && picked.entries === entries
        ? picked.position
        : null;
  const positions = useMemo(
    () => entries.map((entry, position) => ({ text: entry.text, value: position })),
    [entries],
  );
  return (
    <ValueSelector
      label={label}
      labelAbove
      entries={positions}
      value={held}
      prompt={prompt}
      promptShown="always"
      onPick={({ value: position }) => {
        const entry = entries[position];
        setPicked({ entries, position });
        onPick(entry.text, entry.code);
      }}
    />
  );
}

export function TimeSlotDialog(props: TimeSlotDialogProps) {
  const { options, title, visible, canSave } = props;
  useModalScreen(visible);
  const reduced = useReducedMotion();
  const selectors: {
    label: string;
    shown: boolean;
    list: readonly object[];
    entries: SlotEntry[];
    empty: string;
    onPick: PickHandler;
    chosenCode?: string | null;
  }[] = [
    {
      label: 'Багш',
      shown: options.isTeacher !== true,
      list: options.ddlTeacher ?? none,
      entries: teacherEntries(options.ddlTeacher ?? none),
      empty: 'Багш алга',
      onPick: props.teacherOnChangeHandler,
      chosenCode: props.teacherPick,
    },
    {
      label: 'Лекц',
      shown: options.isLecture === true,
      list: options.ddlLecture ?? none,
      entries: slotEntries(options.ddlLecture ?? none),
      empty: 'Лекцийн цаг алга',
      onPick: props.lektsOnChangeHandler,
    },
    {
      label: 'Семинар',
      shown: options.isSem === true,
      list: options.ddlSeminar ?? none,
      entries: slotEntries(options.ddlSeminar ?? none),
      empty: 'Семинарын цаг алга',
      onPick: props.seminarOnChangeHandler,
    },
    {
      label: 'Практик',
      shown: options.isPrac === true,
      list: options.ddlPrac ?? none,
      entries: slotEntries(options.ddlPrac ?? none),
      empty: 'Практикийн цаг алга',
      onPick: props.practiceOnChangeHandler,
    },
    {
      label: 'Лаборатори',
      shown: options.isLab === true,
      list: options.ddlLab ?? none,
      entries: slotEntries(options.ddlLab ?? none),
      empty: 'Лабын цаг алга',
      onPick: props.laboratoryOnChangeHandler,
    },
  ];

  return (
    <Modal
      visible={visible}
      animationType={modalAnimation('slide', reduced)}
      transparent
      onRequestClose={props.clickModalVisible}
      aria-label={title}
    >
      {/* The whole of it is modal for screen readers: the dialog, the shade that closes it and
          the banner of its toasts. */}
      <View style={styles.backdrop} accessibilityViewIsModal>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.shade]}
          onPress={props.clickModalVisible}
          accessibilityRole="button"
          accessibilityLabel="Хаах"
          // a screen reader's way out; the keyboard has "Гарах" and Escape, so it is no Tab stop
          focusable={Platform.OS !== 'web'}
        />
        <View style={styles.dialog}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body}>
            {selectors
              .filter((selector) => selector.shown)
              .map((selector) => (
                <SlotSelector
                  key={selector.label}
                  label={selector.label}
                  entries={selector.entries}
                  prompt={textBeforePick(options, selector.list, selector.empty)}
                  onPick={selector.onPick}
                  chosenCode={selector.chosenCode}
                />
              ))}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              onPress={props.clickModalVisible}
              style={[styles.button, styles.exit]}
              accessibilityRole="button"
              accessibilityLabel="Гарах"
            >
              <Text style={styles.buttonText}>Гарах</Text>
            </Pressable>
            <Pressable
              onPress={canSave ? props.hicheelSongoltHadgalakh : undefined}
              disabled={!canSave}
              style={[styles.button, styles.save, (!canSave || props.saving) && styles.waiting]}
              accessibilityRole="button"
              accessibilityLabel="Хадгалах"
              aria-disabled={!canSave}
              accessibilityState={{ busy: props.saving === true }}
              aria-busy={props.saving === true}
            >
              {props.saving ? <LoadingSpinner size="small" color={colors.White} announced={false} /> : null}
              <Text style={styles.buttonText}>Хадгалах</Text>
            </Pressable>
          </View>
        </View>
        {/* On devices a Modal covers the banner at the root: the dialog's error toasts show here.
            It goes the moment the dialog is closed, even while the Modal still slides away. */}
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  shade: { backgroundColor: colors.Black, opacity: 0.4 },
  dialog: {
    backgroundColor: colors.White,
    borderTopLeftRadius: spacing.borderRadius.size10,
    borderTopRightRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
    maxHeight: '80%',
  },
  title: {
    color: colors.MyColor,
    fontSize: fonts.fontSize.font18,
    fontWeight: fonts.weight.bold,
    textAlign: 'center',
  },
  body: { marginTop: spacing.spacing.half },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.spacing.full },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.spacing.half,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: spacing.touch.least,
    paddingVertical: spacing.spacing.half + spacing.spacing.half / 2,
    borderRadius: spacing.borderRadius.size5,
  },
  exit: { backgroundColor: colors.Red, marginRight: spacing.spacing.half },
  save: { backgroundColor: tones.selectionGreen, marginLeft: spacing.spacing.half },
  waiting: { opacity: 0.5 },
  buttonText: { color: colors.White, fontSize: fonts.fontSize.font16, fontWeight: fonts.weight.bold },
});
