// A line of a lesson row led by a small coloured dot. A text longer than its room wraps at its
// spaces; the row puts what stands beside it on a line of its own before a word is broken.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';

export function DotText({ colour, text }: { colour: string; text?: string }) {
  return (
    <View style={styles.dotText}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dotText: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    marginRight: spacing.spacing.half,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.spacing.half },
  text: { color: colors.White, fontSize: fonts.fontSize.font14, flexShrink: 1 },
});
