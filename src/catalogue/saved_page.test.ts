/*
 * Runs several categories against one saved landing page, from raw bytes to finished records. The
 * page is served by an in-memory client that the tests share, and each call to `scrape` puts a new
 * Helper on top of it. The expected values are written out by hand, so a change to the fixture has
 * to be matched here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { categorySources, landingPages, type CategoryId } from './category_sources';
import { Helper } from './helper';
import { MemoryClient } from './http/memory_client';

// A saved India group landing page, served as the site serves it: no charset in the
// header, the page declaring UTF-8 itself.
const base = 'https://agency.test/';
const client = new MemoryClient().serve(base + landingPages.indiaGroup, {
  contentType: 'text/html',
  body: readFileSync(join(__dirname, 'fixtures', 'india_group_page.html')),
});

const scrape = (id: CategoryId) =>
  new Helper(categorySources[id], client, { pageBase: base }).getAllManga();

describe('a saved India group landing page', () => {
  it('gives all group tours, in page order, exactly as written', async () => {
    const records = await scrape('groupall');
    expect(records.map((record) => record.title)).toEqual([
      'Kashmir & Vaishnodevi\n            Yatra',
      'Amritsar - Dalhousie',
      'Leh Ladakh with Nubra Valley',
      'Ladakh - Kashmir',
      'Shimla - Manali',
    ]);
    // The slug comes from the link's address up to its first dot, not from the title, which keeps
    // its line break and indentation.
    expect(records[0]).toEqual({
      title: 'Kashmir & Vaishnodevi\n            Yatra',
      slug: 'Kashmir-Vaishnodevi-Group-Tour',
      info1: '₹ 28,500/-',
      info2: '10 Days',
      info3: '12 May, 26 May, 9 Jun',
      info4: 'Train fare extra',
      imageSrc: 'images/tours/kashmir-vaishnodevi.jpg',
    });
    // The note's element is there but has no text. Were the element itself absent, the whole page
    // would fail instead.
    expect(records[1]!.info4).toBe('');
  });

  it('gives the tours of one region', async () => {
    // These are the third and fourth tours of the full list above. The undefined picture means an
    // "img" without "src"; a block with no "img" would be an error.
    expect(await scrape('indiagrouptours2')).toEqual([
      {
        title: 'Leh Ladakh with Nubra Valley',
        slug: 'Leh-Ladakh-Group-Tour',
        info1: '₹ 35,900/-',
        info2: '8 Days',
        info3: '1 Jul, 15 Jul',
        info4: 'Flights from Delhi included',
        imageSrc: 'images/tours/leh.jpg',
      },
      {
        title: 'Ladakh - Kashmir',
        slug: 'Ladakh-Kashmir-Group-Tour',
        info1: '₹ 41,500/-',
        info2: '11 Days',
        info3: '20 Jul',
        info4: 'Limited seats',
        imageSrc: undefined,
      },
    ]);
    expect(await scrape('indiagrouptours10')).toEqual([]);
  });

  it('gives the regions of the index', async () => {
    const regions = await scrape('indiagrouptours');
    expect(regions.map((region) => region.title)).toEqual([
      'Kashmir - Vaishnodevi - Amritsar',
      'Ladakh & Kashmir',
      'Himachal Tour',
    ]);
  });
});
