// The new-comment field of one submission and its "Илгээх". Each block sends its own comment, so a
// comment on its way (or hanging) holds up only its own block's button.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Answer } from '../../backend/request';
import { useSend } from '../../data/useSend';
import { colors, fonts, spacing } from '../../ground/theme';
import { AntDesign } from '../../ui/iconSets';
import { TextField } from '../../ui/TextField';
import { LoadingSpinner } from '../../ui/widgets';
import { COMMENT_SENDING_TEXT, commentNames, type CommentStep, type SubmissionId } from './rules';

export const COMMENT_PLACEHOLDER = 'Сэтгэгдэл бичих';
export const SEND_COMMENT = 'Илгээх';

/** What the comment boxes of a screen share; the same object for every render. */
export interface CommentActions {
  changeComment: (owner: SubmissionId, text: string) => void;
  focusComment: (owner: SubmissionId) => void;
  /** What "Илгээх" of a block does now; a refusal or a drop is handled by the screen. */
  stepFor: (owner: SubmissionId) => CommentStep;
  postComment: (aid: SubmissionId, comment: string) => Promise<Answer<unknown>>;
  /** A failed comment is written to the log. */
  logsCommentFailure: boolean;
  commentSent: (listKey: string | null, owner: SubmissionId, comment: string) => void;
  commentFailed: () => void;
  /** A press while this block's comment is on its way. */
  commentBusy: () => void;
  /** The answer of a comment whose block has gone; `about` names what it was for. */
  commentAway: (
    listKey: string | null,
    owner: SubmissionId,
    comment: string,
    stored: boolean,
    about: string,
  ) => void;
  /** What the chosen entry is called now, to name a comment's answer that comes after it. */
  aboutNow: () => string;
}

export function CommentBox({
  owner,
  listKey,
  text,
  color,
  actions,
  fromName,
  subject,
}: {
  owner: SubmissionId;
  /** Whose submission the block is, and its text: the controls' spoken names say them. */
  fromName: string;
  subject: string;
  /** The list the block belongs to: an answer that comes after another entry is chosen is dropped. */
  listKey: string | null;
  text: string;
  color: string;
  actions: CommentActions;
}) {
  const comment = useSend(actions.postComment, {
    key: listKey,
    on401: 'log',
    quiet: !actions.logsCommentFailure,
    onSent: (_answer, aid, sent) => actions.commentSent(listKey, aid, sent),
    onFailed: () => actions.commentFailed(),
    onBusy: () => actions.commentBusy(),
    onDropped: (answer, aid, sent) => actions.commentAway(listKey, aid, sent, answer.ok, about.current),
  });
  // What the comment was for, as it was when it was sent.
  const about = useRef('');
  const press = () => {
    const step = actions.stepFor(owner);
    if (step.kind !== 'send') return;
    about.current = actions.aboutNow();
    void comment.send(step.aid, step.comment);
  };
  const sending = comment.sending;
  const names = commentNames(fromName, subject, { field: COMMENT_PLACEHOLDER, send: SEND_COMMENT });
  return (
    <View>
      <View style={styles.newComment}>
        <TextField
          label={names.field}
          placeholder={COMMENT_PLACEHOLDER}
          value={text}
          onChangeText={(typed) => actions.changeComment(owner, typed)}
          onFocus={() => actions.focusComment(owner)}
          multiline
          style={styles.commentField}
        />
        <Pressable
          onPress={press}
          disabled={sending}
          style={[styles.sendComment, { backgroundColor: sending ? colors.LightGray : color }]}
          accessibilityRole="button"
          accessibilityLabel={names.send}
          accessibilityState={{ disabled: sending, busy: sending }}
          aria-busy={sending}
        >
          {sending ? (
            <LoadingSpinner size="small" color={colors.White} announced={false} />
          ) : (
            <AntDesign name="send" size={16} color={colors.White} />
          )}
          <Text style={styles.sendText}>{SEND_COMMENT}</Text>
        </Pressable>
      </View>
      {sending ? <Text style={styles.sending}>{COMMENT_SENDING_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  newComment: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.spacing.half },
  commentField: {
    flex: 1,
    minHeight: spacing.touch.least,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    paddingHorizontal: spacing.spacing.half,
    paddingVertical: 6,
    fontSize: fonts.fontSize.font14,
    color: colors.Black,
  },
  sendComment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: spacing.spacing.half,
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
    borderRadius: spacing.borderRadius.size5,
  },
  sendText: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
  sending: { marginTop: 4, color: colors.Gray, fontSize: fonts.fontSize.font12 },
});
