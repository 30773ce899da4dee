/**
 * The fuzzer's pages and its check of one page: a seeded mutation of a demo-site landing
 * page or of a small page of the same kind, served to every category that reads that
 * page, each result compared with the second scraper's (test_support/cheerio_scraper).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';

import {
  categoryIds,
  categorySources,
  Helper,
  landingPages,
  type CategoryId,
  type HttpResponse,
  type Manga,
} from '../../src/catalogue';
import { decodePage } from '../../src/catalogue/html/decode_page';
import { MemoryClient } from '../../src/catalogue/http/memory_client';
import { CheerioPage, independentText } from '../../test_support/cheerio_scraper';

/** A small, fast generator of numbers in [0, 1), the same for the same seed. */
export function seededRandom(seed: number): () => number {
  // Seeds are taken modulo 2^32, so 1 and 4294967297 give the same numbers; any fraction is
  // dropped.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the counter passes through every 32-bit value before it repeats; the
    // lines below only scramble it and leave the state alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest result is (2^32 - 1) / 2^32, still below 1, so an index made by scaling and
    // flooring stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * One generator serves a whole page, so the number and order of draws are part of what a seed
 * means: an added or moved draw changes what follows it.
 */
type Random = () => number;
/**
 * An empty list gives undefined in spite of the `!`, so the caller must rule that out, as fuzzPage
 * does for its spans.
 */
const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)]!;
/**
 * A whole number from 0 to count - 1; callers add 1 to the count where the end of a text must be
 * possible too.
 */
const below = (random: Random, count: number) => Math.floor(random() * count);

export interface FuzzPage {
  readonly seed: number;
  readonly pagePath: string;
  readonly base: string;
  /** What was done to the page, in order, for the replay. */
  readonly mutations: string[];
  readonly response: HttpResponse;
}

const pagePaths = Object.values(landingPages);

/** The site's landing pages as the demo site serves them, read once. */
let demoPages: Map<string, string> | undefined;
function demoPage(pagePath: string): string {
  // The first call reads all the pages and later ones reuse them, so a site rebuilt during a run
  // is not noticed.
  demoPages ??= new Map(
    pagePaths.map((path) => [
      path,
      // npm runs the fuzzer, and jest its sample, from the project's root.
      readFileSync(join(process.cwd(), 'demo-site', 'public', path), 'utf8'),
    ]),
  );
  return demoPages.get(pagePath)!;
}

/** A small page holding what every category reading `pagePath` looks for. */
function smallPage(pagePath: string, random: Random): string {
  const readers = categoryIds.filter((id) => categorySources[id].pagePath === pagePath);
  const shapes = new Set(readers.map((id) => categorySources[id].shape));
  // One customise reader decides the markup of every block on the page, whatever the other
  // readers' shapes are.
  const customise = shapes.has('customise');
  // The number goes into the title, link and picture of a block, and the four customise prices
  // differ, so a record built from the wrong element can be told apart.
  const block = (n: number) =>
    customise
      ? `<article><a href="c${n}.html"><img src="c${n}.jpg"></a><h3 class="TourHeading">C ${n}</h3>` +
        `<p class="price-small1">₹ 1</p><p class="price-small2">₹ 2</p>` +
        `<p class="price-small3">₹ 3</p><p class="price-small8">₹ 8</p></article>`
      : `<article class="tour"><img src="g${n}.jpg"><h3 class="TourTitile">G ${n}</h3>` +
        `<p class="price">₹ ${n}</p><p class="DayNight">5D</p><p><span class="Night">4N</span></p>` +
        `<p class="Date">1 May</p><p class="note SpecialNote">AC</p><a href="g${n}.pdf">go</a></article>`;
  const sections = 1 + below(random, 3);
  let body = shapes.has('linkList')
    ? '<ul class="blix"><li><a href="#t1">North</a></li><li><a href="#t2">South</a></li></ul>'
    : '';
  // Counts on across the sections, so no two blocks of a page share a title or link before the
  // mutations.
  let n = 0;
  for (let s = 1; s <= sections; s++) {
    // The last section of this page becomes t10: three sections are t1, t2 and t10, and a single
    // one is t10 alone.
    const section = s === sections && pagePath === landingPages.indiaGroup ? 10 : s;
    let cells = '';
    // The bound is drawn again at each test: the first block is certain, a second follows in two
    // cases of three, a third then in one of three, and a fourth never. Drawing it once before the
    // loop would change the pages that existing seeds give.
    for (let b = 0; b < 1 + below(random, 3); b++) cells += block(++n);
    body += `<table><tr><th class="t${section}">${cells}</th></tr></table>`;
  }
  // The meta tag is spelt exactly as fuzzPage searches for it when it changes the declared
  // charset.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>t</title></head><body>${body}</body></html>`;
}

