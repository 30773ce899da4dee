/**
 * Journey: saved tours keep up with the agency's page. When a list reads its page whole,
 * a saved tour whose price changed takes the new price, and one the page no longer holds
 * says "No longer listed on the agency's site" and stays until the traveller removes it.
 */
import {
  cardTitlesInOrder,
  expect,
  holdLandingPage,
  inReadingOrder,
  landingPages,
  openAddress,
  saveHeart,
  shown,
  test,
  tourCards,
} from './support';

test('a list read whole updates a changed price and marks a dropped tour', async ({
  page,
  site,
}) => {
  await openAddress(page, site, 'category/fixtours');
  await expect(tourCards(page).first()).toBeVisible();
  await saveHeart(page, 'Dubai Shopping Festival').tap();
  await saveHeart(page, 'Golden Triangle').tap();

  // The agency changes the page: Golden Triangle's price goes up, Dubai is gone.
  const held = await holdLandingPage(page, site, landingPages.fixedDeparture, (original) => {
    const html = original.toString('utf8');
    const articles = html.split('<article');
    const kept = articles.filter((part) => !part.includes('dubai'));
    expect(kept.length).toBe(articles.length - 1);
    return {
      body: kept.join('<article').replace('₹ 16,999/- per person', '₹ 18,499/- per person'),
      contentType: 'text/html; charset=utf-8',
    };
  });
  held.release();
  await openAddress(page, site, 'category/fixtours');
  await expect(tourCards(page).first()).toBeVisible();
  await expect(saveHeart(page, 'Dubai Shopping Festival')).toHaveCount(0);

  await openAddress(page, site, 'saved');
  await expect
    .poll(() => cardTitlesInOrder(page))
    .toEqual(['Golden Triangle', 'Dubai Shopping Festival']);
  const prices = await inReadingOrder(page, '[data-testid="tour-card-info1"]');
  expect(prices.map((price) => price.trim())).toEqual([
    '₹ 18,499/- per person',
    expect.stringContaining('54,999'),
  ]);
  const gone = shown(page, 'saved-tour-gone');
  await expect(gone).toHaveCount(1);
  await expect(gone).toHaveText("No longer listed on the agency's site");
  const dubai = shown(page, 'saved-tour').filter({ hasText: 'Dubai Shopping Festival' });
  await expect(dubai.getByTestId('saved-tour-gone')).toBeVisible();
});
