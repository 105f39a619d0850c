// The time-slot dialog of the second choice: the lesson it is open for, that lesson's options and
// the student's picks, and the requests behind each pick and the save.
import { useEffect, useRef, useState } from 'react';
import { errorText, type Failure } from '../backend/request';
import { signOutOn401 } from '../backend/session';
import { showToast } from '../platform/toast';
import { useSend } from '../ui/useSend';
import * as api from './api';
import type { SaveChoiceBody, SlotOption } from './records';
import type { DialogOptions, PickHandler } from './TimeSlotDialog';

/** The picked code, else the first entry's `Value`, else the empty text. */
function pickOrFirst(pick: string | null, list: readonly SlotOption[] | undefined): string {
  if (pick !== null) return pick;
  return list && list.length > 0 ? list[0].Value : '';
}

export interface SlotDialog {
  lessonName: string;
  lessonCode: string;
  options: DialogOptions;
  visible: boolean;
  /** The options of the lesson whose dialog is open have arrived. */
  canSave: boolean;
  /** Opens the dialog for a lesson and asks for its options. */
  modal: (code: string, name: string) => Promise<void>;
  clickModalVisible: () => void;
  hicheelSongoltHadgalakh: () => Promise<void>;
  teacherOnChangeHandler: PickHandler;
  lektsOnChangeHandler: PickHandler;
  seminarOnChangeHandler: PickHandler;
  practiceOnChangeHandler: PickHandler;
  laboratoryOnChangeHandler: PickHandler;
}

interface Leaving {
  text: string;
  /** The sign-out, once the toast has been shown. */
  then: () => void;
}