type Located = DefaultTreeAdapterTypes.Element & {
  sourceCodeLocation?: DefaultTreeAdapterTypes.Element['sourceCodeLocation'];
};

/** The elements of a page with both tags in the text, and where they start and end. */
function elementSpans(html: string): { start: number; end: number; tagEnd: number; tag: string }[] {
  const spans: { start: number; end: number; tagEnd: number; tag: string }[] = [];
  const pending: DefaultTreeAdapterTypes.ChildNode[] = [
    ...parse(html, { sourceCodeLocationInfo: true }).childNodes,
  ];
  while (pending.length > 0) {
    const node = pending.pop() as Located;
    // The cast above also covers text, comments and the doctype, which have no children and end
    // here.
    if (node.childNodes === undefined) continue;
    pending.push(...node.childNodes);
    const location = node.sourceCodeLocation;
    // Void elements, tags the parser supplied itself and elements closed by implication lack one
    // of the two tags, so they cannot be cut out as a piece of text. The html element is left out
    // because its span would be nearly the whole page.
    if (location?.startTag && location.endTag && node.tagName !== 'html') {
      spans.push({
        start: location.startTag.startOffset,
        tagEnd: location.startTag.endOffset,
        end: location.endTag.endOffset,
        tag: node.tagName,
      });
    }
  }
  // The stack yields nodes out of document order; sorting by start lets the swap in fuzzPage look
  // for elements further down the text.
  return spans.sort((a, b) => a.start - b.start);
}

/**
 * Besides real names this holds near misses: other letter case, two classes in one value, and a
 * no-break space, which does not separate classes in HTML although `\s` matches it in JavaScript.
 */
const classPool = [
  'TourTitile',
  'TourHeading',
  'price',
  'price-small1',
  'price-small8',
  'DayNight',
  'Night',
  'Date',
  'SpecialNote',
  't1',
  't10',
  'blix',
  'x price',
  'price\u00a0x',
  'Price',
  'night',
  '',
];
/**
 * Several of these change how the parser treats what they enclose, such as svg, select, template
 * and table, so the resulting tree may be nested differently from the text.
 */
const wrapTags = [
  'div',
  'span',
  'article',
  'th',
  'td',
  'li',
  'table',
  'b',
  'p',
  'a',
  'svg',
  'math',
  'template',
  'select',
  'font',
  'ul',
];
/**
 * Some pieces reach far past their place: an open comment, script or textarea swallows text up to
 * its end marker, and plaintext takes the whole rest of the page.
 */
const strayMarkup = [
  '&amp;',
  '&nbsp;',
  '&#0;',
  '&#x110000;',
  '&notin',
  '&',
  '&#128;',
  '&#xD800;',
  '<',
  '</th>',
  '<article>',
  '</article>',
  '<!--',
  '-->',
  '<table>',
  '<b>',
  '</b>',
  '<i><b>',
  '</i>',
  '<template>',
  '<svg>',
  '<math>',
  '<select>',
  '<plaintext>',
  '<script>',
  '<style>',
  '</div>',
  '<![CDATA[x]]>',
  '<?x?>',
  '<body class="t1">',
  '<html class="price">',
  '<frameset>',
  '<textarea>',
  '<li>',
  '<p class="price">',
  '<tr>',
  '</table>',
  '<a>',
  '<img>',
  '<svg><a xlink:href="s.pdf">',
  '\u0000',
  '<noscript>',
  '<title>',
  '</body></html>',
];
/**
 * null stands for a response with no content type, which leaves the page's own declaration and
 * bytes to go by.
 */
