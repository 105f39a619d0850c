// The submission screens' one scrolling list: the form at its head, then the handed-in work. It is
// virtualised, so a long history draws only the blocks near the screen.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../../ui/theme';
import { EmptyState } from '../../ui/widgets';
import type { Submission } from './records';
import type { ListArea } from './rules';

const submissionKey = (submission: Submission) => String(submission.ass.Id);

export function SubmissionList({
  header,
  area,
  submissions,
  renderSubmission,
  contentContainerStyle,
}: {
  header: ReactElement;
  area: ListArea;
  submissions: readonly Submission[];
  renderSubmission: (submission: Submission) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.list}>
            {area === 'empty' ? (
              <EmptyState />
            ) : area === 'spinner' ? (
              <ActivityIndicator size="large" color={colors.Blue} accessibilityLabel="Уншиж байна" />
            ) : null}
          </View>
        </>
      }
      data={area === 'blocks' ? submissions : []}
      keyExtractor={submissionKey}
      renderItem={({ item }) => renderSubmission(item)}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({ list: { marginTop: spacing.spacing.full } });
