// A date field in the browser: the browser's own date input, typed into or picked from its
// calendar. While it is empty and not being typed into, the placeholder shows over it; a date
// typed in part shows as typed; emptying it clears the held date. The placeholder lies in the
// field's flow with the input over it, so the field grows with it when large text wraps it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDate, parseDay } from '../ground/format';
import { colors, fonts, placeholderColor, spacing } from '../ground/theme';
import type { DateFieldProps } from './datePickerTypes';

export type { DateFieldProps };

export function DateField({
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  latest,
  required,
}: DateFieldProps) {
  const [focused, setFocused] = useState(false);
  // whether the input holds a date typed in part: the browser reports no value for it then
  const [partial, setPartial] = useState(false);
  const empty = !value && !partial;
  return (
    <View style={styles.box}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        aria-required={required || undefined}
        value={value ?? ''}
        max={latest === 'today' ? formatDate(new Date()) : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // an unfinished date holds no date (the browser keeps what was typed), so a student who
        // erases a part sees the rest and the form never sends a date that is no longer shown
        onChange={(event) => {
          const input = event.currentTarget;
          setPartial(input.validity.badInput);
          onChange(parseDay(input.value) !== null ? input.value : null);
        }}
        onKeyUp={(event) => setPartial(event.currentTarget.validity.badInput)}
        style={{
          position: 'absolute',
          inset: 0,
          border: 0,
          background: 'transparent',
          minHeight: spacing.touch.least,
          width: '100%',
          height: '100%',
          padding: '0 8px',
          boxSizing: 'border-box',
          color: empty && !focused ? 'transparent' : colors.Black,
          // in rem: the date follows the reader's text size as the app's style sheets do
          fontSize: `${fonts.fontSize.font14 / 16}rem`,
          fontFamily: 'inherit',
        }}
      />
      {/* kept while hidden, so that the field keeps its height while a date is typed */}
      <Text
        style={[styles.placeholder, empty && !focused ? null : styles.hidden]}
        pointerEvents="none"
        aria-hidden={!(empty && !focused)}
      >
        {placeholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: spacing.touch.least,
    justifyContent: 'center',
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    marginBottom: spacing.spacing.half,
  },
  placeholder: {
    paddingLeft: spacing.spacing.half,
    // clear of the calendar button at the end of the input
    paddingRight: spacing.touch.least,
    paddingVertical: spacing.spacing.half,
    color: placeholderColor,
    fontSize: fonts.fontSize.font14,
  },
  hidden: { color: 'transparent' },
});