const headers = [
  'text/html; charset=utf-8',
  'text/html; charset=UTF-8',
  'text/html;charset="utf-8"',
  'text/html',
  'text/html; charset=iso-8859-1',
  'text/html; charset=latin1',
  'text/html; charset=us-ascii',
  'text/html; charset=windows-1252',
  'text/html; charset=bogus',
  'text/html; charset=',
  null,
];
/**
 * The empty string removes the declaration when it replaces one. Other entries put an unusable or
 * commented-out label before a usable one.
 */
const metas = [
  '<meta charset="utf-8">',
  '<meta charset="iso-8859-1">',
  '<meta charset="us-ascii">',
  '<meta charset=utf8>',
  '<meta charset="utf-16">',
  '<meta charset="/"><meta charset="utf-8">',
  '<meta charset=" "><meta charset="utf-8">',
  '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
  '<meta content="text/html; charset=utf-8">',
  '<meta charset="bogus">',
  '<!-- <meta charset="latin1"> --><meta charset="utf-8">',
  '',
];

/** One seeded page: a base page, one to four changes to its text, then maybe to its bytes. */
export function fuzzPage(seed: number): FuzzPage {
  const random = seededRandom(seed);
  const pagePath = pick(random, pagePaths);
  const small = random() < 0.5;
  let html = small ? smallPage(pagePath, random) : demoPage(pagePath);
  const mutations: string[] = [];
  let contentType: string | null = 'text/html; charset=utf-8';

  let byteChanges = 0;
  const count = 1 + below(random, 4);
  for (let m = 0; m < count; m++) {
    const kind = below(random, 9);
    // Found anew in each round, since the previous change moved the offsets. A page without any
    // complete element gives no span, and kinds 0 to 4 then change nothing.
    const spans = elementSpans(html);
    const span = spans.length > 0 ? pick(random, spans) : undefined;
    if (kind === 0 && span) {
      html = html.slice(0, span.start) + html.slice(span.end);
      mutations.push(`deleted the <${span.tag}> at ${span.start}`);
    } else if (kind === 1 && span) {
      const copy = html.slice(span.start, span.end);
      html = html.slice(0, span.end) + copy + html.slice(span.end);
      mutations.push(`duplicated the <${span.tag}> at ${span.start}`);
    } else if (kind === 2 && span) {
      // Each element starting after the span is taken with a chance of one in five, so near ones
      // are likelier and there may be none. Starting at or after span.end keeps the two from
      // overlapping, which the slices below rely on.
      const other = spans.find((s) => s.start >= span.end && random() < 0.2);
      if (other === undefined) continue;
      // With spans 10–20 and 30–45 the pieces are 0–10, 30–45, 20–30, 10–20 and the rest from 45,
      // so the length stays the same.
      html =
        html.slice(0, span.start) +
        html.slice(other.start, other.end) +
        html.slice(span.end, other.start) +
        html.slice(span.start, span.end) +
        html.slice(other.end);
      mutations.push(
        `swapped the <${span.tag}> at ${span.start} and the <${other.tag}> at ${other.start}`,
      );
    } else if (kind === 3 && span) {
      const tag = pick(random, wrapTags);
      const attributes = random() < 0.3 ? ` class="${pick(random, classPool)}"` : '';
      html = `${html.slice(0, span.start)}<${tag}${attributes}>${html.slice(span.start, span.end)}</${tag}>${html.slice(span.end)}`;
      mutations.push(`nested the <${span.tag}> at ${span.start} in <${tag}${attributes}>`);
    } else if (kind === 4 && span) {
      const tag = html.slice(span.start, span.tagEnd);
      const edited = editAttributes(tag, random);
      html = html.slice(0, span.start) + edited + html.slice(span.tagEnd);
      mutations.push(`changed ${JSON.stringify(tag)} to ${JSON.stringify(edited)}`);
    } else if (kind === 5) {
      // Any position will do, including the middle of a tag or attribute value and the very end.
      const at = below(random, html.length + 1);
      const markup = pick(random, strayMarkup);
      html = html.slice(0, at) + markup + html.slice(at);
      mutations.push(`inserted ${JSON.stringify(markup)} at ${at}`);
    } else if (kind === 6) {
      // Injected bytes need not be valid UTF-8 and would not survive in a string that later rounds
      // still edit. The note is added when the change is made, which keeps the list in order of
      // application.
      byteChanges++; // made once the text is bytes
    } else if (kind === 7) {
      contentType = pick(random, headers);
      mutations.push(`served as ${JSON.stringify(contentType)}`);
    } else if (kind === 8) {
      const meta = pick(random, metas);
      const before = html;
      html = html.replace(/<meta charset="utf-8">/i, meta);
      // The text is also unchanged when the picked tag equals the one it replaces; a second copy
      // then goes in after the head tag.
      if (html === before) html = html.replace(/<head>/i, `<head>${meta}`);
      mutations.push(`declared ${JSON.stringify(meta)}`);
    }
  }

  // The text is encoded as UTF-8 whatever the header or meta tag now says, so label and bytes can
  // disagree.
  let body: Uint8Array = new Uint8Array(Buffer.from(html, 'utf8'));
  for (; byteChanges > 0; byteChanges--) {
    const choice = below(random, 3);
    if (choice === 0) {
      const at = below(random, body.length + 1);
      // A cut can split a multi-byte character; at 0 it leaves an empty body, and at the full
      // length it changes nothing.
      body = body.slice(0, at);
      mutations.push(`cut at byte ${at}`);
    } else {
      const at = below(random, body.length + 1);
      const length = 1 + below(random, 4);
      // Choice 1 injects random bytes and choice 2 zeros, one to four of them.
      const injected = Array.from({ length }, () => (choice === 1 ? below(random, 256) : 0));
      body = new Uint8Array([...body.subarray(0, at), ...injected, ...body.subarray(at)]);
      mutations.push(`inserted bytes [${injected.join(', ')}] at byte ${at}`);
    }
  }
  return {
    seed,
    pagePath,
    base: small ? 'small page' : 'demo page',
    mutations,
    response: { contentType, body },
  };
}

