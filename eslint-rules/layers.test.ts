/**
 * @jest-environment node
 */
// The lint rules that keep the layers, the accessibility labels and the theme's colours and text
// sizes, run over small snippets placed at paths inside the project.
import { join } from 'node:path';
import { ESLint } from 'eslint';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = join(__dirname, '..');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, which leaves the config
 * required above as the whole configuration: the rows test the project's own settings, not a copy.
 * The one instance serves every case in the file.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Reports of other rules are dropped, so a snippet may break a style rule or leave an import
 * unused without disturbing its row. A rule newly put under test has to be added here first: until
 * then its reports never show, and a row expecting [] passes whatever the rule does.
 */
const watched = new Set([
  'import/no-restricted-paths',
  'no-restricted-imports',
  'house/accessibility-label',
  'house/theme-values',
]);

/**
 * Lints text as though it were saved at `path`; the probe file need not exist, since the path only
 * decides which config entries apply. The result holds one rule id per report, in the linter's
 * order and with repeats kept, so a snippet that breaks one rule twice gives that id twice.
 */
async function problems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // A snippet that does not parse yields a fatal message without a rule id. The filter below would
  // drop it and the row would look free of problems, so it is thrown as an error instead.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal.map((m) => m.message).join('\n'));
  // Messages can carry a null rule id, hence the test before the lookup; flatMap filters and maps
  // in one step.
  return result.messages.flatMap((m) => (m.ruleId && watched.has(m.ruleId) ? [m.ruleId] : []));
}

/**
 * A namespace import fits any module, whatever it exports. The path rule resolves the import to a
 * real file and passes over what it cannot resolve, so the relative modules named in the rows must
 * exist: after a rename, a row expecting a report fails, but one expecting [] goes on passing
 * without checking anything.
 */
const use = (from: string) => `import * as m from '${from}';\nexport const n = m;\n`;
const paths = 'import/no-restricted-paths';
/**
 * Stands for two kinds of ban below: whole device libraries, and single names taken from
 * 'react-native' (Linking, ActivityIndicator).
 */
const device = 'no-restricted-imports';

