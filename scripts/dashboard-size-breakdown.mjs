// Where the dashboard's critical-path JavaScript comes from: each chunk's gzip bytes shared out
// among the packages (or source modules) its source map names, in proportion to the gzip size of
// the code each one contributes. Run after `npm run build`.
// Usage: node scripts/dashboard-size-breakdown.mjs [packages|modules] [rows=40]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, GZIP_LEVEL, criticalPathScripts } from './bench-common.mjs';

const byModule = process.argv[2] === 'modules';
const rows = Number(process.argv[3] ?? 40);
const MAPS = `${DIST}-sourcemaps`;

/** The package a source belongs to ("src/<folder>" for the app's own), or its module path. */
function groupOf(source) {
  if (!source) return '(unmapped)';
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) {
    const path = source.slice(i + 'node_modules/'.length);
    if (byModule) return path;
    const parts = path.split('/');
    return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  }
  const path = source.slice(source.indexOf('src/'));
  return byModule ? path : path.split('/').slice(0, 2).join('/');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated offset in `code` and the source of each segment of a source map's mappings, in order. */
function mappedSegments(map, code) {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const segments = [];
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([lineStarts[lineIndex] + column, fields.length > 1 ? map.sources[source] : undefined]);
    }
  });
  return segments.sort((a, b) => a[0] - b[0]);
}

const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(6);

for (const { path, gzip } of criticalPathScripts()) {
  const mapFile = join(MAPS, `${path}.map`);
  if (!existsSync(mapFile)) {
    console.log(`${path}: gzip ${kB(gzip)} kB (no source map)`);
    continue;
  }
  const code = readFileSync(join(DIST, path), 'utf8');
  const segments = mappedSegments(JSON.parse(readFileSync(mapFile, 'utf8')), code);
  const texts = new Map();
  segments.forEach(([start, source], i) => {
    const group = groupOf(source);
    texts.set(group, (texts.get(group) ?? '') + code.slice(start, segments[i + 1]?.[0] ?? code.length));
  });
  const groups = [...texts].map(([group, text]) => ({ group, bytes: text.length, gzip: gzipSync(text, { level: GZIP_LEVEL }).length }));
  const separately = groups.reduce((sum, g) => sum + g.gzip, 0);
  groups.sort((a, b) => b.gzip - a.gzip);
  console.log(`${path}: gzip ${kB(gzip)} kB`);
  for (const g of groups.slice(0, rows)) console.log(`  ${kB((g.gzip * gzip) / separately)} kB gzip  ${kB(g.bytes)} kB  ${g.group}`);
  if (groups.length > rows) console.log(`  ... ${groups.length - rows} more`);
}
