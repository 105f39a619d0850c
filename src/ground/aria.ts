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

/**
 * A row's spoken name from the texts it shows, in reading order: the parts that show something,
 * joined by ", " (by a space after a part that ends a sentence itself). A name that says every
 * shown word, first word first, is one a voice-control user can call out and a screen-reader user
 * hears as it is drawn ("Математик, MAT101, Б.Бат, 1 Пар").
 */
export function spokenName(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .reduce((name, part) => (name === '' ? part : `${name}${/[.!?:]$/.test(name) ? ' ' : ', '}${part}`), '');
}

/**
 * The label of a control that holds several texts (a list row, a card): its `spokenName` on a
 * device. In the browser it has none and is named by its content: the browser joins the texts box
 * by box with a space between, so the name is the shown words in their order and nothing else (a
 * label there could only repeat them, and a page's text runs the words of neighbouring boxes
 * together, which is what a check of a label against the shown words reads).
 */
export function rowLabel(name: string): string | undefined {
  return Platform.OS === 'web' ? undefined : name;
}
