/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runNode } from '../../test_support/run_node';
import {
  fullFontFile,
  iconFamilies,
  iconFontFile,
  iconGlyphMaps,
  iconGlyphsFile,
  type IconFamily,
} from './icon_fonts';

const ROOT = path.join(__dirname, '..', '..');
// the real command line: the font cutter's WebAssembly does not load under the test transform
const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface FontRead {
  readonly mapped: number[];
  readonly outlines: Record<string, string | null>;
}

async function readFont(file: string, points: readonly number[]): Promise<FontRead> {
  const run = await runNode(['test_support/font_outlines.mjs', file, ...points.map(String)], {
    cwd: ROOT,
  });
  if (run.code !== 0) throw new Error(run.output);
  return JSON.parse(run.output) as FontRead;
}

describe('the icon fonts the app ships', () => {
  it('are what the list of icons makes today', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'));
    try {
      const run = spawnSync(tsx, [path.join(__dirname, 'icon_fonts.ts'), out], {
        encoding: 'utf8',
      });
      expect(run.stderr).toBe('');
      const files = [...iconFamilies.map(iconFontFile), iconGlyphsFile];
      for (const file of files) {
        const same = readFileSync(path.join(out, file)).equals(readFileSync(path.join(ROOT, file)));
        expect({ file, same }).toEqual({ file, same: true });
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it.each(iconFamilies.map((family): [string, IconFamily] => [family.family, family]))(
    '%s: every listed icon has the full font’s outline, and no other glyph is kept',
    async (name, family) => {
      const points = Object.values(iconGlyphMaps([family])[name]!);
      const cut = await readFont(path.join(ROOT, iconFontFile(family)), points);
      const full = await readFont(fullFontFile(name), points);
      expect(cut.mapped).toEqual([...new Set(points)].sort((a, b) => a - b));
      for (const point of points) {
        expect(cut.outlines[point]).toMatch(/^M/);
        expect(cut.outlines[point]).toBe(full.outlines[point]);
      }
    },
  );

  it('refuses a name its family does not have', () => {
    expect(() =>
      iconGlyphMaps([{ family: 'MaterialIcons', names: ['home', 'no-such-icon'] }]),
    ).toThrow('MaterialIcons has no icon named "no-such-icon"');
  });
});
