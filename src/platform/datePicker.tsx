// A date field on devices: a box showing the picked date (or the placeholder) that opens the
// system's date picker, date only. Android shows its calendar dialog; iOS an inline calendar under
// the box until a day is picked or the box is pressed again.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate, parseDay } from '../ground/format';
import { colors, placeholderColor, spacing } from '../ground/theme';
import type { DateFieldProps } from './datePickerTypes';

export type { DateFieldProps };

export function DateField({ value, onChange, placeholder, accessibilityLabel, latest }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = parseDay(value) ?? new Date();
  const maximumDate = latest === 'today' ? new Date() : undefined;
  const picked = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onChange(formatDate(date));
  };
  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({ value: shown, mode: 'date', onChange: picked, maximumDate });
      return;
    }
    setOpen((now) => !now);
  };
  return (
    <View>
      <Pressable
        onPress={press}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value ?? placeholder}</Text>
      </Pressable>
      {open && Platform.OS !== 'android' ? (
        <DateTimePicker
          value={shown}
          mode="date"
          display="inline"
          onChange={picked}
          maximumDate={maximumDate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: spacing.touch.least,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    marginBottom: spacing.spacing.half,
  },
  value: { color: colors.Black },
  placeholder: { color: placeholderColor },
});
