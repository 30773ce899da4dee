/*
 * Checks the cut fonts on disk from two sides. The first suite compares each with its full font,
 * over the code points keptPoints gives. The second renders the about and contact screens, walks
 * the tree with drawnTexts to pair each string with its font family, and uses missing to look for
 * characters a cut does not map. The cuts are read as they lie, so after a change to the kept
 * characters they must be written again before these tests can pass.
 */
import { screen } from '@testing-library/react-native';
import path from 'node:path';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AgencyContact } from '../../src/catalogue/agency_contact';
import type { PageParamList } from '../../src/navigation/routes';
import { FontAwesome, MaterialIcons } from '../../src/ui/icons';
import { loadAppFonts, renderInApp } from '../../test_support/render_in_app';
import { readFont } from './font_read';
import {
  fullTextFontFile,
  keptPoints,
  textFontFamily,
  textFontFile,
  textFonts,
  type TextFont,
} from './text_fonts';

jest.mock('../../src/screens/starthome', () => ({ HomePage: () => null }));

beforeAll(loadAppFonts);

const ROOT = path.join(__dirname, '..', '..');
const byName = textFonts.map((font): [string, TextFont] => [textFontFamily(font), font]);
const iconFonts = [...Object.keys(MaterialIcons.font), ...Object.keys(FontAwesome.font)];

describe('the text fonts the app ships', () => {
  it.each(byName)(
    '%s maps every kept character its full font has, with the full font’s outline, and no other',
    async (_name, font) => {
      const full = await readFont(fullTextFontFile(font), keptPoints());
      // A kept point the full font has no outline for is dropped here, since no cut could supply
      // it.
      const kept = keptPoints().filter((point) => full.outlines[point] !== null);
      const cut = await readFont(path.join(ROOT, textFontFile(font)), kept);
      // Order counts in this comparison: kept is ascending because keptPoints sorts.
      expect(cut.mapped).toEqual(kept);
      for (const point of kept) expect(cut.outlines[point]).toBe(full.outlines[point]);
    },
  );
});

/** What the tests read of a rendered node. */
interface RenderedNode {
  readonly type: unknown;
  readonly props: { readonly style?: unknown };
  readonly children: readonly (RenderedNode | string)[];
}

interface DrawnText {
  readonly font: string | undefined;
  readonly text: string;
}

/** Every host text under the node with the font it is drawn in, a nested text's own or its parent's. */
function drawnTexts(node: RenderedNode, font?: string): DrawnText[] {
  // Only the host node has the string 'Text' as its type; a component's type is not a string, so a
  // text is not collected twice.
  const isText = node.type === 'Text';
  const own = isText
    ? (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontFamily ?? font)
    : font;
  const texts: DrawnText[] = [];
  const strings = node.children.filter((child) => typeof child === 'string');
  if (isText && strings.length > 0) texts.push({ font: own, text: strings.join('') });
  for (const child of node.children) {
    if (typeof child !== 'string') texts.push(...drawnTexts(child, own));
  }
  return texts;
}

function textsOf(page: keyof PageParamList): DrawnText[] {
  const app = renderInApp();
  app.push(page);
  const texts = drawnTexts(screen.UNSAFE_root as RenderedNode);
  // The texts are gathered first, as the tree is gone once unmounted.
  screen.unmount();
  return texts;
}

/** The characters of the texts the font does not map, each once; line breaks are not drawn. */
function missing(texts: readonly string[], mapped: readonly number[]): string[] {
  const has = new Set(mapped);
  // Spreading splits by code point, so a surrogate pair stays one character for codePointAt.
  const chars = new Set([...texts.join('')].filter((char) => char >= ' '));
  return [...chars].filter((char) => !has.has(char.codePointAt(0)!));
}

describe('the about and contact screens’ texts', () => {
  let texts: DrawnText[];
  beforeAll(() => {
    texts = [...textsOf('About'), ...textsOf('Contact')];
  });

  it.each(byName)(
    'drawn in %s have every character in its cut (else add it to keptRanges)',
    async (name, font) => {
      const drawn = texts.filter((text) => text.font === name).map((text) => text.text);
      // Without this, a font no text uses would pass with nothing checked.
      expect(drawn.length).toBeGreaterThan(0);
      const { mapped } = await readFont(path.join(ROOT, textFontFile(font)));
      expect(missing(drawn, mapped)).toEqual([]);
    },
  );

  it.each(byName)(
    'in any font but the icons’, the agency’s among them, have every character in the cut of %s',
    async (_name, font) => {
      // A text with no font family counts as a word too, since undefined is not among the icon
      // fonts.
      const words = texts.filter((text) => !iconFonts.includes(text.font!)).map((t) => t.text);
      expect(words).toContain(AgencyContact.headOfficeAddress);
      const { mapped } = await readFont(path.join(ROOT, textFontFile(font)));
      expect(missing(words, mapped)).toEqual([]);
    },
  );
});
