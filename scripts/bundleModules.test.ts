/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  browserOnlyIn,
  bytesBySource,
  decodeSegment,
  moduleName,
  packageOf,
  whyShipped,
} from './bundleModules';

// Segments are Base64 VLQ numbers: the lowest bit of a finished number is its sign, and a digit of
// 32 or more says that another digit follows. In "AAgBC", g (32) adds 0 and goes on, B adds 1 ×
// 32, and halving 32 gives 16. D is 3, so the sign bit is set and the value is -1.
test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['AAgBC', [0, 0, 16, 1]],
  ['D', [-1]],
  ['2HwBA', [123, 24, 0]],
])('the segment %s reads as %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test('each segment counts up to the next one of its line, for the source it names', () => {
  // line 1: a.js at 0, b.js at 5, a.js at 12 (its end unknown); line 2: b.js at 0, a.js at 3
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,KCAA,ODAA;ACAA,GDAA' };
  expect(Object.fromEntries(bytesBySource(map))).toEqual({ 'a.js': 5, 'b.js': 7 + 3 });
});

test.each([
  ['/w/node_modules/@scope/pkg/lib/x.js', '@scope/pkg/lib/x.js', '@scope/pkg'],
  ['/w/node_modules/pkg/index.js', 'pkg/index.js', 'pkg'],
  ['/w/app/src/lessons/HomeScreen.tsx', 'src/lessons/HomeScreen.tsx', '(app)'],
])('%s is the module %s of %s', (source, name, pkg) => {
  expect(moduleName(source)).toBe(name);
  expect(packageOf(source)).toBe(pkg);
});

// The bundler's settings of metro.config.js, as Metro calls them.
type Resolution = { type: string; filePath?: string };
interface ResolveContext {
  originModulePath: string;
  resolveRequest: (context: ResolveContext, request: string, platform: string | null) => Resolution;
}
/**
 * Only the parts used below are typed. The config is loaded through a cast, so a changed shape
 * shows up when the tests run, not when they compile.
 */
interface BundlerConfig {
  BROWSER_ONLY: { importer: string; request: string }[];
  resolver: { resolveRequest: ResolveContext['resolveRequest'] };
  transformer: {
    getTransformOptions: (
      entryPoints: readonly string[],
      options: { dev: boolean; hot: boolean; platform: string | null },
      getDependencies: (path: string) => Promise<string[]>,
    ) => Promise<{ transform?: { inlineRequires?: boolean } }>;
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundler = require('../metro.config') as BundlerConfig;

const BLOB_UTIL = '/w/node_modules/react-native-blob-util/index.js';
// The first row and the last three differ in one thing each: platform, request or importer. A
// module is emptied only when all three fit, so a file of the app's own with the same name stays.
test.each([
  ['android', BLOB_UTIL, './json-stream', 'empty'],
  ['ios', BLOB_UTIL, './json-stream', 'empty'],
  ['web', BLOB_UTIL, './json-stream', 'sourceFile'],
  ['android', BLOB_UTIL, './fetch', 'sourceFile'],
  ['android', '/w/src/lessons/json-stream.ts', './json-stream', 'sourceFile'],
])('on %s, %s importing %s resolves to a %s module', (platform, origin, request, type) => {
  const context: ResolveContext = {
    originModulePath: origin,
    // Stands in for Metro's default resolver and finds every request, so an "empty" result can
    // only come from the config's own resolver.
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: name }),
  };
  expect(bundler.resolver.resolveRequest(context, request, platform).type).toBe(type);
});

test.each([
  ['android', true],
  ['ios', true],
  ['web', false],
])('on %s, modules are required where first used: %s', async (platform, inline) => {
  const options = await bundler.transformer.getTransformOptions(
    ['index.ts'],
    { dev: false, hot: false, platform },
    async () => [],
  );
  // A config that returned no transform options would give undefined here and fail for web too.
  expect(options.transform?.inlineRequires).toBe(inline);
});

test('each request left out of the device bundles is one its installed importer makes', () => {
  // The importer paths start at the project root, and the match is on exact text, so a package
  // update that rewrites the import fails here.
  for (const { importer, request } of bundler.BROWSER_ONLY) {
    const source = readFileSync(join(__dirname, '..', importer), 'utf8');
    expect(source).toContain(`from '${request}'`);
  }
  // the one now left out is what brings oboe's browser build
  const jsonStream = join(__dirname, '..', 'node_modules', 'react-native-blob-util', 'json-stream.js');
  expect(readFileSync(jsonStream, 'utf8')).toContain("from './lib/oboe-browser.min.js'");
});

test.each([
  [['react-native/index.js', 'src/ground/theme.ts'], []],
  [
    ['react-native-blob-util/fs.js', 'react-native-blob-util/lib/oboe-browser.min.js'],
    ['react-native-blob-util/lib/oboe-browser.min.js'],
  ],
  [['src/platform/pdfView.web.tsx', 'src/platform/pdfView.tsx'], ['src/platform/pdfView.web.tsx']],
  [['react-dom/cjs/react-dom.production.js'], ['react-dom/cjs/react-dom.production.js']],
])('of %j, only a browser runs %j', (modules, browserOnly) => {
  expect(browserOnlyIn(modules)).toEqual(browserOnly);
});

// The first two modules also lie in react-native but expect a narrower reason, so specific matches
// must win over the package-wide one. A package without a reason of its own falls back to its
// name.
test.each([
  ['react-native/Libraries/Renderer/implementations/ReactFabric-prod.js', "React Native's renderer (Fabric)"],
  ['react-native/Libraries/Network/XMLHttpRequest.js', 'XMLHttpRequest: every request and upload'],
  ['react-native/index.js', 'React Native itself'],
  ['src/records/Stipend.tsx', "the app's own code"],
  ['some-package/lib/x.js', 'part of some-package'],
])('%s is there for: %s', (name, reason) => {
  expect(whyShipped(name)).toBe(reason);
});
