// Sizes of the modules inside an exported bundle, read from its source map: each mapped segment's
// bytes (the distance to the next segment of the same generated line) go to the segment's source.
// For a Hermes bytecode map the columns are bytecode offsets, so the sizes are bytecode bytes.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes per source file of the generated code the map describes. */
export function bytesBySource(map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      if (previous) {
        const name = map.sources[previous.source] ?? '(unmapped)';
        sizes.set(name, (sizes.get(name) ?? 0) + column - previous.column);
      }
      previous = { column, source };
    }
  }
  return sizes;
}

/** A module's name for the table: the package in node_modules, else the path from the project. */
export function moduleName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inPackage) return `${inPackage[1]}/${inPackage[2]}`;
  const own = /(?:^|\/)((?:src|scripts|sandbox)\/.*)$/.exec(source);
  return own ? own[1] : source;
}

/** The package a module belongs to ('(app)' for the project's own files). */
export function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return inPackage ? inPackage[1] : '(app)';
}

export function readSourceMap(path: string): SourceMap {
  return JSON.parse(readFileSync(path, 'utf8')) as SourceMap;
}

/**
 * Modules that only a browser runs: none of them may be in a device bundle (metro.config.js
 * leaves them out), and the benchmark says so beside the bundle's size.
 */
export const BROWSER_ONLY_MODULES = [
  'react-native-blob-util/json-stream.js',
  'react-native-blob-util/lib/oboe-browser.min.js',
];

/** The modules of a device bundle (named as `moduleName` names them) that only a browser runs. */
export function browserOnlyIn(modules: Iterable<string>): string[] {
  return [...modules].filter(
    (name) =>
      BROWSER_ONLY_MODULES.includes(name) ||
      name.startsWith('react-dom/') ||
      // the browser's side of one of our device modules
      /^src\/.*\.web\.tsx?$/.test(name),
  );
}

/** Why a device bundle carries a module, by the start of its name (the first match counts). */
const REASONS: [string, string][] = [
  ['react-native/Libraries/Renderer/', "React Native's renderer (Fabric)"],
  ['expo/virtual/streams.js', "web streams of Expo's runtime: fetch response bodies, TextDecoderStream"],
  ['expo/src/winter/', "Expo's runtime globals: fetch, FormData, TextDecoder, URL"],
  ['whatwg-url-minimum/', "URL and URLSearchParams of Expo's runtime"],
  ['whatwg-fetch/', "React Native's own fetch, over XMLHttpRequest"],
  ['@react-native/virtualized-lists/', 'FlatList and SectionList: every list of the app'],
  ['react-native/Libraries/Components/ScrollView/', 'scrolling: every screen longer than the phone'],
  ['react-native/Libraries/Network/', 'XMLHttpRequest: every request and upload'],
  ['react-native/Libraries/Animated/', 'animations: the tab bar, dialogs, banners'],
  ['react-native/src/private/featureflags/', "React Native's feature flags, read as it starts"],
  ['react-native/', 'React Native itself'],
  ['@react-native/js-polyfills/', "React Native's console and error handling"],
  ['@react-native/normalize-colors/', 'colours of the styles'],
  ['@react-navigation/core/lib/module/getStateFromPath', "React Navigation's container: links to state"],
  ['@react-navigation/core/lib/module/getPathFromState', "React Navigation's container: state to links"],
  ['@react-navigation/', 'navigation: the root switch, tabs, stacks and headers'],
  ['react-native-tab-view/', 'the top tabs of the course selection'],
  ['react-native-screens/', 'native screens of the stacks'],
  ['color-convert/', "colour arithmetic of React Navigation's badges and buttons (color)"],
  ['color/', "colour arithmetic of React Navigation's badges and buttons"],
  ['regenerator-runtime/', 'async functions of the libraries built for older engines'],
  ['event-target-shim/', 'events of XMLHttpRequest, WebSocket and AbortController'],
  ['react/', 'React'],
  ['react-native-pdf/', 'the PDF viewer of lesson files'],
  ['crypto-js/', "react-native-pdf's cache file names (SHA-1)"],
  ['react-native-blob-util/', 'downloads and the PDF cache (src/platform/download.ts, pdfCache.ts)'],
  ['@react-native-firebase/', 'push messages'],
  ['expo-notifications/', 'local and push notifications'],
  ['expo-updates/', 'over-the-air updates'],
  ['expo-camera/', 'the QR reader'],
  ['xss/', "the notices' HTML, cleaned before it is shown"],
  ['react-native-toast-message/', 'the banners'],
  ['react-native-webview/', 'embedded documents'],
  ['src/', "the app's own code"],
];

export function whyShipped(name: string): string {
  return (
    REASONS.find(([start]) => name.startsWith(start))?.[1] ?? `part of ${packageOf(`node_modules/${name}`)}`
  );
}
