/**
 * What the font scripts share: where a Google font's face lies in its @expo-google-fonts
 * package, and the one routine that cuts a font down to the glyphs of some characters.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** A face of a Google font as its package ships it, e.g. `googleFontFile('Rubik', '700Bold')`. */
export const googleFontFile = (family: string, face: string) =>
  join(
    dirname(require.resolve(`@expo-google-fonts/${family.toLowerCase()}/package.json`)),
    face,
    `${family}_${face}.ttf`,
  );

/**
 * The font in this file with only the glyphs of these code points, as TrueType. The cut
 * keeps every layout feature of the font (kerning, ligatures, alternates) and the glyphs
 * they reach from the kept ones; the character map holds the kept points the font has.
 */
export async function cutFont(file: string, points: readonly number[]): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(readFileSync(file), String.fromCodePoint(...points), {
    targetFormat: 'truetype',
  });
}
