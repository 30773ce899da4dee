import * as MailComposer from 'expo-mail-composer';

import type { MailRecord } from './mail_record';

/** Hands `mail` to the phone's mail app through its composer. */
export async function composeMail(mail: MailRecord): Promise<void> {
  await MailComposer.composeAsync({
    subject: mail.subject,
    recipients: [...mail.recipients],
    ccRecipients: [...mail.ccRecipients],
    bccRecipients: [...mail.bccRecipients],
    body: mail.body,
    isHtml: mail.isHtml,
  });
}
