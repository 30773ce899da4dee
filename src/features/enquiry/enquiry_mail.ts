import type { MailRecord } from '../../platform';

export interface EnquiryFields {
  readonly recipient: string;
  readonly subject: string;
  readonly details: string;
}

/** The e-mail for the enquiry form's fields: the recipient as typed is the one recipient. */
export function enquiryMail(fields: EnquiryFields): MailRecord {
  return {
    subject: fields.subject,
    recipients: [fields.recipient],
    ccRecipients: [],
    bccRecipients: [],
    body: fields.details,
    isHtml: false,
  };
}
