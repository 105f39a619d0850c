// What section one of the questionnaire holds while the student fills it in: the answers, the
// choices each selector offers (built from the lists the backend sent), the save with its checks,
// and the message the dialog shows after one.
import { useMemo, useState } from 'react';
import { tellAway, type AwayTexts } from '../data/sendBanner';
import { useSend } from '../data/useSend';
import { colors } from '../ground/theme';
import { useAskBeforeLeaving } from '../platform/leaveGuard';
import type { SelectorEntry } from '../ui/ValueSelector';
import { saveStudentAnket } from './api';
import {
  basicInfoBody,
  checkBasicInfo,
  MESSAGES,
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

const districtChoices = (sums: readonly Sum[], province: Code): SelectorEntry<Code>[] =>
  sumsOf(sums, province).map((sum) => ({ text: sum.SUM_NER, value: sum.SUM_KOD }));

/** Saves the record; the answers it was made from come along, to know what is stored once it is. */
const saveAnswers = (record: object, _answers: BasicInfoAnswers) => saveStudentAnket(record);

/** The form of section one, over the lists and the record the backend sent. */
export function useStudentAnketOne(resNotice: QuestionnaireData, lessonColor: string) {
  const [answers, setAnswers] = useState<BasicInfoAnswers>(STARTING_ANSWERS);
  const [dialog, setDialog] = useState({ visible: false, message: '' });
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

  const closeDialog = () => setDialog({ visible: false, message: '' });

  return {
    answers,
    set,
    setAnswers,
    choices: { provinces, nationalities, relations, birthDistricts, homeDistricts },
    saving,
    save,
    dialog,
    closeDialog,
    buttonColor,
  };
}
