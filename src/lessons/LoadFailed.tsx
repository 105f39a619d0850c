// A list that could not be loaded: the failure line, said as an alert, and "Дахин оролдох" in the
// screen's colour. The lesson files and the coursework lists show it alike.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { LIST_FAILED_TEXT, RETRY_TEXT } from './coursework/rules';

export function LoadFailed({ color, onRetry }: { color: string; onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      {/* the line is the alert: a screen reader says it as it comes, the button stays its own */}
      <Text style={styles.failedText} accessibilityRole="alert">
        {LIST_FAILED_TEXT}
      </Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
      >
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
    minHeight: spacing.touch.least,
    justifyContent: 'center',
  },
  retryText: { color: colors.White, fontWeight: fonts.weight.bold },
});
