// The submission screen of one lesson: choose an assignment or task, write the content, pick files
// and send them; below, the student's earlier submissions with their files and comments. The two
// screens (independent work, additional tasks) are this one with their own `CourseworkKind`.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { describeFailure } from '../../backend/request';
import { signOutOn401 } from '../../backend/session';
import { pickDocuments, releaseFile, type PickedFile } from '../../platform/documentPicker';
import { downloadFile } from '../../platform/download';
import { log } from '../../platform/log';
import { useAppNavigation } from '../../shell/navigation';
import type { LessonParams } from '../../shell/routeParams';
import { downloadUrl } from '../../shell/settings';
import { useDropDownAlert } from '../../ui/DropDownAlert';
import { FontAwesome5 } from '../../ui/iconSets';
import { useTabBarClearance } from '../../ui/tabBarClearance';
import { colors, fonts, spacing } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { EmptyState } from '../../ui/widgets';
import { DOWNLOAD_DESCRIPTION, safeFileName } from '../files';
import { postComment, postFiles } from './api';
import { AttachmentItem } from './AttachmentItem';
import type { Choice, CourseworkKind } from './kinds';
import {
  readSubmission,
  readSubmissions,
  type Submission,
  type SubmissionFile,
  type WorkOption,
} from './records';
import {
  commentStep,
  ERROR_MESSAGE,
  FAILURE_TITLE,
  fieldText,
  focused,
  NO_PENDING,
  SENT_MESSAGE,
  SUCCESS_TITLE,
  typed,
  type PendingComment,
  type SubmissionId,
} from './rules';
import { createProgressFeed, SendButton } from './SendButton';
import { SubmissionBlock, type BlockActions } from './SubmissionBlock';
import { WorkSelector } from './WorkSelector';

/** Opened from a notification the screen gets no colour: the header's default colour stands in. */
export const DEFAULT_COLOR = colors.MyColor3;
export const PICK_FILES = 'Файл сонгох';
export const CONTENT_PLACEHOLDER = 'Агуулга';
/** How long after a successful upload the returned submission joins the list. */
export const SHOW_SENT_AFTER_MS = 3000;

/** The address of a submission file below its folder; "." and ".." segments are never sent. */
export function fileAddress(folder: string, fileUrl: string): string {
  const path = fileUrl
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
  return `${downloadUrl}${folder}${path}`;
}

const keyOf = (option: WorkOption | null) => (option === null ? null : `${typeof option.Id}:${option.Id}`);

/** Only pictures are shown in a picked file's row. */
const pictureOf = (file: PickedFile) => (file.type.startsWith('image/') ? file.uri : null);

