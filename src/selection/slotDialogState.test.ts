/*
 * Drives `dialogReducer` one action at a time, without rendering or requests. Each case gives a
 * starting state, an action and only the fields that should change; all other fields must stay as
 * they were. The cases follow the dialog's life: opening, the options' arrival, a teacher or
 * lecture pick, the answer with its new lists, a time pick and hiding. An answer counts only when
 * it carries the very ask object the state is waiting for, so the asks below are shared constants
 * and `stale` makes copies of them.
 */
import type { SlotChoiceOptions, SlotOption } from './secondChoiceAnswers';
import {
  dialogReducer,
  EMPTY_DIALOG,
  type Ask,
  type DialogAction,
  type DialogState,
} from './slotDialogState';

/**
 * The text differs from the value, so a mix-up of the two would show.
 */
const slot = (value: string): SlotOption => ({ Text: `Цаг ${value}`, Value: value });
/**
 * Values here end in 1 and those in `lists` end in 2, so a comparison tells at once whether a list
 * was replaced or kept.
 */
const options: SlotChoiceOptions = {
  ddlTeacherFirst: 'T1',
  ddlLectureFirst: 'L1',
  ddlTeacher: [
    { code: 'T1', name: 'Бат' },
    { code: 'T2', name: 'Дорж' },
  ],
  ddlLecture: [slot('L1')],
  ddlSeminar: [slot('S1')],
  ddlPrac: [slot('P1')],
  ddlLab: [slot('B1')],
  isTeacher: true,
  isLecture: true,
  isSem: true,
  isPrac: true,
  isLab: true,
};
/**
 * The answer names its lists differently from the options: `ddlLec` goes into `ddlLecture` and
 * `ddlSem` into `ddlSeminar`. The empty `ddlPrac` must still replace the old practice times after
 * a teacher change.
 */
const lists = { ddlLec: [slot('L2')], ddlSem: [slot('S2')], ddlLab: [slot('B2')], ddlPrac: [] };

const opening: Ask = { lesson: 'MATH101' };
/**
 * `before` holds what a failed change has to restore. With pick null and code T1, a null answer
 * takes the state from T2 back to T1 with no pick.
 */
const teacherAsk: Ask = { lesson: 'MATH101', teacher: 'T2', before: { pick: null, code: 'T1' } };
/**
 * Has no `before`, because a failed lecture change keeps the new pick: `lectureCode` stays L2.
 */
const lectureAsk: Ask = { lesson: 'MATH101', lecture: 'L2' };
/** An older ask of the same kind: equal in every field, but not the one the dialog waits for. */
const stale = (ask: Ask): Ask => ({ ...ask });

/**
 * Kept apart from `open` so that cases can also list the picks as expected and state outright that
 * they survive.
 */
const picks = { lectureCode: 'L1', seminarCode: 'S1', practiceCode: 'P1', laboratoryCode: 'B1' };
/** A dialog open on a lesson whose options have arrived, every time picked. */
const open: DialogState = {
  ...EMPTY_DIALOG,
  lessonName: 'Математик',
  lessonCode: 'MATH101',
  result: options,
  optionsFor: 'MATH101',
  modalVisible: true,
  teacherCode: 'T1',
  ...picks,
};
/**
 * Null means that no time is picked; the teacher is not among these fields, as it has its own.
 */
const noPicks = { lectureCode: null, seminarCode: null, practiceCode: null, laboratoryCode: null };

