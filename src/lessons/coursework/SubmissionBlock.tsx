// One earlier submission: the sender, the content, the attached files (each downloadable), the
// comment thread and a field for a new comment.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showDateTime } from '../../ground/format';
import { colors, fonts, spacing, touchArea } from '../../ground/theme';
import { shownFileName } from '../../platform/fileName';
import { FileName } from '../../ui/FileName';
import { AntDesign } from '../../ui/iconSets';
import { CommentBox, type CommentActions } from './CommentBox';
import type { Submission, SubmissionFile } from './workAnswers';

export { COMMENT_PLACEHOLDER, SEND_COMMENT } from './CommentBox';

/**
 * The radius is half the side, so a sender's picture of 40 is cut to a circle of radius 20 and a
 * commenter's of 28 to one of 14.
 */
function Avatar({ base64, size }: { base64: string; size: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  // A record without a picture gets a plain disc of the same size, so the text beside it starts at
  // the same place in either case.
  if (base64 === '') return <View style={[box, styles.noAvatar]} />;
  // The string is wrapped as a PNG data address, so it must be bare base64 without a prefix of its
  // own. The last property keeps the picture's colours when iOS inverts the screen.
  return (
    <Image source={{ uri: `data:image/png;base64,${base64}` }} style={box} accessibilityIgnoresInvertColors />
  );
}

/** What a block's controls do, by the block's `ass.Id`; the same object for every render. */
export interface BlockActions extends CommentActions {
  /**
   * Gets the whole file record, not the shown name; a file with an empty `fileUrl` never reaches
   * it, as its button is disabled.
   */
  download: (file: SubmissionFile) => void;
}

/**
 * `memo` compares these props one by one with `Object.is`, so each must keep its value or identity
 * while nothing has changed for the block.
 */
export interface SubmissionBlockProps {
  /**
   * Compared by reference: a change made inside the same object would not be drawn, so an update
   * has to come as a new object.
   */
  submission: Submission;
  color: string;
  /**
   * The list passes the pending text to its owner's block and '' to the others. With a comment
   * pending for 7, block 8 gets '' at each keystroke and is not drawn again.
   */
  commentText: string;
  /** The list the block belongs to (the chosen entry). */
  listKey: string | null;
  /**
   * An object built anew at each render would fail the comparison and redraw each mounted block on
   * every keystroke.
   */
  actions: BlockActions;
}

/** Drawn again only when its own submission or comment text changes. */
export const SubmissionBlock = memo(function SubmissionBlock({
  submission,
  color,
  commentText,
  listKey,
  actions,
}: SubmissionBlockProps) {
  // `ass.Id` is handed to the comment box as its owner, the same value the list looks the pending
  // text up by.
  const { ass, fileList, comments } = submission;
  return (
    <View style={[styles.block, { borderBottomColor: color }]} testID="submission-block">
      <View style={styles.sender}>
        <Avatar base64={ass.base64} size={40} />
        <View style={styles.senderText}>
          <Text style={styles.fromName} numberOfLines={1}>
            {ass.FromName}
          </Text>
          <Text style={styles.grey}>{showDateTime(ass.Created_at)}</Text>
        </View>
      </View>
      <Text style={styles.subject} testID="submission-subject">
        {ass.Subject}
      </Text>
      {fileList.map((file, index) => {
        // One name serves both the row and the spoken label of its button, so the two cannot
        // differ.
        const name = shownFileName(file.fileName);
        // The position is the key, so two files of the same name can stand side by side.
        return (
          <View key={index} style={[styles.file, { backgroundColor: color }]}>
            <View style={styles.fileText}>
              <FileName name={name} style={styles.fileName} />
              <Text style={styles.white}>{file.fileSize}</Text>
            </View>
            <Pressable
              onPress={() => actions.download(file)}
              disabled={file.fileUrl === ''}
              accessibilityRole="button"
              accessibilityLabel={`Татах: ${name}`}
              accessibilityState={{ disabled: file.fileUrl === '' }}
              style={touchArea}
            >
              <AntDesign name="cloud-download" size={24} color={colors.White} />
            </Pressable>
          </View>
        );
      })}
      <Text style={styles.commentsLabel}>Сэтгэгдэл:</Text>
      {comments.map((comment, index) => (
        <View key={index} style={styles.comment}>
          <Avatar base64={comment.base64} size={28} />
          <View style={styles.commentText}>
            <Text style={styles.code}>{comment.Code}</Text>
            <Text style={styles.commentBody}>{comment.Comment}</Text>
            <Text style={styles.small}>{showDateTime(comment.Created_at)}</Text>
          </View>
        </View>
      ))}
      <CommentBox
        owner={ass.Id}
        listKey={listKey}
        text={commentText}
        color={color}
        actions={actions}
        fromName={ass.FromName}
        subject={ass.Subject}
      />
    </View>
  );
});

/**
 * `noAvatar` sets only a colour, as the size comes from `Avatar`. The white texts rely on the
 * row's background, which is given inline from `color`.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: spacing.spacing.full, borderBottomWidth: 2 },
  sender: { flexDirection: 'row', alignItems: 'center' },
  senderText: { flex: 1, marginLeft: spacing.spacing.half },
  noAvatar: { backgroundColor: colors.LightGray },
  fromName: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14, color: colors.Black },
  grey: { color: colors.Gray, fontSize: fonts.fontSize.font12 },
  subject: { fontSize: fonts.fontSize.font16, color: colors.Black, marginVertical: spacing.spacing.half },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: spacing.borderRadius.size5,
    padding: spacing.spacing.half,
    marginTop: spacing.spacing.half,
  },
  fileText: { flex: 1, marginRight: spacing.spacing.half },
  fileName: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
  white: { color: colors.White, fontSize: fonts.fontSize.font12 },
  commentsLabel: {
    marginTop: spacing.spacing.full,
    fontWeight: fonts.weight.bold,
    fontSize: fonts.fontSize.font14,
    color: colors.Black,
  },
  comment: { flexDirection: 'row', marginTop: spacing.spacing.half },
  commentText: { flex: 1, marginLeft: spacing.spacing.half },
  code: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font12, color: colors.Black },
  commentBody: { fontSize: fonts.fontSize.font14, color: colors.Black },
  small: { color: colors.Gray, fontSize: fonts.fontSize.font10 },
});
