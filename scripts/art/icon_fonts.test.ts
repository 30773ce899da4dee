/** @jest-environment node */
import path from 'node:path';

import { readFont } from './font_read';
import {
  fullFontFile,
  iconFamilies,
  iconFontFile,
  iconGlyphMaps,
  type IconFamily,
} from './icon_fonts';

const ROOT = path.join(__dirname, '..', '..');

describe('the icon fonts the app ships', () => {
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