// An opening leaves `result` and `teacherCode` from the lesson before in place. `optionsFor` set
// to null marks that they do not belong to the new lesson until its options arrive.
describe('each event of the time-slot dialog', () => {
  // For the lecture's lists the flags decide, list by list. With `sem` and `lab` true, seminar and
  // laboratory get S2 and B2 and lose their picks, while practice keeps P1. With `lekts` false the
  // lecture list stays as it was, and so does the pick L2.
  test.each<[string, DialogState, DialogAction, Partial<DialogState>]>([
    [
      'an opening shows the dialog at once and drops the picks and every awaited answer',
      { ...open, teacherPick: 'T2', teacherAsk, lectureAsk },
      { type: 'opened', name: 'Физик', ask: { lesson: 'PHYS101' } },
      {
        ...noPicks,
        lessonName: 'Физик',
        lessonCode: 'PHYS101',
        optionsFor: null,
        modalVisible: true,
        teacherPick: null,
        opening: { lesson: 'PHYS101' },
        teacherAsk: null,
        lectureAsk: null,
      },
    ],
    [
      'the options of the opening replace the picks and take the first teacher',
      { ...open, ...picks, optionsFor: null, opening },
      { type: 'options', ask: opening, options: { ...options, ddlTeacherFirst: 'T2' } },
      {
        ...noPicks,
        result: { ...options, ddlTeacherFirst: 'T2' },
        teacherCode: 'T2',
        teacherPick: null,
        optionsFor: 'MATH101',
        opening: null,
      },
    ],
    [
      'the options of an earlier opening change nothing',
      { ...open, optionsFor: null, opening },
      { type: 'options', ask: stale(opening), options },
      {},
    ],
    [
      'a teacher pick is held and sent at once, the time picks stay until its lists arrive',
      { ...open, lectureAsk },
      { type: 'teacherPicked', ask: teacherAsk },
      { teacherCode: 'T2', teacherPick: 'T2', teacherAsk, lectureAsk: null, ...picks },
    ],
    [
      "the teacher's lists replace the time lists and drop the time picks",
      { ...open, teacherCode: 'T2', teacherPick: 'T2', teacherAsk },
      { type: 'teacherLists', ask: teacherAsk, lists },
      {
        ...noPicks,
        result: {
          ...options,
          ddlLecture: lists.ddlLec,
          ddlSeminar: lists.ddlSem,
          ddlLab: lists.ddlLab,
          ddlPrac: [],
        },
        teacherAsk: null,
      },
    ],
    [
      'a failed teacher change brings back the teacher before it, lists and picks kept',
      { ...open, teacherCode: 'T2', teacherPick: 'T2', teacherAsk },
      { type: 'teacherLists', ask: teacherAsk, lists: null },
      { teacherCode: 'T1', teacherPick: null, teacherAsk: null, result: options, ...picks },
    ],
    [
      'the lists of an earlier teacher pick change nothing',
      { ...open, teacherCode: 'T2', teacherPick: 'T2', teacherAsk },
      { type: 'teacherLists', ask: stale(teacherAsk), lists },
      {},
    ],
    [
      'a lecture pick is held and its lists awaited',
      open,
      { type: 'lecturePicked', ask: lectureAsk },
      { lectureCode: 'L2', lectureAsk },
    ],
    [
      "the lecture's lists replace only the flagged lists and drop only their picks",
      { ...open, lectureCode: 'L2', lectureAsk },
      {
        type: 'lectureLists',
        ask: lectureAsk,
        lists: { ...lists, lekts: false, sem: true, prac: false, lab: true },
      },
      {
        result: { ...options, ddlSeminar: lists.ddlSem, ddlLab: lists.ddlLab },
        lectureCode: 'L2',
        seminarCode: null,
        practiceCode: 'P1',
        laboratoryCode: null,
        lectureAsk: null,
      },
    ],
    [
      'a failed lecture change keeps the lists and the picks',
      { ...open, lectureCode: 'L2', lectureAsk },
      { type: 'lectureLists', ask: lectureAsk, lists: null },
      { result: options, lectureAsk: null, lectureCode: 'L2', seminarCode: 'S1' },
    ],
    [
      'the lists of an earlier lecture pick change nothing',
      { ...open, lectureCode: 'L2', lectureAsk },
      {
        type: 'lectureLists',
        ask: stale(lectureAsk),
        lists: { ...lists, lekts: true, sem: true, prac: true, lab: true },
      },
      {},
    ],
    [
      'a time pick is held',
      open,
      { type: 'timePicked', kind: 'practiceCode', value: 'P9' },
      { practiceCode: 'P9' },
    ],
    [
      'hiding the dialog keeps what it holds',
      open,
      { type: 'visible', visible: false },
      { modalVisible: false, ...picks, result: options },
    ],
  ])('%s', (_name, before, action, changed) => {
    const after = dialogReducer(before, action);
    // The expected state is the starting one with the changes laid over it, so a field altered by
    // mistake fails even though the case does not mention it.
    expect(after).toEqual({ ...before, ...changed });
    // For an outdated answer an equal copy is not enough: the reducer must return the same object.
    // React's `useReducer` compares states by identity, so returning the same one lets it skip the
    // update.
    if (Object.keys(changed).length === 0) expect(after).toBe(before);
  });
});
