import type { CategorySource } from './category_sources';
import { attributeValue } from './dom';
import type { Manga } from './manga';
import { ordinal } from './ordinal';
import { scanPage, scanPageSections, type Found, type ScannedBlock } from './page_scan';
import { slugOf } from './slug';
import { tourLookups, type ClassLookup, type TextField } from './tour_fields';

/**
 * The records of one category read from its page's text: all or nothing. A page without
 * the category's sections, or with no blocks in them, gives an empty list; a block that
 * lacks a part the card needs fails the whole page with an Error saying which and where.
 */
export function scrapePage(html: string, source: CategorySource): Manga[] {
  const { sectionKind, sectionName, shape } = source;
  if (shape === 'linkList') {
    const lists = scanPage(html, {
      sectionKind,
      sectionName,
      blockTag: 'li',
      classNames: [],
      tagNames: linkTags,
    });
    return readLinkLists(lists, source);
  }
  return scrapeSections(html, source).flatMap((section) => section.records);
}

/** The tours of one section of a page, and the class attribute of the section's element. */
export interface ScrapedSection {
  readonly classAttribute: string | undefined;
  readonly records: Manga[];
}

/**
 * The records of a tour page section by section, in page order, all or nothing as
 * `scrapePage` (which gives the same records, one list): for a reader that needs to know
 * which section each tour stands in, from one reading of the page.
 */
export function scrapeSections(html: string, source: CategorySource): ScrapedSection[] {
  const { sectionKind, sectionName, shape } = source;
  if (shape === 'linkList') throw new Error('a link list has no tour sections');
  const lookups = tourLookups(shape, source.extraRequiredClass);
  const page = scanPageSections(html, {
    sectionKind,
    sectionName,
    blockTag: 'article',
    classNames: lookups.map((lookup) => lookup.className),
    tagNames: tourTags,
  });
  const records = readTourBlocks(page.sections, source, lookups);
  return records.map((sectionRecords, s) => ({
    classAttribute: page.sectionClasses[s],
    records: sectionRecords,
  }));
}

const tourTags = ['img', 'a'];
const linkTags = ['a'];

function readTourBlocks(
  sections: ScannedBlock[][],
  source: CategorySource,
  lookups: readonly ClassLookup[],
): Manga[][] {
  // Where in a block's finds each field's element is; -1 for a field the shape leaves empty.
  const slot = (field: TextField) => lookups.findIndex((lookup) => lookup.field === field);
  const [title, info1, info2, info3, info4] = [
    slot('title'),
    slot('info1'),
    slot('info2'),
    slot('info3'),
    slot('info4'),
  ];
  const image = lookups.length;
  const link = lookups.length + 1;
  const text = (found: (Found | undefined)[], at: number) => (at < 0 ? '' : found[at]!.text);

  const bySection: Manga[][] = [];
  for (let s = 0; s < sections.length; s++) {
    const blocks = sections[s]!;
    const records: Manga[] = [];
    bySection.push(records);
    for (let b = 0; b < blocks.length; b++) {
      const { found } = blocks[b]!;
      for (let k = 0; k < lookups.length; k++) {
        if (found[k] === undefined) {
          throw new Error(
            `${blockPlace(source, s, b)} has no element of class "${lookups[k]!.className}"`,
          );
        }
      }
      if (found[image] === undefined) {
        throw new Error(`${blockPlace(source, s, b)} has no "img" element`);
      }
      if (found[link] === undefined) {
        throw new Error(`${blockPlace(source, s, b)} has no "a" element`);
      }
      const href = attributeValue(found[link], 'href');
      if (href === undefined) {
        throw new Error(`${blockPlace(source, s, b)}: its first "a" element has no "href"`);
      }
      records.push({
        title: text(found, title),
        slug: slugOf(href),
        info1: text(found, info1),
        info2: text(found, info2),
        info3: text(found, info3),
        info4: text(found, info4),
        imageSrc: attributeValue(found[image], 'src'),
      });
    }
  }
  return bySection;
}

function blockPlace(source: CategorySource, section: number, block: number): string {
  return (
    `the ${ordinal(block + 1)} tour block of the ${ordinal(section + 1)} "${source.sectionName}" ` +
    `section of ${source.pagePath}`
  );
}

function readLinkLists(lists: ScannedBlock[][], source: CategorySource): Manga[] {
  const records: Manga[] = [];
  for (let l = 0; l < lists.length; l++) {
    const items = lists[l]!;
    for (let i = 0; i < items.length; i++) {
      const link = items[i]!.found[0];
      if (link === undefined) {
        throw new Error(
          `the ${ordinal(i + 1)} item of the ${ordinal(l + 1)} "${source.sectionName}" list ` +
            `of ${source.pagePath} has no "a" element`,
        );
      }
      records.push({
        title: link.text,
        slug: '',
        info1: '',
        info2: '',
        info3: '',
        info4: '',
        imageSrc: undefined,
      });
    }
  }
  return records;
}