describe('layers', () => {
  // Each row gives the importing file, the import and the exact reports expected. From src/ui,
  // '../backend/request' lies on a lower floor and gives []; '../navigation/navigation' lies above
  // and '../notifications/fcmService' beside it, so both give one report.
  // '../account/ProfileStore' passes from src/lessons, though account is on the same floor,
  // because it is that folder's side door; '../account/Login' does not.
  test.each<[string, string, string[]]>([
    ['src/lessons/Probe.tsx', '../selection/grouping', [paths]],
    ['src/lessons/Probe.tsx', '../account/Login', [paths]],
    ['src/lessons/Probe.tsx', '../account/ProfileStore', []],
    ['src/records/Probe.tsx', '../lessons/schedule', [paths]],
    ['src/selection/Probe.tsx', '../records/Plan', [paths]],
    ['src/account/Probe.tsx', '../selection/api', [paths]],
    ['src/lessons/Probe.tsx', '../navigation/navigation', []],
    ['src/lessons/Probe.tsx', '../navigation/routeParams', []],
    ['src/lessons/Probe.tsx', '../navigation/earlyLoads', []],
    ['src/lessons/Probe.tsx', '../config/settings', []],
    ['src/lessons/Probe.tsx', '../shell/Root', [paths]],
    ['src/lessons/Probe.tsx', '../shell/screens', [paths]],
    ['src/records/Probe.tsx', '../shell/MainArea', [paths]],
    ['src/account/Probe.tsx', '../shell/signOutExit', [paths]],
    ['src/lessons/Probe.tsx', '../ground/theme', []],
    ['src/lessons/Probe.tsx', '../backend/session', []],
    ['src/lessons/Probe.tsx', '../data/useLoad', []],
    ['src/account/Probe.tsx', '../notifications/pushRegistration', []],
    ['src/navigation/Probe.ts', '../lessons/schedule', [paths]],
    ['src/navigation/Probe.ts', '../account/ProfileStore', [paths]],
    ['src/navigation/Probe.ts', '../shell/screens', [paths]],
    ['src/navigation/Probe.ts', '../backend/api', []],
    ['src/navigation/Probe.ts', '../config/settings', []],
    ['src/ui/Probe.tsx', '../lessons/schedule', [paths]],
    ['src/ui/Probe.tsx', '../account/ProfileStore', [paths]],
    ['src/ui/Probe.tsx', '../navigation/navigation', [paths]],
    ['src/ui/Probe.tsx', '../shell/Root', [paths]],
    ['src/ui/Probe.tsx', '../notifications/fcmService', [paths]],
    ['src/ui/Probe.tsx', '../config/settings', []],
    ['src/ui/Probe.tsx', '../backend/request', []],
    ['src/ui/Probe.tsx', '../data/useSend', []],
    ['src/ui/Probe.tsx', '../platform/picker', []],
    ['src/notifications/Probe.ts', '../ui/widgets', [paths]],
    ['src/notifications/Probe.ts', '../account/ProfileStore', [paths]],
    ['src/notifications/Probe.ts', '../data/useSend', []],
    ['src/data/Probe.ts', '../ui/widgets', [paths]],
    ['src/data/Probe.ts', '../notifications/fcmService', [paths]],
    ['src/data/Probe.ts', '../navigation/navigation', [paths]],
    ['src/data/Probe.ts', '../backend/session', []],
    ['src/data/Probe.ts', '../platform/toast', []],
    ['src/backend/Probe.ts', '../data/useSend', [paths]],
    ['src/backend/Probe.ts', '../ui/widgets', [paths]],
    ['src/backend/Probe.ts', '../navigation/navigation', [paths]],
    ['src/backend/Probe.ts', '../platform/log', []],
    ['src/backend/Probe.ts', '../ground/read', []],
    ['src/backend/Probe.ts', '../config/settings', []],
    ['src/platform/Probe.ts', '../records/Plan', [paths]],
    ['src/platform/Probe.ts', '../navigation/routes', [paths]],
    ['src/platform/Probe.ts', '../backend/session', [paths]],
    ['src/platform/Probe.ts', '../data/useLoad', [paths]],
    ['src/platform/Probe.ts', '../ui/widgets', [paths]],
    ['src/platform/Probe.ts', '../ground/theme', []],
    ['src/ground/Probe.ts', '../platform/log', [paths]],
    ['src/ground/Probe.ts', '../ui/widgets', [paths]],
    ['src/ground/Probe.ts', '../config/settings', [paths]],
    ['src/ground/Probe.ts', './format', []],
    ['src/config/Probe.ts', '../ground/theme', [paths]],
    ['src/config/Probe.ts', '../backend/request', [paths]],
    ['src/config/Probe.ts', '../navigation/routeParams', [paths]],
    ['src/shell/Probe.ts', '../lessons/schedule', []],
    ['src/shell/Probe.ts', '../navigation/navigation', []],
    ['src/shell/Probe.ts', '../notifications/notificationWiring', []],
    // the test kit is for tests; a test may reach up to set up its module's world, not sideways
    ['src/lessons/Probe.tsx', '../test/fixtures', [paths]],
    ['src/platform/Probe.ts', '../test/logCapture', [paths]],
    ['src/lessons/Probe.test.tsx', '../test/fixtures', []],
    ['src/platform/Probe.test.ts', '../backend/session', []],
    ['src/backend/Probe.test.ts', '../data/useSend', []],
    ['src/platform/Probe.test.ts', '../lessons/schedule', [paths]],
    ['src/data/Probe.test.tsx', '../shell/Root', [paths]],
    ['src/lessons/Probe.test.tsx', '../records/Plan', [paths]],
    ['src/lessons/Probe.test.tsx', '../account/ProfileStore', []],
  ])('%s importing %s', async (path, from, expected) => {
    // Compares the whole list, so a second report, or one from another watched rule, fails the row
    // as well.
    expect(await problems(path, use(from))).toEqual(expected);
  });
});

