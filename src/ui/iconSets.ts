// The icon fonts the app draws with, each cut down to the glyphs the app uses. The package's own
// sets carry every glyph name of a font in the JavaScript bundle (hundreds of KB); the fonts
// themselves are the same files. Add a glyph here (name and code point from the package's glyph
// map) before using it; iconSets.test.ts checks the code points against the package.
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import createIconSet from '@expo/vector-icons/createIconSet';

export const antDesignGlyphs = {
  book: 61736,
  'caret-down': 62500,
  'caret-up': 62503,
  'close-circle': 62513,
  'cloud-download': 62515,
  'cloud-upload': 62518,
  edit: 61825,
  home: 61903,
  redo: 62707,
  send: 62726,
  user: 62087,
} as const;

export const ioniconsGlyphs = { newspaper: 62578, notifications: 62581, power: 62695 } as const;

export const fontAwesomeGlyphs = { 'angle-left': 61700 } as const;

export const fontAwesome5Glyphs = {
  'angle-down': 61703,
  'angle-up': 61702,
  'arrow-circle-right': 61609,
  'arrow-right': 61537,
  ban: 61534,
  'calendar-alt': 61555,
  'chevron-left': 61523,
  'chevron-right': 61524,
  'clipboard-list': 62573,
  'dollar-sign': 61781,
  eye: 61550,
  'file-download': 62829,
  'file-pdf': 61889,
  'hand-point-up': 61606,
  'id-card': 62146,
  'list-ul': 61642,
  pen: 62212,
  'plus-circle': 61525,
  qrcode: 61481,
  trash: 61944,
} as const;

/** Which FontAwesome 5 styles have each glyph (the regular style has only some). */
const fontAwesome5Styles = {
  regular: ['calendar-alt', 'eye', 'file-pdf', 'id-card'],
  solid: Object.keys(fontAwesome5Glyphs),
};

export const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const FontAwesome5 = createFA5iconSet(fontAwesome5Glyphs, fontAwesome5Styles, {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
});
