/**
 * The "mailto:" address of an e-mail record, as the web preview hands it to the browser's
 * mail app. Every field is percent-encoded: a blank is "%20", never "+" (a form encoding
 * that mail apps show as a plus sign), and "&", "=", "?" and "#" typed in a field stay
 * in that field.
 */
import type { MailRecord } from './mail_record';

/** An address as typed, encoded; its "@" stays readable. */
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

const addressList = (addresses: readonly string[]) => addresses.map(encodeAddress).join(',');

export function mailtoAddress(mail: MailRecord): string {
  const fields: [string, string][] = [
    ['cc', addressList(mail.ccRecipients)],
    ['bcc', addressList(mail.bccRecipients)],
    ['subject', encodeURIComponent(mail.subject)],
    ['body', encodeURIComponent(mail.body)],
  ];
  const query = fields.map(([name, value]) => `${name}=${value}`).join('&');
  return `mailto:${addressList(mail.recipients)}?${query}`;
}
