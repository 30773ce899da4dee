/*
 * Checks the two written forms of a telephone number, hyphenated for reading and unbroken for
 * dialling, and then the agency's own contact record. The record is tested mostly by relations
 * between its fields and by the shape of its text, so wording can change as long as those rules
 * hold.
 */
import { AgencyContact, dialUrl, displayPhone } from './agency_contact';
import { SiteConfig } from './site_config';

describe('telephone numbers', () => {
  it.each([
    [{ countryCode: '91', subscriber: '9823456710' }, '+91-9823456710', 'tel:+919823456710'],
    [{ countryCode: '44', subscriber: '2071234567' }, '+44-2071234567', 'tel:+442071234567'],
  ])('%j is shown as %s and dialled as %s', (phone, shown, dialled) => {
    expect(displayPhone(phone)).toBe(shown);
    expect(dialUrl(phone)).toBe(dialled);
  });
});

describe('AgencyContact', () => {
  it('has two different Indian ten-digit numbers, the first one on WhatsApp', () => {
    const { phone1, phone2, whatsappNumber } = AgencyContact;
    // One digit from 6 to 9 and nine more make the ten subscriber digits after the country code.
    for (const phone of [phone1, phone2]) expect(displayPhone(phone)).toMatch(/^\+91-[6-9]\d{9}$/);
    expect(phone1.subscriber).not.toBe(phone2.subscriber);
    expect(whatsappNumber).toBe(displayPhone(phone1).replace(/\D/g, ''));
  });

  it('links the site home page and two different Facebook pages of the agency', () => {
    // `slice(0, -1)` drops the last character of the image base; the next check makes sure no
    // slash is left at the end.
    expect(AgencyContact.websiteUrl).toBe(SiteConfig.imageBase.slice(0, -1));
    expect(AgencyContact.websiteUrl).not.toMatch(/\/$/);
    expect(AgencyContact.aboutSocialPageUrl).toMatch(/^https:\/\/www\.facebook\.com\//);
    expect(AgencyContact.contactSocialPageUrl).toMatch(/^https:\/\/www\.facebook\.com\//);
    expect(AgencyContact.aboutSocialPageUrl).not.toBe(AgencyContact.contactSocialPageUrl);
  });

  it('holds twelve bullet paragraphs and a closing line of thanks in the about text', () => {
    const paragraphs = AgencyContact.aboutText.split('\n\n');
    expect(paragraphs).toHaveLength(13);
    // Splitting on blank lines leaves single line breaks inside a paragraph, which the `includes`
    // test catches.
    expect(paragraphs.slice(0, 12).every((p) => p.startsWith('• ') && !p.includes('\n'))).toBe(
      true,
    );
    expect(paragraphs[12]).toMatch(/^Thank you/);
    // Each paragraph whole: a capital after its bullet, a full stop or mark at its end,
    // no spaces left at either side, and no paragraph said twice.
    for (const paragraph of paragraphs) {
      expect(paragraph).toMatch(/^(• )?[A-Z].*[.!]$/);
      expect(paragraph).toBe(paragraph.trim());
    }
    expect(new Set(paragraphs).size).toBe(paragraphs.length);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AgencyContact)).toBe(true);
    // Freezing is shallow, so a frozen record could still hold a changeable phone number; the
    // nested object is checked separately.
    expect(Object.isFrozen(AgencyContact.phone1)).toBe(true);
  });
});
