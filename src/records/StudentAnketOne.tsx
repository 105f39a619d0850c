// Section one of the questionnaire: basic information. Shows the names the backend holds, gathers
// birth, residence, contact, emergency contact, household, education and marital details, checks
// them in a fixed order and saves them with one request (what the form holds and the save:
// useStudentAnketOne.ts; its pieces: anketFields.tsx; its message dialog: AnketMessageDialog.tsx).
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { DateField } from '../platform/datePicker';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { ValueSelector } from '../ui/ValueSelector';
import { LoadingSpinner } from '../ui/widgets';
import {
  AnswerField,
  fieldStyles,
  Group,
  useStackedGroups,
  wrappingField,
  type TextKey,
} from './anketFields';
import { AnketMessageDialog } from './AnketMessageDialog';
import { selectorPrompt } from './formStyles';
import {
  DWELLINGS,
  EDUCATION_LEVELS,
  GENDERS,
  MARITAL_STATUSES,
  OWNERSHIPS,
  SOCIAL_ORIGINS,
} from './questionnaireEntries';
import type { QuestionnaireData } from './questionnaireReaders';
import { useStudentAnketOne } from './useStudentAnketOne';

/**
 * The fields are controlled: a pick or a keystroke leaves through set or setAnswers, and the new
 * value comes back in answers on the next render. The lists to choose from, the state of the save
 * and the message dialog come from the same hook, so what is written here is mainly the order of
 * the groups and which answer key each input writes.
 */
