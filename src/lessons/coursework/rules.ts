// The rules of the submission screens as plain functions: when files may be sent (and which one
// message says why not), what the list area shows, and the one pending comment of a screen.
import type { Submission } from './workAnswers';

export const FAILURE_TITLE = 'Амжилтгүй';
export const SUCCESS_TITLE = 'Амжилттай';
export const SENT_MESSAGE = 'Файл амжилттай илгээлээ!.';
export const ERROR_MESSAGE = 'Алдаа гарлаа!.';
export const COMMENT_MISSING = 'Коммент бичнэ үү!.';

export const CONTENT_MISSING = 'Агуулга оруулна!.';
export const ASSIGNMENT_MISSING = 'Бие даалтаа сонгоно уу!.';
export const FILE_MISSING = 'Файлаа сонгоно уу!.';
export const TASK_FILE_MISSING = 'Даалгавар гүйцэтгэл сонгоно уу!.';
/** A picked file of no bytes: the backend would refuse it, so it is never sent. */
export const emptyFileText = (name: string) => `Хоосон файл илгээх боломжгүй: ${name}`;
/** A 413 without a text of its own. */
export const TOO_LARGE_TEXT = 'Файлын хэмжээ хэт их байна.';
/** Shown (at the top of the app, where it stays readable) before a 401 on an upload signs out. */
export const SIGNED_OUT_TEXT =
  'Нэвтрэх хугацаа дууссан тул файл илгээгдсэнгүй. Дахин нэвтэрч, ажлаа дахин илгээнэ үү.';
/** Shown in the list area when the list could not be loaded; "Дахин оролдох" asks again. */
export const LIST_FAILED_TEXT = 'Жагсаалтыг ачаалж чадсангүй.';
export const RETRY_TEXT = 'Дахин оролдох';
/** Shown in a block while its comment is on its way. */
export const COMMENT_SENDING_TEXT = 'Сэтгэгдэл илгээж байна...';

/**
 * The spoken names of a block's comment field and its send button: the word shown on the control
 * first, then whose submission it is and its text, as the block shows them (every block has both).
 */
export function commentNames(
  fromName: string,
  subject: string,
  shown: { field: string; send: string },
): { field: string; send: string } {
  const whose = [fromName, subject]
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(', ');
  if (whose === '') return shown;
  return { field: `${shown.field}: ${whose}`, send: `${shown.send}: ${whose}` };
}

/** The message of a failed upload: the reason the backend gave with it, where it gave one. */
export function uploadFailureText(status: number, reason: string): string {
  const why = reason !== '' ? reason : status === 413 ? TOO_LARGE_TEXT : '';
  return why === '' ? ERROR_MESSAGE : `${ERROR_MESSAGE} ${why}`;
}

export interface SendInput {
  /** The content field as typed. */
  content: string;
  fileCount: number;
  /** An assignment or task is chosen. */
  hasWork: boolean;
}

/** The message that stops a send, or null when the files may go. */
export type SendRule = (input: SendInput) => string | null;

/** Independent work: content first, then an assignment, then files; exactly one message. */
export const assignmentSendRule: SendRule = ({ content, fileCount, hasWork }) => {
  if (content.trim() === '') return CONTENT_MISSING;
  if (!hasWork) return ASSIGNMENT_MISSING;
  if (fileCount === 0) return FILE_MISSING;
  return null;
};

/** Additional tasks: only files are needed; the content may be empty. */
export const taskSendRule: SendRule = ({ fileCount }) => (fileCount === 0 ? TASK_FILE_MISSING : null);

export type ListArea = 'empty' | 'spinner' | 'blocks';

export interface ListInput {
  hasWork: boolean;
  loading: boolean;
  submissions: readonly Submission[];
}

export type ListRule = (input: ListInput) => ListArea;

/** Independent work decides by whether an assignment exists at all. */
export const assignmentListRule: ListRule = ({ hasWork, loading }) =>
  !hasWork ? 'empty' : loading ? 'spinner' : 'blocks';

/** Additional tasks decide by the list itself: an empty list is empty, even while loading. */
export const taskListRule: ListRule = ({ loading, submissions }) =>
  submissions.length === 0 ? 'empty' : loading ? 'spinner' : 'blocks';

export type SubmissionId = Submission['ass']['Id'];

/** The one unsent comment of a screen: its block (`Pid`, a submission `ass.Id`) and its text. */
export interface PendingComment {
  Pid: SubmissionId | null;
  Comment: string;
}

export const NO_PENDING: PendingComment = { Pid: null, Comment: '' };

/** What a block's comment field shows: the pending text if the block owns it, else nothing. */
export function fieldText(pending: PendingComment, owner: SubmissionId): string {
  return pending.Pid === owner ? pending.Comment : '';
}

/** Typing in a block's field makes that block the owner of what the field now holds. */
export function typed(owner: SubmissionId, text: string): PendingComment {
  return { Pid: owner, Comment: text };
}

