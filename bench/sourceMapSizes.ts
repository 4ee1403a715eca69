/*
 * Reading a bundle's source map: how many bytes of generated code each source
 * file and each npm package put into it. Shared by the bundle benchmarks.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Decodes one mapping segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated code per source file: each mapped segment runs up to the
 * next segment of its line (or the line's end). Metro maps no segment of a
 * JSON or asset module, but writes one module a line in the order of the
 * map's sources: a run of such lines between two mapped ones belongs, line by
 * line, to the sources skipped between them. Whatever cannot be placed so is
 * counted under "(unmapped)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let source = 0;
  let lastSource = -1;
  let pending: number[] = []; // lengths of lines without a mapped segment, since lastSource
  const settle = (nextSource: number) => {
    const skipped = nextSource - lastSource - 1;
    pending.forEach((bytes, index) => {
      const name = skipped === pending.length ? map.sources[lastSource + 1 + index] : undefined;
      add(name ?? '(unmapped)', bytes);
    });
    pending = [];
  };
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const lineLength = Buffer.byteLength(lines[lineIndex] ?? '');
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const text of lineMappings.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
    }
    const first = segments.find((segment) => segment.source !== null);
    if (first?.source == null) {
      if (lineLength > 0) pending.push(lineLength);
      return;
    }
    settle(first.source);
    // A line is one module: code under no source (its wrapper, generated
    // helpers) belongs to the source mapped before it, or else to the first.
    let current = first.source;
    segments.forEach((segment, index) => {
      if (index === 0 && segment.column > 0)
        add(map.sources[current] ?? '(unmapped)', segment.column);
      current = segment.source ?? current;
      const end = segments[index + 1]?.column ?? lineLength;
      add(map.sources[current] ?? '(unmapped)', Math.max(0, end - segment.column));
      lastSource = Math.max(lastSource, current);
    });
  });
  settle(map.sources.length);
  return totals;
}

/** The npm package a source path belongs to, or null for the app's own code. */
export function packageOf(source: string): string | null {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) {
    // The bundler's own preludes and polyfills are named, not paths.
    return source.startsWith('(') || !source.includes('/') ? '(bundler and unmapped)' : null;
  }
  const first = parts[at + 1] ?? '(unknown)';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

export interface PackageShares {
  /** Bytes per npm package, largest first. */
  packages: [string, number][];
  /** Bytes of the app's own code. */
  own: number;
  /** Bytes placed under some source (everything counted). */
  mapped: number;
}

/** Bytes of the bundle per npm package and the app's own share, from its source map. */
export function packageShares(code: string, map: SourceMap): PackageShares {
  const perPackage = new Map<string, number>();
  let own = 0;
  let mapped = 0;
  for (const [source, bytes] of bytesPerSource(code, map)) {
    mapped += bytes;
    const name = packageOf(source);
    if (name === null) own += bytes;
    else perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  return { packages: [...perPackage].sort((a, b) => b[1] - a[1]), own, mapped };
}