/** `onSaved` runs after a save answered 200, with the backend's message. */
export function useSlotDialog(onSaved: (postMsg: string) => void): SlotDialog {
  const [lessonName, setLessonName] = useState('');
  const [lessonCode, setLessonCode] = useState('');
  const [result, setResult] = useState<DialogOptions>({});
  /** The lesson whose options `result` holds, once they have arrived for the dialog now open. */
  const [optionsFor, setOptionsFor] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [teacherCode, setTeacherCode] = useState<string | null>(null);
  const [lectureCode, setLectureCode] = useState<string | null>(null);
  const [seminarCode, setSeminarCode] = useState<string | null>(null);
  const [practiceCode, setPracticeCode] = useState<string | null>(null);
  const [laboratoryCode, setLaboratoryCode] = useState<string | null>(null);
  // Counts the openings of the dialog: options for an earlier opening are dropped.
  const opening = useRef(0);
  // Counts the replacements of the lists shown (an opening, the arrival of a lesson's options): a
  // teacher or lecture answer asked for among lists since replaced is dropped.
  const lists = useRef(0);
  // A 401 whose toast is to be read after the sign-out: the dialog closes first, so that the toast
  // shows in the banner at the root rather than in the dialog's own, which goes with the screen.
  const [leaving, setLeaving] = useState<Leaving | null>(null);

  useEffect(() => {
    if (!leaving) return;
    showToast('error', 'Алдаа', leaving.text);
    leaving.then();
  }, [leaving]);

  /** The error toast of a failed options request or save; a 401 then signs out. */
  const failWithToast = (answer: Failure) => {
    if (answer.status === 401) {
      setModalVisible(false);
      setLeaving({ text: errorText(answer), then: () => void signOutOn401(answer) });
      return;
    }
    showToast('error', 'Алдаа', errorText(answer));
  };

  const clearPicks = () => {
    setLectureCode(null);
    setSeminarCode(null);
    setPracticeCode(null);
    setLaboratoryCode(null);
  };

  const modal = async (code: string, name: string) => {
    const thisOpening = ++opening.current;
    lists.current += 1;
    setLessonName(name);
    setLessonCode(code);
    setOptionsFor(null);
    clearPicks();
    setModalVisible(true);
    const answer = await api.hicheelSongoh(code);
    if (!answer.ok) {
      failWithToast(answer);
      return;
    }
    if (answer.status === 200 && answer.body?.result && opening.current === thisOpening) {
      lists.current += 1;
      setResult(answer.body.result);
      setTeacherCode(answer.body.result.ddlTeacherFirst ?? null);
      // Picks made among the lists shown before this lesson's own arrived are not this lesson's.
      clearPicks();
      setOptionsFor(code);
      setModalVisible(true);
    }
  };

  const teacherOnChangeHandler = async (_text: string, code: string) => {
    const asked = lists.current;
    setTeacherCode(code);
    const answer = await api.getLectureDll(code, lessonCode);
    if (!answer.ok) {
      await signOutOn401(answer);
      return;
    }
    if (answer.status !== 200 || !answer.body || lists.current !== asked) return;
    const { ddlLec, ddlSem, ddlLab, ddlPrac } = answer.body;
    setResult((current) => ({ ...current, ddlLecture: ddlLec, ddlSeminar: ddlSem, ddlLab, ddlPrac }));
  };

  const lektsOnChangeHandler = async (_text: string, value: string) => {
    const asked = lists.current;
    setLectureCode(value);
    const answer = await api.getSemLabPracDll(lessonCode, teacherCode, value);
    if (!answer.ok) {
      await signOutOn401(answer);
      return;
    }
    if (answer.status !== 200 || !answer.body || lists.current !== asked) return;
    const found = answer.body;
    setResult((current) => ({
      ...current,
      ...(found.sem === true ? { ddlSeminar: found.ddlSem } : {}),
      ...(found.prac === true ? { ddlPrac: found.ddlPrac } : {}),
      ...(found.lab === true ? { ddlLab: found.ddlLab } : {}),
      ...(found.lekts === true ? { ddlLecture: found.ddlLec } : {}),
    }));
  };

  // One save at a time. A failure keeps the dialog open with its picks; a 401 closes it, shows
  // the toast at the root and then signs out.
  const saving = useSend(api.hicheelSongohPost, {
    on401: 'failThenSignOut',
    onSent: (answer) => {
      if (answer.status !== 200) return;
      onSaved(answer.body?.postMsg ?? '');
      setModalVisible(false);
    },
    onFailed: (failure) => {
      if (failure.status !== 401) {
        showToast('error', 'Алдаа', errorText(failure));
        return;
      }
      setModalVisible(false);
      return new Promise<void>((then) => setLeaving({ text: errorText(failure), then }));
    },
  });

  const hicheelSongoltHadgalakh = async () => {
    // Only the options of the lesson whose dialog is open fill in what was not picked.
    if (optionsFor !== lessonCode) return;
    const body: SaveChoiceBody = {
      ddlLab: pickOrFirst(laboratoryCode, result.ddlLab),
      ddlLecture: lectureCode ?? result.ddlLectureFirst ?? null,
      ddlPrac: pickOrFirst(practiceCode, result.ddlPrac),
      ddlSeminar: pickOrFirst(seminarCode, result.ddlSeminar),
      ddlTeacher: teacherCode ?? result.ddlTeacherFirst ?? null,
      lcode: lessonCode,
    };
    await saving.send(body);
  };

  return {
    lessonName,
    lessonCode,
    options: result,
    visible: modalVisible,
    canSave: optionsFor !== null && optionsFor === lessonCode,
    modal,
    clickModalVisible: () => setModalVisible(false),
    hicheelSongoltHadgalakh,
    teacherOnChangeHandler: (text, code) => void teacherOnChangeHandler(text, code),
    lektsOnChangeHandler: (text, value) => void lektsOnChangeHandler(text, value),
    seminarOnChangeHandler: (_text, value) => setSeminarCode(value),
    practiceOnChangeHandler: (_text, value) => setPracticeCode(value),
    laboratoryOnChangeHandler: (_text, value) => setLaboratoryCode(value),
  };
}