export function CourseworkScreen({ kind, params }: { kind: CourseworkKind; params: LessonParams }) {
  const end = useTabBarClearance();
  const { teacherCode = '', lessonCode = '', lessonName = '' } = params;
  const color = params.lessonColor || DEFAULT_COLOR;
  const alert = useDropDownAlert();
  const navigation = useAppNavigation();
  const noColor = !params.lessonColor;
  useEffect(() => {
    if (noColor) navigation.setOptions({ headerStyle: { backgroundColor: DEFAULT_COLOR } });
  }, [navigation, noColor]);

  const [choice, setChoice] = useState<Choice>(kind.initial);
  const [wanted, setWanted] = useState(false);
  const [submissions, setSubmissions] = useState<Submission[]>([]);
  const [loading, setLoading] = useState(true);
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [uploading, setUploading] = useState(false);
  const [feed] = useState(createProgressFeed);
  const [commenting, setCommenting] = useState(false);
  const [pending, setPending] = useState<PendingComment>(NO_PENDING);

  const chosenKey = keyOf(choice.chosen);
  const live = useRef({ alive: true, choice, chosenKey, submissions, files });
  // What answers and timers that arrive later compare with: the latest committed values.
  useEffect(() => {
    Object.assign(live.current, { choice, chosenKey, submissions, files });
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = live.current;
    const pendingTimers = timers.current;
    held.alive = true;
    return () => {
      held.alive = false;
      pendingTimers.forEach(clearTimeout);
      held.files.forEach(releaseFile);
    };
  }, []);

  const chosen = choice.chosen;
  const list = useLoad(() => (chosen ? kind.getSubmissions(chosen, lessonCode) : Promise.resolve(NOTHING)), {
    key: chosenKey,
    enabled: wanted && chosen !== null,
    onConnectivity: false,
    on401: 'log',
    onLoaded: (body) => {
      setSubmissions(readSubmissions(body));
      setLoading(false);
      setCommenting(false);
    },
  });
  const reloadList = list.reload;

  const applyOptions = (answer: Parameters<CourseworkKind['afterOptions']>[0]) => {
    const next = kind.afterOptions(answer, live.current.choice);
    if (!next) return;
    const nextChoice = { options: next.options, chosen: next.chosen };
    if (keyOf(next.chosen) !== keyOf(live.current.choice.chosen)) setLoading(true);
    live.current.choice = nextChoice;
    setChoice(nextChoice);
    if (next.load) {
      setWanted(true);
      reloadList();
    }
  };
  useLoad(() => kind.getOptions(teacherCode, lessonCode), {
    on401: 'log',
    onLoaded: (body) => {
      log(body);
      applyOptions({ ok: true, status: 200, body });
    },
    onFailed: applyOptions,
  });

  const choose = (option: WorkOption) => {
    const nextChoice = { ...live.current.choice, chosen: option };
    live.current.choice = nextChoice;
    setChoice(nextChoice);
    setLoading(true);
    setWanted(true);
    reloadList();
  };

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

  const sendFiles = async () => {
    const refusal = kind.sendRule({ content, fileCount: files.length, hasWork: chosen !== null });
    if (refusal !== null || chosen === null) {
      alert.show('error', FAILURE_TITLE, refusal ?? '');
      return;
    }
    const sentFiles = files;
    const forKey = chosenKey;
    feed.set({ sent: 0, total: 0 });
    // the request goes out first; the screen shows the uploading state right after
    const sending = postFiles(kind.uploadTarget(chosen, lessonCode, content), sentFiles, feed.set);
    setUploading(true);
    const answer = await sending;
    if (!live.current.alive) return;
    if (answer.ok) {
      sentFiles.forEach(releaseFile);
      setFiles([]);
      setContent('');
      setUploading(false);
      alert.show('success', SUCCESS_TITLE, SENT_MESSAGE);
      const sent = answer.status === 200 ? readSubmission(answer.body) : null;
      if (sent === null) {
        // Sent, but the answer brings no submission to show: the list is asked for again.
        if (live.current.chosenKey === forKey) reloadList();
        return;
      }
      const listThen = live.current.submissions;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (live.current.alive && live.current.chosenKey === forKey) setSubmissions([sent, ...listThen]);
      }, SHOW_SENT_AFTER_MS);
      timers.current.add(timer);
      return;
    }
    if (await signOutOn401(answer)) return;
    if (!live.current.alive) return;
    log(describeFailure(answer));
    setUploading(false);
    alert.show('error', FAILURE_TITLE, ERROR_MESSAGE);
  };

  const sendComment = async (owner: SubmissionId) => {
    const step = commentStep(pending, owner);
    if (step.kind === 'refuse') {
      alert.show('error', FAILURE_TITLE, step.message);
      return;
    }
    if (step.kind === 'drop') {
      setPending(NO_PENDING);
      return;
    }
    setCommenting(true);
    const answer = await postComment(kind.commentPath, step.aid, step.comment);
    if (!live.current.alive) return;
    setPending(NO_PENDING);
    if (answer.ok) {
      // "Илгээх" comes back when the list answers.
      reloadList();
      return;
    }
    setCommenting(false);
    if (kind.logsCommentFailure) log(describeFailure(answer));
    alert.show('error', FAILURE_TITLE, ERROR_MESSAGE);
  };

  const download = (file: SubmissionFile) => {
    if (file.fileUrl === '') return;
    void downloadFile(
      fileAddress(kind.folder, file.fileUrl),
      safeFileName(file.fileUrl),
      DOWNLOAD_DESCRIPTION,
    ).then((path) => {
      if (path) log(`The file saved to ${path}`);
    });
  };

  const latest = useRef({ sendComment, download });
  useEffect(() => {
    latest.current = { sendComment, download };
  });
  const [actions] = useState<BlockActions>(() => ({
    changeComment: (owner, text) => setPending(typed(owner, text)),
    focusComment: (owner) => setPending((current) => focused(current, owner)),
    sendComment: (owner) => void latest.current.sendComment(owner),
    download: (file) => latest.current.download(file),
  }));

  const area = kind.listRule({ hasWork: chosen !== null, loading, submissions });

  return (
    <View style={styles.screen}>
      <ScrollView
        style={end.scroller}
        contentContainerStyle={[styles.content, end.content]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.code}>{lessonCode}</Text>
        <Text style={styles.name}>{lessonName}</Text>
        <WorkSelector
          label={kind.selectorLabel}
          options={choice.options}
          chosen={choice.chosen}
          noOptionsText={kind.noOptionsText}
          onChoose={choose}
        />
        <TextInput
          value={content}
          onChangeText={setContent}
          placeholder={CONTENT_PLACEHOLDER}
          placeholderTextColor={colors.Gray}
          multiline
          style={styles.contentField}
          accessibilityLabel={CONTENT_PLACEHOLDER}
        />
        {files.map((file, index) => (
          <AttachmentItem
            key={`${index}-${file.uri}`}
            img={pictureOf(file)}
            name={file.name}
            index={index}
            removeFile={removeFile}
          />
        ))}
        <Pressable
          onPress={() => void pick()}
          style={[styles.pick, { borderColor: color }]}
          accessibilityRole="button"
          accessibilityLabel={PICK_FILES}
        >
          <FontAwesome5 name="hand-point-up" size={18} color={color} />
          <Text style={[styles.pickText, { color }]}>{PICK_FILES}</Text>
        </Pressable>
        <SendButton uploading={uploading} feed={feed} color={color} onPress={() => void sendFiles()} />
        <View style={styles.list}>
          {area === 'empty' ? (
            <EmptyState />
          ) : area === 'spinner' ? (
            <ActivityIndicator size="large" color={colors.Blue} accessibilityLabel="Уншиж байна" />
          ) : (
            submissions.map((submission) => (
              <SubmissionBlock
                key={String(submission.ass.Id)}
                submission={submission}
                color={color}
                commentText={fieldText(pending, submission.ass.Id)}
                commenting={commenting}
                actions={actions}
              />
            ))
          )}
        </View>
      </ScrollView>
      {alert.element}
    </View>
  );
}

const NOTHING = { ok: false, status: 0, body: null } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White },
  content: { padding: spacing.spacing.full },
  code: { fontSize: fonts.fontSize.font24, fontWeight: fonts.weight.bold, color: colors.Black },
  name: { fontSize: fonts.fontSize.font14, color: colors.Gray, marginTop: spacing.spacing.half / 2 },
  contentField: {
    marginTop: spacing.spacing.full,
    minHeight: 80,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    padding: spacing.spacing.half,
    fontSize: fonts.fontSize.font14,
    color: colors.Black,
    textAlignVertical: 'top',
  },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.spacing.half,
    minHeight: 44,
    borderWidth: spacing.border.full,
    borderRadius: spacing.borderRadius.size5,
    marginTop: spacing.spacing.full,
  },
  pickText: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
  list: { marginTop: spacing.spacing.full },
});
