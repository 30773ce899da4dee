/**
 * Journey: a traveller planning one trip keeps the tours she likes. She saves a fixed
 * departure, a tour of an India group region and one the search finds, closes the app,
 * and finds all three under "Saved tours", newest first, each with where it comes from.
 * Removing one says so, and "Undo" brings it back.
 */
import {
  cardTitleAt,
  cardTitlesInOrder,
  expect,
  inReadingOrder,
  openAddress,
  openApp,
  openDrawer,
  saveHeart,
  savedToursEntry,
  shown,
  tapDrawerEntry,
  test,
  tourCards,
} from './support';

/**
 * Saves the first card of whichever list is open and returns its title, which the caller needs
 * later to check the order. The heart must start unpressed: a tap on a tour already saved would
 * remove it, so the open list has to begin with an unsaved one.
 */
async function saveFirstTour(page: Parameters<typeof cardTitleAt>[0]): Promise<string> {
  await expect(tourCards(page).first()).toBeVisible();
  const title = await cardTitleAt(page, 0);
  const heart = saveHeart(page, title);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // A finger's target: 48 by 48 at least.
  const box = (await heart.boundingBox())!;
  // The shorter side decides: a heart 60 wide and 40 high gives 40 and fails.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  await heart.tap();
  // Waiting for the pressed state keeps the caller from opening the next address before the tap
  // has taken effect.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  return title;
}

test('tours saved on two lists and in the search are under "Saved tours" after a restart', async ({
  page,
  site,
}) => {
  await openAddress(page, site, 'category/fixtours');
  const fixed = await saveFirstTour(page);
  await expect(shown(page, 'snack-bar')).toContainText('Saved tours');

  await openAddress(page, site, 'category/indiagrouptours3');
  const himachal = await saveFirstTour(page);

  await openAddress(page, site, 'search?q=singapore');
  // The first result is read only once the progress is gone, so that no late result can take first
  // place between reading the title and tapping its heart.
  await expect(shown(page, 'search-progress')).toBeHidden();
  const found = await saveFirstTour(page);
  const [foundFrom] = await inReadingOrder(page, '[data-testid="search-result-source"]');

  // A restart: the app is loaded afresh and reads what it stored.
  await openApp(page, site);
  await openDrawer(page);
  await tapDrawerEntry(page, savedToursEntry);
  await expect(shown(page, 'saved-title')).toHaveText('Saved tours');
  await expect(shown(page, 'saved-count')).toHaveText('3 saved tours');
  // The saves were made in the order fixed, himachal, found, so newest first turns them round.
  await expect.poll(() => cardTitlesInOrder(page)).toEqual([found, himachal, fixed]);
  const captions = await inReadingOrder(page, '[data-testid="saved-tour-source"]');
  // The first caption is matched to its end, with a date in the form "5 Mar 2025", and must name
  // the source the search result showed. The other two patterns stop after "saved", so their dates
  // are left unchecked.
  expect(captions).toEqual([
    expect.stringMatching(new RegExp(`^${foundFrom} · saved \\d+ \\w{3} \\d{4}$`)),
    expect.stringMatching(/^India group · HIMACHAL TOUR · saved /),
    expect.stringMatching(/^Fixed departures · saved /),
  ]);
  await expect(shown(page, 'saved-as-seen')).toHaveText(
    'Prices and dates are as they were when each tour was last seen.',
  );
  for (const title of [found, himachal, fixed]) {
    await expect(saveHeart(page, title)).toHaveAttribute('aria-pressed', 'true');
  }
});

test('a removed tour goes with a snack bar, and "Undo" brings it back in its place', async ({
  page,
  site,
}) => {
  await openAddress(page, site, 'category/fixtours');
  const titles = [await cardTitleAt(page, 0), await cardTitleAt(page, 1)];
  // Saved in reverse, so that newest first gives the same order as titles.
  await saveHeart(page, titles[1]!).tap();
  await saveHeart(page, titles[0]!).tap();
  await openAddress(page, site, 'saved');
  await expect.poll(() => cardTitlesInOrder(page)).toEqual(titles);

  await saveHeart(page, titles[0]!).tap();
  await expect.poll(() => cardTitlesInOrder(page)).toEqual([titles[1]!]);
  await expect(shown(page, 'saved-count')).toHaveText('1 saved tour');
  const snack = shown(page, 'snack-bar');
  await expect(snack).toContainText(`Removed ${titles[0]}`);
  await snack.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => cardTitlesInOrder(page)).toEqual(titles);

  // Loading afresh drops whatever was only in memory, so the undone removal must have reached
  // storage too, with the order intact.
  await page.reload();
  await expect.poll(() => cardTitlesInOrder(page)).toEqual(titles);
});

test('with nothing saved, the screen says how to save a tour', async ({ page, site }) => {
  await openAddress(page, site, 'saved');
  await expect(shown(page, 'saved-count')).toHaveText('0 saved tours');
  // The apostrophe is the typographic one; a straight one in this string would not match the text
  // on the screen.
  await expect(shown(page, 'saved-empty')).toContainText('Tap the heart on a tour’s picture');
  await expect(shown(page, 'saved-ask')).toHaveCount(0);
  await expect(shown(page, 'bottom-bar')).toBeVisible();
});
