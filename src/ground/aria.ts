// What assistive technology is told beyond a control's role and label: a heading's level, and that
// a field must be filled in. Both are React Native Web's own props (written as aria-level and
// aria-required in the page); React Native's types do not list them, and devices have neither.
import { Platform, type TextProps, type ViewProps } from 'react-native';

/**
 * A heading's props. A screen has one heading of level 1 (its title: the stack header's, or the
 * screen's own first line when its header is the student's), and its sections level 2.
 */
export function heading(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}

/** Spread on a field that must be filled in (the questionnaire's starred fields). */
export const REQUIRED: object = { 'aria-required': true };

/** The parts of a table: a grid of rows and columns whose cells are read with their heads. */
export type TablePart = 'table' | 'row' | 'columnheader' | 'rowheader' | 'cell';

/**
 * A table part's props. The browser reads each cell with its row and column heads; a device has
 * no table roles (Android and iOS ignore them), so there a cell says its heads in its own label
 * (`cellLabel`).
 */
export function tablePart(role: TablePart): ViewProps {
  return { role };
}

/** A data cell's props: its role, and on a device one label with its heads ("ДА I, Даваа, II: CSC304"). */
export function tableCell(column: string, row: string, content: string): ViewProps {
  return Platform.OS === 'web'
    ? { role: 'cell' }
    : { accessible: true, accessibilityLabel: `${column}, ${row}: ${content || 'хоосон'}` };
}
