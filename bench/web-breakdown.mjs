#!/usr/bin/env node
// node bench/web-breakdown.mjs [TOP]: what the web build's files hold. Builds the web export with
// source maps (bench/.cache/web-breakdown), then lists the files the page loads before the app
// starts (the scripts in index.html: the first screen's download) and the later ones, and splits
// the first download by package and by folder of src/ (minified bytes, and gzip -9 shared out in
// proportion). Not a figure: `npm run bench` does not run it.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_EXPORT_ENV } from '../scripts/webExportEnv.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'bench', '.cache', 'web-breakdown');
const top = Number(process.argv[2] ?? 30);

rmSync(outDir, { recursive: true, force: true });
const exported = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
  {
    cwd: root,
    env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  },
);
if (exported.status !== 0) {
  console.error(exported.stdout, exported.stderr);
  process.exit(1);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source map segment (generated column, source, ...), each relative. */
function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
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

/** Minified bytes of `code` per original source, read from its source map. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    const starts = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push([column, dSource === undefined ? null : source]);
    }
    starts.forEach(([start, from], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : (lines[index] ?? '').length;
      const name = from === null ? '(runtime)' : (map.sources[from] ?? '(runtime)');
      bytes.set(name, (bytes.get(name) ?? 0) + end - start);
    });
  });
  return bytes;
}

/** A package by its name; a file of ours by its folder (src/store/car, src/components, ...). */
function groupOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = source.replace(/^.*?\/(src|index\.ts)/, '$1');
  const parts = own.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return own;
  return parts[1] === 'store' && parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
}

const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const first = new Set([...html.matchAll(/src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

const files = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => {
    const code = readFileSync(join(jsDir, f), 'utf8');
    return { f, code, raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

for (const [title, list] of [
  ['First download (in index.html)', files.filter((x) => first.has(x.f))],
  ['Later files', files.filter((x) => !first.has(x.f))],
]) {
  const raw = list.reduce((n, x) => n + x.raw, 0);
  const gzip = list.reduce((n, x) => n + x.gzip, 0);
  console.log(`${title}: ${list.length} files, ${kB(raw)}, gzip -9 ${kB(gzip)}`);
  for (const x of list.slice(0, 12)) console.log(`  ${kB(x.gzip).padStart(9)} gzip  ${kB(x.raw).padStart(9)}  ${x.f}`);
}

const groups = new Map();
let raw = 0;
let gzip = 0;
for (const x of files.filter((file) => first.has(file.f))) {
  raw += x.code.length;
  gzip += x.gzip;
  const map = JSON.parse(readFileSync(join(jsDir, `${x.f}.map`), 'utf8'));
  for (const [source, n] of bytesBySource(x.code, map))
    groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + n);
}
console.log(`\nFirst download by package and folder (minified; gzip shared out in proportion), top ${top}:`);
for (const [name, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`  ${kB((n / raw) * gzip).padStart(9)} gzip  ${kB(n).padStart(9)}  ${name}`);
}
