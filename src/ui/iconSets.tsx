// The icon fonts the app draws with, each cut down to the glyphs the app uses (src/ui/iconGlyphs.ts,
// `npm run fonts`). On devices the package's icon components load the cut fonts; the browser has a
// lighter sibling (iconSets.web.tsx).
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import createIconSet from '@expo/vector-icons/createIconSet';
import {
  antDesignGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Regular,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
} from './iconGlyphs';

export { antDesignGlyphs, fontAwesome5Glyphs, fontAwesomeGlyphs, ioniconsGlyphs } from './iconGlyphs';

/** Which FontAwesome 5 styles have each glyph (the regular style has only some). */
const fontAwesome5Styles = {
  regular: [...fontAwesome5Regular],
  solid: Object.keys(fontAwesome5Glyphs),
};

export const AntDesign = createIconSet(antDesignGlyphs, 'anticon', require('../assets/fonts/AntDesign.ttf'));
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', require('../assets/fonts/Ionicons.ttf'));
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('../assets/fonts/FontAwesome.ttf'),
);
export const FontAwesome5 = createFA5iconSet(fontAwesome5Glyphs, fontAwesome5Styles, {
  Regular: require('../assets/fonts/FontAwesome5_Regular.ttf'),
  // the app draws no light or brand glyphs
  Light: require('../assets/fonts/FontAwesome5_Regular.ttf'),
  Solid: require('../assets/fonts/FontAwesome5_Solid.ttf'),
  Brand: require('../assets/fonts/FontAwesome5_Regular.ttf'),
});
