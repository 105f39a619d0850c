// The app's text field: what a screen reader says for it, the hint it shows while empty (the same
// words unless told otherwise) in the one placeholder grey. Everything else a field takes (value,
// keyboard, autocomplete, look) is passed on as it is.
import { TextInput, type TextInputProps } from 'react-native';
import { placeholderColor } from '../ground/theme';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'accessibilityLabel' | 'placeholder' | 'placeholderTextColor'
> {
  /** What a screen reader says for the field (browser journeys find the field by it). */
  label: string;
  /** The hint shown while the field is empty: the label when absent, none when null. */
  placeholder?: string | null;
}

export function TextField({ label, placeholder, ...field }: TextFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder === null ? undefined : (placeholder ?? label)}
      placeholderTextColor={placeholderColor}
      {...field}
    />
  );
}