describe('device libraries only in src/platform', () => {
  test.each<[string, string, string[]]>([
    ['src/lessons/Probe.tsx', 'expo-secure-store', [device]],
    ['src/records/Probe.tsx', 'react-native-blob-util', [device]],
    ['src/account/Probe.tsx', '@react-native-firebase/messaging', [device]],
    ['src/selection/Probe.tsx', '@react-native-picker/picker', [device]],
    ['src/ui/Probe.tsx', 'react-native-webview', [device]],
    ['src/shell/Probe.tsx', 'expo-updates', [device]],
    ['src/lessons/Probe.tsx', 'pdfjs-dist/legacy/build/pdf.mjs', [device]],
    ['src/lessons/Probe.tsx', 'react-native-toast-message', [device]],
    ['src/lessons/Probe.tsx', '@expo/vector-icons', [device]],
    ['src/platform/Probe.ts', 'expo-secure-store', []],
    ['src/platform/Probe.ts', '@react-native-firebase/messaging', []],
    ['src/platform/Probe.ts', '@expo/vector-icons', [device]],
    ['src/lessons/Probe.tsx', 'react-native-safe-area-context', []],
  ])('%s importing %s', async (path, from, expected) => {
    expect(await problems(path, use(from))).toEqual(expected);
  });

  // React Native's own Linking hands addresses to the system: src/platform/linking.ts holds it
  test.each<[string, string, string[]]>([
    ['src/lessons/Probe.tsx', "import { Linking } from 'react-native';", [device]],
    ['src/records/Probe.tsx', "import { Linking, Text } from 'react-native';", [device]],
    ['src/lessons/Probe.tsx', "import { Text } from 'react-native';", []],
    ['src/platform/Probe.ts', "import { Linking } from 'react-native';", []],
  ])('%s: %s', async (path, code, expected) => {
    // The import stays unused here, which is harmless because only watched rules count. What
    // matters is the imported name: `Text` passes, while `Linking, Text` gives a single report,
    // for Linking.
    expect(await problems(path, `${code}\nexport const n = 1;\n`)).toEqual(expected);
  });
});

// the platform's activity indicator is drawn by LoadingSpinner, in one of the app's looks
describe('spinners are LoadingSpinner', () => {
  // The exception for src/ui/widgets.tsx covers ActivityIndicator alone. In ESLint's config a
  // later entry replaces a rule's options rather than adding to them, so an entry for one file can
  // easily lose the other bans; the Linking and expo-secure-store rows for that file would show
  // it.
  test.each<[string, string, string[]]>([
    ['src/lessons/Probe.tsx', "import { ActivityIndicator } from 'react-native';", [device]],
    ['src/account/Probe.tsx', "import { ActivityIndicator, View } from 'react-native';", [device]],
    ['src/ui/Probe.tsx', "import { ActivityIndicator } from 'react-native';", [device]],
    ['src/ui/widgets.tsx', "import { ActivityIndicator } from 'react-native';", []],
    ['src/ui/widgets.tsx', "import { Linking } from 'react-native';", [device]],
    ['src/ui/widgets.tsx', 'import * as m from "expo-secure-store";', [device]],
    ['src/platform/Probe.tsx', "import { ActivityIndicator } from 'react-native';", []],
  ])('%s: %s', async (path, code, expected) => {
    expect(await problems(path, `${code}\nexport const n = 1;\n`)).toEqual(expected);
  });
});

describe('controls carry an accessibility label', () => {
  // `f` and `props` are there for the rows to use: a press handler, and something to spread.
  const screen = (jsx: string) =>
    "import { Pressable, TextInput, View } from 'react-native';\n" +
    'const f = () => undefined;\n' +
    `export function Probe(props: object) {\n  return (\n    ${jsx}\n  );\n}\n`;
  const label = 'house/accessibility-label';
  // `accessible={false}` hides the control, but a bare `accessible` has no value node, is not read
  // as false and is reported. For the aria-hidden View, the rule climbs from the Pressable through
  // its parents until it meets the hiding one. In the last row a sibling's label does not count
  // for the unlabelled control, which gives exactly one report.
  test.each<[string, string[]]>([
    ['<Pressable onPress={f} />', [label]],
    ['<TextInput value="" />', [label]],
    ['<Pressable onPress={f} accessibilityLabel="Хаах" />', []],
    ['<TextInput aria-label="Нууц үг" />', []],
    ['<Pressable {...props} />', []],
    ['<Pressable onPress={f} accessible={false} />', []],
    ['<Pressable onPress={f} accessible />', [label]],
    ['<View aria-hidden><Pressable onPress={f} /></View>', []],
    ['<View><Pressable onPress={f} /><Pressable onPress={f} accessibilityLabel="Б" /></View>', [label]],
  ])('%s', async (jsx, expected) => {
    expect(await problems('src/lessons/Probe.tsx', screen(jsx))).toEqual(expected);
  });
});

