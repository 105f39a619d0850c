// The student's submissions under the chosen entry. They are asked for when the selector's list
// has chosen an entry, at each choice and after each send; what the screen adds itself (the
// submission an upload returned, a comment just stored) goes into the latest list, never into
// one that a newer answer has replaced.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad } from '../../data/useLoad';
import type { CourseworkKind } from './kinds';
import type { SubmissionId } from './rules';
import { keyOf } from './useWorkChoice';
import type { Submission, SubmissionComment, WorkOption } from './workAnswers';

/** How long after a successful upload the returned submission joins the list. */
export const SHOW_SENT_AFTER_MS = 3000;

type ListKey = string | null;

export interface Submissions {
  /** What the list is for; answers and additions for another key are dropped. */
  key: ListKey;
  /** The list of the chosen entry; null until its first answer. */
  list: Submission[] | null;
  /** The last request for it failed. */
  failed: boolean;
  /** Asks for the list of the chosen entry (again). */
  request: () => void;
  /** Puts a submission on top of the list of `key`, `SHOW_SENT_AFTER_MS` from now. */
  showSentLater: (key: ListKey, sent: Submission) => void;
  /** Adds a stored comment to its submission in the list of `key`. */
  addComment: (key: ListKey, owner: SubmissionId, comment: SubmissionComment) => void;
}

const NOTHING = { ok: false, status: 0, body: null } as const;

export function useSubmissions(
  kind: CourseworkKind,
  chosen: WorkOption | null,
  lessonCode: string,
): Submissions {
  const key = keyOf(chosen);
  // Nothing is asked for before the selector's list has chosen an entry.
  const [wanted, setWanted] = useState(false);
  const [held, setHeld] = useState<{ key: ListKey; list: Submission[] } | null>(null);
  const load = useLoad<Submission[]>(
    () => (chosen ? kind.getSubmissions(chosen, lessonCode) : Promise.resolve(NOTHING)),
    {
      key,
      enabled: wanted && chosen !== null,
      onConnectivity: false,
      on401: 'log',
      onLoaded: (body) => setHeld({ key, list: body }),
    },
  );

  const reload = load.reload;
  const request = useCallback(() => {
    setWanted(true);
    reload();
  }, [reload]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const showSentLater = useCallback((forKey: ListKey, sent: Submission) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHeld((current) =>
        current && current.key === forKey
          ? { key: forKey, list: [sent, ...current.list.filter((s) => !sameId(s.ass.Id, sent.ass.Id))] }
          : current,
      );
    }, SHOW_SENT_AFTER_MS);
    timers.current.add(timer);
  }, []);

  const addComment = useCallback((forKey: ListKey, owner: SubmissionId, comment: SubmissionComment) => {
    setHeld((current) =>
      current && current.key === forKey
        ? {
            key: forKey,
            list: current.list.map((s) =>
              sameId(s.ass.Id, owner) ? { ...s, comments: [...s.comments, comment] } : s,
            ),
          }
        : current,
    );
  }, []);

  return {
    key,
    list: held && held.key === key ? held.list : null,
    failed: load.state === 'failed',
    request,
    showSentLater,
    addComment,
  };
}

const sameId = (a: SubmissionId, b: SubmissionId) => typeof a === typeof b && a === b;
