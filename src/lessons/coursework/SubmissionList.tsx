// The list area below the send button: the empty state, a spinner, a failed load with
// "Дахин оролдох", or the submission blocks.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../../ui/theme';
import { EmptyState } from '../../ui/widgets';
import type { Submission } from './records';
import { fieldText, LIST_FAILED_TEXT, RETRY_TEXT, type ListArea, type PendingComment } from './rules';
import { SubmissionBlock, type BlockActions } from './SubmissionBlock';

export interface SubmissionListProps {
  area: ListArea;
  submissions: readonly Submission[];
  /** The load failed: said above whatever is still shown, with a way to ask again. */
  failed: boolean;
  onRetry: () => void;
  color: string;
  pending: PendingComment;
  listKey: string | null;
  actions: BlockActions;
}

export function SubmissionList({
  area,
  submissions,
  failed,
  onRetry,
  color,
  pending,
  listKey,
  actions,
}: SubmissionListProps) {
  return (
    <View style={styles.list}>
      {failed ? (
        <View style={styles.failed} accessibilityLiveRegion="polite">
          <Text style={styles.failedText}>{LIST_FAILED_TEXT}</Text>
          <Pressable
            onPress={onRetry}
            style={[styles.retry, { backgroundColor: color }]}
            accessibilityRole="button"
            accessibilityLabel={RETRY_TEXT}
          >
            <Text style={styles.retryText}>{RETRY_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
      {area === 'empty' ? (
        failed ? null : (
          <EmptyState />
        )
      ) : area === 'spinner' ? (
        failed ? null : (
          <ActivityIndicator size="large" color={colors.Blue} accessibilityLabel="Уншиж байна" />
        )
      ) : (
        submissions.map((submission) => (
          <SubmissionBlock
            key={`${typeof submission.ass.Id}:${submission.ass.Id}`}
            submission={submission}
            color={color}
            commentText={fieldText(pending, submission.ass.Id)}
            listKey={listKey}
            actions={actions}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.spacing.full },
  failed: { alignItems: 'center', paddingVertical: spacing.spacing.full },
  failedText: {
    fontSize: fonts.fontSize.font14,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.spacing.half,
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    borderRadius: spacing.borderRadius.size5,
    minHeight: 44,
    justifyContent: 'center',
  },
  retryText: { color: colors.White, fontWeight: fonts.weight.bold },
});
