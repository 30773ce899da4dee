/**
 * A second reading of the agency's pages, written apart from the app's scraper and on
 * other libraries (cheerio's selectors, the WHATWG label table and encoding sniffer), to
 * compare the app against: the benchmark's yardstick and the fuzzer's referee. It reads
 * one parsed page for every category that uses it.
 *
 * The rules it keeps, where the libraries would read a page otherwise:
 * - a template's contents are not part of the page (cheerio keeps them as a child);
 * - a class matches as a whole token split on ASCII whitespace only (cheerio's class
 *   selector also splits on other blanks, such as a no-break space);
 * - an attribute is read by its full name, so an "xlink:href" inside SVG is no "href".
 *   cheerio's tree keeps one attribute per local name, the last; when an element has
 *   both, only an "xlink:href" written before the "href" leaves the "href" readable.
 */
import { load, type CheerioAPI } from 'cheerio';
import type { AnyNode, Element } from 'domhandler';
import sniffHtmlEncoding from 'html-encoding-sniffer';
import { labelToName } from 'whatwg-encoding';
import MIMEType from 'whatwg-mimetype';

import type { CategorySource, Manga } from '../src/catalogue';

/** The classes each shape looks up in a block, and the field each fills ('' for none). */
const shapeClasses: Record<'customise' | 'group' | 'international', [string, keyof Manga | ''][]> =
  {
    customise: [
      ['TourHeading', 'title'],
      ['price-small1', 'info1'],
      ['price-small2', 'info2'],
      ['price-small3', 'info3'],
      ['price-small8', 'info4'],
    ],
    group: [
      ['TourTitile', 'title'],
      ['price', 'info1'],
      ['DayNight', 'info2'],
      ['Date', 'info3'],
      ['SpecialNote', 'info4'],
    ],
    international: [
      ['TourTitile', 'title'],
      ['price', 'info1'],
      ['DayNight', 'info2'],
      ['Night', ''],
      ['Date', 'info3'],
    ],
  };

const asciiLabels = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/**
 * The page's text, or a thrown Error when its bytes are not valid in its charset: the
 * Content-Type's charset when it names one (UTF-8 by the WHATWG labels, US-ASCII strictly,
 * anything else byte for byte as ISO-8859-1); without one, a byte order mark or a meta
 * declaration as a browser sniffs them, else ISO-8859-1.
 */
export function independentText(contentType: string | null, body: Uint8Array): string {
  const headerLabel =
    contentType === null ? undefined : MIMEType.parse(contentType)?.parameters.get('charset');
  let charset: 'utf-8' | 'us-ascii' | 'iso-8859-1';
  if (headerLabel !== undefined) {
    const label = headerLabel.trim().toLowerCase();
    if (labelToName(label) === 'UTF-8') charset = 'utf-8';
    else charset = asciiLabels.has(label) ? 'us-ascii' : 'iso-8859-1';
  } else {
    // The app reads no UTF-16: a UTF-16 byte order mark is two bytes like any other, and
    // the meta declarations after it still count.
    const utf16Bom =
      (body[0] === 0xfe && body[1] === 0xff) || (body[0] === 0xff && body[1] === 0xfe);
    const sniffable = utf16Bom ? body.map((byte, i) => (i < 2 ? 0x20 : byte)) : body;
    const sniffed = sniffHtmlEncoding(sniffable, { defaultEncoding: 'ISO-8859-1' });
    charset = sniffed === 'UTF-8' ? 'utf-8' : 'iso-8859-1';
  }
  const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'us-ascii' && bytes.some((byte) => byte > 0x7f)) {
    throw new Error('a byte above 0x7F in a US-ASCII page');
  }
  return bytes.toString('latin1');
}

/** A page parsed once, read for any category. */
export class CheerioPage {
  private readonly $: CheerioAPI;

  constructor(html: string) {
    this.$ = load(html);
  }

  /** The category's records, or a thrown Error where the app must reject the page. */
  records(source: CategorySource): Manga[] {
    const { $ } = this;
    const sections = $<Element, string>(
      source.sectionKind === 'tag' ? source.sectionName : `.${source.sectionName}`,
    );
    const records: Manga[] = [];
    for (const section of sections) {
      if (!inPage(section)) continue;
      if (source.sectionKind === 'class' && !hasClass(section, source.sectionName)) continue;
      const $section = $(section);
      if (source.shape === 'linkList') {
        for (const item of $section.find('li')) {
          if (!inPage(item)) continue;
          const link = first($(item).find('a'));
          if (link === undefined) throw new Error('a list item without a link');
          records.push({ ...emptyRecord, title: text(link) });
        }
        continue;
      }
      const classes = [...shapeClasses[source.shape]];
      if (source.extraRequiredClass !== '') classes.push([source.extraRequiredClass, '']);
      for (const block of $section.find('article')) {
        if (!inPage(block)) continue;
        const $block = $(block);
        const record: { -readonly [K in keyof Manga]: Manga[K] } = { ...emptyRecord };
        for (const [className, field] of classes) {
          const found = first($block.find(`.${className}`), className);
          if (found === undefined) throw new Error(`a block without class ${className}`);
          if (field !== '' && field !== 'imageSrc') record[field] = text(found);
        }
        const image = first($block.find('img'));
        if (image === undefined) throw new Error('a block without a picture');
        const link = first($block.find('a'));
        if (link === undefined) throw new Error('a block without a link');
        const href = plainAttribute(link, 'href');
        if (href === undefined) throw new Error('a first link without href');
        const dot = href.indexOf('.');
        record.slug = dot < 0 ? href : href.slice(0, dot);
        record.imageSrc = plainAttribute(image, 'src');
        records.push(record);
      }
    }
    return records;
  }
}

const emptyRecord: Manga = {
  title: '',
  slug: '',
  info1: '',
  info2: '',
  info3: '',
  info4: '',
  imageSrc: undefined,
};

/** The first of the selected elements in the page (and carrying the class, if given). */
function first(selection: Iterable<Element>, className?: string): Element | undefined {
  for (const element of selection) {
    if (inPage(element) && (className === undefined || hasClass(element, className))) {
      return element;
    }
  }
  return undefined;
}

/** Not inside a template's contents, which cheerio hangs under the template as a root. */
function inPage(node: AnyNode): boolean {
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (parent.type === 'root' && parent.parent !== null) return false;
  }
  return true;
}

function hasClass(element: Element, className: string): boolean {
  const value = plainAttribute(element, 'class');
  return value !== undefined && value.split(/[\t\n\f\r ]+/).includes(className);
}

function plainAttribute(element: Element, name: string): string | undefined {
  if (!Object.hasOwn(element.attribs, name)) return undefined;
  const prefix = element['x-attribsPrefix']?.[name];
  return prefix ? undefined : element.attribs[name];
}

/** Every text inside, in order, comments and template contents left out. */
function text(node: AnyNode): string {
  if (node.type === 'text') return node.data;
  if (node.type === 'comment' || node.type === 'root' || !('children' in node)) return '';
  let joined = '';
  for (const child of node.children) joined += text(child);
  return joined;
}