describe('colours and text sizes come from the theme', () => {
  const theme = 'house/theme-values';
  // Linting never runs the snippet, so the random `on` cannot change a result; it only gives the
  // rows a condition that is not constant. `used` refers to every import, whichever of them a
  // row's body needs. The theme import points to a floor below or to the importer's own folder at
  // every path used here, so the path rule adds nothing to the expected lists.
  const styles = (body: string) =>
    "import { StyleSheet } from 'react-native';\n" +
    "import { colors, fonts, placeholderColor, tones } from '../ground/theme';\n" +
    'const on = Math.random() > 0.5;\n' +
    `export const styles = StyleSheet.create({ probe: { ${body} } });\n` +
    'export const used = [colors, fonts, placeholderColor, tones, on];\n';
  // Each body becomes the style object of `probe`. In a condition one bad branch is enough: `on ?
  // 18 : fonts.fontSize.font16` is reported once, for the 18. Bare numbers are refused for
  // fontSize only, so `lineHeight: 14` passes.
  test.each<[string, string[]]>([
    // colour values, wherever they stand
    ["color: '#3F5BE3'", [theme]],
    ["color: '#fff'", [theme]],
    ["borderColor: '#ffffff80'", [theme]],
    ["backgroundColor: 'rgba(0,0,0,0.4)'", [theme]],
    ["backgroundColor: 'rgb(255, 0, 0)'", [theme]],
    ["backgroundColor: 'hsl(120, 50%, 50%)'", [theme]],
    ['backgroundColor: `#e7f3ff`', [theme]],
    ["color: on ? colors.Black : '#909090'", [theme]],
    // named colours where a colour goes
    ["color: 'red'", [theme]],
    ["backgroundColor: 'White'", [theme]],
    ["tintColor: on ? 'black' : colors.White", [theme]],
    ["shadowColor: on && 'grey'", [theme]],
    // numeric text sizes
    ['fontSize: 14', [theme]],
    ['fontSize: on ? 18 : fonts.fontSize.font16', [theme]],
    // the theme's entries, and what is no colour of the look
    ['color: colors.MyColor3, fontSize: fonts.fontSize.font15', []],
    ['backgroundColor: tones.selectionBlue', []],
    ["backgroundColor: 'transparent'", []],
    ["color: 'currentColor'", []],
    ['lineHeight: 14, padding: 16', []],
    ["fontWeight: 'bold', textAlign: 'center'", []],
  ])('%s', async (body, expected) => {
    expect(await problems('src/lessons/Probe.tsx', styles(body))).toEqual(expected);
  });

  // Words that name a colour are no colour outside a colour's place; ids and anchors are no colour.
  test.each<[string, string[]]>([
    ["export const status = { state: 'green' };", []],
    ["export const title = 'white';", []],
    ["export const anchor = '#top';", []],
    ["export const tag = '#12345';", []],
    ["export const lessonColor = '#49B583';", [theme]],
    ["export const frame = { color: 'green' };", [theme]],
  ])('%s', async (code, expected) => {
    // Plain code without a style sheet. A hex colour is reported under any name, as '#49B583' is,
    // but '#12345' has five digits, a length no hex colour has. A colour word is reported only in
    // a colour's place: `color: 'green'` is, `state: 'green'` is not.
    expect(await problems('src/records/Probe.ts', code)).toEqual(expected);
  });

  // The fixed accessibilityLabel keeps the label rule quiet; that rule is watched too and would
  // add its own id to every row.
  const field = (attributes: string) =>
    "import { TextInput } from 'react-native';\n" +
    "import { colors, placeholderColor } from '../ground/theme';\n" +
    `export const Probe = () => <TextInput accessibilityLabel="Нэр" ${attributes} />;\n` +
    'export const used = [colors, placeholderColor];\n';
  // A placeholder takes `placeholderColor` and nothing else: even the theme's own `colors.Gray` is
  // reported there, while `selectionColor` accepts a theme entry. The literal '#909090' is
  // expected twice, as a colour value and as a wrong placeholder colour.
  test.each<[string, string[]]>([
    ['placeholderTextColor={placeholderColor}', []],
    ['placeholderTextColor={colors.Gray}', [theme]],
    ['placeholderTextColor="#909090"', [theme, theme]],
    ['selectionColor="red"', [theme]],
    ['selectionColor={colors.MyColor3}', []],
  ])('<TextInput %s />', async (attributes, expected) => {
    expect(await problems('src/account/Probe.tsx', field(attributes))).toEqual(expected);
  });

  // The theme holds the values; tests keep the values they check a drawing against.
  test.each([
    ['src/ground/theme.ts', []],
    ['src/lessons/Probe.test.tsx', []],
    ['src/platform/Probe.tsx', [theme, theme]],
    ['src/shell/Probe.tsx', [theme, theme]],
  ])('%s', async (path, expected) => {
    // The same body goes to all four paths, so only the path decides. It breaks the rule twice, by
    // the colour and by the size 14, hence two ids where the rule applies and none in the theme or
    // a test.
    expect(await problems(path, styles("color: '#3F5BE3', fontSize: 14"))).toEqual(expected);
  });
});
