/*
 * Pins the exact text of the address `mailtoAddress` builds, as literal strings and by taking the
 * address apart again. `enquiry` supplies a plain record from which a test overrides just the
 * fields it is about, and `fieldsOf` undoes the encoding, so text lost or spilled into a
 * neighbouring field shows up.
 */
import { mailtoAddress } from './mailto';
import type { MailRecord } from './mail_record';

const enquiry = (fields: Partial<MailRecord> = {}): MailRecord => ({
  subject: 'Enquiry',
  recipients: ['info@orvella.test'],
  ccRecipients: [],
  bccRecipients: [],
  body: '',
  isHtml: false,
  ...fields,
});

/** The address's fields, each decoded on its own (not as a form, which reads "+" as a blank). */
function fieldsOf(address: string): { to: string; [name: string]: string } {
  const [to = '', query = ''] = address.replace(/^mailto:/, '').split('?');
  // Splitting comes before decoding: a body sent as "a%26b%3Dc" has no bare "&" or "=" yet, so it
  // stays one pair.
  const pairs = query.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
  return { to: decodeURIComponent(to), ...Object.fromEntries(pairs) };
}

describe('mailtoAddress', () => {
  it('writes the record as recipient, cc, bcc, subject and body', () => {
    expect(mailtoAddress(enquiry({ body: 'Two seats' }))).toBe(
      'mailto:info@orvella.test?cc=&bcc=&subject=Enquiry&body=Two%20seats',
    );
  });

  it.each([
    ['blanks', 'Two seats in May', 'Two%20seats%20in%20May'],
    ['a plus sign', '2+1 seats', '2%2B1%20seats'],
    ['line breaks', 'Hello\nWe are two', 'Hello%0AWe%20are%20two'],
    ['the query signs', 'a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['letters beyond ASCII', 'Śrīnagar ₹', '%C5%9Ar%C4%ABnagar%20%E2%82%B9'],
  ])('percent-encodes %s in the body', (_case, body, encoded) => {
    const address = mailtoAddress(enquiry({ body }));
    // The body is the last field, so the ending covers its whole encoded value.
    expect(address.endsWith(`&body=${encoded}`)).toBe(true);
    expect(address).not.toContain('+');
    expect(fieldsOf(address).body).toBe(body);
  });

  it('keeps a recipient as typed, commas and blanks included, and every field round-trips', () => {
    const mail = enquiry({
      recipients: ['a@one.test, b@two.test'],
      ccRecipients: ['c@three.test', 'd@four.test'],
      subject: 'Kashmir & Ladakh: 2 rooms?',
      body: 'Dates 12 Apr – 20 Apr.\nVegetarian meals, please.',
    });
    const address = mailtoAddress(mail);
    // Once decoded, a typed comma and a joining one look alike. Only the raw address tells them
    // apart: "%2C" inside one recipient, a bare "," between two.
    expect(
      address.startsWith('mailto:a@one.test%2C%20b@two.test?cc=c@three.test,d@four.test&'),
    ).toBe(true);
    expect(fieldsOf(address)).toEqual({
      to: 'a@one.test, b@two.test',
      cc: 'c@three.test,d@four.test',
      bcc: '',
      subject: mail.subject,
      body: mail.body,
    });
  });
});
