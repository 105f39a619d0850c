// The submission screens' one scrolling list: the form at its head, then the list area (the empty
// state, a spinner, a failed load with "Дахин оролдох", or the handed-in work). It is virtualised,
// so a long history draws only the blocks near the screen; what is typed into a block's comment
// field is held by the screen, so a block drawn again shows it still.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../../ground/theme';
import { EmptyState, LoadingSpinner } from '../../ui/widgets';
import { LoadFailed } from '../LoadFailed';
import { fieldText, type ListArea, type PendingComment } from './rules';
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
              <LoadFailed color={color} onRetry={onRetry} />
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
});
