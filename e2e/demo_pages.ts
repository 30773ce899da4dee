/**
 * What the demo site's landing pages hold, read straight from the site, so a journey can
 * check that a screen shows the tours the page lists (and launches their itineraries)
 * without hard-coding the demo content.
 */
import type { APIRequestContext } from '@playwright/test';
import * as cheerio from 'cheerio';

import { landingPages } from '../src/catalogue/category_sources';
import type { SuiteAddresses } from './addresses';

export interface DemoTour {
  /** The tour's heading as a card shows it: "*", "-" and line breaks removed. */
  readonly title: string;
  /** The first link's target up to its first ".". */
  readonly slug: string;
  /** The text of the block's first element of each class it has, by class name. */
  readonly texts: Readonly<Record<string, string>>;
}

/** How a screen finds its sections on a page: every "th" element, or a class "t1" to "t10". */
export type Sections = { readonly tag: 'th' } | { readonly className: string };

function charsetOf(contentType: string | undefined): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'iso-8859-1';
}

/** Fetches a landing page of the demo site and decodes it as the app does. */
export async function demoPage(
  request: APIRequestContext,
  site: SuiteAddresses,
  pagePath: string,
): Promise<cheerio.CheerioAPI> {
  const response = await request.get(site.pageBase + pagePath);
  if (!response.ok()) throw new Error(`${pagePath}: the demo site answered ${response.status()}`);
  const text = new TextDecoder(charsetOf(response.headers()['content-type'])).decode(
    await response.body(),
  );
  return cheerio.load(text);
}

/** The tours a page lists in `sections`, in page order, with the heading of `titleClass`. */
export function toursIn(
  $: cheerio.CheerioAPI,
  sections: Sections,
  titleClass: 'TourHeading' | 'TourTitile',
): DemoTour[] {
  const selector = 'tag' in sections ? sections.tag : `.${sections.className}`;
  const tours: DemoTour[] = [];
  $(selector).each((_, section) => {
    $(section)
      .find('article')
      .each((__, block) => {
        const heading = $(block).find(`.${titleClass}`).first().text();
        const href = $(block).find('a').first().attr('href') ?? '';
        const texts: Record<string, string> = {};
        $(block)
          .find('[class]')
          .each((___, element) => {
            for (const name of ($(element).attr('class') ?? '').split(/\s+/)) {
              if (name && !(name in texts)) texts[name] = $(element).text();
            }
          });
        tours.push({
          title: heading.replace(/[*\-\n]/g, ''),
          slug: href.split('.')[0] ?? '',
          texts,
        });
      });
  });
  return tours;
}

/** The region names a page lists in its link lists (class "blix"), in page order. */
export function regionNames($: cheerio.CheerioAPI): string[] {
  return $('.blix li')
    .map((_, item) => $(item).find('a').first().text())
    .get();
}

/** The tours of the fixed departure page, in page order, as its list shows them. */
export async function fixedDepartureTours(
  request: APIRequestContext,
  site: SuiteAddresses,
): Promise<DemoTour[]> {
  return toursIn(
    await demoPage(request, site, landingPages.fixedDeparture),
    { tag: 'th' },
    'TourTitile',
  );
}
