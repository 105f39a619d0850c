// The selector's entries (assignments or tasks) and the one chosen. The list is loaded on first
// show and at each change of connectivity; a reload keeps the student's choice while the list
// still holds it, so that work is never filed under another entry without a word.
import { useRef, useState } from 'react';
import type { Answer } from '../../backend/request';
import { useLoad } from '../../data/useLoad';
import { log } from '../../platform/log';
import type { Choice, CourseworkKind } from './kinds';
import type { WorkOption } from './workAnswers';

export const keyOf = (option: WorkOption | null) =>
  option === null ? null : `${typeof option.Id}:${option.Id}`;

export interface WorkChoice extends Choice {
  /** The list has failed and nothing has been shown from it yet. */
  failed: boolean;
  retry: () => void;
  /** The student's choice in the selector. */
  choose: (option: WorkOption) => void;
}

/**
 * `onChosen` is called after every answer that leaves an entry whose submissions are to be
 * loaded now, and after each choice in the selector.
 */
export function useWorkChoice(
  kind: CourseworkKind,
  teacherCode: string,
  lessonCode: string,
  onChosen: () => void,
): WorkChoice {
  const [choice, setChoice] = useState<Choice>(kind.initial);
  // Answers arrive between renders: they build on the latest choice, not the one they were sent with.
  const latest = useRef(choice);
  const update = (next: Choice) => {
    latest.current = next;
    setChoice(next);
  };

  const apply = (answer: Answer<WorkOption[]>) => {
    const next = kind.afterOptions(answer, latest.current);
    if (!next) return;
    update({ options: next.options, chosen: next.chosen, lost: next.lost });
    if (next.load) onChosen();
  };
  const list = useLoad(() => kind.getOptions(teacherCode, lessonCode), {
    on401: 'log',
    onLoaded: (body) => {
      log(body);
      apply({ ok: true, status: 200, body });
    },
    onFailed: apply,
  });

  const choose = (option: WorkOption) => {
    update({ ...latest.current, chosen: option, lost: false });
    onChosen();
  };

  return {
    ...choice,
    failed: list.state === 'failed' && list.body === undefined,
    retry: list.reload,
    choose,
  };
}
