// A date field in the browser: the browser's own date input; while no date is picked the
// placeholder shows over it.
import { StyleSheet, Text, View } from 'react-native';
import { parseDay } from '../ui/format';
import { colors, spacing } from '../ui/theme';
import type { DateFieldProps } from './datePickerTypes';

export type { DateFieldProps };

export function DateField({ value, onChange, placeholder, accessibilityLabel }: DateFieldProps) {
  return (
    <View style={styles.box}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={value ?? ''}
        onChange={(event) => {
          const text = event.currentTarget.value;
          if (parseDay(text) !== null) onChange(text);
        }}
        style={{
          border: 0,
          background: 'transparent',
          minHeight: 38,
          width: '100%',
          padding: '0 8px',
          boxSizing: 'border-box',
          color: value ? colors.Black : 'transparent',
          font: 'inherit',
        }}
      />
      {value ? null : (
        <Text style={styles.placeholder} pointerEvents="none">
          {placeholder}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    marginBottom: spacing.spacing.half,
  },
  placeholder: { position: 'absolute', left: 8, color: colors.Gray },
});
