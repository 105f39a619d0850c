// What differs between the independent work screen and the additional task screen; everything
// else is the same screen.
import type { Answer } from '../../backend/request';
import {
  getAssignmentList,
  getDirectTasks,
  getStudentAssignments,
  getStudentTasks,
  getTaskList,
  type UploadTarget,
} from './api';
import {
  assignmentListRule,
  assignmentSendRule,
  taskListRule,
  taskSendRule,
  type ListRule,
  type SendRule,
} from './rules';
import type { Submission, WorkOption } from './workAnswers';

export interface Choice {
  options: WorkOption[];
  chosen: WorkOption | null;
  /**
   * The entry chosen before is missing from a reloaded list: nothing is chosen, and nothing is
   * sent, until the student chooses again.
   */
  lost: boolean;
}

export interface ChoiceAfterAnswer extends Choice {
  /** Whether the submissions of `chosen` are requested now. */
  load: boolean;
}

export interface CourseworkKind {
  selectorLabel: string;
  /** What the selector shows while there is nothing to choose. */
  noOptionsText: string;
  /** Said when the entry chosen has gone from a reloaded list. */
  lostText: string;
  /** Folder of the file store that submission files lie below. */
  folder: 'assi-files/' | 'task-files/';
  initial: Choice;
  getOptions: (teacherCode: string, lessonCode: string) => Promise<Answer<WorkOption[]>>;
  /** How an answer to the options request changes the choice; null: no change. */
  afterOptions: (answer: Answer<WorkOption[]>, current: Choice) => ChoiceAfterAnswer | null;
  getSubmissions: (chosen: WorkOption, lessonCode: string) => Promise<Answer<Submission[]>>;
  uploadTarget: (chosen: WorkOption, lessonCode: string, content: string) => UploadTarget;
  commentPath: string;
  /** A failed comment is written to the log. */
  logsCommentFailure: boolean;
  sendRule: SendRule;
  listRule: ListRule;
}

export const NO_ASSIGNMENT_TEXT = 'Бие даалт байхгүй байна.';

const sameEntry = (a: WorkOption, b: WorkOption) => typeof a.Id === typeof b.Id && a.Id === b.Id;

/**
 * The choice after a list has come: the entry chosen stays chosen while the list still holds it
 * (a reload at a connectivity change must not move the student's work to another entry); when it
 * has gone, nothing is chosen until the student chooses again. With nothing chosen yet, `first`.
 */
export function keepChoice(options: WorkOption[], current: Choice, first: WorkOption | null): Choice {
  if (current.chosen !== null) {
    const still = options.find((option) => sameEntry(option, current.chosen as WorkOption));
    return still ? { options, chosen: still, lost: false } : { options, chosen: null, lost: true };
  }
  return current.lost ? { options, chosen: null, lost: true } : { options, chosen: first, lost: false };
}

export const assignmentKind: CourseworkKind = {
  selectorLabel: 'Бие даалт сонгох',
  noOptionsText: NO_ASSIGNMENT_TEXT,
  lostText: 'Сонгосон бие даалт жагсаалтад байхгүй болсон. Бие даалтаа дахин сонгоно уу!.',
  folder: 'assi-files/',
  initial: { options: [], chosen: null, lost: false },
  getOptions: getAssignmentList,
  afterOptions: (answer, current) => {
    if (!answer.ok || answer.status !== 200) return null;
    const options = answer.body;
    const next = keepChoice(options, current, options[0] ?? null);
    return { ...next, load: next.chosen !== null };
  },
  getSubmissions: (chosen) => getStudentAssignments(chosen.Id),
  uploadTarget: (chosen, _lessonCode, content) => ({
    path: '/Student/uploadStudentFile',
    fields: [
      ['aid', String(chosen.Id)],
      ['subject', content],
    ],
  }),
  commentPath: '/Student/sendComment',
  logsCommentFailure: true,
  sendRule: assignmentSendRule,
  listRule: assignmentListRule,
};

export const DIRECT_ENTRY: WorkOption = { Id: 0, Title: 'Даалгавар гүйцэтгэл оруулаагүй үед.' };

const isDirect = (option: WorkOption) => option.Id === DIRECT_ENTRY.Id;

export const taskKind: CourseworkKind = {
  selectorLabel: 'Даалгавар гүйцэтгэл сонгох',
  noOptionsText: DIRECT_ENTRY.Title,
  lostText: 'Сонгосон даалгавар жагсаалтад байхгүй болсон. Даалгавраа дахин сонгоно уу!.',
  folder: 'task-files/',
  initial: { options: [], chosen: DIRECT_ENTRY, lost: false },
  getOptions: getTaskList,
  afterOptions: (answer, current) => {
    // A failed reload keeps the tasks already shown; a first failure offers the direct entry.
    if (!answer.ok || answer.status !== 200)
      return current.options.length > 0 ? null : { ...current, options: [DIRECT_ENTRY], load: false };
    const tasks = answer.body.filter((option) => !isDirect(option));
    const next = keepChoice([DIRECT_ENTRY, ...tasks], current, DIRECT_ENTRY);
    return { ...next, load: next.chosen !== null };
  },
  getSubmissions: (chosen, lessonCode) =>
    isDirect(chosen) ? getDirectTasks(lessonCode) : getStudentTasks(chosen.Id),
  uploadTarget: (chosen, lessonCode, content) =>
    isDirect(chosen)
      ? {
          path: '/Student/uploadStudentFileDirect',
          fields: [
            ['lessonCode', lessonCode],
            ['subject', content],
          ],
        }
      : {
          path: '/Student/uploadStudentFileTask',
          fields: [
            ['aid', String(chosen.Id)],
            ['subject', content],
          ],
        },
  commentPath: '/Student/sendCommentTask',
  logsCommentFailure: false,
  sendRule: taskSendRule,
  listRule: taskListRule,
};
