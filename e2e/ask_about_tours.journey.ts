/**
 * Journey: a traveller asks the agency about a tour without typing its name. "Ask on
 * WhatsApp" opens the agency's chat with a message naming the tour; "Ask by e-mail" opens
 * the enquiry form with the tour in its subject and details, to edit before sending;
 * "Ask about these tours" on Saved tours names every saved tour in one message. "ENQUIRY
 * NOW" still opens the form with its usual fields.
 */
import { AgencyContact } from '../src/catalogue/agency_contact';
import {
  cardTitleAt,
  expect,
  handOvers,
  openAddress,
  saveHeart,
  shown,
  tapTourAction,
  test,
  tourCards,
  waitForLaunches,
} from './support';

const chatPrefix = `https://wa.me/${AgencyContact.whatsappNumber}?text=`;

/** The message of a chat the app opened with the agency's number. */
function chatText(address: string): string {
  expect(address.startsWith(chatPrefix)).toBe(true);
  const url = new URL(address);
  expect([...url.searchParams.keys()]).toEqual(['text']);
  return url.searchParams.get('text')!;
}

test('"Ask on WhatsApp" on a card opens the agency chat naming the tour', async ({
  page,
  site,
}) => {
  await openAddress(page, site, 'category/fixtours');
  await expect(tourCards(page).first()).toBeVisible();
  const title = await cardTitleAt(page, 0);
  await tapTourAction(page, tourCards(page).first(), 'Ask on WhatsApp');

  const [chat] = await waitForLaunches(page, 1);
  const lines = chatText(chat!).split('\n');
  expect(lines[0]).toBe('Hello, I would like to ask about this tour:');
  expect(lines[2]).toBe(title.trim());
  expect(lines.some((line) => line.startsWith('Departure Date: '))).toBe(true);
  expect(lines.at(-1)).toMatch(new RegExp(`^${site.pageBase}.+\\.pdf$`));
});

test('"Ask about these tours" on Saved tours names every saved tour in one chat', async ({
  page,
  site,
}) => {
  await openAddress(page, site, 'category/fixtours');
  const titles = [await cardTitleAt(page, 0), await cardTitleAt(page, 1)];
  for (const title of titles) await saveHeart(page, title).tap();
  await openAddress(page, site, 'saved');
  await shown(page, 'saved-ask').tap();
  const sheet = shown(page, 'tour-actions');
  await expect(sheet.getByRole('heading')).toHaveText('Ask about these tours');
  await sheet.getByRole('button', { name: 'Ask on WhatsApp' }).tap();

  const [chat] = await waitForLaunches(page, 1);
  const text = chatText(chat!);
  expect(text.startsWith('Hello, I would like to ask about these tours:\n\n')).toBe(true);
  // Newest first, each with its itinerary.
  const blocks = text.split('\n\n').slice(1);
  expect(blocks.map((block) => block.split('\n')[0])).toEqual(
    [...titles].reverse().map((title) => title.trim()),
  );
  for (const block of blocks) expect(block).toMatch(/\.pdf$/);
});

test('"Ask by e-mail" opens the form about the tour; "ENQUIRY NOW" keeps its defaults', async ({
  page,
  site,
}) => {
  await openAddress(page, site, 'category/fixtours');
  await expect(tourCards(page).first()).toBeVisible();
  const title = (await cardTitleAt(page, 0)).trim();
  await tapTourAction(page, tourCards(page).first(), 'Ask by e-mail');

  const form = shown(page, 'enquiry-screen');
  await expect(form.getByLabel('Recipient')).toHaveValue(AgencyContact.enquiryEmail);
  await expect(form.getByLabel('Subject')).toHaveValue(`Enquiry: ${title}`);
  const details = form.getByLabel('Enquiry Details');
  await expect(details).toHaveValue(new RegExp(`^${title}\\n[^]*\\.pdf$`));
  await details.fill(`${await details.inputValue()}\nFor my parents, in May`);
  await shown(page, 'enquiry-send').tap();
  await expect.poll(() => handOvers(page)).toHaveLength(1);
  const [mail] = await handOvers(page);
  expect(mail!.startsWith(`mailto:${AgencyContact.enquiryEmail}?cc=&bcc=&subject=`)).toBe(true);
  const fields = new URLSearchParams(mail!.split('?')[1]);
  expect(fields.get('subject')).toBe(`Enquiry: ${title}`);
  expect(fields.get('body')).toMatch(/For my parents, in May$/);

  await page.goBack();
  await shown(page, 'enquiry-button').tap();
  const fresh = shown(page, 'enquiry-screen');
  await expect(fresh.getByLabel('Recipient')).toHaveValue(AgencyContact.enquiryEmail);
  await expect(fresh.getByLabel('Subject')).toHaveValue('Enquiry');
  await expect(fresh.getByLabel('Enquiry Details')).toHaveValue('');
});
