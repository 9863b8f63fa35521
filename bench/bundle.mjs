// Size of the web build: raw and gzip bytes of each script, and the packages that make up
// the main one (bytes of generated code attributed through the source map).
//
//   node bench/bundle.mjs [distDir]     (exports to bench/.out/bundle when no dir is given)
//
// Prints a table and, with --json, one JSON object for the bench report.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TOP = 12;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUE[B64.charCodeAt(i)] = i;

/**
 * Walks the mappings of a source map and calls `span(line, fromColumn, toColumn, source)`
 * for every generated span that maps to a source (toColumn -1 runs to the end of the line).
 */
function walkMappings(mappings, span) {
  let line = 0;
  let source = 0;
  let pending = null; // [column, source] of the last segment on this line
  let i = 0;
  const fields = [0, 0, 0, 0, 0];
  let column = 0;
  while (i <= mappings.length) {
    const c = mappings[i];
    if (c === ';' || c === ',' || i === mappings.length) {
      i++;
      if (c === ';' || i > mappings.length) {
        if (pending) span(line, pending[0], -1, pending[1]);
        pending = null;
        line++;
        column = 0;
      }
      continue;
    }
    // One segment: up to five VLQ fields.
    let n = 0;
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = B64_VALUE[mappings.charCodeAt(i++)];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields[n++] = value & 1 ? -(value >>> 1) : value >>> 1;
    }
    column += fields[0];
    if (pending) span(line, pending[0], column, pending[1]);
    if (n >= 4) {
      source += fields[1];
      pending = [column, source];
    } else {
      pending = null;
    }
  }
}

/** "react-native-web", "@react-navigation/native", "app: src/features" … */
function packageOf(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('/src/');
  if (src >= 0) {
    const parts = source.slice(src + 1).split('/');
    return `app: ${parts.slice(0, parts[1] === 'features' ? 3 : 2).join('/')}`;
  }
  return 'other';
}

export function bundleReport(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const raw = readFileSync(join(dir, f));
      return { file: f, raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const main = scripts.find((s) => s.file.startsWith('index-')) ?? scripts[0];
  const packages = [];
  const mapFile = join(dir, `${main.file}.map`);
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const lines = readFileSync(join(dir, main.file), 'utf8').split('\n');
    const bytes = new Map();
    walkMappings(map.mappings, (line, from, to, source) => {
      const end = to < 0 ? (lines[line]?.length ?? from) : to;
      const name = packageOf(map.sources[source] ?? '');
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - from));
    });
    const total = [...bytes.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      packages.push({ name, bytes: n, share: n / total });
    }
  }
  return { scripts, main, packages };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let dist = process.argv.slice(2).find((a) => !a.startsWith('--'));
  if (!dist) {
    dist = join(root, 'bench', '.out', 'bundle');
    const r = exportWeb(dist, { sourceMaps: true });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const report = bundleReport(dist);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(report));
  } else {
    for (const s of report.scripts) console.log(`${s.file}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
    for (const p of report.packages)
      console.log(
        `  ${(p.share * 100).toFixed(1).padStart(5)} %  ${kb(p.bytes).padStart(7)}  ${p.name}`,
      );
  }
}
