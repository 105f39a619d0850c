// The one pending comment of a screen and what happens to a comment sent: a stored one joins its
// submission at once (the list is asked for again, and may fail), a failed one keeps its text.
import { useEffect, useRef, useState } from 'react';
import { useProfile } from '../../account/ProfileStore';
import { describeFailure, type Answer } from '../../backend/request';
import { tellAway } from '../../data/sendBanner';
import { log } from '../../platform/log';
import type { DropDownAlertHandle } from '../../ui/DropDownAlert';
import { postComment } from './api';
import type { CommentActions } from './CommentBox';
import type { CourseworkKind } from './kinds';
import {
  answerLost,
  COMMENT_AWAY_FAILED,
  COMMENT_AWAY_SENT,
  commentStep,
  commentStored,
  ERROR_MESSAGE,
  FAILURE_TITLE,
  focused,
  NO_PENDING,
  sameComments,
  STILL_SENDING_TEXT,
  typed,
  type PendingComment,
  type SubmissionId,
} from './rules';
import type { Submissions } from './useSubmissions';
import type { WorkOption } from './workAnswers';

export interface Comments {
  pending: PendingComment;
  actions: CommentActions;
}

export function useComments(
  kind: CourseworkKind,
  submissions: Submissions,
  alert: DropDownAlertHandle,
  chosen: WorkOption | null,
  lessonCode: string,
): Comments {
  const [pending, setPending] = useState<PendingComment>(NO_PENDING);
  const code = useProfile().studentInfo?.stuCode ?? '';
  // The boxes keep one actions object; it reads what the screen holds through this.
  const latest = useRef({ pending, submissions, code, alert, chosen, lessonCode });
  useEffect(() => {
    latest.current = { pending, submissions, code, alert, chosen, lessonCode };
  });

  const clearSent = (owner: SubmissionId, comment: string) =>
    // Only what was sent is cleared: a comment typed since stays.
    setPending((current) => (current.Pid === owner && current.Comment === comment ? NO_PENDING : current));

  /**
   * Sends a comment. With no answer or a 5xx the list is asked again before anything is said: a
   * comment found there was stored and is told as sent.
   */
  const send = async (aid: SubmissionId, comment: string): Promise<Answer<unknown>> => {
    const { chosen: work, lessonCode: lesson, submissions: list, code: student } = latest.current;
    const before = sameComments(list.list, aid, comment, student);
    const answer = await postComment(kind.commentPath, aid, comment);
    if (answer.ok || !answerLost(answer.status) || work === null) return answer;
    const again = await kind.getSubmissions(work, lesson);
    if (!again.ok) return answer;
    if (!commentStored(again.body, aid, { comment, code: student, before })) return answer;
    log(`${describeFailure(answer)}: the comment is in the list, stored`);
    return { ok: true, status: 200, body: null };
  };

  /** A stored comment leaves its field and joins its submission (the list is asked again). */
  const storedComment = (listKey: string | null, owner: SubmissionId, comment: string) => {
    clearSent(owner, comment);
    const list = latest.current.submissions;
    list.addComment(listKey, owner, {
      base64: '',
      Code: latest.current.code,
      Comment: comment,
      Created_at: new Date().toISOString(),
    });
    if (list.key === listKey) list.request();
  };

  const [actions] = useState<CommentActions>(() => ({
    changeComment: (owner, text) => setPending(typed(owner, text)),
    focusComment: (owner) => setPending((current) => focused(current, owner)),
    stepFor: (owner) => {
      const step = commentStep(latest.current.pending, owner);
      if (step.kind === 'refuse') latest.current.alert.show('error', FAILURE_TITLE, step.message);
      if (step.kind === 'drop') setPending(NO_PENDING);
      return step;
    },
    postComment: send,
    logsCommentFailure: kind.logsCommentFailure,
    commentSent: storedComment,
    commentFailed: () => latest.current.alert.show('error', FAILURE_TITLE, ERROR_MESSAGE),
    commentBusy: () => latest.current.alert.show('error', FAILURE_TITLE, STILL_SENDING_TEXT),
    commentAway: (listKey, owner, comment, stored, about) => {
      // Its block has gone (another entry chosen, or the screen left): a stored comment clears its
      // pending text all the same; a failed one keeps it; the root's banner says which.
      if (stored) storedComment(listKey, owner, comment);
      tellAway(stored, { about, sent: COMMENT_AWAY_SENT, failed: COMMENT_AWAY_FAILED });
    },
    aboutNow: () => latest.current.chosen?.Title ?? '',
  }));

  return { pending, actions };
}
