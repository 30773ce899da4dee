/**
 * Journey: a traveller narrows the tours to the question they came with ("which tours
 * leave in May, for four to six nights, under ₹30,000?"): month, budget and length in the
 * row above a list or the search's results, a sort by price, the tours whose price the
 * app cannot read kept and shown on request, words when nothing is left, and the filters
 * in the address, so a link or a reload opens the same narrowed list.
 */
import type { Page } from '@playwright/test';

import { demoPage, fixedDepartureTours, toursIn, type DemoTour } from './demo_pages';
import { expect, holdLandingPage, landingPages, settledBox, shown, test } from './support';

// The demo site's departures are in 2027: the months on offer start here, and the clock
// runs on from it.
const today = new Date('2026-12-31T10:00:00');

// The page's `Date` starts from `today` before a test opens any address, so the months on offer
// don't depend on the day the suite runs. `resume` lets time move on, because timers in the page
// would otherwise have nothing to drive them.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: today });
  await page.clock.resume();
});

/**
 * Opens an address cold and waits for its list: the theme restored at start brings a new
 * theme state, and with it a second reading of the page, which the list waits out.
 */
async function openAddress(page: Page, appUrl: string, address: string): Promise<void> {
  await page.goto(appUrl + address);
  await page.waitForLoadState('networkidle');
  await expect(shown(page, 'filter-row')).toBeVisible();
  // Requires at least one card on show, so this helper suits addresses whose filters leave
  // something. An address that narrows the list to nothing would time out here.
  await expect(shown(page, 'tour-card').first()).toBeVisible();
}

