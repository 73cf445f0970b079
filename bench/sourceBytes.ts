// Where a bundle's bytes come from, by its source map: every generated character is given to the
// source its mapping names, then sources are grouped by npm package (node_modules/<name> or
// node_modules/@scope/<name>) or by the folder of src/ they are in. The bundler writes a module on
// a line of its own, so what a line's mappings leave out (the module's wrapper and the helpers
// the transforms add) goes with the line's first source; a line no mapping names at all (a JSON
// module, say) is counted in a row of its own, so that every byte shows. Gzip does not split by
// source, so the figures are raw bytes.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Where no mapping names a source. */
export const UNMAPPED = '(no source map: generated or JSON modules)';

/** Characters of the generated file given to each source; a line's newline goes with it. */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, count: number) => {
    if (count > 0) totals.set(name, (totals.get(name) ?? 0) + count);
  };
  let source = 0;
  const mappingLines = map.mappings.split(';');
  for (let line = 0; line < lines.length; line += 1) {
    const length = lines[line].length + (line + 1 < lines.length ? 1 : 0);
    let column = 0;
    const starts: { column: number; name: string }[] = [];
    for (const segment of (mappingLines[line] ?? '').split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      // A segment of one field names no source: what follows stays with the source before it.
      if (values.length >= 4) {
        source += values[1];
        starts.push({ column: Math.min(column, length), name: map.sources[source] ?? '?' });
      }
    }
    if (starts.length === 0) {
      add(UNMAPPED, length);
      continue;
    }
    starts[0].column = 0;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      add(start.name, end - start.column);
    });
    // Only the source index carries over between lines; the other fields do too, but are unused.
  }
  return totals;
}

/** The npm package or app folder a source path belongs to. */
export function ownerOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const app = source.match(/(?:^|\/)src\/([^/]+)/);
  if (app) return `src/${app[1]}`;
  return source.startsWith('__') || source === '?' ? '(bundler)' : source;
}

/** Raw bytes per owner over the given bundles (each `<file>.js` beside its `<file>.js.map`). */
export function bytesByOwner(files: string[]): Map<string, number> {
  const owners = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const bySource = bytesBySource(code, map);
    const counted = [...bySource.values()].reduce((sum, bytes) => sum + bytes, 0);
    if (counted !== code.length) {
      throw new Error(`${file}: ${counted} characters given to sources of ${code.length}`);
    }
    for (const [source, bytes] of bySource) {
      const owner = ownerOf(source);
      owners.set(owner, (owners.get(owner) ?? 0) + bytes);
    }
  }
  return new Map([...owners].sort((a, b) => b[1] - a[1]));
}
