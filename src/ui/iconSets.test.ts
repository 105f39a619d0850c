/*
 * Compares three sources with each other: the app's glyph tables, the glyph maps of the installed
 * icon package and the font files themselves. The tables are first checked against the package's
 * maps, then each cut font's mapped code points are read and held against its table. The last test
 * checks how the FontAwesome 5 glyphs are split between the two styles. The cut fonts must exist
 * before the run, since they are read while the tests are being collected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mappedCodePoints } from '../../scripts/fontCmap';
import {
  antDesignGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Regular,
  fontAwesomeGlyphs,
  iconFonts,
  ioniconsGlyphs,
} from './iconGlyphs';

const glyphMap = (name: string): Record<string, number> =>
  jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${name}.json`);

const fontFile = (folder: string, file: string) => new Uint8Array(readFileSync(join(folder, file)));
const CUT = join(__dirname, '..', 'assets', 'fonts');
const INSTALLED = join(
  __dirname,
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

test.each([
  ['AntDesign', antDesignGlyphs],
  ['Ionicons', ioniconsGlyphs],
  ['FontAwesome', fontAwesomeGlyphs],
  ['FontAwesome5Free', fontAwesome5Glyphs],
])('the %s glyphs the app uses have the code points of the installed font', (font, glyphs) => {
  const full = glyphMap(font);
  // A name the package lacks gives undefined and fails; the name is compared along with the code
  // point so that a failure shows which glyph is wrong.
  for (const [name, codePoint] of Object.entries(glyphs))
    expect([name, full[name]]).toEqual([name, codePoint]);
});

describe.each(iconFonts.map((font) => [font.file, font] as const))('the cut font %s', (_file, font) => {
  const cut = mappedCodePoints(fontFile(CUT, font.file));

  test('draws every glyph the app uses from it', () => {
    const missing = Object.entries(font.glyphs).filter(([, codePoint]) => !cut.has(codePoint));
    expect(missing).toEqual([]);
  });

  test('keeps no other glyph and is a small part of the installed font', () => {
    // The default sort compares numbers as text, which is harmless because both sides are ordered
    // alike. Two names sharing one code point would fail here, as the table would list it twice.
    expect([...cut].sort()).toEqual(Object.values(font.glyphs).sort());
    const installed = fontFile(INSTALLED, font.source);
    expect(mappedCodePoints(installed).size).toBeGreaterThan(cut.size);
    // Sizes are in bytes: the cut file must be under a tenth of the installed one.
    expect(fontFile(CUT, font.file).length).toBeLessThan(installed.length / 10);
  });
});

test('every FontAwesome 5 glyph is in the solid cut, and the regular ones in the regular cut too', () => {
  const cut = (file: string) => mappedCodePoints(fontFile(CUT, file));
  const solid = cut('FontAwesome5_Solid.ttf');
  const regular = cut('FontAwesome5_Regular.ttf');
  const names = Object.keys(fontAwesome5Glyphs) as (keyof typeof fontAwesome5Glyphs)[];
  expect(names.filter((name) => !solid.has(fontAwesome5Glyphs[name]))).toEqual([]);
  expect(fontAwesome5Regular.filter((name) => !regular.has(fontAwesome5Glyphs[name]))).toEqual([]);
});
