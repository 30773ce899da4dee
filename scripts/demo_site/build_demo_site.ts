/**
 * Builds the bundled demo agency site from demo-site/tours.ts: the five landing pages, a
 * picture and an itinerary PDF per tour, the tariff sheet and the site logo.
 *
 *   npm run demo-site:build            # into demo-site/public (committed)
 *   tsx scripts/demo_site/build_demo_site.ts DIR # anywhere else, e.g. to compare
 *
 * The output depends on the data only, so a rebuild rewrites identical bytes.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { landingPages, type LandingPage, type Tour } from '../../demo-site/tours';
import { itineraryPdf, tariffPdf, type TourPlace } from './documents';
import {
  itineraryHref,
  landingPageHtml,
  pictureSrc,
  siteLogo,
  tariffFile,
  toursFolder,
} from './html';
import { drawLogo } from '../art/brand';
import { Drawing } from '../art/drawing';
import { hashString } from '../art/prng';
import { jpegOf, png } from '../art/render';
import { framedSvg, framingFor, readScene, sceneMoods, type Mood } from '../art/sources';

export const defaultOutput = resolve(__dirname, '..', '..', 'demo-site', 'public');

/** Tour pictures are portrait: the app's cards show them 150 wide and 200 high. */
const PICTURE = { width: 300, height: 400, quality: 78 } as const;

/** Stops the build on data the pages could not carry. */
export function checkTours(pages: readonly LandingPage[]): void {
  const slugs = new Set<string>();
  for (const page of pages) {
    for (const section of page.sections) {
      for (const tour of section.tours) {
        const where = `${page.file} › ${section.name} › ${tour.slug}`;
        if (!/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(tour.slug))
          throw new Error(`${where}: a slug is lower-case words joined by "-"`);
        if (slugs.has(tour.slug)) throw new Error(`${where}: the slug is used twice`);
        slugs.add(tour.slug);
        if (tour.days.length !== tour.nights + 1) {
          throw new Error(
            `${where}: ${tour.nights} nights need ${tour.nights + 1} days, not ${tour.days.length}`,
          );
        }
        if (page.shape === 'customise' && !tour.hotel)
          throw new Error(`${where}: a customise tour needs its hotel line`);
        if (page.shape !== 'customise' && !tour.dates)
          throw new Error(`${where}: this page needs departure dates`);
      }
    }
  }
}

function placesOf(pages: readonly LandingPage[]): Map<Tour, TourPlace> {
  const places = new Map<Tour, TourPlace>();
  for (const page of pages) {
    for (const section of page.sections)
      for (const tour of section.tours) places.set(tour, { page, section });
  }
  return places;
}

/** The light of a tour's picture, picked from its scene's moods by the slug. */
function moodOf(tour: Tour): Mood {
  const moods: readonly Mood[] = sceneMoods[tour.picture];
  return moods[hashString(tour.slug) % moods.length] as Mood;
}

/** The tour's scene in its light, framed by its slug. */
export function tourPicture(tour: Tour): Buffer {
  const scene = readScene(tour.picture, moodOf(tour));
  const svg = framedSvg(scene, PICTURE.width, PICTURE.height, framingFor(tour.slug));
  return jpegOf(svg, PICTURE.quality);
}

/** Removes what an earlier build wrote, and only that. */
function clean(out: string): void {
  let entries: string[];
  try {
    entries = readdirSync(out);
  } catch {
    return;
  }
  for (const name of entries) {
    if (name.endsWith('.html') || name.endsWith('.pdf')) rmSync(join(out, name));
  }
  rmSync(join(out, toursFolder), { recursive: true, force: true });
  rmSync(join(out, siteLogo), { force: true });
}

/** Writes the whole site into `out` and returns the files written, relative to it. */
export async function buildDemoSite(
  out: string = defaultOutput,
  pages: readonly LandingPage[] = landingPages,
): Promise<string[]> {
  checkTours(pages);
  clean(out);
  const written: string[] = [];
  const write = (file: string, bytes: Buffer | string) => {
    const path = join(out, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    written.push(file);
  };
  for (const page of pages) write(page.file, landingPageHtml(page, pages));
  for (const [tour, place] of placesOf(pages)) {
    write(pictureSrc(tour), tourPicture(tour));
    write(itineraryHref(tour), await itineraryPdf(tour, place));
  }
  write(tariffFile, await tariffPdf(pages));
  const logo = new Drawing(360, 120);
  drawLogo(logo, 6, 6, 348, 108);
  write(siteLogo, png(logo));
  return written.sort();
}

if (require.main === module) {
  const out = process.argv[2] ? resolve(process.argv[2]) : defaultOutput;
  void buildDemoSite(out).then((files) => {
    const tours = files.filter((file) => file.startsWith(`${toursFolder}/`)).length;
    console.log(`Demo site: ${files.length} files, ${tours} tours, written to ${out}`);
  });
}
