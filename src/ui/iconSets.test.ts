import { antDesignGlyphs, fontAwesome5Glyphs, fontAwesomeGlyphs, ioniconsGlyphs } from './iconSets';

const glyphMap = (name: string): Record<string, number> =>
  jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${name}.json`);

test.each([
  ['AntDesign', antDesignGlyphs],
  ['Ionicons', ioniconsGlyphs],
  ['FontAwesome', fontAwesomeGlyphs],
  ['FontAwesome5Free', fontAwesome5Glyphs],
])('the %s glyphs the app uses have the code points of the installed font', (font, glyphs) => {
  const full = glyphMap(font);
  for (const [name, codePoint] of Object.entries(glyphs))
    expect([name, full[name]]).toEqual([name, codePoint]);
});
