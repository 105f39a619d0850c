// Section one of the questionnaire: basic information. Shows the names the backend holds, gathers
// birth, residence, contact, emergency contact, household, education and marital details, checks
// them in a fixed order and saves them with one request.
import { useMemo, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { DateField } from '../platform/datePicker';
import { useAskBeforeLeaving } from '../platform/leaveGuard';
import { modalAnimation, useReducedMotion } from '../platform/reducedMotion';
import { REQUIRED } from '../ui/aria';
import { tellAway, type AwayTexts } from '../ui/sendBanner';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { colors, fonts, placeholderColor, spacing } from '../ui/theme';
import { useSend } from '../ui/useSend';
import { ValueSelector, type SelectorEntry } from '../ui/ValueSelector';
import { LoadingSpinner } from '../ui/widgets';
import { saveStudentAnket } from './api';
import { formStyles, selectorPrompt } from './formStyles';
import {
  basicInfoBody,
  checkBasicInfo,
  DWELLINGS,
  EDUCATION_LEVELS,
  GENDERS,
  MARITAL_STATUSES,
  MESSAGES,
  OWNERSHIPS,
  SOCIAL_ORIGINS,
  STARTING_ANSWERS,
  type BasicInfoAnswers,
} from './questionnaireEntries';
import { sumsOf, type Code, type QuestionnaireData, type Sum } from './questionnaireReaders';

/** A save answered after the questionnaire was left is told at the root. */
const ANKET_AWAY: AwayTexts = {
  about: 'Оюутны анкет',
  sent: MESSAGES.saved,
  failed: MESSAGES.failed,
};

type TextKey = {
  [K in keyof BasicInfoAnswers]: BasicInfoAnswers[K] extends string ? K : never;
}[keyof BasicInfoAnswers];

function Group({ label, children, wide }: { label: string; children: ReactNode; wide?: ReactNode }) {
  return (
    <View style={styles.group}>
      <View style={styles.groupRow}>
        <Text style={styles.label}>
          {label}
          <Text style={styles.star}>*</Text>:
        </Text>
        <View style={styles.inputs}>{children}</View>
      </View>
      {wide}
    </View>
  );
}

const districtChoices = (sums: readonly Sum[], province: Code): SelectorEntry<Code>[] =>
  sumsOf(sums, province).map((sum) => ({ text: sum.SUM_NER, value: sum.SUM_KOD }));

/**
 * A half-width field whose placeholder is too long for one line: it wraps onto a second line, the
 * field as high as it; Enter still ends the entry instead of starting a new line.
 */
const wrappingField: TextInputProps = {
  multiline: true,
  numberOfLines: 2,
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
};

/** Saves the record; the answers it was made from come along, to know what is stored once it is. */
const saveAnswers = (record: object, _answers: BasicInfoAnswers) => saveStudentAnket(record);

export default function StudentAnketOne({
  resNotice,
  lessonColor,
}: {
  resNotice: QuestionnaireData;
  lessonColor: string;
}) {
  const end = useTabBarClearance();
  const [answers, setAnswers] = useState<BasicInfoAnswers>(STARTING_ANSWERS);
  const [dialog, setDialog] = useState({ visible: false, message: '' });
  const reduced = useReducedMotion();
  const [buttonColor, setButtonColor] = useState(lessonColor);
  // The answers as last stored (at first, the untouched form): anything else is unsent, and
  // leaving or reloading the page asks first (browser).
  const [stored, setStored] = useState(answers);
  useAskBeforeLeaving(answers !== stored);

  const set = <K extends keyof BasicInfoAnswers>(key: K, value: BasicInfoAnswers[K]) =>
    setAnswers((held) => ({ ...held, [key]: value }));

  const { aimags, sums, undess, urags } = resNotice;
  const provinces = useMemo(
    () => aimags.map((aimag) => ({ text: aimag.AIM_NER, value: aimag.AIM_KOD })),
    [aimags],
  );
  const nationalities = useMemo(
    () => undess.map((undes) => ({ text: undes.UNDES_NER, value: undes.UNDES_KOD })),
    [undess],
  );
  const relations = useMemo(
    () => urags.map((urag) => ({ text: urag.URAG_NER, value: urag.URAG_KOD })),
    [urags],
  );
  const birthDistricts = useMemo(() => districtChoices(sums, answers.u021LL), [sums, answers.u021LL]);
  const homeDistricts = useMemo(() => districtChoices(sums, answers.u021AJ), [sums, answers.u021AJ]);

  const show = (message: string) => setDialog({ visible: true, message });

  // The answer's body is not read: any 2xx means the record is stored. Every failure, a 401
  // included, is logged and shown in the dialog. A save overwrites the record: a press while one is
  // under way is sent as soon as it ends (the latest press wins), and only the answer to the last
  // save is told, so "saved" always means what the backend holds.
  const saving = useSend(saveAnswers, {
    on401: 'log',
    overwrite: true,
    onSent: (_answer, _body, sent) => {
      setStored(sent);
      setButtonColor(colors.Green);
      show(MESSAGES.saved);
    },
    onFailed: () => {
      setButtonColor(colors.Red);
      show(MESSAGES.failed);
    },
    // Queued behind the save under way; the button shows that a save is on its way.
    onBusy: () => {},
    onDropped: (answer) => tellAway(answer.ok, ANKET_AWAY),
  });

  const save = () => {
    const problem = checkBasicInfo(answers);
    if (problem) {
      show(problem);
      return;
    }
    void saving.send(basicInfoBody(answers), answers);
  };

  const text = (key: TextKey, placeholder: string, label: string, extra?: TextInputProps) => (
    <TextInput
      value={answers[key] ?? ''}
      onChangeText={(value) => set(key, value)}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={label}
      style={formStyles.textField}
      {...REQUIRED}
      {...extra}
    />
  );

  const record = resNotice.tetgeleg_u021;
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
            {/* under the inputs of the row above, in the same two columns */}
            <View style={styles.groupRow}>
              <View style={styles.labelColumn} />
              <View style={styles.inputs}>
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

      <Modal
        visible={dialog.visible}
        transparent
        animationType={modalAnimation('fade', reduced)}
        onRequestClose={() => setDialog({ visible: false, message: '' })}
        aria-label={dialog.message}
      >
        <View style={styles.backdrop}>
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.dialog} accessibilityViewIsModal>
            <Text style={styles.message}>{dialog.message}</Text>
            <Pressable
              onPress={() => setDialog({ visible: false, message: '' })}
              style={[styles.close, { backgroundColor: buttonColor }]}
              accessibilityRole="button"
              accessibilityLabel="Хаах"
            >
              <Text style={styles.saveText}>Хаах</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.spacing.full },
  group: {
    paddingVertical: spacing.spacing.half,
    borderBottomWidth: spacing.border.half,
    borderBottomColor: colors.LightGray,
  },
  groupRow: { flexDirection: 'row' },
  label: {
    flex: 1,
    paddingRight: spacing.spacing.half,
    color: colors.Black,
    fontWeight: fonts.weight.semi,
    fontSize: fonts.fontSize.font14,
  },
  star: { color: colors.Red },
  inputs: { flex: 1 },
  labelColumn: { flex: 1, paddingRight: spacing.spacing.half },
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
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.spacing.full },
  shade: { backgroundColor: colors.Black, opacity: 0.4 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
  },
  message: { color: colors.Black, fontSize: fonts.fontSize.font16, marginBottom: spacing.spacing.full },
  close: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
    justifyContent: 'center',
    borderRadius: spacing.borderRadius.size5,
  },
});
