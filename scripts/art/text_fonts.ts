/**
 * Cuts the two text fonts the app ships down to the characters it can draw in them. They
 * draw only the app's own fixed texts on the about and contact screens (the titles, the
 * agency's name); their full fonts also hold Cyrillic, Hebrew, Vietnamese and more
 * (Rubik 600 SemiBold Italic 202 KiB, Quicksand 700 Bold 77 KiB). Each cut keeps, with
 * room to spare, the Latin ranges below and every character of the agency's texts those
 * screens show, so a new address or name is covered when the fonts are cut again.
 *
 * `npm run icons` (scripts/art/fonts.ts) writes them; the styles name each font by its
 * family, which is also its file's name.
 */
import { AgencyContact, displayPhone } from '../../src/catalogue/agency_contact';
import { cutFont, googleFontFile } from './font_cut';

export interface TextFont {
  /** The Google font's family, as its @expo-google-fonts package is named. */
  readonly family: 'Rubik' | 'Quicksand';
  /** The face in that package. */
  readonly face: string;
}

export const textFonts: readonly TextFont[] = [
  { family: 'Rubik', face: '600SemiBold_Italic' },
  { family: 'Quicksand', face: '700Bold' },
];

/** The name styles give the font as `fontFamily`, e.g. "Rubik_600SemiBold_Italic". */
export const textFontFamily = (font: TextFont) => `${font.family}_${font.face}`;

/** Where the cut goes, relative to the repo. */
export const textFontFile = (font: TextFont) => `assets/fonts/${textFontFamily(font)}.ttf`;

/** The full font, as its package ships it. */
export const fullTextFontFile = (font: TextFont) => googleFontFile(font.family, font.face);

/** The ranges of code points every cut keeps, first and last included. */
export const keptRanges: readonly (readonly [string, number, number])[] = [
  ['printable ASCII', 0x20, 0x7e],
  ['Latin-1 Supplement', 0xa0, 0xff],
  ['Latin Extended-A', 0x100, 0x17f],
  ['General Punctuation', 0x2000, 0x206f],
  ['the rupee sign', 0x20b9, 0x20b9],
];

/** The agency's texts the about and contact screens show: their characters are kept too. */
export const agencyTexts: readonly string[] = [
  AgencyContact.aboutText,
  AgencyContact.headOfficeContactNames,
  AgencyContact.headOfficeAddress,
  AgencyContact.partnerContactName,
  AgencyContact.partnerAddress,
  AgencyContact.enquiryEmail,
  AgencyContact.ownerEmail,
  displayPhone(AgencyContact.phone1),
  displayPhone(AgencyContact.phone2),
];

/** The code points a cut keeps, ascending: the ranges and every character of the texts. */
export function keptPoints(texts: readonly string[] = agencyTexts): number[] {
  const points = new Set<number>();
  for (const [, first, last] of keptRanges) {
    for (let point = first; point <= last; point++) points.add(point);
  }
  for (const text of texts) {
    for (const char of text) {
      // line breaks and tabs are laid out, not drawn
      if (char.codePointAt(0)! >= 0x20) points.add(char.codePointAt(0)!);
    }
  }
  return [...points].sort((a, b) => a - b);
}

/** The cut text fonts, by path relative to the repo. */
export async function textFontFiles(): Promise<Map<string, Buffer>> {
  const points = keptPoints();
  const files = new Map<string, Buffer>();
  for (const font of textFonts) {
    files.set(textFontFile(font), await cutFont(fullTextFontFile(font), points));
  }
  return files;
}
