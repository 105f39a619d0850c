// What the time-slot dialog holds, and how each event changes it: the lesson it is open for, that
// lesson's options, the student's picks and the asks whose answers are awaited. Each list request
// carries the ask it was made for, and its answer is taken only while that ask is the latest of
// its kind.
import type { LectureListsAnswer, SemLabPracAnswer, SlotChoiceOptions } from './secondChoiceAnswers';
import type { DialogOptions } from './TimeSlotDialog';

/** What a request for options or lists was asked for. Answers are matched to it by identity. */
export interface Ask {
  readonly lesson: string;
  readonly teacher?: string | null;
  readonly lecture?: string;
  /** A teacher pick: the teacher held before it, restored when its lists fail. */
  readonly before?: { pick: string | null; code: string | null };
}

interface TimePicks {
  lectureCode: string | null;
  seminarCode: string | null;
  practiceCode: string | null;
  laboratoryCode: string | null;
}

export interface DialogState extends TimePicks {
  lessonName: string;
  lessonCode: string;
  result: DialogOptions;
  /** The lesson whose options `result` holds, once they have arrived for the dialog now open. */
  optionsFor: string | null;
  modalVisible: boolean;
  /** The teacher sent: the one picked, else the options' first. */
  teacherCode: string | null;
  /** The teacher the student picked (the teacher selector shows it); null before a pick. */
  teacherPick: string | null;
  /** The opening whose options are awaited. */
  opening: Ask | null;
  /** The teacher pick whose lists are awaited. */
  teacherAsk: Ask | null;
  /** The lecture pick whose lists are awaited. */
  lectureAsk: Ask | null;
}

export type DialogAction =
  | { type: 'opened'; name: string; ask: Ask }
  | { type: 'options'; ask: Ask; options: SlotChoiceOptions }
  | { type: 'teacherPicked'; ask: Ask }
  /** `lists` null: the request failed and the lists stay as they were. */
  | { type: 'teacherLists'; ask: Ask; lists: LectureListsAnswer | null }
  | { type: 'lecturePicked'; ask: Ask }
  | { type: 'lectureLists'; ask: Ask; lists: SemLabPracAnswer | null }
  | { type: 'timePicked'; kind: 'seminarCode' | 'practiceCode' | 'laboratoryCode'; value: string }
  | { type: 'visible'; visible: boolean };

const NO_TIME_PICKS: TimePicks = {
  lectureCode: null,
  seminarCode: null,
  practiceCode: null,
  laboratoryCode: null,
};

export const EMPTY_DIALOG: DialogState = {
  lessonName: '',
  lessonCode: '',
  result: {},
  optionsFor: null,
  modalVisible: false,
  teacherCode: null,
  teacherPick: null,
  ...NO_TIME_PICKS,
  opening: null,
  teacherAsk: null,
  lectureAsk: null,
};

/**
 * The dialog's state after one event. The rules that keep a save to one lesson, one teacher and
 * the lists that go with them:
 * - an opening drops the time picks and every answer asked for before it;
 * - a lesson's options count only for the opening that asked for them, and replace the picks;
 * - a teacher pick drops every answer asked for the teacher before (its lists and the lists of a
 *   lecture picked under it); only the answer to the latest teacher pick counts; its lists drop
 *   the time picks when they arrive, and a failure brings back the teacher before it;
 * - likewise only the answer to the latest lecture pick counts;
 * - new lists take the times picked among the lists they replace with them, so that what a
 *   selector shows is what a save sends.
 */
export function dialogReducer(state: DialogState, action: DialogAction): DialogState {
  switch (action.type) {
    case 'opened':
      return {
        ...state,
        ...NO_TIME_PICKS,
        lessonName: action.name,
        lessonCode: action.ask.lesson,
        optionsFor: null,
        modalVisible: true,
        teacherPick: null,
        opening: action.ask,
        teacherAsk: null,
        lectureAsk: null,
      };
    case 'options':
      if (action.ask !== state.opening) return state;
      return {
        ...state,
        ...NO_TIME_PICKS,
        result: action.options,
        teacherCode: action.options.ddlTeacherFirst ?? null,
        teacherPick: null,
        optionsFor: action.ask.lesson,
        modalVisible: true,
        opening: null,
        teacherAsk: null,
        lectureAsk: null,
      };
    case 'teacherPicked':
      // The time picks stay, shown and sent, until the teacher's lists replace theirs.
      return {
        ...state,
        teacherCode: action.ask.teacher ?? null,
        teacherPick: action.ask.teacher ?? null,
        teacherAsk: action.ask,
        lectureAsk: null,
      };
    case 'teacherLists': {
      if (action.ask !== state.teacherAsk) return state;
      // A failed change changes nothing: the teacher before it is back, with its lists and picks.
      if (!action.lists)
        return {
          ...state,
          teacherCode: action.ask.before?.code ?? state.teacherCode,
          teacherPick: action.ask.before ? action.ask.before.pick : state.teacherPick,
          teacherAsk: null,
        };
      const { ddlLec, ddlSem, ddlLab, ddlPrac } = action.lists;
      return {
        ...state,
        ...NO_TIME_PICKS,
        result: { ...state.result, ddlLecture: ddlLec, ddlSeminar: ddlSem, ddlLab, ddlPrac },
        teacherAsk: null,
        lectureAsk: null,
      };
    }
    case 'lecturePicked':
      return { ...state, lectureCode: action.ask.lecture ?? null, lectureAsk: action.ask };
    case 'lectureLists': {
      if (action.ask !== state.lectureAsk) return state;
      const found = action.lists;
      if (!found) return { ...state, lectureAsk: null };
      return {
        ...state,
        result: {
          ...state.result,
          ...(found.sem === true ? { ddlSeminar: found.ddlSem } : {}),
          ...(found.prac === true ? { ddlPrac: found.ddlPrac } : {}),
          ...(found.lab === true ? { ddlLab: found.ddlLab } : {}),
          ...(found.lekts === true ? { ddlLecture: found.ddlLec } : {}),
        },
        ...(found.sem === true ? { seminarCode: null } : {}),
        ...(found.prac === true ? { practiceCode: null } : {}),
        ...(found.lab === true ? { laboratoryCode: null } : {}),
        lectureAsk: null,
      };
    }
    case 'timePicked':
      return { ...state, [action.kind]: action.value };
    case 'visible':
      return { ...state, modalVisible: action.visible };
  }
}
