/**
 * The browser has no mail composer: the record goes to the mail app as a "mailto:"
 * address opened in a window, and the hand-over is done once the window is asked for.
 */
import { mailtoAddress } from './mailto';
import type { MailRecord } from './mail_record';

export async function composeMail(mail: MailRecord): Promise<void> {
  window.open(mailtoAddress(mail));
}
