/*
 * Follows a tour's text from its record to the two ways of asking about it: a WhatsApp chat, which
 * the fake platform records as a number and a message, and the subject and details that prefill an
 * enquiry e-mail. The first tests fix the exact wording for one tour and for several. The rest put
 * awkward or very long titles through the same path and take the finished addresses apart, to see
 * that the recipient stays the agency's and the length stays within 2,000 characters.
 */
import '../../../test_support/test_site';
import { AgencyContact } from '../../catalogue/agency_contact';
import { enquiryMail } from '../enquiry/enquiry_mail';
import { whatsAppAppUrl, whatsAppChatUrl } from '../../platform';
import { mailtoAddress } from '../../platform/mailto';
import { fakePlatformEachTest } from '../../../test_support/fake_platform';
import { testSite, tour } from '../../../test_support/screens';
import { askOnWhatsApp, enquiryAbout } from './tour_actions';
import { tourText } from './tour_share_text';
import type { CardVariant } from '../../catalogue/categories';

const platform = fakePlatformEachTest();
const number = AgencyContact.whatsappNumber;
/**
 * The asterisks, the dash and the line break in the title must be gone from the messages, where it
 * reads "Kashmir Special". The fourth info line appears in none of the expected texts.
 */
const record = tour({
  title: '*Kashmir -\nSpecial*',
  slug: 'Kashmir-Special',
  info1: 'Rs 25,000',
  info2: '5N/6D',
  info3: '12 May',
  info4: 'Meals included',
});
const itinerary = `${testSite.pageBase}Kashmir-Special.pdf`;

/**
 * Sends one chat about tours that differ in title alone, and gives the number and message recorded
 * last.
 */
async function chatAbout(titles: readonly string[], variant: CardVariant = 'dated') {
  await askOnWhatsApp(titles.map((title) => tourText({ ...record, title }, variant)));
  return platform.chats.at(-1)!;
}

describe('asking about one tour', () => {
  // The card's layout decides the date lines: a daily card gives the bare date and then "Daily
  // Departure", the other two put "Departure Date:" before it.
  it.each<[CardVariant, string[]]>([
    ['daily', ['5N/6D', 'Rs 25,000', '12 May', 'Daily Departure']],
    ['dated', ['5N/6D', 'Rs 25,000', 'Departure Date: 12 May']],
    ['international', ['5N/6D', 'Rs 25,000', 'Departure Date: 12 May']],
  ])('on WhatsApp and by e-mail names a %s card', async (variant, lines) => {
    const block = ['Kashmir Special', ...lines, itinerary].join('\n');
    await askOnWhatsApp([tourText(record, variant)]);
    expect(platform.chats).toEqual([
      [number, `Hello, I would like to ask about this tour:\n\n${block}`],
    ]);
    expect(enquiryAbout([tourText(record, variant)])).toEqual({
      subject: 'Enquiry: Kashmir Special',
      details: block,
    });
  });

  it('about every saved tour, lists each with its lines and itinerary', async () => {
    // With no date given, the whole "Departure Date" line must be left out, not printed with
    // nothing after it.
    const goa = tour({ title: 'Goa', slug: 'Goa', info1: 'Rs 9,000', info2: '3N', info3: '' });
    const texts = [tourText(record, 'international'), tourText(goa, 'international')];
    const blocks = [
      `Kashmir Special\n5N/6D\nRs 25,000\nDeparture Date: 12 May\n${itinerary}`,
      `Goa\n3N\nRs 9,000\n${testSite.pageBase}Goa.pdf`,
    ];
    await askOnWhatsApp(texts);
    expect(platform.chats[0]![1]).toBe(
      ['Hello, I would like to ask about these tours:', ...blocks].join('\n\n'),
    );
    expect(enquiryAbout(texts)).toEqual({
      subject: 'Enquiry: 2 saved tours',
      details: blocks.join('\n\n'),
    });
  });
});

/** What the page's text may hold; none of it may reach a message's recipient. */
const hostileTitles = [
  ['a second phone parameter', 'Goa&phone=911234567890'],
  ['a question mark', 'Goa? Yes?text=hi'],
  ['a fragment', 'Goa#phone=911234567890'],
  ['an encoded line break', 'Goa%0Aphone=911234567890'],
  ['a copy recipient', 'Goa&cc=x@y.z&bcc=x@y.z'],
  ['a line break', 'Goa\r\nBcc: x@y.z'],
  ['a right-to-left mark', 'Goa\u200f098765'],
  ['3,000 characters', 'Goa '.repeat(750)],
  ['3,000 characters in one word', 'G'.repeat(3000)],
] as const;

describe.each(hostileTitles)('a title holding %s', (_, title) => {
  it('still opens the agency number alone, within 2,000 characters', async () => {
    const [to, message] = await chatAbout([title, title]);
    expect(to).toBe(number);
    for (const address of [whatsAppChatUrl(to, message), whatsAppAppUrl(to, message)]) {
      expect(address.length).toBeLessThanOrEqual(2000);
      const url = new URL(address);
      // A "#" left unescaped in the title would end the query there and turn the rest into a
      // fragment.
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(
        url.protocol === 'whatsapp:' ? ['phone', 'text'] : ['text'],
      );
      // The decoded text equals the recorded message, so any shortening was done before the
      // address was built, not by cutting the address itself.
      expect(url.searchParams.get('text')).toBe(message);
      if (url.protocol === 'whatsapp:') expect(url.searchParams.get('phone')).toBe(number);
      else expect(url.pathname).toBe(`/${number}`);
    }
  });

  it('still mails the enquiry address alone, within 2,000 characters', () => {
    const prefill = enquiryAbout([tourText({ ...record, title }, 'daily')]);
    const mail = enquiryMail({ recipient: AgencyContact.enquiryEmail, ...prefill });
    expect(mail).toMatchObject({
      recipients: [AgencyContact.enquiryEmail],
      ccRecipients: [],
      bccRecipients: [],
    });
    const address = mailtoAddress(mail);
    expect(address.length).toBeLessThanOrEqual(2000);
    // An unescaped "?" in a field would split the address again and drop what follows from the
    // query, so the body compared below would come out short.
    const [to, query] = address.slice('mailto:'.length).split('?');
    expect(to).toBe(AgencyContact.enquiryEmail);
    const fields = new URLSearchParams(query);
    // A title that broke out of its field would add a name to this list or repeat one.
    expect([...fields.keys()]).toEqual(['cc', 'bcc', 'subject', 'body']);
    expect(fields.get('cc')).toBe('');
    expect(fields.get('bcc')).toBe('');
    expect(fields.get('subject')).toBe(prefill.subject);
    expect(fields.get('body')).toBe(prefill.details);
  });
});

it('cuts a long list of tours at a word, with "…", to fit the address', async () => {
  const titles = Array.from({ length: 60 }, (_, k) => `Kashmir tour number ${k}`);
  const [, message] = await chatAbout(titles);
  expect(message.endsWith('…')).toBe(true);
  expect(message).toMatch(/\S…$/);
  expect(whatsAppAppUrl(number, message).length).toBeLessThanOrEqual(2000);
  // The cut may not waste room: each "x" adds one character, so passing 2,000 with 20 more means
  // the address already held over 1,980.
  expect(whatsAppAppUrl(number, message + 'x'.repeat(20)).length).toBeGreaterThan(2000);
});