/** Focusing a block's field keeps the pending comment only if it has text and is that block's. */
export function focused(pending: PendingComment, owner: SubmissionId): PendingComment {
  return pending.Comment !== '' && pending.Pid === owner ? pending : NO_PENDING;
}

export type CommentStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'drop' }
  | { kind: 'send'; aid: SubmissionId; comment: string };

/**
 * What "Илгээх" of a block does: refuse an empty comment (blanks alone count as empty, the backend
 * refuses them), drop another block's, else send.
 */
export function commentStep(pending: PendingComment, owner: SubmissionId): CommentStep {
  if (pending.Comment.trim() === '') return { kind: 'refuse', message: COMMENT_MISSING };
  if (pending.Pid !== owner) return { kind: 'drop' };
  return { kind: 'send', aid: owner, comment: pending.Comment };
}

/** No answer, or the backend failed after it may have stored the work: the list is asked first. */
export const answerLost = (status: number): boolean => status === 0 || status >= 500;

/** A browser sends the line breaks of a text field as CRLF: texts are compared without that. */
const sameText = (a: string, b: string) => a.replace(/\r\n/g, '\n') === b.replace(/\r\n/g, '\n');

/** How far the backend's clock may be behind ours when a stored work's time is compared. */
export const CLOCK_LEEWAY_MS = 5 * 60 * 1000;

const notBefore = (created: string, sentAt: number) => {
  const at = Date.parse(created);
  return Number.isNaN(at) || at >= sentAt - CLOCK_LEEWAY_MS;
};

export interface SentWork {
  content: string;
  fileNames: readonly string[];
  /** When the send began (ms since the epoch). */
  sentAt: number;
  /** The submissions the screen knew before the send: none of them is the work sent. */
  knownIds: readonly SubmissionId[];
}

/**
 * The submission that an upload whose answer was lost stored, when the list asked for afterwards
 * holds it: new to the screen, the same content and the same file names, not older than the send.
 */
export function storedWork(list: readonly Submission[], sent: SentWork): Submission | null {
  const names = [...sent.fileNames].sort().join('\n');
  return (
    list.find(
      (s) =>
        !sent.knownIds.includes(s.ass.Id) &&
        sameText(s.ass.Subject, sent.content) &&
        [...s.fileList.map((f) => f.fileName)].sort().join('\n') === names &&
        notBefore(s.ass.Created_at, sent.sentAt),
    ) ?? null
  );
}

/**
 * Whether a comment whose answer was lost was stored: its submission in the list asked for
 * afterwards holds more comments of this student with this text than it held before the send.
 */
export function commentStored(
  list: readonly Submission[],
  owner: SubmissionId,
  sent: { comment: string; code: string; before: number },
): boolean {
  return sameComments(list, owner, sent.comment, sent.code) > sent.before;
}

/** Comments of this student with this text on a submission of a list. */
export function sameComments(
  list: readonly Submission[] | null,
  owner: SubmissionId,
  comment: string,
  code: string,
): number {
  const block = list?.find((s) => s.ass.Id === owner);
  return block ? block.comments.filter((c) => c.Code === code && sameText(c.Comment, comment)).length : 0;
}

/** Told at the root for an upload answered after its screen was left. */
export const UPLOAD_AWAY_FAILED = 'Файл илгээгдсэнгүй.';
/** Told for a comment answered after its block was left. */
export const COMMENT_AWAY_SENT = 'Сэтгэгдэл илгээгдлээ.';
export const COMMENT_AWAY_FAILED = 'Сэтгэгдэл илгээгдсэнгүй. Бичсэн тань хадгалагдсан.';
/** A second press while the first send is under way. */
export const STILL_SENDING_TEXT = 'Өмнөх илгээлт дуусаагүй байна.';

/** What became of an upload that got no answer, after the list was asked again. */
export type LostCheck = 'absent' | 'unknown';

/** A stalled or cancelled upload not found in the list: what is known is said. */
export function lostUploadText(cancelled: boolean, check: LostCheck): string {
  if (cancelled) return check === 'absent' ? CANCELLED_TEXT : `${CANCELLED_TEXT} ${UNKNOWN_TEXT}`;
  return check === 'absent'
    ? `${ERROR_MESSAGE} ${NO_ANSWER_ABSENT_TEXT}`
    : `${ERROR_MESSAGE} ${UNKNOWN_TEXT}`;
}
export const CANCELLED_TEXT = 'Илгээлтийг цуцаллаа. Файл, агуулга хэвээр байна.';
export const NO_ANSWER_ABSENT_TEXT = 'Хариу ирсэнгүй; ажил тань жагсаалтад алга, дахин илгээж болно.';
export const UNKNOWN_TEXT =
  'Хариу ирсэнгүй: ажил тань хадгалагдсан эсэх тодорхойгүй. Дахин илгээхээсээ өмнө жагсаалтаа шалгана уу.';
export const CANCEL_UPLOAD = 'Илгээлтийг цуцлах';
