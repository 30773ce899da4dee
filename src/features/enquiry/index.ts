/** The enquiry form's parts: its fields and the e-mail it composes. */
export { enquiryMail, type EnquiryFields } from './enquiry_mail';
