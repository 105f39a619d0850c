// The icon fonts the app draws with, each cut down to the glyphs the app uses (src/ui/iconGlyphs.ts,
// `npm run fonts`). On devices the package's icon components load the cut fonts; the browser has a
// lighter sibling (iconSets.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import { Platform } from 'react-native';
import {
  antDesignGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Regular,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
} from './iconGlyphs';

export { antDesignGlyphs, fontAwesome5Glyphs, fontAwesomeGlyphs, ioniconsGlyphs } from './iconGlyphs';

/** Which FontAwesome 5 styles have each glyph (the regular style has only some). */
const fontAwesome5Styles: Record<string, readonly string[]> = {
  regular: fontAwesome5Regular,
  solid: Object.keys(fontAwesome5Glyphs),
};

export const AntDesign = createIconSet(antDesignGlyphs, 'anticon', require('../assets/fonts/AntDesign.ttf'));
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', require('../assets/fonts/Ionicons.ttf'));
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('../assets/fonts/FontAwesome.ttf'),
);

/** One FontAwesome 5 style: its cut font, registered under the family name the style is drawn in. */
function fontAwesome5Style(name: 'Regular' | 'Solid', fontFile: number, iosWeight: '400' | '700') {
  return {
    fontFamily: `FontAwesome5Free-${name}`,
    fontFile,
    fontStyle: Platform.select({ ios: { fontWeight: iosWeight }, default: {} }),
    glyphMap: fontAwesome5Glyphs,
  };
}

// A glyph is drawn in the style its props ask for (`solid`, else regular) when that style has it,
// else in the first style that has it.
export const FontAwesome5 = createMultiStyleIconSet(
  {
    regular: fontAwesome5Style('Regular', require('../assets/fonts/FontAwesome5_Regular.ttf'), '400'),
    solid: fontAwesome5Style('Solid', require('../assets/fonts/FontAwesome5_Solid.ttf'), '700'),
  },
  {
    defaultStyle: 'regular',
    fallbackFamily: (glyph: string) =>
      fontAwesome5Styles.solid.includes(glyph) && !fontAwesome5Styles.regular.includes(glyph)
        ? 'solid'
        : 'regular',
    glyphValidator: (glyph: string, style: string) => fontAwesome5Styles[style]?.includes(glyph) ?? false,
  },
);
