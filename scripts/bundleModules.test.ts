/*
 * Checks the segment decoder, the byte count per source and the naming of modules and packages
 * against small literal inputs.
 */
import { bytesBySource, decodeSegment, moduleName, packageOf } from './bundleModules';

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
