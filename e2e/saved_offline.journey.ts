/**
 * Journey: what was saved stays. With the agency's site refusing every request, Saved
 * tours still shows the saved tours, fetching nothing, and a list that fails to load
 * changes none of them. A stored value the app cannot read
 * stops nothing: the screen says so, the value is kept aside, and saving starts anew.
 */
import {
  cardTitleAt,
  cardTitlesInOrder,
  expect,
  openAddress,
  saveHeart,
  shown,
  test,
  tourCards,
} from './support';

test('with the site refusing, Saved tours still shows the saved tours', async ({ page, site }) => {
  await openAddress(page, site, 'category/fixtours');
  const titles = [await cardTitleAt(page, 0), await cardTitleAt(page, 1)];
  // Second card first: Saved tours lists the newest save at the top, so saving in reverse leaves
  // the saved order equal to titles, the order on the page.
  await saveHeart(page, titles[1]!).tap();
  await saveHeart(page, titles[0]!).tap();

  // Refusing starts only after both saves, because the list needs the site to show its cards. The
  // handler counts before it aborts, so a single request made for the saved screen would leave 1
  // here and fail the last check.
  let refused = 0;
  await page.route(`${site.pageBase}**`, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await openAddress(page, site, 'saved');
  await expect.poll(() => cardTitlesInOrder(page)).toEqual(titles);
  await expect(shown(page, 'saved-count')).toHaveText('2 saved tours');
  await expect(shown(page, 'bottom-bar')).toBeVisible();
  expect(refused).toBe(0);
});

test('a list that fails to load leaves its saved tours as they were', async ({ page, site }) => {
  await openAddress(page, site, 'category/fixtours');
  const titles = [await cardTitleAt(page, 0), await cardTitleAt(page, 1)];
  await saveHeart(page, titles[1]!).tap();
  await saveHeart(page, titles[0]!).tap();

  await page.route(`${site.pageBase}**`, (route) => route.abort('connectionrefused'));
  await openAddress(page, site, 'category/fixtours');
  await expect(shown(page, 'fetch-failure')).toBeVisible();
  await openAddress(page, site, 'saved');
  await expect.poll(() => cardTitlesInOrder(page)).toEqual(titles);
  // A failed read tells nothing about which tours the page still holds, so it must not mark any of
  // them as gone.
  await expect(shown(page, 'saved-tour-gone')).toHaveCount(0);
});

test('a stored value that cannot be read is kept aside, and saving starts anew', async ({
  page,
  site,
}) => {
  // JSON cut off inside its first record, so parsing it throws. The last check compares the kept
  // copy with this same string, character for character.
  const broken = '{"version":1,"tours":[{"record":';
  // Init scripts run again on every document load, before the page's own scripts. Without the mark
  // in sessionStorage, which outlasts a navigation in the same tab, a later load would write the
  // broken value over the newly saved tour.
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('saved_tours', value);
  }, broken);
  await openAddress(page, site, 'saved');
  await expect(shown(page, 'saved-unreadable')).toContainText('Your saved tours could not be read');
  await expect(shown(page, 'saved-empty')).toBeVisible();

  await openAddress(page, site, 'category/fixtours');
  await expect(tourCards(page).first()).toBeVisible();
  const title = await cardTitleAt(page, 0);
  await saveHeart(page, title).tap();
  await expect(saveHeart(page, title)).toHaveAttribute('aria-pressed', 'true');

  await openAddress(page, site, 'saved');
  await expect.poll(() => cardTitlesInOrder(page)).toEqual([title]);
  await expect(shown(page, 'saved-unreadable')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('saved_tours_unreadable'))).toBe(broken);
});
