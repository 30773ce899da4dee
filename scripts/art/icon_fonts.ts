/**
 * Cuts the two icon fonts the app draws down to the icons it draws. The families' full
 * fonts hold over two thousand icons (MaterialIcons 349 KiB, FontAwesome 162 KiB); the app
 * shows a couple of dozen. For each family this writes a font with only the listed icons
 * and their glyph map, which src/ui/icons.ts hands to @expo/vector-icons, so a name
 * missing from the list does not type-check.
 *
 * `npm run icons` (scripts/art/fonts.ts) writes them, after a name is added below.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cutFont } from './font_cut';

const ROOT = path.join(__dirname, '..', '..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export interface IconFamily {
  /** The family's name in @expo/vector-icons: its font and glyph map file names. */
  readonly family: string;
  /** The icons the app draws. */
  readonly names: readonly string[];
}

export const iconFamilies: readonly IconFamily[] = [
  {
    family: 'MaterialIcons',
    names: [
      // title bars and the drawer
      'menu',
      'arrow-back',
      'home',
      'departure-board',
      'group',
      'tram',
      'flight',
      'flight-takeoff',
      'hotel',
      'contacts',
      'info',
      'rate-review',
      'search',
      // contact screen
      'person',
      'location-on',
      'phone',
      'email',
      // about and contact cards, enquiry form, a region tile without its picture
      'public',
      'send',
      'image',
      // a tour card's heart
      'favorite',
      'favorite-border',
    ],
  },
  { family: 'FontAwesome', names: ['facebook'] },
];

/** Where each generated file goes, relative to the repo. */
export const iconFontFile = (family: IconFamily) => `assets/fonts/${family.family}.ttf`;
export const iconGlyphsFile = 'assets/fonts/icon_glyphs.json';

export type GlyphMaps = Record<string, Record<string, number>>;

/** The full family's glyph map: icon name to code point. */
export function fullGlyphMap(family: string): Record<string, number> {
  return JSON.parse(
    readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
}

/** Each family's listed names with their code points; throws for a name the family lacks. */
export function iconGlyphMaps(families: readonly IconFamily[]): GlyphMaps {
  const maps: GlyphMaps = {};
  for (const { family, names } of families) {
    const full = fullGlyphMap(family);
    const map: Record<string, number> = {};
    for (const name of [...names].sort()) {
      const point = full[name];
      if (point === undefined) throw new Error(`${family} has no icon named "${name}"`);
      map[name] = point;
    }
    maps[family] = map;
  }
  return maps;
}

/** The family's full font, as @expo/vector-icons ships it. */
export const fullFontFile = (family: string) => path.join(VECTOR_ICONS, 'Fonts', `${family}.ttf`);

/** The icon fonts and their glyph maps, by path relative to the repo. */
export async function iconFontFiles(): Promise<Map<string, Buffer>> {
  const maps = iconGlyphMaps(iconFamilies);
  const files = new Map<string, Buffer>();
  for (const family of iconFamilies) {
    files.set(
      iconFontFile(family),
      await cutFont(fullFontFile(family.family), Object.values(maps[family.family]!)),
    );
  }
  files.set(iconGlyphsFile, Buffer.from(`${JSON.stringify(maps, null, 2)}\n`));
  return files;
}
