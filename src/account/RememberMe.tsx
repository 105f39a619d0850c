// The "Намайг сана" check box of the login form.
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing } from '../ui/theme';

export function RememberMe({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  return (
    <Pressable
      style={styles.rememberRow}
      accessibilityRole="checkbox"
      accessibilityLabel="Намайг сана"
      aria-checked={value}
      onPress={onToggle}
    >
      {/* the row takes the touch; the box only draws the state */}
      <Checkbox
        value={value}
        color={colors.MyColor3}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
      <Text style={styles.rememberText}>Намайг сана</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rememberRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.spacing.full,
  },
  rememberText: { marginLeft: spacing.spacing.half, color: colors.Black },
});
