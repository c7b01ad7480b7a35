// A small source-map reader (version 3, no index maps): enough to attribute bundle bytes and to name the
// original function behind a profile sample. Written here to keep the bench free of extra packages.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/**
 * Decodes `mappings` into segments `{ line, column, source, originalLine, originalColumn, name }` in generated
 * order; `source` is -1 for a segment without an original position.
 */
export function decodeMappings(mappings) {
  const out = [];
  let line = 0;
  let column = 0;
  let source = 0;
  let originalLine = 0;
  let originalColumn = 0;
  let name = 0;
  const fields = [];
  const flush = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      originalLine += fields[2];
      originalColumn += fields[3];
      if (fields.length >= 5) name += fields[4];
      out.push({ line, column, source, originalLine, originalColumn, name: fields.length >= 5 ? name : -1 });
    } else {
      out.push({ line, column, source: -1, originalLine: -1, originalColumn: -1, name: -1 });
    }
    fields.length = 0;
  };
  let i = 0;
  while (i < mappings.length) {
    const c = mappings[i];
    if (c === ',' || c === ';') {
      flush();
      if (c === ';') {
        line += 1;
        column = 0;
      }
      i += 1;
      continue;
    }
    let value = 0;
    let shift = 0;
    let digit;
    do {
      digit = B64_VALUE.get(mappings[i++]);
      value += (digit & 31) << shift;
      shift += 5;
    } while (digit & 32);
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
  }
  flush();
  return out;
}

/** Looks generated positions (0-based line and column) up in one parsed map. */
export class SourceMapLookup {
  constructor(map) {
    this.map = map;
    this.segments = decodeMappings(map.mappings);
  }

  /** The segment that covers a generated position: the last one at or before it on the same line. */
  find(line, column) {
    const s = this.segments;
    let lo = 0;
    let hi = s.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const m = s[mid];
      if (m.line < line || (m.line === line && m.column <= column)) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    if (found < 0 || s[found].line !== line || s[found].source < 0) return undefined;
    const m = s[found];
    return {
      source: this.map.sources[m.source],
      line: m.originalLine + 1,
      column: m.originalColumn,
      name: m.name >= 0 ? this.map.names[m.name] : undefined,
    };
  }
}

/** The package a source belongs to ("react-dom", "@react-navigation/core") or "app: src/<folder>" for ours. */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const ours = path.match(/(?:^|\/)((?:src|assets)\/[^/]+)\//);
  if (ours) return `app: ${ours[1]}`;
  return `other: ${path.replace(/^\/+/, '').split('/').slice(0, 2).join('/')}`;
}

/** A source path without the checkout around it: from node_modules/ or src/ on. */
export function shortSource(source) {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) return path.slice(nm + 'node_modules/'.length);
  return path.replace(/^.*?\/((?:src|assets|index)[/.])/, '$1').replace(/^\/+/, '');
}
