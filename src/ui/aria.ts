// What assistive technology is told beyond a control's role and label: a heading's level, and that
// a field must be filled in. Both are React Native Web's own props (written as aria-level and
// aria-required in the page); React Native's types do not list them, and devices have neither.
import type { TextProps } from 'react-native';

/**
 * A heading's props. A screen has one heading of level 1 (its title: the stack header's, or the
 * screen's own first line when its header is the student's), and its sections level 2.
 */
export function heading(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}

/** Spread on a field that must be filled in (the questionnaire's starred fields). */
export const REQUIRED: object = { 'aria-required': true };
