// The "Намайг сана" check box of the login form.
import { Pressable, StyleSheet, Text } from 'react-native';
import { spaceToggles } from '../ground/keys';
import { colors, spacing } from '../ground/theme';
import { CheckBoxMark } from '../ui/widgets';

export function RememberMe({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  return (
    <Pressable
      style={styles.rememberRow}
      accessibilityRole="checkbox"
      accessibilityLabel="Намайг сана"
      aria-checked={value}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
    >
      {/* the row takes the touch; the box only draws the state */}
      <CheckBoxMark checked={value} color={colors.MyColor3} />
      <Text style={styles.rememberText}>Намайг сана</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rememberRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    // the row is a finger high; its box and text stay where they were drawn
    minHeight: spacing.touch.least,
    marginTop: spacing.spacing.full - (spacing.touch.least - 20) / 2,
  },
  rememberText: { marginLeft: spacing.spacing.half, color: colors.Black },
});
