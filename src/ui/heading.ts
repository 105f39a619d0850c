// Headings with a level. A screen has one heading of level 1 (its title: the stack header's, or
// the screen's own first line when its header is the student's), and its sections level 2.
import type { TextProps } from 'react-native';

/** A heading's props; React Native Web writes the level as aria-level (devices have no levels). */
export function heading(level: 1 | 2): TextProps {
  // aria-level is React Native Web's own prop: React Native's types do not list it
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
