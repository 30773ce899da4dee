/**
 * Journey: the agency site hands out a broken landing page (a tour block without its price,
 * or bytes that are not valid in the page's character set). The tour lists show their
 * progress indicator and then, in place of the cards, words saying the tours could not be
 * read and "Try again"; the coming-soon screen says "Incorrect data received" above them.
 */
import type { Page } from '@playwright/test';

import type { SuiteAddresses } from './addresses';
import {
  bodyTexts,
  categoryTitle,
  comingSoonTile,
  expect,
  holdLandingPage,
  indiaGroupTile,
  keepScreenshot,
  landingPages,
  launches,
  openApp,
  regionTiles,
  shown,
  tapRegionTile,
  tapStartTile,
  test,
  tourCards,
} from './support';

type Breakage = (original: Buffer) => { body: Buffer | string; contentType?: string };

/**
 * The page with the class "price" taken off every element that has it, so no tour block
 * has a price any more. Everything else stays byte for byte.
 */
const withoutPrices: Breakage = (original) => {
  let removed = 0;
  const text = original
    .toString('latin1')
    .replace(
      /\bclass\s*=\s*(["'])(.*?)\1/gis,
      (attribute: string, quote: string, value: string) => {
        const tokens = value.split(/(\s+)/);
        if (!tokens.includes('price')) return attribute;
        removed += 1;
        return `class=${quote}${tokens.map((token) => (token === 'price' ? 'was-price' : token)).join('')}${quote}`;
      },
    );
  if (removed === 0) throw new Error('the demo page has no element of class "price" to take away');
  return { body: Buffer.from(text, 'latin1') };
};

/** The page declared as UTF-8, with bytes in its middle that UTF-8 does not allow. */
const invalidBytes: Breakage = (original) => {
  const middle = Math.floor(original.length / 2);
  const cut = original.lastIndexOf('>', middle) + 1;
  return {
    body: Buffer.concat([
      original.subarray(0, cut),
      Buffer.from([0xc3, 0x28, 0xff, 0xfe, 0x80]),
      original.subarray(cut),
    ]),
    contentType: 'text/html; charset=utf-8',
  };
};

/**
 * Breaks `pagePath`, runs `open`, checks the progress indicator while the broken page is
 * held back, then lets it through.
 */
async function openWithBrokenPage(
  page: Page,
  site: SuiteAddresses,
  pagePath: string,
  breakage: Breakage,
  open: () => Promise<void>,
): Promise<void> {
  const held = await holdLandingPage(page, site, pagePath, breakage);
  await open();
  await expect(shown(page, 'progress')).toBeVisible();
  await expect.poll(() => held.requests()).toBeGreaterThan(0);
  held.release();
  await expect(shown(page, 'progress')).toHaveCount(0);
}

const unreadableWords =
  'The tours could not be read from the agency’s site. Try again later, or call the agency.';

async function expectUnreadableBody(page: Page): Promise<void> {
  await expect(tourCards(page)).toHaveCount(0);
  await expect(shown(page, 'tour-list')).toHaveCount(0);
  await expect(page.getByText('Incorrect data received')).toHaveCount(0);
  expect(await bodyTexts(page)).toEqual([unreadableWords, 'Try again']);
  await expect(page.getByRole('alert')).toHaveText(unreadableWords);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(await launches(page)).toEqual([]);
}

test('fixed departures: a tour without its price says the tours could not be read', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await openWithBrokenPage(page, site, landingPages.fixedDeparture, withoutPrices, () =>
    tapStartTile(page, 0),
  );
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  await expectUnreadableBody(page);
  await keepScreenshot(page, 'failed-list');
});

test('international group tours: a page that fails decoding says the tours could not be read', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await openWithBrokenPage(page, site, landingPages.internationalGroup, invalidBytes, () =>
    tapStartTile(page, 3),
  );
  await expect(categoryTitle(page)).toHaveText('International Group Tours');
  await expectUnreadableBody(page);
});

test('a region list whose page breaks after the index loaded says the tours could not be read', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, indiaGroupTile);
  await expect(regionTiles(page)).toHaveCount(11);
  await openWithBrokenPage(page, site, landingPages.indiaGroup, withoutPrices, () =>
    tapRegionTile(page, 10),
  );
  await expect(categoryTitle(page)).toHaveText('PILGRIMAGE');
  await expectUnreadableBody(page);
});

for (const [name, breakage] of [
  ['a tour without its price', withoutPrices],
  ['bytes that fail decoding', invalidBytes],
] as const) {
  test(`short weekend tours: ${name} shows "Incorrect data received"`, async ({ page, site }) => {
    await openApp(page, site);
    await openWithBrokenPage(page, site, landingPages.indiaGroup, breakage, () =>
      tapStartTile(page, comingSoonTile),
    );
    await expect(categoryTitle(page)).toHaveText('Short Weekend Tours');
    await expect(page.getByText('Incorrect data received')).toBeVisible();
    await expect(page.getByText('COMMING SOON')).toHaveCount(0);
    expect(await bodyTexts(page)).toEqual([
      'Incorrect data received',
      unreadableWords,
      'Try again',
    ]);
    expect(await launches(page)).toEqual([]);
  });
}
