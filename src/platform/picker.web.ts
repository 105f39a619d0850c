// The drop-down picker in the browser: a <select> with the picker's props (as the package's own
// web picker draws it), without the package, whose web item loads the whole react-native-web
// index into every bundle that shows a picker.
import { forwardRef, type ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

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
    ref,
    disabled: enabled === false ? true : undefined,
    value: selectedValue,
    onChange: (event: { target: HTMLSelectElement }) =>
      onValueChange?.(event.target.value, event.target.selectedIndex),
  });
});

export const Picker = Object.assign(Select, { Item });
