// The import graph of src/, file to file, checked against the floors of eslint-rules/floors.js:
// no app file imports from a floor above its own or from a folder beside it (but through its side
// door), none imports the test kit, and no import runs in a circle, type-only imports included.
// Every import, export-from, `import()` and `require()` counts; a specifier that has a `.web`
// sibling names both. Tests and the test kit are outside the floors (a test may stand in for what
// lies above the module it checks).
//   npm run check:floors
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import ts from 'typescript';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { floors, sideDoors, testKit, isTest } = require('../eslint-rules/floors.js') as {
  floors: string[][];
  sideDoors: Record<string, string>;
  testKit: string;
  isTest: (path: string) => boolean;
};

export type Edge = [from: string, to: string];

const SOURCE = /\.(ts|tsx|js)$/;
const SUFFIXES = ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** Every file under `dir`, as a path relative to `root` with forward slashes. */
function filesUnder(root: string, dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = posix.join(dir, name);
    return statSync(join(root, path)).isDirectory() ? filesUnder(root, path) : [path];
  });
}

/** The app's files of `src` under `root` and every relative import between them. */
export function importGraph(root: string): { files: string[]; edges: Edge[]; unresolved: string[] } {
  const all = filesUnder(root, 'src');
  const present = new Set(all);
  const files = all.filter((path) => SOURCE.test(path) && !path.endsWith('.d.ts'));
  const edges: Edge[] = [];
  const unresolved: string[] = [];
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
    for (const { fileName: spec } of importedFiles) {
      if (!spec.startsWith('.')) continue;
      const base = posix.normalize(posix.join(posix.dirname(file), spec));
      const targets = present.has(base)
        ? [base]
        : SUFFIXES.map((s) => base + s).filter((p) => present.has(p));
      if (targets.length === 0) unresolved.push(`${file} -> ${spec}`);
      for (const target of targets) edges.push([file, target]);
    }
  }
  return { files, edges, unresolved };
}

const folderOf = (path: string) => path.split('/')[1];
const floorOf = new Map(floors.flatMap((names, floor) => names.map((name) => [name, floor] as const)));

/** Why an import between two app files breaks the floors, or null when it keeps them. */
export function floorProblem([from, to]: Edge): string | null {
  const [a, b] = [folderOf(from), folderOf(to)];
  if (a === b) return null;
  if (b === testKit) return 'imports the test kit';
  const [fa, fb] = [floorOf.get(a), floorOf.get(b)];
  if (fa === undefined) return `src/${a} is on no floor`;
  if (fb === undefined) return `src/${b} is on no floor`;
  if (fb > fa) return `runs up from floor ${fa} (src/${a}) to floor ${fb} (src/${b})`;
  if (fb === fa && posix.join('src', b, sideDoors[b] ?? '') !== to)
    return `runs sideways between src/${a} and src/${b}`;
  return null;
}

/** The circles among `edges` (each as its files in order), found as strongly connected parts. */
export function circles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const [from, to] of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.unshift(member);
    } while (member !== node);
    if (part.length > 1 || (next.get(node) ?? []).includes(node)) found.push(part);
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** What breaks the floors in the tree under `root`: upward or sideways imports, and circles. */
export function checkFloors(root: string): { upward: string[]; circles: string[][]; unresolved: string[] } {
  const { edges, unresolved } = importGraph(root);
  const app = edges.filter(([from]) => !isTest(from));
  return {
    upward: app.flatMap((edge) => {
      const problem = floorProblem(edge);
      return problem ? [`${edge[0]} -> ${edge[1]}: ${problem}`] : [];
    }),
    circles: circles(app),
    unresolved: unresolved.filter((line) => !isTest(line.split(' ')[0])),
  };
}

if (require.main === module) {
  const root = join(dirname(__filename), '..');
  const { upward, circles: found, unresolved } = checkFloors(root);
  const { files, edges } = importGraph(root);
  for (const line of upward) console.log(`up: ${line}`);
  for (const circle of found) console.log(`circle: ${circle.join(' -> ')}`);
  for (const line of unresolved) console.log(`unresolved: ${line}`);
  console.log(
    `${files.length} files, ${edges.length} imports in ${relative(process.cwd(), join(root, 'src')) || 'src'}: ` +
      `${upward.length} against the floors, ${found.length} circles`,
  );
  if (upward.length || found.length || unresolved.length) process.exitCode = 1;
}
