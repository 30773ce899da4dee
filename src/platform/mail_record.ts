/** An e-mail as the app hands it to the device's mail app. */
export interface MailRecord {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  readonly body: string;
  readonly isHtml: boolean;
}
