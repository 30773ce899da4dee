/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parse, type DefaultTreeAdapterTypes } from 'parse5';

import { landingPages, type LandingPage, type Tour } from '../../demo-site/tours';
import { filesUnder, staleFiles } from '../../test_support/generated_files';
import { checkTours, defaultOutput } from './build_demo_site';

/**
 * Checks the demo site from two sides. The first group runs the builder into a temporary
 * directory, compares the result with the committed output and feeds the data check with broken
 * tours. The second group parses the committed landing pages and looks for the elements and
 * classes each block must carry. It reads what is on disk, so a change in the tour data reaches it
 * only once the site has been rebuilt. The lookups by tag and class all go through one tree walk
 * that returns elements in document order.
 */
const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

type Element = DefaultTreeAdapterTypes.Element;
/**
 * A document is not a ChildNode, so the union lets the same helpers search a whole page or a
 * single element.
 */
type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.Document;

/**
 * Walks depth first and leaves out the starting node itself, so a search inside a section cannot
 * return that section.
 */
function descendants(node: Node): Element[] {
  const found: Element[] = [];
  const visit = (n: Node) => {
    // Text and comment nodes have no childNodes; the empty list ends the recursion there.
    for (const child of 'childNodes' in n ? n.childNodes : []) {
      // Pushing before descending keeps document order, which the lookups that take element [0]
      // depend on.
      if ('tagName' in child) found.push(child);
      visit(child);
    }
  };
  visit(node);
  return found;
}

/**
 * Splits the attribute into whole names: "badge price-small2" gives badge and price-small2. An
 * element without the attribute gives an empty list.
 */
const classes = (element: Element): string[] =>
  (element.attrs.find((a) => a.name === 'class')?.value ?? '').split(/\s+/).filter(Boolean);
const attr = (element: Element, name: string) => element.attrs.find((a) => a.name === name)?.value;
/**
 * Compares whole class names, so Night does not match DayNight and t1 does not match t10.
 */
const byClass = (node: Node, name: string) =>
  descendants(node).filter((e) => classes(e).includes(name));
const byTag = (node: Node, tag: string) => descendants(node).filter((e) => e.tagName === tag);

/**
 * Joins the text at every depth without trimming. The parser has already decoded character
 * references, so "&amp;amp;" in the file compares as "&amp;". Comments add nothing.
 */
function text(element: Element): string {
  return element.childNodes
    .map((child) => ('value' in child ? child.value : 'tagName' in child ? text(child) : ''))
    .join('');
}

/**
 * Parses afresh on each call, so elements to be compared with each other should come from one
 * call.
 */
const committed = (file: string) => parse(readFileSync(path.join(defaultOutput, file), 'utf8'));

/** The classes each block of a page must carry, as the app reads them. */
const blockClasses: Record<LandingPage['shape'], string[]> = {
  customise: ['TourHeading', 'price-small1', 'price-small2', 'price-small3', 'price-small8'],
  group: ['TourTitile', 'price', 'DayNight', 'Date', 'SpecialNote'],
  international: ['TourTitile', 'price', 'DayNight', 'Night', 'Date'],
};

const pages = {
  indiaCustomise: 'India-Customize-Landing-Page.html',
  indiaGroup: 'India-Group-Tour-Landing-Page.html',
  fixedDeparture: 'Fixed-Departure-Landing-Page.html',
  internationalCustomise: 'International-Customize-Tour-Landing-Page.html',
  internationalGroup: 'International-Group-Tour-Landing-Page.html',
};

/**
 * Both India pages must show these names in this order; the group page adds Pilgrimage after them,
 * hence 9 and 10 sections.
 */
const regionNames = [
  'Kashmir - Vaishnodevi - Amritsar',
  'Ladakh - Kashmir',
  'Himachal',
  'Kerala - South - Karnataka',
  'North East',
  'Uttarakhand - Nepal',
  'Rajasthan & M.P',
  'Gujarat & Maharashtra',
  'Goa - Andaman',
];

