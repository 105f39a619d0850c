// Which code points a TrueType/OpenType font maps to a glyph, read by fontkit from the font's
// Unicode character map. Used to check the cut icon fonts.
import fontkit from '@pdf-lib/fontkit';

export function mappedCodePoints(font: Uint8Array): Set<number> {
  const parsed = fontkit.create(font);
  // the character set lists whole map ranges, so a code point counts only if it reaches a glyph
  // other than the missing-glyph box
  return new Set(parsed.characterSet.filter((codePoint) => parsed.hasGlyphForCodePoint(codePoint)));
}
