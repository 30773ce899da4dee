/*
 * Credits each stretch of the .js files in a directory to its source through the source maps, then
 * prints gzipped sizes per matching source, largest first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { decode } from '@jridgewell/sourcemap-codec';
import zlib from 'node:zlib';
const dir = process.argv[2]; const pkg = process.argv[3];
const totals = new Map();
for (const f of readdirSync(dir)) {
  if (!f.endsWith('.js')) continue;
  const code = readFileSync(dir + '/' + f, 'utf8');
  const map = JSON.parse(readFileSync(dir + '/' + f + '.map', 'utf8'));
  const lines = code.split('\n');
  decode(map.mappings).forEach((segs, li) => {
    const line = lines[li] ?? '';
    for (let i = 0; i < segs.length; i++) {
      // A segment ends where the next begins, or at the line's end: starts 0 and 12 give
      // characters 0–11.
      const s = segs[i]; const end = i + 1 < segs.length ? segs[i + 1][0] : line.length;
      if (s.length < 2) continue;
      const src = map.sources[s[1]] ?? '?';
      if (!src.includes(pkg)) continue;
      // Files alike up to their first hyphen share a total.
      const key = f.split('-')[0] + ' ' + src.replace(/.*node_modules\//, '');
      totals.set(key, (totals.get(key) ?? '') + line.slice(s[0], end));
    }
  });
}
/**
 * Each text is compressed alone, so sizes don't add up to a whole file's gzipped size.
 */
const rows = [...totals].map(([k, t]) => [k, zlib.gzipSync(t, { level: 9 }).length]).sort((a, b) => b[1] - a[1]);
for (const [k, b] of rows.slice(0, +process.argv[4] || 40)) console.log(String(b).padStart(7), k);