/**
 * New attributes go directly after the tag name because an HTML parser keeps the first of two
 * attributes with the same name, so the new value wins over an old one.
 */
function editAttributes(tag: string, random: Random): string {
  const head = tag.match(/^<[^\s/>]+/)![0];
  const rest = tag.slice(head.length);
  switch (below(random, 6)) {
    case 0:
      // For `<p class="price">` and the pick Night, the head is `<p`, the rest shrinks to `>`, and
      // the result is `<p class="Night">`.
      return `${head} class="${pick(random, classPool)}"${rest.replace(/\sclass=("[^"]*"|'[^']*'|[^\s>]*)/i, '')}`;
    case 1:
      // Drops only the first of these attributes in the text; xlink:href stays, as the name must
      // follow white space.
      return head + rest.replace(/\s(class|href|src)=("[^"]*"|'[^']*'|[^\s>]*)/i, '');
    case 2:
      return `${head} href="${pick(random, ['a.b.c', '', '.x', 'x', 'https://www.example.test/a.pdf'])}"${rest}`;
    case 3:
      // Both spellings parse to an empty value, which hides any src further on in the tag.
      return `${head} src${random() < 0.5 ? '' : '=""'}${rest}`;
    case 4:
      return `${head} xlink:href="s.pdf"${rest}`;
    default:
      // The second class is there to be ignored: a scraper that reports price here has read the
      // wrong duplicate.
      return `${head} class="${pick(random, classPool)}" class="price"${rest}`;
  }
}

export type Outcome = { readonly records: Manga[] } | { readonly error: string };

/**
 * Rejections are counted among the agreements as well. A slow scrape adds a fault yet can still
 * agree, so faults and agreements may add up to more than the scrapes.
 */
export interface PageCheck {
  readonly scrapes: number;
  readonly agreements: number;
  /** Scrapes both scrapers rejected. */
  readonly rejections: number;
  /** The longest scrape of the app, in milliseconds. */
  readonly slowestMs: number;
  /** What went wrong, if anything; an empty list when the page passed. */
  readonly faults: string[];
  /** True when the two scrapers decoded the page differently (and so may disagree). */
  readonly decodingDiffers: boolean;
}

const pageBase = 'https://fuzz.test/';
const SLOW_MS = 1000;

/** Every category reading the page, scraped by the app and by the second scraper. */
export async function checkPage(page: FuzzPage): Promise<PageCheck> {
  const readers = categoryIds.filter((id) => categorySources[id].pagePath === page.pagePath);
  const url = pageBase + page.pagePath;
  const client = new MemoryClient().serve(url, page.response);

  let independent: CheerioPage | Error;
  let independentDecoding: string | Error;
  try {
    independentDecoding = independentText(page.response.contentType, page.response.body);
    independent = new CheerioPage(independentDecoding);
  } catch (error) {
    // A failure to decode or to parse is kept as a value and later counts as this scraper's
    // rejection for each category.
    independent = independentDecoding = error as Error;
  }
  let appDecoding: string | Error;
  try {
    appDecoding = decodePage(page.response, url);
  } catch (error) {
    appDecoding = error as Error;
  }
  // Two errors count as the same decoding whatever their messages; a text against an error counts
  // as different.
  const decodingDiffers =
    typeof appDecoding === 'string' || typeof independentDecoding === 'string'
      ? appDecoding !== independentDecoding
      : false;

  const faults: string[] = [];
  let agreements = 0;
  let rejections = 0;
  let slowestMs = 0;
  for (const id of readers) {
    const source = categorySources[id];
    const start = performance.now();
    let ours: Outcome;
    try {
      const pending = new Helper(source, client, { pageBase }).getAllManga();
      // Both handlers turn the settled promise into an outcome, so an ordinary rejection does not
      // reach the catch below, which is meant for a throw from the call itself.
      ours = await pending.then(
        (records) => ({ records }),
        (error: unknown) => ({ error: String(error) }),
      );
    } catch (error) {
      faults.push(`${id}: thrown outside the promise: ${String(error)}`);
      // Such a scrape is neither timed nor compared, and counts only in the total and the faults.
      continue;
    }
    const elapsed = performance.now() - start;
    slowestMs = Math.max(slowestMs, elapsed);
    if (elapsed > SLOW_MS) faults.push(`${id}: took ${elapsed.toFixed(0)} ms`);

    const theirs = independentOutcome(independent, id);
    // Two rejections agree even if their messages differ, while records must match in number,
    // order and every field.
    if ('error' in ours && 'error' in theirs) {
      rejections++;
      agreements++;
    } else if (
      'records' in ours &&
      'records' in theirs &&
      isDeepStrictEqual(ours.records, theirs.records)
    ) {
      agreements++;
    } else {
      faults.push(`${id}: ours ${describe(ours)}, the second scraper's ${describe(theirs)}`);
    }
  }
  return { scrapes: readers.length, agreements, rejections, slowestMs, faults, decodingDiffers };
}

/**
 * Gives the second scraper's result the same form as the app's, with an exception in place of a
 * rejected promise.
 */
function independentOutcome(page: CheerioPage | Error, id: CategoryId): Outcome {
  if (page instanceof Error) return { error: page.message };
  try {
    return { records: page.records(categorySources[id]) };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

function describe(outcome: Outcome): string {
  if ('error' in outcome) return `rejection (${outcome.error})`;
  const { records } = outcome;
  // Cut short to keep the log readable: lists of equal length that differ only from the third
  // record on print alike.
  return `${records.length} records ${JSON.stringify(records.slice(0, 2)).slice(0, 300)}`;
}
