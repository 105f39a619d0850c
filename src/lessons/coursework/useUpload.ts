// The work being handed in: the content, the picked files and their upload. A success takes away
// only what was sent (what the student typed or picked meanwhile stays); a failure keeps all of
// it and says why where the backend said so. An upload with no answer or a 5xx is not told as
// failed before the list has been asked again: work found there is told as sent.
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, failureMessage, type Answer, type Failure } from '../../backend/request';
import { tellAway } from '../../data/sendBanner';
import { useSend } from '../../data/useSend';
import { pickDocuments, releaseFile, type PickedFile } from '../../platform/documentPicker';
import { shownFileName } from '../../platform/fileName';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import type { DropDownAlertHandle } from '../../ui/DropDownAlert';
import { postFiles, type UploadTarget } from './api';
import type { CourseworkKind } from './kinds';
import {
  answerLost,
  emptyFileText,
  FAILURE_TITLE,
  lostUploadText,
  SENT_MESSAGE,
  SIGNED_OUT_TEXT,
  STILL_SENDING_TEXT,
  storedWork,
  SUCCESS_TITLE,
  UPLOAD_AWAY_FAILED,
  uploadFailureText,
  type LostCheck,
  type SubmissionId,
} from './rules';
import { createProgressFeed, type ProgressFeed } from './SendButton';
import { keyOf } from './useWorkChoice';
import type { Submission, WorkOption } from './workAnswers';

export interface UploadInput {
  kind: CourseworkKind;
  lessonCode: string;
  chosen: WorkOption | null;
  alert: DropDownAlertHandle;
  /** After a stored upload: the submission it returned (null when the answer brought none). */
  onSent: (key: string | null, sent: Submission | null) => void;
  /** The submissions the screen shows now (none of them is what is about to be sent). */
  knownIds: () => readonly SubmissionId[];
}

export interface Upload {
  content: string;
  setContent: (text: string) => void;
  files: PickedFile[];
  pick: () => Promise<void>;
  removeFile: (index: number) => void;
  send: () => Promise<void>;
  /** Stops the upload under way; the files and the content stay. */
  cancel: () => void;
  uploading: boolean;
  feed: ProgressFeed;
}

/** What is left of the content once `sent` has gone: text added after it stays. */
export function contentAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return sent !== '' && current.startsWith(sent) ? current.slice(sent.length) : current;
}

/** One press's upload: how to stop it, and what the list said after it got no answer. */
interface Attempt {
  stop: AbortController;
  check: LostCheck;
}

/** The message of a failed upload: the backend's reason, or what is known after no answer. */
function failedText(failure: Failure, attempt: Attempt): string {
  if (failure.status === 0) return lostUploadText(attempt.stop.signal.aborted, attempt.check);
  return uploadFailureText(failure.status, failureMessage(failure));
}

export function useUpload({ kind, lessonCode, chosen, alert, onSent, knownIds }: UploadInput): Upload {
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [feed] = useState(createProgressFeed);
  const running = useRef<Attempt | null>(null);
  const live = useRef({ alive: true, files });
  useEffect(() => {
    live.current.files = files;
  });
  useEffect(() => {
    const held = live.current;
    held.alive = true;
    return () => {
      held.alive = false;
      held.files.forEach(releaseFile);
    };
  }, []);

  const pick = async () => {
    const picked = await pickDocuments();
    if (!picked || !live.current.alive) return;
    for (const file of picked) {
      log(`res : ${JSON.stringify(file)}`);
      log(`URI : ${file.uri}`);
      log(`Type : ${file.type}`);
      log(`File Name : ${file.name}`);
      log(`File Size : ${file.size}`);
    }
    live.current.files.forEach(releaseFile);
    setFiles(picked);
  };

  const removeFile = (index: number) => {
    const file = files[index];
    if (file) releaseFile(file);
    setFiles((current) => current.filter((_, position) => position !== index));
  };

  const refusal = (): string | null => {
    const byRule = kind.sendRule({ content, fileCount: files.length, hasWork: chosen !== null });
    if (byRule !== null) return byRule;
    if (chosen === null) return kind.lostText;
    const empty = files.find((file) => file.size === 0);
    return empty ? emptyFileText(shownFileName(empty.name)) : null;
  };

  const upload = useSend(
    useCallback(
      async (
        target: UploadTarget,
        sentFiles: PickedFile[],
        sentContent: string,
        _forKey: string | null,
        work: WorkOption,
        known: readonly SubmissionId[],
        attempt: Attempt,
      ): Promise<Answer<Submission | null>> => {
        feed.set({ sent: 0, total: 0 });
        const sentAt = Date.now();
        const answer = await postFiles(target, sentFiles, feed.set, attempt.stop.signal);
        if (answer.ok || !answerLost(answer.status)) return answer;
        // No answer (a stall, a cut, a cancel), or a failure after the backend may have stored it:
        // before anything is said, the list tells whether the work is there, so that it is never
        // sent twice.
        const list = await kind.getSubmissions(work, lessonCode);
        if (!list.ok) return answer;
        attempt.check = 'absent';
        const stored = storedWork(list.body, {
          content: sentContent,
          fileNames: sentFiles.map((file) => file.name),
          sentAt,
          knownIds: known,
        });
        if (!stored) return answer;
        log(`${describeFailure(answer)}: the work is in the list, stored`);
        return { ok: true, status: 200, body: stored };
      },
      [feed, kind, lessonCode],
    ),
    {
      // No key: the answer is handled even when another entry has been chosen meanwhile, so that
      // what was stored is taken off the screen and never sent twice.
      on401: 'failThenSignOut',
      onSent: (answer, _target, sentFiles, sentContent, forKey) => {
        sentFiles.forEach(releaseFile);
        setFiles((current) => current.filter((file) => !sentFiles.includes(file)));
        setContent((current) => contentAfterSend(current, sentContent));
        alert.show('success', SUCCESS_TITLE, SENT_MESSAGE);
        onSent(forKey, answer.body);
      },
      onFailed: (failure, _target, _files, _content, _key, _work, _known, attempt) => {
        // A 401 signs out after this, which takes the screen away: the reason shows in the banner
        // at the root, which stays.
        if (failure.status === 401) showToast('error', FAILURE_TITLE, SIGNED_OUT_TEXT);
        else alert.show('error', FAILURE_TITLE, failedText(failure, attempt));
      },
      // The button is disabled while an upload is under way; a press that still comes is told.
      onBusy: () => alert.show('error', FAILURE_TITLE, STILL_SENDING_TEXT),
      // The screen is gone: its files and text went with it, so the root's banner says how it ended.
      onDropped: (answer, _target, _files, _content, _key, work, _known, attempt) =>
        tellAway(answer.ok, {
          about: work.Title,
          sent: SENT_MESSAGE,
          failed: answer.ok ? UPLOAD_AWAY_FAILED : `${UPLOAD_AWAY_FAILED} ${failedText(answer, attempt)}`,
        }),
    },
  );

  const send = async () => {
    const refused = refusal();
    if (refused !== null || chosen === null) {
      alert.show('error', FAILURE_TITLE, refused ?? '');
      return;
    }
    const attempt: Attempt = { stop: new AbortController(), check: 'unknown' };
    running.current = attempt;
    await upload.send(
      kind.uploadTarget(chosen, lessonCode, content),
      files,
      content,
      keyOf(chosen),
      chosen,
      knownIds(),
      attempt,
    );
  };
  const cancel = () => running.current?.stop.abort();

  return { content, setContent, files, pick, removeFile, send, cancel, uploading: upload.sending, feed };
}