/** Opens a control's menu and taps one of its choices. */
async function choose(page: Page, control: string, choice: string): Promise<void> {
  // `control` is the tail of the test id: "month" taps `filter-month`. The choice is matched by
  // its exact accessible name, so it has to be spelled as the menu shows it, with the rupee sign
  // and the en dash.
  await shown(page, `filter-${control}`).tap();
  const item = page.getByRole('menuitem', { name: choice, exact: true });
  // The menu measures itself, then grows from its button: tap it once it stands still.
  await settledBox(item);
  await item.tap();
  // Waits for the menu to close, so that a following `choose` cannot find items of the old menu
  // and a following read sees the list without the menu over it.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** Every card title of the list on show, top to bottom, scrolling it to its end. */
async function listTitles(page: Page, list = 'tour-list'): Promise<string[]> {
  // A card is known by its distance from the top of the content, not by its title, so two tours
  // with the same title both count. A card 500 px down at offset 0 sits at 100 px after a 400 px
  // scroll, and 100 + 400 gives 500 again.
  const seen: { top: number; text: string }[] = [];
  const scroller = shown(page, list);
  // An earlier call in the same test leaves the list at its end, so each walk starts by going back
  // to the top.
  await scroller.evaluate((element) => (element.scrollTop = 0));
  // Bounds the walk: with steps of 400 px, the last possible reading is at offset 23,600.
  for (let step = 0; step < 60; step++) {
    const { titles, atEnd } = await scroller.evaluate((element) => {
      const offset = element.scrollTop;
      const titles = [...element.querySelectorAll('[data-testid="tour-card-title"]')]
        .filter((node) => (node as HTMLElement).checkVisibility())
        .map((node) => ({
          top: node.getBoundingClientRect().top + offset,
          text: (node as HTMLElement).innerText,
        }));
      // Titles are read before the scroll, so their positions belong to `offset`. The browser
      // clamps `scrollTop`, so a shorter last step still counts as movement and gets one more
      // reading; only a step that moves nothing means the end.
      const before = element.scrollTop;
      element.scrollTop += 400;
      return { titles, atEnd: element.scrollTop === before };
    });
    // Neighbouring readings overlap, so the same card turns up more than once. Tops less than 2 px
    // apart count as the same card, which absorbs rounding.
    for (const title of titles)
      if (!seen.some((s) => Math.abs(s.top - title.top) < 2)) seen.push(title);
    if (atEnd) break;
    // Gives the list a moment to put cards in place for the new offset before the next reading.
    await page.waitForTimeout(60);
  }
  return seen.sort((a, b) => a.top - b.top).map((s) => s.text);
}

/**
 * "₹ 28,500" gives 28500; the commas have to go because `Number` would return NaN with them. A
 * tour without a readable price makes this throw, so callers pass only tours that have one.
 */
const rupeesOf = (tour: DemoTour) =>
  Number(/₹\s*([\d,]+)/.exec(tour.texts.price ?? '')![1]!.replace(/,/g, ''));
/**
 * Takes the digits directly before the "N": "5N/6D" gives 5. Like `rupeesOf`, it throws when the
 * text doesn't match.
 */
const nightsOf = (tour: DemoTour) => Number(/(\d+)N/.exec(tour.texts.DayNight ?? '')![1]);

test('February on the fixed departures: the tours that leave then, counted, in the address', async ({
  page,
  site,
  request,
}) => {
  const tours = await fixedDepartureTours(request, site);
  const february = tours.filter((tour) => /\bFeb\b/.test(tour.texts.Date ?? ''));
  // With no February tour on the page, the comparisons below would hold for an empty list and
  // prove nothing.
  expect(february.length).toBeGreaterThan(0);
  await openAddress(page, site.appUrl, 'category/fixtours');
  await expect(shown(page, 'filter-count')).toHaveText(`${tours.length} of ${tours.length} tours`);
  await expect(shown(page, 'filter-count')).toHaveAttribute('aria-live', 'polite');

  await choose(page, 'month', 'February 2027');
  await expect(shown(page, 'filter-count')).toHaveText(
    `${february.length} of ${tours.length} tours`,
  );
  expect(await listTitles(page)).toEqual(february.map((tour) => tour.title));
  await expect(shown(page, 'filter-month')).toHaveAccessibleName('Month: February 2027');
  await expect(page).toHaveURL(/\/category\/fixtours\?month=2027-02$/);
});

test('budget and length together on the India group tours', async ({ page, site, request }) => {
  const $ = await demoPage(request, site, landingPages.indiaGroup);
  const tours = toursIn($, { tag: 'th' }, 'TourTitile');
  // The expected tours are worked out from the demo page itself, with both ends included: a tour
  // at exactly 30,000 rupees, or of exactly 4 or 6 nights, stays in.
  const expected = tours.filter(
    (tour) => rupeesOf(tour) <= 30000 && nightsOf(tour) >= 4 && nightsOf(tour) <= 6,
  );
  await openAddress(page, site.appUrl, 'category/groupall');
  await choose(page, 'budget', 'Up to ₹30,000');
  await choose(page, 'nights', '4–6 nights');
  await expect(shown(page, 'filter-count')).toHaveText(
    `${expected.length} of ${tours.length} tours`,
  );
  expect(await listTitles(page)).toEqual(expected.map((tour) => tour.title));
  await expect(page).toHaveURL(/\/category\/groupall\?budget=30000&nights=4-6$/);
});

test('sort by price, with the keyboard: the cheapest first, and back as listed', async ({
  page,
  site,
  request,
}) => {
  const $ = await demoPage(request, site, landingPages.internationalGroup);
  const tours = toursIn($, { tag: 'th' }, 'TourTitile');
  // Sorts a copy, since `tours` is needed in page order further down. The sort is stable, so tours
  // at the same price are expected to keep their page order.
  const cheapestFirst = [...tours].sort((a, b) => rupeesOf(a) - rupeesOf(b));
  await openAddress(page, site.appUrl, 'category/internationalgroup');

  const sort = shown(page, 'filter-sort');
  await expect(sort).toHaveAccessibleName('Sort: As listed');
  const box = (await sort.boundingBox())!;
  // The smaller side is measured, so the control must be at least 48 px both wide and high.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  await sort.focus();
  await page.keyboard.press('Enter');
  await settledBox(page.getByRole('menuitem', { name: 'As listed' }));
  // The menu takes the focus, on its first choice.
  await expect(page.getByRole('menuitem', { name: 'As listed' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitem', { name: 'Price: low to high' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sort).toHaveAccessibleName('Sort: Price: low to high');
  // Once a choice is made, focus has to return to the button that opened the menu, or a keyboard
  // user would lose their place.
  await expect(sort).toBeFocused();
  expect(await listTitles(page)).toEqual(cheapestFirst.map((tour) => tour.title));

  await choose(page, 'sort', 'As listed');
  expect(await listTitles(page)).toEqual(tours.map((tour) => tour.title));
  // "As listed" is the default, so choosing it takes the sort parameter out of the address instead
  // of writing a value.
  await expect(page).toHaveURL(/\/category\/internationalgroup$/);
});

test('a daily-departure tour is under every month', async ({ page, site, request }) => {
  const $ = await demoPage(request, site, landingPages.indiaCustomise);
  const tours = toursIn($, { tag: 'th' }, 'TourHeading');
  await openAddress(page, site.appUrl, 'category/customiseall');
  // Each choice replaces the month before it. The full count must hold for all three, so no tour
  // may drop out between them.
  for (const month of ['January 2027', 'July 2027', 'November 2027']) {
    await choose(page, 'month', month);
    await expect(shown(page, 'filter-count')).toHaveText(
      `${tours.length} of ${tours.length} tours`,
    );
  }
  expect(await listTitles(page)).toEqual(tours.map((tour) => tour.title));
});

test('a tour whose price cannot be read is not dropped: it is counted and shown on request', async ({
  page,
  site,
  request,
}) => {
  const tours = await fixedDepartureTours(request, site);
  const unreadable = tours[0]!;
  // The altered page is in place before the app opens, so the first reading already gets it.
  // `tours` was read beforehand and still holds the original price text, which is what the
  // replacement looks for.
  await holdLandingPage(page, site, landingPages.fixedDeparture, (original) => ({
    body: original.toString('utf8').replace(unreadable.texts.price!, 'Price on request'),
    contentType: 'text/html; charset=utf-8',
  })).then(({ release }) => release());
  // The first tour is left out by position: its original price is still in `tours` and could pass
  // the budget test here, while the app sees only "Price on request".
  const cheap = tours.slice(1).filter((tour) => rupeesOf(tour) <= 30000);

  await openAddress(page, site.appUrl, 'category/fixtours');
  await choose(page, 'budget', 'Up to ₹30,000');
  expect(await listTitles(page)).toEqual(cheap.map((tour) => tour.title));
  await expect(shown(page, 'filter-more')).toContainText('1 more tour gives no readable price');
  await shown(page, 'filter-show-more').tap();
  // The tour without a readable price comes after the matching ones, although it is first on the
  // page.
  expect(await listTitles(page)).toEqual([...cheap, unreadable].map((tour) => tour.title));
  await expect(shown(page, 'filter-count')).toHaveText(
    `${cheap.length + 1} of ${tours.length} tours`,
  );
  await expect(shown(page, 'filter-more')).toHaveCount(0);
});

test('nothing left says so in words, with the contact bar, and "Clear filters" brings the tours back', async ({
  page,
  site,
  request,
}) => {
  const tours = await fixedDepartureTours(request, site);
  await openAddress(page, site.appUrl, 'category/fixtours');
  await choose(page, 'budget', 'Up to ₹15,000');
  await choose(page, 'nights', '7 nights or more');
  // The sentence names the length before the budget, whatever the order of choosing; here the
  // budget was picked first.
  await expect(shown(page, 'filter-nothing-left')).toContainText(
    'No tours of 7 nights or more up to ₹15,000',
  );
  await expect(shown(page, 'filter-count')).toHaveText(`0 of ${tours.length} tours`);
  await expect(page.getByText('ENQUIRY NOW').filter({ visible: true })).toBeVisible();
  await shown(page, 'filter-clear').tap();
  await expect(shown(page, 'filter-count')).toHaveText(`${tours.length} of ${tours.length} tours`);
  expect(await listTitles(page)).toEqual(tours.map((tour) => tour.title));
  await expect(page).toHaveURL(/\/category\/fixtours$/);
});

test('an address with filters opens the narrowed list cold, and a reload keeps it', async ({
  page,
  site,
  request,
}) => {
  const tours = await fixedDepartureTours(request, site);
  const expected = tours
    .filter((tour) => /\bFeb\b/.test(tour.texts.Date ?? ''))
    .filter((tour) => rupeesOf(tour) <= 30000 && nightsOf(tour) >= 4 && nightsOf(tour) <= 6)
    .sort((a, b) => rupeesOf(a) - rupeesOf(b));
  // At least two tours are needed for the price order to be put to the test.
  expect(expected.length).toBeGreaterThan(1);
  const address = 'category/fixtours?month=2027-02&budget=30000&nights=4-6&sort=price';
  // Unknown and malformed parameters are ignored; the rest applies.
  await openAddress(page, site.appUrl, `${address}&x=1&utm_source=whatsapp`);
  // The first pass checks the page as `openAddress` left it, the second checks the same things
  // after a reload.
  for (const open of ['cold', 'reload']) {
    if (open === 'reload') await page.reload();
    await expect(shown(page, 'filter-count')).toHaveText(
      `${expected.length} of ${tours.length} tours`,
    );
    expect(await listTitles(page)).toEqual(expected.map((tour) => tour.title));
    await expect(shown(page, 'filter-month')).toHaveAccessibleName('Month: February 2027');
    await expect(shown(page, 'filter-budget')).toHaveAccessibleName('Budget: Up to ₹30,000');
    await expect(shown(page, 'filter-nights')).toHaveAccessibleName('Length: 4–6 nights');
    await expect(shown(page, 'filter-sort')).toHaveAccessibleName('Sort: Price: low to high');
    // The question mark is escaped to be matched literally. The end anchor directly after
    // `sort=price` also shows that `x` and `utm_source` are gone from the address.
    await expect(page).toHaveURL(new RegExp(`/${address.replace(/[?]/g, '\\?')}$`));
  }
  // There is no month 99, so the month falls back to "Any month", while the valid sort in the same
  // address still applies.
  await page.goto(`${site.appUrl}category/fixtours?month=2027-99&budget=31000&sort=price`);
  await expect(shown(page, 'filter-month')).toHaveAccessibleName('Month: Any month');
  await expect(shown(page, 'filter-sort')).toHaveAccessibleName('Sort: Price: low to high');
});

test('filters on the search, over the five pages', async ({ page, site }) => {
  await page.goto(`${site.appUrl}search?q=tour`);
  // All five pages in: the theme restored at start reads them no more than once more.
  await page.waitForLoadState('networkidle');
  await expect(shown(page, 'search-progress')).toBeHidden();
  await expect(shown(page, 'search-status')).toHaveText(/^\d+ tours found$/);
  // The total comes from the search's own status line, and the filter count is then held against
  // it.
  const found = Number(
    /^(\d+) tours found$/.exec(await shown(page, 'search-status').innerText())![1],
  );
  await expect(shown(page, 'filter-count')).toHaveText(`${found} of ${found} tours`);
  await choose(page, 'budget', 'Up to ₹30,000');
  await choose(page, 'sort', 'Price: low to high');
  // In reading order: the recycling list may keep its cards in the page in another order.
  const prices = await shown(page, 'search-results')
    .locator('[data-testid="tour-card-info1"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).checkVisibility())
        .map((node) => ({
          top: node.getBoundingClientRect().top,
          text: (node as HTMLElement).innerText,
        }))
        .sort((a, b) => a.top - b.top)
        .map((item) => item.text),
    );
  const rupees = prices.map((text) => Number(/₹\s*([\d,]+)/.exec(text)![1]!.replace(/,/g, '')));
  expect(rupees.length).toBeGreaterThan(0);
  expect(rupees.every((amount) => amount <= 30000)).toBe(true);
  expect(rupees).toEqual([...rupees].sort((a, b) => a - b));
  // Only the total is fixed here; the number of tours left may be any. The prices above cover just
  // the cards rendered at that moment.
  await expect(shown(page, 'filter-count')).toHaveText(new RegExp(`^\\d+ of ${found} tours$`));
  // The search words stay in the address ahead of the filters, so the reload below restores both
  // the field and the budget.
  await expect(page).toHaveURL(/\/search\?q=tour&budget=30000&sort=price$/);
  await page.reload();
  await expect(shown(page, 'search-progress')).toBeHidden();
  await expect(shown(page, 'filter-budget')).toHaveAccessibleName('Budget: Up to ₹30,000');
  await expect(shown(page, 'search-field')).toHaveValue('tour');
});
