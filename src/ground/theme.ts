// The app's look: the named tables `colors`, `basicColors`, `fonts` and `spacing`, and beside them
// `tones`, the colours the app draws beyond `colors`, each named for what it colours. A screen
// reads a colour or a text size from here by name; lint refuses a colour value or a numeric font
// size anywhere else in src/. A colour that equals an entry of `colors` is read from `colors`.
import { Platform } from 'react-native';

export const colors = {
  LightGray: '#CED4DA',
  Primary: '#6190E8',
  Secondary: '#A7BFE8',
  White: '#ffffff',
  Gray: '#909090',
  Yellow: '#e3ce2d',
  Black: '#000000',
  Blue: '#3578E5',
  Red: 'red',
  Green: 'green',
  MyColor: '#FF8A00',
  MyColor2: '#07158F',
  MyColor3: '#5e72e4',
  LightOrange: '#ffb990',
  BasicYellow: '#ffc20d',
  error: '#e94f39',
  lessonColors: ['#49B583', '#FF4171', '#FFBD69', '#7FB6FF', '#E95ec1'] as readonly string[],
} as const;

function pick<T extends object, K extends keyof T>(table: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, table[key]])) as Pick<T, K>;
}

/**
 * The second colour table: entries of `colors` under a second name, with the same values. Screens
 * read `colors`; nothing in the app reads this table.
 */
export const basicColors = pick(colors, [
  'Primary',
  'Secondary',
  'White',
  'Gray',
  'Yellow',
  'Black',
  'Blue',
  'Red',
  'Green',
  'MyColor',
  'MyColor2',
  'MyColor3',
  'BasicYellow',
] as const);

export const fonts = {
  fontSize: {
    font4: 4,
    font6: 6,
    font8: 8,
    font10: 10,
    font12: 12,
    font14: 14,
    /** the browser's alert dialog: its message and its buttons */
    font15: 15,
    font16: 16,
    font18: 18,
    font20: 20,
    font22: 22,
    font24: 24,
    font26: 26,
  },
  weight: {
    full: '900',
    semi: '600',
    low: '400',
    bold: 'bold',
    normal: 'normal',
  },
} as const;

export const spacing = {
  border: { full: 1, half: 0.5 },
  spacing: { full: 16, half: 8 },
  borderRadius: { size10: 10, size5: 5, size4: 4, size3: 3, size2: 2 },
  content: { scroll: 50, home: 140, pdf: 70 },
  /** the least width and height of anything a finger presses (padding makes up the drawn size) */
  touch: { least: 44 },
} as const;

/**
 * Colours the app draws that `colors` has no entry for, named for what they colour. A new one goes
 * here, named for its use; a colour `colors` already holds is read from there.
 */
export const tones = {
  /** course selection's blue: the selection header, the level cards, the review's bars */
  selectionBlue: '#3F5BE3',
  /** course selection's green: the second choice's section bars, the time-slot dialog's save */
  selectionGreen: '#31D488',
  /** the background of a notification not yet seen, in the notification panel */
  unseenNotice: '#e7f3ff',
  /** a lesson information card whose code has a 2 among its first five characters */
  lessonCardTwo: '#FB6340',
  /** a lesson information card whose code has a 4 (and no 2) among its first five characters */
  lessonCardFour: '#2DCE89',
  /** the QR camera's panel that says the camera cannot be used */
  cameraNotice: '#f2f2f2',
  /** the dimmed page behind the browser's alert dialog */
  dialogBackdrop: 'rgba(0,0,0,0.4)',
  /** the leading stripe of a success toast banner (the banner library's own green) */
  toastSuccess: '#69C779',
  /** the leading stripe of an error toast banner (the banner library's own orange) */
  toastError: '#FE6301',
} as const;

/**
 * The one grey of a placeholder (the hint of an empty text field, date field or selector): each
 * platform's own placeholder grey, so that a hint looks as the student knows it from other apps.
 */
export const placeholderColor: string = Platform.select({
  ios: '#C7C7CD',
  android: '#9E9E9E',
  default: '#757575',
});

/** A pressable's box at least a fingertip wide and high, whatever it draws centred in it. */
export const touchArea = {
  minWidth: spacing.touch.least,
  minHeight: spacing.touch.least,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
