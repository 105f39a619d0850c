// The work being handed in: the content, the picked files and their upload. A success takes away
// only what was sent (what the student typed or picked meanwhile stays); a failure keeps all of
// it and says why where the backend said so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage } from '../../backend/request';
import { pickDocuments, releaseFile, type PickedFile } from '../../platform/documentPicker';
import { shownFileName } from '../../platform/fileName';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import type { DropDownAlertHandle } from '../../ui/DropDownAlert';
import { useSend } from '../../ui/useSend';
import { postFiles, type UploadTarget } from './api';
import type { CourseworkKind } from './kinds';
import {
  emptyFileText,
  FAILURE_TITLE,
  SENT_MESSAGE,
  SIGNED_OUT_TEXT,
  SUCCESS_TITLE,
  uploadFailureText,
} from './rules';
import { createProgressFeed, type ProgressFeed } from './SendButton';
import { keyOf } from './useWorkChoice';
import { readSubmission, type Submission, type WorkOption } from './workAnswers';

export interface UploadInput {
  kind: CourseworkKind;
  lessonCode: string;
  chosen: WorkOption | null;
  alert: DropDownAlertHandle;
  /** After a stored upload: the submission it returned (null when the answer brought none). */
  onSent: (key: string | null, sent: Submission | null) => void;
}

export interface Upload {
  content: string;
  setContent: (text: string) => void;
  files: PickedFile[];
  pick: () => Promise<void>;
  removeFile: (index: number) => void;
  send: () => Promise<void>;
  uploading: boolean;
  feed: ProgressFeed;
}

/** What is left of the content once `sent` has gone: text added after it stays. */
export function contentAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return sent !== '' && current.startsWith(sent) ? current.slice(sent.length) : current;
}

export function useUpload({ kind, lessonCode, chosen, alert, onSent }: UploadInput): Upload {
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [feed] = useState(createProgressFeed);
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
      (target: UploadTarget, sentFiles: PickedFile[], _sentContent: string, _forKey: string | null) => {
        feed.set({ sent: 0, total: 0 });
        return postFiles(target, sentFiles, feed.set);
      },
      [feed],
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
        onSent(forKey, readSubmission(answer.body));
      },
      onFailed: (failure) => {
        // A 401 signs out after this, which takes the screen away: the reason shows in the banner
        // at the root, which stays.
        if (failure.status === 401) showToast('error', FAILURE_TITLE, SIGNED_OUT_TEXT);
        else alert.show('error', FAILURE_TITLE, uploadFailureText(failure.status, failureMessage(failure)));
      },
    },
  );

  const send = async () => {
    if (upload.sending) return;
    const refused = refusal();
    if (refused !== null || chosen === null) {
      alert.show('error', FAILURE_TITLE, refused ?? '');
      return;
    }
    await upload.send(kind.uploadTarget(chosen, lessonCode, content), files, content, keyOf(chosen));
  };

  return { content, setContent, files, pick, removeFile, send, uploading: upload.sending, feed };
}
