// The submission screens' one scrolling list: the form at its head, then the list area (the empty
// state, a spinner, a failed load with "Дахин оролдох", or the handed-in work). It is virtualised,
// so a long history draws only the blocks near the screen; what is typed into a block's comment
// field is held by the screen, so a block drawn again shows it still.
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, spacing } from '../../ground/theme';
import { EmptyState, LoadingSpinner } from '../../ui/widgets';
import { fieldText, LIST_FAILED_TEXT, RETRY_TEXT, type ListArea, type PendingComment } from './rules';
import { SubmissionBlock, type BlockActions } from './SubmissionBlock';
import type { Submission } from './workAnswers';

export interface SubmissionListProps {
  /** The form above the list. */
  header: ReactElement;
  area: ListArea;
  submissions: readonly Submission[];
  /** The load failed: said above whatever is still shown, with a way to ask again. */
  failed: boolean;
  onRetry: () => void;
  color: string;
  pending: PendingComment;
  listKey: string | null;
  actions: BlockActions;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const submissionKey = (submission: Submission) => `${typeof submission.ass.Id}:${submission.ass.Id}`;

export function SubmissionList({
  header,
  area,
  submissions,
  failed,
  onRetry,
  color,
  pending,
  listKey,
  actions,
  style,
  contentContainerStyle,
}: SubmissionListProps) {
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {header}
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
            ) : area === 'empty' ? (
              <EmptyState />
            ) : area === 'spinner' ? (
              <LoadingSpinner size="large" color={colors.Blue} />
            ) : null}
          </View>
        </>
      }
      data={area === 'blocks' ? submissions : []}
      keyExtractor={submissionKey}
      renderItem={({ item }) => (
        <SubmissionBlock
          submission={item}
          color={color}
          commentText={fieldText(pending, item.ass.Id)}
          listKey={listKey}
          actions={actions}
        />
      )}
      initialNumToRender={6}
      windowSize={5}
    />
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
