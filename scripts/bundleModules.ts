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
