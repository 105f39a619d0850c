// The icon fonts in the browser: the cut fonts (src/assets/fonts) declared once as CSS font faces,
// so the browser fetches each one once, when a glyph of it is first drawn; the glyph is plain text
// in that font. Same components and props as on devices (iconSets.ts).
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import {
  antDesignGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Regular,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  type GlyphTable,
} from './iconGlyphs';

export { antDesignGlyphs, fontAwesome5Glyphs, fontAwesomeGlyphs, ioniconsGlyphs } from './iconGlyphs';

export interface IconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** FontAwesome 5 only: the solid style even where a regular one exists. */
  solid?: boolean;
}

type FontSource = string | { uri?: string } | number;

function fontUrl(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source && typeof source.uri === 'string') return source.uri;
  return null;
}

function declareFont(family: string, source: FontSource): void {
  const url = fontUrl(source);
  if (!url || typeof document === 'undefined') return;
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:"${family}";src:url("${encodeURI(url)}") format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

function glyphSet<G extends GlyphTable>(
  glyphs: G,
  family: (name: keyof G & string, solid: boolean) => string,
): (props: IconProps<keyof G & string>) => ReactElement {
  return function Icon({ name, size = 12, color, style, solid = false }) {
    const codePoint = glyphs[name];
    return (
      <Text
        selectable={false}
        // a glyph is a picture: a row named by its content says its words, not a private-use letter
        aria-hidden
        style={[
          {
            fontFamily: family(name, solid),
            fontSize: size,
            color,
            fontWeight: 'normal',
            fontStyle: 'normal',
          },
          style,
        ]}
      >
        {codePoint ? String.fromCodePoint(codePoint) : '?'}
      </Text>
    );
  };
}

declareFont('anticon', require('../assets/fonts/AntDesign.ttf'));
declareFont('ionicons', require('../assets/fonts/Ionicons.ttf'));
declareFont('FontAwesome', require('../assets/fonts/FontAwesome.ttf'));
declareFont('FontAwesome5Free-Regular', require('../assets/fonts/FontAwesome5_Regular.ttf'));
declareFont('FontAwesome5Free-Solid', require('../assets/fonts/FontAwesome5_Solid.ttf'));

const regular: readonly string[] = fontAwesome5Regular;

export const AntDesign = glyphSet(antDesignGlyphs, () => 'anticon');
export const Ionicons = glyphSet(ioniconsGlyphs, () => 'ionicons');
export const FontAwesome = glyphSet(fontAwesomeGlyphs, () => 'FontAwesome');
export const FontAwesome5 = glyphSet(fontAwesome5Glyphs, (name, solid) =>
  !solid && regular.includes(name) ? 'FontAwesome5Free-Regular' : 'FontAwesome5Free-Solid',
);
