/**
 * Journey: a traveller reads about the agency. The start screen's contact tile opens
 * "Contact US" with the head office and the associated company, whose link icons open
 * their pages; the drawer's "About us" opens "About" with why to travel with Orvella and
 * links to its Facebook page and web site. Numbers and e-mail addresses are for reading.
 */
import type { Locator, Page } from '@playwright/test';

import { AgencyContact, displayPhone } from '../src/catalogue/agency_contact';
import type { SuiteAddresses } from './addresses';
import {
  contactTile,
  cssOf,
  drawerPanel,
  expect,
  handOvers,
  iconColors,
  keepScreenshot,
  launches,
  openApp,
  openDrawer,
  pictureSources,
  shown,
  tapDrawerEntry,
  tapStartTile,
  test,
  waitForLaunches,
  waitForPictures,
} from './support';

const aboutEntry = 9;
const phones = [displayPhone(AgencyContact.phone1), displayPhone(AgencyContact.phone2)];
const emails = [AgencyContact.enquiryEmail, AgencyContact.ownerEmail];
const lightBlue = 'rgb(0, 176, 255)';

/** The agency's home page: the image base of the build without its trailing "/". */
function websiteOf(imageBase: string): string {
  expect(imageBase.endsWith('/')).toBe(true);
  return imageBase.slice(0, -1);
}

function whitespaceNormalised(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

const cards = [
  {
    testId: 'head-office',
    heading: 'Head Office:',
    picture: '/logo.',
    texts: [AgencyContact.headOfficeContactNames, AgencyContact.headOfficeAddress],
    facebook: AgencyContact.contactSocialPageUrl,
    website: websiteOf,
  },
  {
    testId: 'partner',
    heading: 'Associated Company:',
    picture: '/pelbrook.',
    texts: [AgencyContact.partnerContactName, AgencyContact.partnerAddress],
    facebook: AgencyContact.partnerSocialPageUrl,
    website: () => AgencyContact.partnerWebsiteUrl,
  },
] as const;

test('the contact tile opens "Contact US": two cards, link icons open their pages', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, contactTile);
  const screen = shown(page, 'contact-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Contact US', exact: true })).toBeVisible();
  await expect(shown(page, 'start-tile-0')).toHaveCount(0);

  const cardOf = (testId: string): Locator => shown(page, testId);
  for (const card of cards) {
    const tile = cardOf(card.testId);
    await expect(tile.getByText(card.heading, { exact: true })).toBeVisible();
    for (const text of [...card.texts, ...phones, ...emails]) {
      await expect(tile.getByText(text, { exact: true })).toBeVisible();
    }
    await waitForPictures(tile);
    expect((await pictureSources(tile)).some((source) => source.includes(card.picture))).toBe(true);
    // Person, pin, telephone, two e-mails, then Facebook and the globe: all light blue.
    expect(await iconColors(tile)).toEqual(Array(7).fill(lightBlue));
  }
  // The associated company's card is white, its heading black.
  expect(await cssOf(cardOf('partner'), 'background-color')).toBe('rgb(255, 255, 255)');
  expect(
    await cssOf(cardOf('partner').getByText('Associated Company:', { exact: true }), 'color'),
  ).toBe('rgb(0, 0, 0)');
  await keepScreenshot(page, 'contact-screen');

  // Numbers, addresses and their icons are for reading: tapping them starts nothing.
  for (const card of cards) {
    const tile = cardOf(card.testId);
    for (const text of [...phones, ...emails]) await tile.getByText(text, { exact: true }).tap();
    const icons = tile.getByTestId('info-icon');
    await expect(icons).toHaveCount(5);
    for (const icon of await icons.all()) {
      // A picture beside its text, no control: screen readers and the keyboard pass it by.
      await expect(icon).toHaveAttribute('aria-hidden', 'true');
      await expect(icon).not.toHaveAttribute('role');
      await expect(icon).not.toHaveAttribute('tabindex');
      await icon.tap();
    }
  }
  // ...so the link icons' addresses are the only launches, one per tap, in order.
  const expected: string[] = [];
  for (const card of cards) {
    for (const [kind, address] of [
      ['facebook', card.facebook],
      ['website', card.website(site.imageBase)],
    ] as const) {
      await shown(page, `${card.testId}-${kind}`).tap();
      expected.push(address);
      expect(await waitForLaunches(page, expected.length)).toEqual(expected);
    }
  }
  expect(expected[0]).not.toBe(AgencyContact.aboutSocialPageUrl);
  expect(await handOvers(page)).toEqual([]);
  await expect(screen).toBeVisible();

  await shown(page, 'info-back').tap();
  await expect(shown(page, 'start-tile-0')).toBeVisible();
  await expect(shown(page, 'contact-screen')).toHaveCount(0);
});

/** Opens the app and its "About" screen from the start screen's drawer. */
async function openAbout(page: Page, site: SuiteAddresses): Promise<void> {
  await openApp(page, site);
  await openDrawer(page);
  await tapDrawerEntry(page, aboutEntry);
}

