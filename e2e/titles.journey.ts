/**
 * Journey: on a 360-wide phone, the narrowest the app is made for, a traveller opens every
 * category screen (the six main ones from the start screen, every region and both
 * all-regions lists from the two region indexes). Each title bar shows its whole title
 * beside the logo, on as many lines as it needs, and its heading is that title alone.
 */
import type { Page } from '@playwright/test';

import { categories, mainCategories } from '../src/catalogue/categories';
import {
  categoryTitle,
  expect,
  indiaCustomiseTile,
  indiaGroupTile,
  openApp,
  regionTiles,
  shown,
  tapRegionTile,
  tapStartTile,
  test,
  titleBarAround,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

/** Checks that the visible screen's title is shown whole and returns it. */
async function wholeTitle(page: Page): Promise<string> {
  const title = categoryTitle(page);
  await expect(title).toHaveCount(1);
  const text = (await title.textContent()) ?? '';
  const cut = await title.evaluate((element) => ({
    below: element.scrollHeight - element.clientHeight,
    beside: element.scrollWidth - element.clientWidth,
  }));
  expect(cut, `"${text}" is cut`).toEqual({ below: 0, beside: 0 });

  const bar = titleBarAround(title);
  const barBox = (await bar.boundingBox())!;
  const titleBox = (await title.boundingBox())!;
  expect(titleBox.y, `"${text}" within its bar`).toBeGreaterThanOrEqual(barBox.y);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  const logoBox = (await bar.locator('img').locator('..').boundingBox())!;
  expect(titleBox.x + titleBox.width, `"${text}" clear of the logo`).toBeLessThanOrEqual(logoBox.x);

  const heading = bar.getByRole('heading');
  await expect(heading).toHaveCount(1);
  await expect(heading).toHaveAccessibleName(text.trim());
  return text;
}

test('every category title is shown whole at 360 wide, its heading the title alone', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  const seen: string[] = [];
  for (const [tile, id] of mainCategories.entries()) {
    await tapStartTile(page, tile);
    const indexTitle = await wholeTitle(page);
    expect(indexTitle).toBe(categories[id].title);
    seen.push(indexTitle);
    if (tile === indiaCustomiseTile || tile === indiaGroupTile) {
      await expect(regionTiles(page).first()).toBeVisible();
      const count = await regionTiles(page).count();
      for (let position = 1; position <= count; position++) {
        await tapRegionTile(page, position);
        // The region's own list has covered the index (its title may be the same).
        await expect(shown(page, 'region-grid')).toHaveCount(0);
        seen.push(await wholeTitle(page));
        await page.goBack();
        await expect(shown(page, 'region-grid')).toBeVisible();
      }
    }
    await page.goBack();
    await expect(categoryTitle(page)).toHaveCount(0);
  }
  expect(seen.sort()).toEqual(
    Object.values(categories)
      .map((category) => category.title)
      .sort(),
  );
});
