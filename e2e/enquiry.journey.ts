/**
 * Journey: on a category screen a traveller taps "ENQUIRY NOW", finds the form filled in
 * with the agency's address and the subject, writes the details and sends: the e-mail
 * goes to the browser's mail hand-over and the form says "success". Leaving the form and
 * coming back starts afresh.
 */
import type { Locator, Page } from '@playwright/test';

import { AgencyContact } from '../src/catalogue/agency_contact';
import {
  categoryTitle,
  cssOf,
  expect,
  faded,
  handOvers,
  keepScreenshot,
  launches,
  openApp,
  shown,
  tapStartTile,
  test,
  tourCards,
} from './support';

const listTitle = 'Fix Departure Tours';

/** The form's three fields with their labels and the values a new form holds. */
const fields = [
  { testId: 'enquiry-recipient', label: 'Recipient', initial: AgencyContact.enquiryEmail },
  { testId: 'enquiry-subject', label: 'Subject', initial: 'Enquiry' },
  { testId: 'enquiry-details', label: 'Enquiry Details', initial: '' },
] as const;

async function openForm(page: Page): Promise<Locator> {
  await shown(page, 'enquiry-button').tap();
  const form = shown(page, 'enquiry-screen');
  await expect(form).toBeVisible();
  return form;
}

async function expectNewForm(page: Page, form: Locator): Promise<void> {
  for (const field of fields) {
    await expect(form.getByText(field.label, { exact: true }).first()).toBeVisible();
    await expect(shown(page, field.testId)).toHaveValue(field.initial);
  }
  await expect(shown(page, 'snack-bar')).toHaveCount(0);
}

test('"ENQUIRY NOW" opens the form; sending hands the e-mail over and shows "success"', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(categoryTitle(page)).toHaveText(listTitle);
  await expect(tourCards(page).first()).toBeVisible();
  const form = await openForm(page);

  // A full page of its own: the blue title bar with "Enquiry" and the send button, no back arrow.
  const bar = shown(page, 'enquiry-title-bar');
  await expect(bar).toBeVisible();
  expect(await cssOf(bar, 'background-color')).toBe('rgb(33, 150, 243)');
  await expect(bar.getByRole('heading', { name: 'Enquiry', exact: true })).toBeVisible();
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button', { name: 'Send' })).toBeVisible();
  await expect(form.getByLabel('Go back')).toHaveCount(0);
  await expect(categoryTitle(page)).toHaveCount(0);
  await expect(shown(page, 'bottom-bar')).toHaveCount(0);
  await expectNewForm(page, form);

  const details = 'Two seats on the Kashmir departure in May, please.\nWe are vegetarian.';
  await shown(page, 'enquiry-details').fill(details);
  await expect(shown(page, 'enquiry-details')).toHaveValue(details);
  await shown(page, 'enquiry-send').tap();

  // The web's mail hand-over: a "mailto:" address with the record in it. It resolves at
  // once, so the form reports "success" whether or not a mail is then sent.
  const snack = shown(page, 'snack-bar');
  await expect(snack).toHaveText('success');
  await expect.poll(() => handOvers(page)).toHaveLength(1);
  const mail = new URL((await handOvers(page))[0]!);
  expect(mail.protocol).toBe('mailto:');
  expect(decodeURIComponent(mail.pathname)).toBe(AgencyContact.enquiryEmail);
  expect(mail.searchParams.get('subject')).toBe('Enquiry');
  expect(mail.searchParams.get('body')).toBe(details);
  expect(mail.searchParams.get('cc')).toBe('');
  expect(mail.searchParams.get('bcc')).toBe('');
  expect(await launches(page)).toEqual([]);
  await faded(snack);
  await keepScreenshot(page, 'enquiry-success');
  // The fields keep what was sent; the message goes away by itself.
  await expect(shown(page, 'enquiry-details')).toHaveValue(details);
  await expect(snack).toHaveCount(0, { timeout: 10_000 });

  // Back on the list, a second visit shows a new form.
  await shown(page, 'enquiry-recipient').fill('someone@example.com');
  await shown(page, 'enquiry-subject').fill('Changed');
  await page.goBack();
  await expect(shown(page, 'enquiry-screen')).toHaveCount(0);
  await expect(categoryTitle(page)).toHaveText(listTitle);
  const again = await openForm(page);
  await expectNewForm(page, again);
});

test('the mail app gets every blank of the enquiry as "%20", never as "+"', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, 0);
  await openForm(page);
  await shown(page, 'enquiry-subject').fill('Kashmir in May');
  await shown(page, 'enquiry-details').fill('2+1 seats, a room & a cab?');
  await shown(page, 'enquiry-send').tap();
  await expect.poll(() => handOvers(page)).toHaveLength(1);
  // The address as handed over, not decoded: a form decoding would read "+" as a blank.
  const [address] = await handOvers(page);
  expect(address).toBe(
    `mailto:${AgencyContact.enquiryEmail}?cc=&bcc=&subject=Kashmir%20in%20May` +
      '&body=2%2B1%20seats%2C%20a%20room%20%26%20a%20cab%3F',
  );
});

/** How many lines of text the details field shows, and whether it scrolls. */
function visibleLines(details: Locator) {
  return details.evaluate((area) => {
    const style = getComputedStyle(area);
    const inner =
      area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return {
      lines: Math.round(inner / parseFloat(style.lineHeight)),
      scrolls: area.scrollHeight > area.clientHeight,
    };
  });
}

test('"Enquiry Details" grows with its text up to ten lines, then scrolls', async ({
  page,
  site,
}) => {
  await openApp(page, site);
  await tapStartTile(page, 0);
  await expect(tourCards(page).first()).toBeVisible();
  await openForm(page);
  const details = shown(page, 'enquiry-details');
  const text = (count: number) =>
    Array.from({ length: count }, (_, at) => `Line ${at + 1}`).join('\n');

  for (const count of [1, 4, 10]) {
    await details.fill(text(count));
    expect(await visibleLines(details)).toEqual({ lines: count, scrolls: false });
  }
  await details.fill(text(30));
  expect(await visibleLines(details)).toEqual({ lines: 10, scrolls: true });
  // The outlined field grows with it: the text area stays inside its outline.
  const [area, outline] = await Promise.all([
    details.boundingBox(),
    details.locator('xpath=../..').boundingBox(),
  ]);
  expect(area!.y + area!.height).toBeLessThanOrEqual(outline!.y + outline!.height + 0.5);
  // Shorter text makes it shorter again.
  await details.fill(text(2));
  expect(await visibleLines(details)).toEqual({ lines: 2, scrolls: false });
});