describe('the demo site build', () => {
  it('matches the committed output: pages and PDFs byte for byte, pictures pixel for pixel', () => {
    // Building into a fresh directory leaves the committed files untouched while they are
    // compared.
    const out = mkdtempSync(path.join(os.tmpdir(), 'demo-site-build-'));
    try {
      // the real command line, run by tsx: much quicker than drawing under the test transform
      const run = spawnSync(tsx, [path.join(__dirname, 'build_demo_site.ts'), out], {
        encoding: 'utf8',
      });
      // Checked before the status, so a failed run shows its error text and not just a number. Any
      // warning on stderr fails the test too.
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const written = filesUnder(out);
      // 60 tours with a picture and a PDF each make 120 files, and the pages, tariff and logo come
      // on top. This also stops two empty directories from passing as equal.
      expect(written.length).toBeGreaterThan(60 * 2);
      // Catches committed files that the build no longer writes; the content check below is given
      // only the names in `written`.
      expect(filesUnder(defaultOutput)).toEqual(written);
      const stale = staleFiles(out, defaultOutput, written);
      // a non-empty list: run `npm run demo-site:build` after changing the tours
      expect(stale).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so no temporary site is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  }, 180_000);

  // Valid on a group page: 1 night with 2 days, and dates present. It has no hotel, which is what
  // the customise case relies on.
  const tour: Tour = {
    slug: 'lake-tour',
    title: 'Lake Tour',
    nights: 1,
    price: 1000,
    picture: 'kashmirLake',
    note: 'note',
    dates: '1 Jan 2027',
    days: ['arrive', 'leave'],
  };
  const pageWith = (tours: Tour[], shape: LandingPage['shape'] = 'group'): LandingPage => ({
    file: 'Page.html',
    title: 'Page',
    intro: '',
    shape,
    regions: false,
    sections: [{ name: 'Section', tours }],
  });

  // checkTours stops at the first broken rule, so each case breaks just one and the pattern proves
  // which rule fired.
  it.each([
    ['a slug with a dot', [{ ...tour, slug: 'lake.tour' }], 'group', /slug/],
    ['a slug used twice', [tour, { ...tour }], 'group', /used twice/],
    [
      'days that do not match the nights',
      [{ ...tour, nights: 2 }],
      'group',
      /2 nights need 3 days/,
    ],
    ['a dated page without dates', [{ ...tour, dates: undefined }], 'group', /departure dates/],
    ['a customise page without a hotel line', [tour], 'customise', /hotel line/],
  ] as const)('refuses %s', (_, tours, shape, message) => {
    expect(() => checkTours([pageWith([...tours], shape)])).toThrow(message);
  });

  it('accepts the demo tours', () => {
    expect(() => checkTours(landingPages)).not.toThrow();
  });
});

describe('the committed landing pages', () => {
  it('declare UTF-8 and start with a doctype', () => {
    for (const file of Object.values(pages)) {
      const html = readFileSync(path.join(defaultOutput, file), 'utf8');
      // Nothing may come before the doctype, not even a blank line or a byte order mark.
      expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
      expect(html).toContain('<meta charset="utf-8">');
    }
  });

  it.each([
    [pages.indiaCustomise, 9],
    [pages.indiaGroup, 10],
  ])('%s has %i region sections seen alike by "th" and by class', (file, count) => {
    const doc = committed(file);
    const sections = byTag(doc, 'th');
    expect(sections).toHaveLength(count);
    sections.forEach((section, i) => {
      const byRegionClass = byClass(doc, `t${i + 1}`);
      // Exactly one element may carry the class, and it must be the `th` at the same position.
      expect(byRegionClass).toEqual([section]);
      const blocks = byTag(section, 'article');
      expect(blocks.length).toBeGreaterThanOrEqual(2);
      expect(blocks.length).toBeLessThanOrEqual(4);
    });
    // The class one past the last must be absent: t10 on the page with 9 regions, t11 on the one
    // with 10.
    expect(byClass(doc, `t${count + 1}`)).toHaveLength(0);
  });

  it.each([
    [pages.indiaCustomise, [...regionNames, 'All Regions']],
    [pages.indiaGroup, [...regionNames, 'Pilgrimage', 'All Regions']],
  ])('%s lists its regions in a blix list', (file, names) => {
    const lists = byClass(committed(file), 'blix');
    expect(lists).toHaveLength(1);
    const items = byTag(lists[0]!, 'li');
    expect(items.map((item) => text(byTag(item, 'a')[0]!))).toEqual(names);
  });

  it.each([
    [pages.indiaCustomise, 'customise', 2],
    [pages.indiaGroup, 'group', 2],
    [pages.fixedDeparture, 'group', 2],
    [pages.internationalCustomise, 'international', 6],
    [pages.internationalGroup, 'international', 6],
  ] as const)(
    'every block of %s carries the %s classes, a picture and an itinerary',
    (file, shape, least) => {
      const doc = committed(file);
      const blocks = byTag(doc, 'th').flatMap((section) => byTag(section, 'article'));
      expect(blocks.length).toBeGreaterThanOrEqual(least);
      // Equal counts mean that no block sits outside a `th`, where a search by section would miss
      // it.
      expect(byTag(doc, 'article')).toHaveLength(blocks.length);
      for (const block of blocks) {
        for (const name of blockClasses[shape])
          expect(byClass(block, name).length).toBeGreaterThan(0);
        const href = attr(byTag(block, 'a')[0]!, 'href')!;
        expect(href).toMatch(/^[a-z0-9-]+\.pdf$/);
        // Cuts at the first dot, so "lake-tour.pdf" gives "lake-tour". This works because
        // checkTours refuses slugs with dots.
        const slug = href.slice(0, href.indexOf('.'));
        expect(attr(byTag(block, 'img')[0]!, 'src')).toBe(`images/tours/${slug}.jpg`);
        expect(existsSync(path.join(defaultOutput, `images/tours/${slug}.jpg`))).toBe(true);
        // The signature is 8 bytes long: "%PDF-1." and one digit.
        expect(
          readFileSync(path.join(defaultOutput, `${slug}.pdf`))
            .subarray(0, 8)
            .toString(),
        ).toMatch(/^%PDF-1\.\d$/);
      }
    },
  );

  it('gives every India group block a "Night" element apart from its "DayNight" one', () => {
    const blocks = byTag(committed(pages.indiaGroup), 'article');
    for (const block of blocks) {
      const [night] = byClass(block, 'Night');
      expect(night).toBeDefined();
      expect(classes(night!)).not.toContain('DayNight');
      expect(text(night!)).toMatch(/^\d+ Nights?$/);
    }
  });

  it('prints prices in rupees and durations as nights and days', () => {
    const customise = byTag(committed(pages.indiaCustomise), 'article');
    for (const block of customise) {
      expect(text(byClass(block, 'price-small1')[0]!)).toMatch(/^₹ [\d,]+\/- per person$/);
      // The optional "s" admits the singular, as in "1 Night / 2 Days".
      expect(text(byClass(block, 'price-small2')[0]!)).toMatch(/^\d+ Nights? \/ \d+ Days?$/);
    }
    const group = byTag(committed(pages.indiaGroup), 'article');
    for (const block of group)
      expect(text(byClass(block, 'DayNight')[0]!)).toMatch(/^\d+N \/ \d+D$/);
  });

  it('hold at least 60 different tours, and the tariff sheet', () => {
    const slugs = Object.values(pages).flatMap((file) =>
      byTag(committed(file), 'article').map((block) => attr(byTag(block, 'a')[0]!, 'href')),
    );
    // The links stand for the slugs, so equal sizes mean that no tour appears twice, even on
    // different pages.
    expect(new Set(slugs).size).toBe(slugs.length);
    expect(slugs.length).toBeGreaterThanOrEqual(60);
    expect(existsSync(path.join(defaultOutput, 'tarif.pdf'))).toBe(true);
  });
});
