import type { CategorySource } from './category_sources';
import { attributeValue } from './html/dom';
import type { Manga } from './manga';
import { ordinal } from './ordinal';
import {
  scanPage,
  scanPageInSlices,
  scanPageSections,
  type Found,
  type ScannedBlock,
  type ScannedPage,
  type ScanPlan,
  type Slicing,
} from './html/page_scan';
import { slugOf } from './slug';
import { tourLookups, type ClassLookup, type TextField } from './tour_fields';

/**
 * The records of one category read from its page's text: all or nothing. A page without
 * the category's sections, or with no blocks in them, gives an empty list; a block that
 * lacks a part the card needs fails the whole page with an Error saying which and where,
 * as soon as that block ends: the rest of the page is not read.
 */
export function scrapePage(html: string, source: CategorySource): Manga[] {
  const reading = pageReading(source);
  return reading.records(scanPage(html, reading.plan));
}

/**
 * scrapePage, reading the page in slices that hand the thread back between them (see
 * scanPageInSlices); no record is given before the whole page is read.
 */
export async function scrapePageInSlices(
  html: string,
  source: CategorySource,
  slicing: Slicing,
): Promise<Manga[]> {
  const reading = pageReading(source);
  return reading.records((await scanPageInSlices(html, reading.plan, slicing)).sections);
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
  const reading = tourReading(source);
  return reading.sections(scanPageSections(html, reading.plan));
}

/** scrapeSections, reading the page in slices as scrapePageInSlices does. */
export async function scrapeSectionsInSlices(
  html: string,
  source: CategorySource,
  slicing: Slicing,
): Promise<ScrapedSection[]> {
  const reading = tourReading(source);
  return reading.sections(await scanPageInSlices(html, reading.plan, slicing));
}

interface PageReading {
  readonly plan: ScanPlan;
  records(sections: ScannedBlock[][]): Manga[];
}

function pageReading(source: CategorySource): PageReading {
  const { sectionKind, sectionName, shape } = source;
  if (shape === 'linkList') {
    const check = (found: readonly (Found | undefined)[], place: () => string) => {
      if (found[0] === undefined) throw new Error(`${place()} has no "a" element`);
    };
    return {
      plan: {
        sectionKind,
        sectionName,
        blockTag: 'li',
        classNames: [],
        tagNames: linkTags,
        blockEnded: endedBlockCheck(check, (s, b) => itemPlace(source, s, b)),
      },
      records: (lists) => readLinkLists(lists, source, check),
    };
  }
  const tours = tourReading(source);
  return { plan: tours.plan, records: (sections) => tours.bySection(sections).flat() };
}

interface TourReading {
  readonly plan: ScanPlan;
  /** The records of each section, in page order. */
  bySection(sections: ScannedBlock[][]): Manga[][];
  sections(page: ScannedPage): ScrapedSection[];
}

function tourReading(source: CategorySource): TourReading {
  const { sectionKind, sectionName, shape } = source;
  if (shape === 'linkList') throw new Error('a link list has no tour sections');
  const lookups = tourLookups(shape, source.extraRequiredClass);
  const check = tourBlockCheck(lookups);
  const bySection = (sections: ScannedBlock[][]) =>
    readTourBlocks(sections, lookups, check, source);
  return {
    plan: {
      sectionKind,
      sectionName,
      blockTag: 'article',
      classNames: lookups.map((lookup) => lookup.className),
      tagNames: tourTags,
      blockEnded: endedBlockCheck(check, (s, b) => blockPlace(source, s, b)),
    },
    bySection,
    sections: (page) =>
      bySection(page.sections).map((records, s) => ({
        classAttribute: page.sectionClasses[s],
        records,
      })),
  };
}

const tourTags = ['img', 'a'];
const linkTags = ['a'];

/** Throws, naming the block by `place()`, if its finds lack a part a record needs. */
type BlockCheck = (found: readonly (Found | undefined)[], place: () => string) => void;

/**
 * The check run on each block as it ends on the page, naming it by its first section
 * (in page order) and its place there.
 */
function endedBlockCheck(
  check: BlockCheck,
  place: (section: number, block: number) => string,
): NonNullable<ScanPlan['blockEnded']> {
  return (block, sections) =>
    check(block.found, () => {
      for (let s = 0; s < sections.length; s++) {
        const b = sections[s]!.indexOf(block);
        if (b >= 0) return place(s, b);
      }
      return 'a block';
    });
}

function tourBlockCheck(lookups: readonly ClassLookup[]): BlockCheck {
  const image = lookups.length;
  const link = lookups.length + 1;
  return (found, place) => {
    for (let k = 0; k < lookups.length; k++) {
      if (found[k] === undefined) {
        throw new Error(`${place()} has no element of class "${lookups[k]!.className}"`);
      }
    }
    if (found[image] === undefined) throw new Error(`${place()} has no "img" element`);
    if (found[link] === undefined) throw new Error(`${place()} has no "a" element`);
    if (attributeValue(found[link], 'href') === undefined) {
      throw new Error(`${place()}: its first "a" element has no "href"`);
    }
  };
}

function readTourBlocks(
  sections: ScannedBlock[][],
  lookups: readonly ClassLookup[],
  check: BlockCheck,
  source: CategorySource,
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
      // Checked again: a page whose markup the parser rearranges is read from its tree.
      check(found, () => blockPlace(source, s, b));
      records.push({
        title: text(found, title),
        slug: slugOf(attributeValue(found[link]!, 'href')!),
        info1: text(found, info1),
        info2: text(found, info2),
        info3: text(found, info3),
        info4: text(found, info4),
        imageSrc: attributeValue(found[image]!, 'src'),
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

function itemPlace(source: CategorySource, list: number, item: number): string {
  return (
    `the ${ordinal(item + 1)} item of the ${ordinal(list + 1)} "${source.sectionName}" list ` +
    `of ${source.pagePath}`
  );
}

function readLinkLists(
  lists: ScannedBlock[][],
  source: CategorySource,
  check: BlockCheck,
): Manga[] {
  const records: Manga[] = [];
  for (let l = 0; l < lists.length; l++) {
    const items = lists[l]!;
    for (let i = 0; i < items.length; i++) {
      const { found } = items[i]!;
      check(found, () => itemPlace(source, l, i));
      records.push({
        title: found[0]!.text,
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