export default function StudentAnketOne({
  resNotice,
  lessonColor,
}: {
  /**
   * Goes whole to the hook; the render itself reads it just for the three names, which are plain
   * text and cannot be edited here.
   */
  resNotice: QuestionnaireData;
  /**
   * Fills the save button while nothing is being sent and gives way to LightGray during a save.
   * The hook receives it too and hands back buttonColor for the dialog, so the two buttons need
   * not have the same colour.
   */
  lessonColor: string;
}) {
  const end = useTabBarClearance();
  // The same test Group makes for itself, repeated here because the `wide` part of the residence
  // group lays out its own columns and must switch together with the group. In a window 360 wide
  // at text scale 1.5, the fields need 120 * 1.5 = 180, while half the form is 180 less one full
  // spacing, so the labels go above.
  const stacked = useStackedGroups();
  // set writes one answer by its key; setAnswers takes an updater and serves where two answers
  // have to change in one step. Picking a province is that case: with u021LL 3 and u021MM 7 held,
  // picking 5 gives u021LL 5 and u021MM 0, so a district chosen under the former province is never
  // kept beside the new one. The residence pair u021AJ and u021AK works the same way. The updater
  // spreads the held answers first, which keeps the other fields.
  const { answers, set, setAnswers, choices, saving, save, dialog, closeDialog, buttonColor } =
    useStudentAnketOne(resNotice, lessonColor);
  // Birth and residence share one list of provinces, but the districts come as two lists, because
  // the two provinces are picked independently of each other.
  const { provinces, nationalities, relations, birthDistricts, homeDistricts } = choices;

  // Called as a function inside the JSX, not used as a component: a component declared here would
  // be a new type on each render, and React would remount the field and drop its focus while the
  // user types. TextKey admits just the answers typed as strings, so an answer that can hold the
  // number 0, such as u021LL, is refused by the compiler. AnswerField spreads `extra` last, so an
  // option given there overrides the field's own.
  const text = (key: TextKey, placeholder: string, label: string, extra?: TextInputProps) => (
    <AnswerField
      answers={answers}
      answerKey={key}
      placeholder={placeholder}
      label={label}
      onChange={set}
      extra={extra}
    />
  );

  // May be missing: the names then fall back to empty text, and their groups still show their
  // labels.
  const record = resNotice.tetgeleg_u021;
  // The busy state is put on the save button itself, through accessibilityState and aria-busy,
  // while the spinner inside is told not to announce anything, so the save is reported in one
  // place. In the residence group the empty label column holds the left half open, which keeps the
  // lower selectors in line with those above them; stacked groups need neither the row nor that
  // column.
  return (
    <ScrollView style={[styles.screen, end.scroller]} contentContainerStyle={[styles.content, end.content]}>
      <Group label="Ураг">
        <Text style={styles.name}>{record?.U021FF ?? ''}</Text>
      </Group>
      <Group label="Овог">
        <Text style={styles.name}>{record?.U021GG ?? ''}</Text>
      </Group>
      <Group label="Нэр">
        <Text style={styles.name}>{record?.U021HH ?? ''}</Text>
      </Group>
      <Group label="Төрсөн газар">
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Төрсөн аймаг, хот"
          entries={provinces}
          value={answers.u021LL}
          onPick={({ value: code }) => setAnswers((held) => ({ ...held, u021LL: code, u021MM: 0 }))}
        />
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Төрсөн сум, дүүрэг"
          entries={birthDistricts}
          value={answers.u021MM}
          onPick={({ value: code }) => set('u021MM', code)}
        />
      </Group>
      <Group label="Ерөнхий">
        <DateField
          value={answers.u021JJ}
          onChange={(date) => set('u021JJ', date)}
          placeholder="Төрсөн огноо"
          latest="today"
          accessibilityLabel="Төрсөн огноо"
          required
        />
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Хүйс"
          entries={GENDERS}
          value={answers.u021II}
          onPick={({ value: v }) => set('u021II', v)}
        />
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Үндэс угсаа"
          entries={nationalities}
          value={answers.u021KK}
          onPick={({ value: code }) => set('u021KK', code)}
        />
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Нийгмийн гарал"
          entries={SOCIAL_ORIGINS}
          value={answers.u021AF}
          onPick={({ value: v }) => set('u021AF', v)}
        />
      </Group>
      <Group
        label="Оршин суугаа"
        wide={
          <>
            {text('u021AM', 'Хороолол, гудамж, байшин, хаалга', 'Хороолол, гудамж, байшин, хаалга')}
            {/* under the inputs of the row above, in the same two columns (or the one) */}
            <View style={stacked ? null : fieldStyles.groupRow}>
              {stacked ? null : <View style={fieldStyles.labelColumn} />}
              <View style={stacked ? null : fieldStyles.inputs}>
                <ValueSelector
                  {...selectorPrompt}
                  required
                  labelAbove
                  label="Орон сууцны төрөл"
                  entries={DWELLINGS}
                  value={answers.u021AH}
                  onPick={({ value: v }) => set('u021AH', v)}
                />
                <ValueSelector
                  {...selectorPrompt}
                  required
                  labelAbove
                  label="Орон сууцны өмчлөл"
                  entries={OWNERSHIPS}
                  value={answers.u021AI}
                  onPick={({ value: v }) => set('u021AI', v)}
                />
                {text('u021AN', 'Оршин сууж байгаа хугацаа', 'Оршин сууж байгаа хугацаа', wrappingField)}
              </View>
            </View>
          </>
        }
      >
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Оршин суугаа аймаг, хот"
          entries={provinces}
          value={answers.u021AJ}
          onPick={({ value: code }) => setAnswers((held) => ({ ...held, u021AJ: code, u021AK: 0 }))}
        />
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Оршин суугаа сум, дүүрэг"
          entries={homeDistricts}
          value={answers.u021AK}
          onPick={({ value: code }) => set('u021AK', code)}
        />
        {text('u021AL', 'Баг хороо', 'Баг хороо')}
      </Group>
      <Group label="Холбоо барих">
        {text('u021WW', 'Утас', 'Утасны дугаар 1', { keyboardType: 'phone-pad' })}
        {text('u021OO', 'Утас', 'Утасны дугаар 2', { keyboardType: 'phone-pad' })}
        {text('u021PP', 'Е-мэйл', 'Е-мэйл', { keyboardType: 'email-address', autoCapitalize: 'none' })}
      </Group>
      <Group label="Яаралтай тохиолдолд холбоо барих хүний мэдээлэл">
        {text('u021AO', 'Нэр', 'Яаралтай үед холбоо барих хүний нэр')}
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Яаралтай үед холбоо барих хүн таны юу болох"
          entries={relations}
          value={answers.u021AP}
          onPick={({ value: code }) => set('u021AP', code)}
        />
        {text('u021AQ', 'Гар утас', 'Яаралтай үед холбоо барих гар утас', { keyboardType: 'phone-pad' })}
      </Group>
      <Group label="Өрхийн орлого">{text('u021AG', 'Өрхийн орлого', 'Өрхийн орлого')}</Group>
      <Group label="Боловсролын түвшин">
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Боловсролын түвшин"
          entries={EDUCATION_LEVELS}
          value={answers.u021AS}
          onPick={({ value: v }) => set('u021AS', v)}
        />
      </Group>
      <Group label="Гэр бүлийн байдал">
        <ValueSelector
          {...selectorPrompt}
          required
          labelAbove
          label="Гэр бүлийн байдал"
          entries={MARITAL_STATUSES}
          value={answers.u021AR}
          onPick={({ value: v }) => set('u021AR', v)}
        />
      </Group>
      <Pressable
        onPress={save}
        style={[styles.save, { backgroundColor: saving.sending ? colors.LightGray : lessonColor }]}
        accessibilityRole="button"
        accessibilityLabel="Хадгалах"
        accessibilityState={{ busy: saving.sending }}
        aria-busy={saving.sending}
      >
        {saving.sending ? <LoadingSpinner size="small" color={colors.White} announced={false} /> : null}
        <Text style={styles.saveText}>Хадгалах</Text>
      </Pressable>

      <AnketMessageDialog
        visible={dialog.visible}
        message={dialog.message}
        buttonColor={buttonColor}
        onClose={closeDialog}
      />
    </ScrollView>
  );
}

/**
 * minHeight keeps the save button's press area from shrinking below the least touch size, whatever
 * the padding and font give. The row's gap shows just during a save, since the spinner is absent
 * otherwise and the text is then the one child.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.spacing.full },
  name: { color: colors.Black, fontSize: fonts.fontSize.font14 },
  save: {
    marginTop: spacing.spacing.full,
    paddingVertical: spacing.spacing.half + 4,
    minHeight: spacing.touch.least,
    borderRadius: spacing.borderRadius.size5,
    flexDirection: 'row',
    gap: spacing.spacing.half,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
});
