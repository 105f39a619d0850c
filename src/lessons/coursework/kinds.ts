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
import { readWorkOptions, type WorkOption } from './records';
import {
  assignmentListRule,
  assignmentSendRule,
  taskListRule,
  taskSendRule,
  type ListRule,
  type SendRule,
} from './rules';

export interface Choice {
  options: WorkOption[];
  chosen: WorkOption | null;
}

export interface ChoiceAfterAnswer extends Choice {
  /** Whether the submissions of `chosen` are requested now. */
  load: boolean;
}

export interface CourseworkKind {
  selectorLabel: string;
  /** What the selector shows while there is nothing to choose. */
  noOptionsText: string;
  /** Folder of the file store that submission files lie below. */
  folder: 'assi-files/' | 'task-files/';
  initial: Choice;
  getOptions: (teacherCode: string, lessonCode: string) => Promise<Answer<unknown>>;
  /** How an answer to the options request changes the choice; null: no change. */
  afterOptions: (answer: Answer<unknown>, current: Choice) => ChoiceAfterAnswer | null;
  getSubmissions: (chosen: WorkOption, lessonCode: string) => Promise<Answer<unknown>>;
  uploadTarget: (chosen: WorkOption, lessonCode: string, content: string) => UploadTarget;
  commentPath: string;
  /** A failed comment is written to the log. */
  logsCommentFailure: boolean;
  sendRule: SendRule;
  listRule: ListRule;
}

export const NO_ASSIGNMENT_TEXT = 'Бие даалт байхгүй байна.';

export const assignmentKind: CourseworkKind = {
  selectorLabel: 'Бие даалт сонгох',
  noOptionsText: NO_ASSIGNMENT_TEXT,
  folder: 'assi-files/',
  initial: { options: [], chosen: null },
  getOptions: getAssignmentList,
  afterOptions: (answer, current) => {
    if (!answer.ok || answer.status !== 200) return null;
    const options = readWorkOptions(answer.body);
    if (options.length === 0) return { ...current, options, load: false };
    return { options, chosen: options[0], load: true };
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
  folder: 'task-files/',
  initial: { options: [], chosen: DIRECT_ENTRY },
  getOptions: getTaskList,
  afterOptions: (answer, current) => {
    if (!answer.ok || answer.status !== 200)
      return { options: [DIRECT_ENTRY], chosen: current.chosen, load: false };
    const tasks = readWorkOptions(answer.body).filter((option) => !isDirect(option));
    // An empty task list keeps the choice as it was; its submissions are loaded again.
    if (tasks.length === 0) return { options: [DIRECT_ENTRY], chosen: current.chosen, load: true };
    return { options: [DIRECT_ENTRY, ...tasks], chosen: DIRECT_ENTRY, load: true };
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
