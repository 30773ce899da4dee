/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
// the real command line: the font cutter's WebAssembly does not load under the test transform
const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');

describe('the fonts the app ships', () => {
  it('are, every file of assets/fonts/, what `npm run icons` makes today', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    try {
      const run = spawnSync(tsx, [path.join(__dirname, 'fonts.ts'), out], { encoding: 'utf8' });
      expect(run.stderr).toBe('');
      const made = readdirSync(path.join(out, 'assets/fonts')).sort();
      expect(made).toEqual(readdirSync(path.join(ROOT, 'assets/fonts')).sort());
      for (const name of made) {
        const file = path.join('assets/fonts', name);
        const same = readFileSync(path.join(out, file)).equals(readFileSync(path.join(ROOT, file)));
        expect({ file, same }).toEqual({ file, same: true });
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