test('the drawer\'s "About us" opens "About": why Orvella, its Facebook page and site', async ({
  page,
  site,
}) => {
  await openAbout(page, site);
  const screen = shown(page, 'about-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'About', exact: true })).toBeVisible();

  // The first card holds the heading and the about text, and nothing else.
  const textCard = shown(page, 'about-text-card');
  const heading = textCard.getByText('WHY ORVELLA?', { exact: true });
  await expect(heading).toBeVisible();
  expect(await cssOf(heading, 'color')).toBe('rgb(68, 138, 255)');
  expect(whitespaceNormalised(await textCard.innerText())).toBe(
    whitespaceNormalised(`WHY ORVELLA? ${AgencyContact.aboutText}`),
  );
  const paragraphs = AgencyContact.aboutText.split('\n\n');
  expect(paragraphs).toHaveLength(13);
  for (const paragraph of paragraphs.slice(0, 12)) expect(paragraph.startsWith('•')).toBe(true);

  const identity = shown(page, 'about-identity-card');
  await expect(identity.getByText('ORVELLA', { exact: true })).toBeVisible();
  await waitForPictures(identity);
  await keepScreenshot(page, 'about-screen');

  await shown(page, 'about-facebook').tap();
  expect(await waitForLaunches(page, 1)).toEqual([AgencyContact.aboutSocialPageUrl]);
  await shown(page, 'about-website').tap();
  expect(await waitForLaunches(page, 2)).toEqual([
    AgencyContact.aboutSocialPageUrl,
    websiteOf(site.imageBase),
  ]);
  // Not the Facebook address of the head office card.
  expect(AgencyContact.aboutSocialPageUrl).not.toBe(AgencyContact.contactSocialPageUrl);

  // Back to the start screen, the drawer still open.
  await shown(page, 'info-back').tap();
  await expect(shown(page, 'about-screen')).toHaveCount(0);
  await expect(drawerPanel(page)).toBeVisible();
  expect(await launches(page)).toHaveLength(2);
});

test('"About" shows the whole logo inside its round frame', async ({ page, site }) => {
  await openAbout(page, site);
  const circle = shown(page, 'about-logo-circle');
  await waitForPictures(circle);
  const frame = (await circle.boundingBox())!;
  expect(Math.round(frame.width)).toBe(250);
  expect(Math.round(frame.height)).toBe(250);
  expect(await cssOf(circle, 'border-radius')).toBe('125px');

  // Where the picture is drawn: its box, scaled as its fit says (the whole picture
  // for "contain", a cut-out for "cover"), then every corner must lie inside the circle.
  const drawn = await shown(page, 'about-logo').evaluate((element) => {
    const picture = element.querySelector('img')!;
    const box = element.getBoundingClientRect();
    // react-native-web paints the picture as the background of the image's first child.
    const fit = getComputedStyle(element.firstElementChild!).backgroundSize;
    const scaleBy = fit === 'cover' ? Math.max : Math.min;
    const scale = scaleBy(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
    const width = picture.naturalWidth * scale;
    const height = picture.naturalHeight * scale;
    return {
      fit,
      left: box.left + (box.width - width) / 2,
      top: box.top + (box.height - height) / 2,
      width,
      height,
    };
  });
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  const corners = [
    [drawn.left, drawn.top],
    [drawn.left + drawn.width, drawn.top],
    [drawn.left, drawn.top + drawn.height],
    [drawn.left + drawn.width, drawn.top + drawn.height],
  ];
  for (const [x, y] of corners) {
    const distance = Math.hypot(x! - centre.x, y! - centre.y);
    expect(distance, `corner ${x}, ${y} of the ${drawn.fit} logo`).toBeLessThanOrEqual(125);
  }
  // Not shrunk to a speck either: it spans most of the circle.
  expect(drawn.width).toBeGreaterThan(200);
});

test('the cards keep their own colour under a resting pointer and after a tap', async ({
  page,
  site,
}) => {
  await openAbout(page, site);
  const card = shown(page, 'about-text-card');
  await expect(card).toBeVisible();
  const surface = await cssOf(card, 'background-color');
  const tapArea = shown(page, 'about-text-card-tap');
  const clear = 'rgba(0, 0, 0, 0)';
  expect(await cssOf(tapArea, 'background-color')).toBe(clear);

  // A mouse resting on the card (past the 150 ms a hover colour takes to fade in)...
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  expect(await cssOf(tapArea, 'background-color')).toBe(clear);
  // ...and a finger's tap, after which a touch browser keeps the card "hovered".
  await page.mouse.move(0, 0);
  await tapArea.tap({ position: { x: 40, y: 40 } });
  await page.waitForTimeout(500);
  expect(await cssOf(tapArea, 'background-color')).toBe(clear);
  expect(await cssOf(card, 'background-color')).toBe(surface);
});
