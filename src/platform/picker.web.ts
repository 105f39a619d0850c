// The drop-down picker in the browser: a <select> with the picker's props (as the package's own
// web picker draws it), without the package, whose web item loads the whole react-native-web
// index into every bundle that shows a picker.
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import { colors, fonts, spacing } from '../ground/theme';

interface PickerProps {
  selectedValue?: string | number;
  onValueChange?: (value: string, index: number) => void;
  enabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

interface ItemProps {
  label: string;
  value?: string | number;
  color?: ColorValue;
  enabled?: boolean;
  testID?: string;
}

function Item({ label, value, color, enabled = true, testID }: ItemProps) {
  return createElement('option', {
    disabled: enabled === false ? true : undefined,
    style: { color },
    testID,
    value,
    label,
    children: label,
  });
}

const Select = forwardRef<HTMLSelectElement, PickerProps>(function Select(
  { selectedValue, onValueChange, enabled, ...other },
  ref,
) {
  return createElement('select', {
    ...other,
    // one look for every select of the app: the frame is the field's box around it (as around a
    // text field), so the browser's own border and grey face go; a disabled one greys its text
    style: [selectLook, other.style, enabled === false ? { color: colors.Gray } : null],
    ref,
    disabled: enabled === false ? true : undefined,
    value: selectedValue,
    onChange: (event: { target: HTMLSelectElement }) =>
      onValueChange?.(event.target.value, event.target.selectedIndex),
  });
});

export const Picker = Object.assign(Select, { Item });

/** The end padding of a select: the browser's arrow and a gap before it. */
export const SELECT_ARROW_ROOM = spacing.spacing.full + spacing.spacing.half;

// in a style sheet, so that a select's text follows the reader's text size
const selectLook = StyleSheet.create({
  select: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: spacing.touch.least,
    paddingHorizontal: spacing.spacing.half - 4,
    // the browser draws its arrow inside the end padding: the text stops before the arrow
    paddingRight: SELECT_ARROW_ROOM,
    fontSize: fonts.fontSize.font14,
    color: colors.Black,
  },
}).select;
