/**
 * Journey: a traveller opens a category whose page lists 2,000 tours and scrolls to its
 * end. Every step of the scroll goes as far as asked, while only a few dozen cards are
 * ever made. A card whose text is taller than its picture grows to show all of it, and the
 * next card starts below it.
 */
import { scrollListToEnd, serveLongPage } from './long_list';
import {
  categoryTitle,
  expect,
  openApp,
  openList,
  shown,
  tapStartTile,
  test,
  tourCards,
} from './support';

/** A card's least height: its picture box, 200 high; with its margins it takes 208. */
const cardHeight = 200;
const cardPlace = 208;

test('a list of 2,000 tours scrolls to its end in full steps with few cards mounted', async ({
  page,
  site,
}) => {
  const long = await serveLongPage(page, site, 2000);
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(categoryTitle(page)).toHaveText('Fix Departure Tours');
  await expect(tourCards(page).first()).toBeVisible();

  // Before anything is scrolled the list already spans 2,000 cards of at least a picture's
  // height each: a scroll never runs into the end of what has been drawn so far.
  const list = shown(page, 'tour-list');
  const height = await list.evaluate((element) => element.scrollHeight);
  expect(height).toBeGreaterThanOrEqual(2000 * cardHeight);

  const figures = await scrollListToEnd(page, long.lastTitle);
  expect(figures).toMatchObject({ stoppedShort: 0, reachedEnd: true });
  expect(figures.maxMounted).toBeLessThanOrEqual(40);
  const last = tourCards(page).filter({ hasText: long.lastTitle });
  await expect(last).toBeInViewport();
  expect((await last.boundingBox())!.height).toBeGreaterThanOrEqual(cardHeight);
});

test('a card whose text is taller than its picture grows to show every line, the next one below it', async ({
  page,
  site,
}) => {
  const longTitle = Array.from({ length: 12 }, (_, i) => `Grand Himalayan Circuit ${i}`).join(' ');
  const manyDates = Array.from({ length: 30 }, (_, i) => `${i + 1} May`).join(', ');
  await serveLongPage(page, site, 20, (html) =>
    html
      .replace(/(<div class="TourTitile">)[^<]*/, `$1${longTitle}`)
      .replace(/(<div class="Date">)[^<]*/, `$1${manyDates}`),
  );
  await openApp(page, site);
  await tapStartTile(page, 0);
  const [tall, next] = [tourCards(page).nth(0), tourCards(page).nth(1)];
  await expect(tall).toContainText('Grand Himalayan Circuit 0');
  await expect(next).toBeVisible();

  const box = (await tall.boundingBox())!;
  const nextBox = (await next.boundingBox())!;
  expect(box.height).toBeGreaterThan(cardHeight);
  expect(nextBox.y).toBeGreaterThanOrEqual(box.y + box.height);
  expect(nextBox.y - (box.y + box.height)).toBeLessThanOrEqual(cardPlace - cardHeight);
  const picture = (await tall.getByTestId('tour-card-picture').boundingBox())!;
  expect([picture.width, picture.height]).toEqual([150, cardHeight]);
  for (const line of [
    tall.getByText(longTitle),
    tall.getByText(/₹/),
    tall.getByText(/Departure Date/),
  ]) {
    const lineBox = (await line.boundingBox())!;
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(box.y + box.height);
  }
  const cut = await tall.evaluate((card) =>
    [...card.querySelectorAll<HTMLElement>('div[dir], div')]
      .filter((element) => element.childElementCount === 0 && element.textContent)
      .filter((element) => element.scrollHeight > element.clientHeight + 1)
      .map((element) => element.textContent!.slice(0, 24)),
  );
  expect(cut).toEqual([]);
});

// Where a demo tour's text is longer than its line budget (at 390 wide, "Sikkim
// Rhododendron Trail" needs three lines), only the title, the note or the dates give way:
// the badge, the price and the departure line always show whole.
test('the cards of the demo site cut nothing but a title, a note or dates', async ({
  page,
  site,
}) => {
  await openList(page, site);
  const cards = tourCards(page);
  const count = await cards.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const cut = await cards.nth(i).evaluate((card) =>
      [...card.querySelectorAll<HTMLElement>('div')]
        .filter((element) => element.childElementCount === 0 && element.textContent)
        .filter((element) => element.scrollHeight > element.clientHeight + 1)
        .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid')),
    );
    for (const part of cut) {
      expect(['tour-card-title', 'tour-card-info4', 'tour-card-info3'], `card ${i}`).toContain(
        part,
      );
    }
  }
});
