// The one pending comment of a screen and what happens to a comment sent: a stored one joins its
// submission at once (the list is asked for again, and may fail), a failed one keeps its text.
import { useEffect, useRef, useState } from 'react';
import { useProfile } from '../../account/ProfileStore';
import type { DropDownAlertHandle } from '../../ui/DropDownAlert';
import { postComment } from './api';
import type { CommentActions } from './CommentBox';
import type { CourseworkKind } from './kinds';
import {
  commentStep,
  ERROR_MESSAGE,
  FAILURE_TITLE,
  focused,
  NO_PENDING,
  typed,
  type PendingComment,
} from './rules';
import type { Submissions } from './useSubmissions';

export interface Comments {
  pending: PendingComment;
  actions: CommentActions;
}

export function useComments(
  kind: CourseworkKind,
  submissions: Submissions,
  alert: DropDownAlertHandle,
): Comments {
  const [pending, setPending] = useState<PendingComment>(NO_PENDING);
  const code = useProfile().studentInfo?.stuCode ?? '';
  // The boxes keep one actions object; it reads what the screen holds through this.
  const latest = useRef({ pending, submissions, code, alert });
  useEffect(() => {
    latest.current = { pending, submissions, code, alert };
  });

  const [actions] = useState<CommentActions>(() => ({
    changeComment: (owner, text) => setPending(typed(owner, text)),
    focusComment: (owner) => setPending((current) => focused(current, owner)),
    stepFor: (owner) => {
      const step = commentStep(latest.current.pending, owner);
      if (step.kind === 'refuse') latest.current.alert.show('error', FAILURE_TITLE, step.message);
      if (step.kind === 'drop') setPending(NO_PENDING);
      return step;
    },
    postComment: (aid, comment) => postComment(kind.commentPath, aid, comment),
    logsCommentFailure: kind.logsCommentFailure,
    commentSent: (listKey, owner, comment) => {
      // Only what was sent is cleared: a comment typed since stays.
      setPending((current) => (current.Pid === owner && current.Comment === comment ? NO_PENDING : current));
      const list = latest.current.submissions;
      list.addComment(listKey, owner, {
        base64: '',
        Code: latest.current.code,
        Comment: comment,
        Created_at: new Date().toISOString(),
      });
      if (list.key === listKey) list.request();
    },
    commentFailed: () => latest.current.alert.show('error', FAILURE_TITLE, ERROR_MESSAGE),
  }));

  return { pending, actions };
}
