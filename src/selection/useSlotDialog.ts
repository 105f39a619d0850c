// The time-slot dialog of the second choice: the lesson it is open for, that lesson's options and
// the student's picks, and the requests behind each pick and the save. What the dialog holds is one
// state value, changed by a reducer; each list request carries the ask it was made for, and its
// answer is taken only while that ask is the latest of its kind (see `dialogReducer` in slotDialogState.ts).
import { useEffect, useReducer, useState } from 'react';
import { failureMessage, type Failure } from '../backend/request';
import { tellAway } from '../data/sendBanner';
import { sendOnce, useSend } from '../data/useSend';
import { showToast } from '../platform/toast';
import * as api from './api';
import type { LectureListsAnswer, SaveChoiceBody, SemLabPracAnswer, SlotOption } from './secondChoiceAnswers';
import { dialogReducer, EMPTY_DIALOG, type Ask } from './slotDialogState';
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
  /** The teacher the student picked, for the teacher selector; null before a pick. */
  teacherPick: string | null;
  visible: boolean;
  /** A save is under way. */
  saving: boolean;
  /**
   * The options of the lesson whose dialog is open have arrived, and no lists asked for a teacher
   * or lecture pick are still on their way.
   */
  canSave: boolean;
  /** Shows the dialog for a lesson at once, and asks the backend for that lesson's options. */
  modal: (code: string, name: string) => Promise<void>;
  /** Hides the dialog; what it holds stays. */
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
  const [state, dispatch] = useReducer(dialogReducer, EMPTY_DIALOG);
  const {
    lessonName,
    lessonCode,
    result,
    optionsFor,
    modalVisible,
    teacherCode,
    lectureCode,
    seminarCode,
    practiceCode,
    laboratoryCode,
  } = state;
  // The options of the open lesson are there, and no list asked for since is on its way.
  const canSave =
    optionsFor !== null &&
    optionsFor === lessonCode &&
    state.teacherAsk === null &&
    state.lectureAsk === null;
  const setModalVisible = (visible: boolean) => dispatch({ type: 'visible', visible });
  // A 401 whose toast is to be read after the sign-out: the dialog closes first, so that the toast
  // shows in the banner at the root rather than in the dialog's own, which goes with the screen.
  const [leaving, setLeaving] = useState<Leaving | null>(null);

  useEffect(() => {
    if (!leaving) return;
    showToast('error', 'Алдаа', leaving.text);
    leaving.then();
  }, [leaving]);

  /**
   * The error toast of a failed options request or save. A 401 closes the dialog first, shows the
   * toast at the root, and its sign-out (`failThenSignOut`) waits until then.
   */
  const failWithToast = (failure: Failure): void | Promise<void> => {
    if (failure.status !== 401) {
      showToast('error', 'Алдаа', failureMessage(failure));
      return;
    }
    setModalVisible(false);
    return new Promise<void>((then) => setLeaving({ text: failureMessage(failure), then }));
  };

  // The lists go through the shared steps of every answer (`sendOnce`): a failure's log line, the
  // 401 rule (a 401 signs out the sign-in it was sent under only), and no handler for an answer of
  // a sign-in that has ended.

  /** The options of the lesson an opening asked for; they count only while that opening is the latest. */
  const requestOptions = async (ask: Ask) => {
    await sendOnce(() => api.getSlotOptions(ask.lesson), {
      on401: 'failThenSignOut',
      onSent: (answer) => {
        if (answer.body) dispatch({ type: 'options', ask, options: answer.body.result });
      },
      onFailed: failWithToast,
    });
  };

  const modal = (code: string, name: string) => {
    const ask: Ask = { lesson: code };
    dispatch({ type: 'opened', name, ask });
    return requestOptions(ask);
  };

  const teacherOnChangeHandler = async (_text: string, code: string) => {
    const ask: Ask = {
      lesson: lessonCode,
      teacher: code,
      before: { pick: state.teacherPick, code: teacherCode },
    };
    dispatch({ type: 'teacherPicked', ask });
    let lists: LectureListsAnswer | null = null;
    await sendOnce(() => api.getTeacherTimes(code, lessonCode), {
      onSent: (answer) => (lists = answer.body),
    });
    dispatch({ type: 'teacherLists', ask, lists });
  };

  const lektsOnChangeHandler = async (_text: string, value: string) => {
    const ask: Ask = { lesson: lessonCode, teacher: teacherCode, lecture: value };
    dispatch({ type: 'lecturePicked', ask });
    let lists: SemLabPracAnswer | null = null;
    await sendOnce(() => api.getLectureTimes(lessonCode, teacherCode, value), {
      onSent: (answer) => (lists = answer.body),
    });
    dispatch({ type: 'lectureLists', ask, lists });
  };

  // A save overwrites the lesson's choice: a press while one is under way is sent once it ends (the
  // latest wins), and only the last answer is told. A failure keeps the dialog open with its
  // picks; a 401 closes it, shows the toast at the root and then signs out.
  const saving = useSend(api.saveSlotChoice, {
    on401: 'failThenSignOut',
    overwrite: true,
    onSent: (answer) => {
      if (answer.status !== 200) return;
      onSaved(answer.body?.postMsg ?? '');
      setModalVisible(false);
    },
    onFailed: failWithToast,
    // Queued behind the save under way; "Хадгалах" shows that a save is on its way.
    onBusy: () => {},
    onDropped: (answer, body) =>
      tellAway(answer.ok && answer.status === 200, {
        about: body.lcode,
        sent: answer.ok ? answer.body?.postMsg || 'Амжилттай хадгалагдлаа' : '',
        failed: answer.ok ? 'Хадгалж чадсангүй.' : failureMessage(answer) || 'Хадгалж чадсангүй.',
      }),
  });

  const hicheelSongoltHadgalakh = async () => {
    // Only the options of the lesson whose dialog is open fill in what was not picked, and only
    // once the lists of the teacher and lecture picked have come.
    if (!canSave) return;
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
    teacherPick: state.teacherPick,
    visible: modalVisible,
    canSave,
    saving: saving.sending,
    modal,
    clickModalVisible: () => setModalVisible(false),
    hicheelSongoltHadgalakh,
    teacherOnChangeHandler: (text, code) => void teacherOnChangeHandler(text, code),
    lektsOnChangeHandler: (text, value) => void lektsOnChangeHandler(text, value),
    seminarOnChangeHandler: (_text, value) => dispatch({ type: 'timePicked', kind: 'seminarCode', value }),
    practiceOnChangeHandler: (_text, value) => dispatch({ type: 'timePicked', kind: 'practiceCode', value }),
    laboratoryOnChangeHandler: (_text, value) =>
      dispatch({ type: 'timePicked', kind: 'laboratoryCode', value }),
  };
}
