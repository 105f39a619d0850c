// The submission screen of one lesson: choose an assignment or task, write the content, pick files
// and send them; below, the student's earlier submissions with their files and comments. The two
// screens (independent work, additional tasks) are this one with their own `CourseworkKind`; the
// parts live in hooks: the selector's list and choice, the submissions, the upload, the comments.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../../ground/theme';
import { useAppNavigation, useScreenInView } from '../../navigation/navigation';
import type { LessonParams } from '../../navigation/routeParams';
import type { PickedFile } from '../../platform/documentPicker';
import { downloadFile } from '../../platform/download';
import { shownFileName } from '../../platform/fileName';
import { useAskBeforeLeaving } from '../../platform/leaveGuard';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { CodeNameHead } from '../../ui/CodeNameHead';
import { useDropDownAlert } from '../../ui/DropDownAlert';
import { FontAwesome5 } from '../../ui/iconSets';
import { screenStyle } from '../../ui/screenStyle';
import { useTabBarClearance } from '../../ui/tabBarClearance';
import { TextField } from '../../ui/TextField';
import { ValueSelector } from '../../ui/ValueSelector';
import { DOWNLOAD_DESCRIPTION, DOWNLOAD_FAILED_TEXT, fileStoreAddress, safeFileName } from '../files';
import { AttachmentItem } from './AttachmentItem';
import type { CourseworkKind } from './kinds';
import type { SubmissionId } from './rules';
import { SendButton } from './SendButton';
import type { BlockActions } from './SubmissionBlock';
import { SubmissionList } from './SubmissionList';
import { useComments } from './useComments';
import { useSubmissions } from './useSubmissions';
import { useUpload } from './useUpload';
import { useWorkChoice } from './useWorkChoice';
import type { SubmissionFile } from './workAnswers';

export { SHOW_SENT_AFTER_MS } from './useSubmissions';

/** Opened from a notification the screen gets no colour: the header's default colour stands in. */
export const DEFAULT_COLOR = colors.MyColor3;
export const PICK_FILES = 'Файл сонгох';
export const CONTENT_PLACEHOLDER = 'Агуулга';

/** Only pictures are shown in a picked file's row. */
const pictureOf = (file: PickedFile) => (file.type.startsWith('image/') ? file.uri : null);

/**
 * Saves a handed-in file through the download manager; a failure is said, a saved file logged. A
 * path that could leave its folder is never fetched: the student is told it could not be saved.
 */
function download(folder: string, file: SubmissionFile): void {
  if (file.fileUrl === '') return;
  const address = fileStoreAddress(folder, file.fileUrl);
  if (address === null) {
    showToast('error', 'Алдаа', DOWNLOAD_FAILED_TEXT);
    return;
  }
  void downloadFile(address, safeFileName(file.fileUrl), DOWNLOAD_DESCRIPTION).then(({ saved, path }) => {
    if (!saved) showToast('error', 'Алдаа', DOWNLOAD_FAILED_TEXT);
    else if (path) log(`The file saved to ${path}`);
  });
}

export function CourseworkScreen({ kind, params }: { kind: CourseworkKind; params: LessonParams }) {
  const end = useTabBarClearance();
  const { teacherCode = '', lessonCode = '', lessonName = '' } = params;
  const color = params.lessonColor || DEFAULT_COLOR;
  // A result told while another tab is in front waits until this screen is in view again.
  const alert = useDropDownAlert(useScreenInView());
  const navigation = useAppNavigation();
  const noColor = !params.lessonColor;
  useEffect(() => {
    if (noColor) navigation.setOptions({ headerStyle: { backgroundColor: DEFAULT_COLOR } });
  }, [navigation, noColor]);

  // The choice asks for the submissions of what it chose; the submissions depend on the choice.
  const askForList = useRef(() => {});
  const choice = useWorkChoice(kind, teacherCode, lessonCode, () => askForList.current());
  const submissions = useSubmissions(kind, choice.chosen, lessonCode);
  useEffect(() => {
    askForList.current = submissions.request;
  });
  // The submissions shown, read when an upload starts: none of them is the work it sends.
  const shown = useRef(submissions.list);
  useEffect(() => {
    shown.current = submissions.list;
  });
  const upload = useUpload({
    kind,
    lessonCode,
    chosen: choice.chosen,
    alert,
    onSent: (forKey, sent) => {
      if (sent) submissions.showSentLater(forKey, sent);
      // Sent, but the answer brings no submission to show: the list is asked for again.
      else if (submissions.key === forKey) submissions.request();
    },
    knownIds: (): readonly SubmissionId[] => (shown.current ?? []).map((s) => s.ass.Id),
  });
  // Typed text or picked files not sent yet: leaving or reloading the page asks first (browser).
  useAskBeforeLeaving(upload.content !== '' || upload.files.length > 0);
  // The chosen option is always one of the list's own (a reload keeps the very option that stays),
  // so the selector finds it among its entries.
  const entries = useMemo(
    () => choice.options.map((option) => ({ text: option.Title, value: option })),
    [choice.options],
  );
  const comments = useComments(kind, submissions, alert, choice.chosen, lessonCode);
  const [actions] = useState<BlockActions>(() => ({
    ...comments.actions,
    download: (file) => download(kind.folder, file),
  }));

  const list = submissions.list ?? [];
  const area = kind.listRule({
    hasWork: choice.chosen !== null,
    loading: submissions.list === null,
    submissions: list,
  });
  const optionsFailed = choice.failed;

  return (
    <View style={screenStyle}>
      <SubmissionList
        style={end.scroller}
        contentContainerStyle={[styles.content, end.content]}
        header={
          <>
            <CodeNameHead code={lessonCode} name={lessonName} />
            <ValueSelector
              label={kind.selectorLabel}
              labelAbove
              entries={entries}
              value={choice.chosen}
              prompt={choice.chosen?.Title ?? (choice.lost ? kind.lostText : kind.noOptionsText)}
              onPick={({ value }) => choice.choose(value)}
              style={styles.selector}
            />
            {choice.lost ? (
              <Text style={styles.lost} accessibilityLiveRegion="polite">
                {kind.lostText}
              </Text>
            ) : null}
            <TextField
              label={CONTENT_PLACEHOLDER}
              value={upload.content}
              onChangeText={upload.setContent}
              multiline
              style={styles.contentField}
            />
            {upload.files.map((file, index) => (
              <AttachmentItem
                key={`${index}-${file.uri}`}
                img={pictureOf(file)}
                name={shownFileName(file.name)}
                index={index}
                removeFile={upload.removeFile}
              />
            ))}
            <Pressable
              onPress={() => void upload.pick()}
              style={[styles.pick, { borderColor: color }]}
              accessibilityRole="button"
              accessibilityLabel={PICK_FILES}
            >
              <FontAwesome5 name="hand-point-up" size={18} color={color} />
              <Text style={[styles.pickText, { color }]}>{PICK_FILES}</Text>
            </Pressable>
            <SendButton
              uploading={upload.uploading}
              feed={upload.feed}
              color={color}
              onPress={() => void upload.send()}
              onCancel={upload.cancel}
            />
          </>
        }
        area={area}
        submissions={list}
        failed={optionsFailed || submissions.failed}
        onRetry={optionsFailed ? choice.retry : submissions.request}
        color={color}
        pending={comments.pending}
        listKey={submissions.key}
        actions={actions}
      />
      {alert.element}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.spacing.full },
  selector: { marginTop: spacing.spacing.full, marginBottom: 0 },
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
  lost: { marginTop: 4, color: colors.Black, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
});
