/**
 * The agency's own contact details: telephone numbers, e-mail addresses, web and social
 * pages, postal addresses and the text of the About screen. Fixed values shipped with
 * the app; nothing here is fetched or stored.
 */
import { SiteConfig } from './site_config';

/** A telephone number as the agency writes it: country code and subscriber number. */
export interface PhoneNumber {
  /** Digits only, without the plus sign, e.g. "91". */
  readonly countryCode: string;
  /** Digits only, e.g. "9823456710". */
  readonly subscriber: string;
}

/** How a number is shown on a button or a card: "+91-9823456710". */
export function displayPhone(phone: PhoneNumber): string {
  return `+${phone.countryCode}-${phone.subscriber}`;
}

/** The address that dials a number: "tel:+919823456710". */
export function dialUrl(phone: PhoneNumber): string {
  return `tel:+${phone.countryCode}${phone.subscriber}`;
}

export interface AgencyContactRecord {
  readonly phone1: PhoneNumber;
  readonly phone2: PhoneNumber;
  /** The digits of `phone1`, country code first, no plus sign or separators. */
  readonly whatsappNumber: string;
  readonly enquiryEmail: string;
  readonly ownerEmail: string;
  /** The agency site's home page. */
  readonly websiteUrl: string;
  /** The agency's Facebook page as linked from the About screen. */
  readonly aboutSocialPageUrl: string;
  /** The agency's Facebook page as linked from the head office card. */
  readonly contactSocialPageUrl: string;
  readonly partnerWebsiteUrl: string;
  readonly partnerSocialPageUrl: string;
  readonly headOfficeContactNames: string;
  readonly headOfficeAddress: string;
  readonly partnerContactName: string;
  readonly partnerAddress: string;
  /** The app's own page in the Google Play store. */
  readonly storePageUrl: string;
  readonly aboutText: string;
}

const phone1: PhoneNumber = Object.freeze({ countryCode: '91', subscriber: '9823456710' });
const phone2: PhoneNumber = Object.freeze({ countryCode: '91', subscriber: '9922145836' });

const aboutParagraphs = [
  '• Orvella Tours & Travels has been planning holidays for Indian families since 2004, and every year more of our travellers come back to us or send their friends. Trust is the heart of our business.',
  '• More than 45,000 happy travellers have toured India and the world with us, from the snows of Kashmir to the beaches of Goa and the cities of Europe.',
  '• Our team of experienced tour managers travels with every group tour and looks after each guest, young or old, from the first day of the tour to the very last.',
  '• We give honest, friendly service before, during and after your tour: our office answers every call and every message personally.',
  '• Pure vegetarian and Jain meals are served on all our group tours, cooked fresh every day by our own travelling kitchen staff.',
  '• Maharashtrian and Gujarati dishes are on the menu everywhere we go, so you always enjoy the taste of home, even abroad.',
  '• We stay in clean, comfortable and well located hotels, chosen and checked by our own team year after year for comfort, safety and good food.',
  '• Comfortable air-conditioned coaches, good train seats and convenient flights are booked for every group well in advance.',
  '• Our tour prices are transparent: what we quote includes what we promise, with no hidden charges along the way.',
  '• Customised tours are planned for families, couples, senior citizens and corporate groups, exactly to their dates and budget.',
  '• Every tour is personally supervised by our founder, Mr. Rajesh Kulkarni, who has led tours himself for more than twenty years.',
  '• We help with visas, travel insurance, foreign exchange and all the paperwork, so you can simply pack your bags and enjoy.',
];

export const AgencyContact: AgencyContactRecord = Object.freeze({
  phone1,
  phone2,
  whatsappNumber: `${phone1.countryCode}${phone1.subscriber}`,
  enquiryEmail: 'enquiry@orvellatours.in',
  ownerEmail: 'rajesh.kulkarni@orvellatours.in',
  websiteUrl: SiteConfig.imageBase.replace(/\/$/, ''),
  aboutSocialPageUrl: 'https://www.facebook.com/orvellatours',
  contactSocialPageUrl: 'https://www.facebook.com/OrvellaToursPune',
  partnerWebsiteUrl: 'https://www.pelbrookholidays.in',
  partnerSocialPageUrl: 'https://www.facebook.com/pelbrookholidays',
  headOfficeContactNames: 'Mr. Rajesh Kulkarni, Mrs. Meera Kulkarni',
  headOfficeAddress:
    'Office No. 12, Second Floor, Shivneri Arcade, Karve Road, Kothrud, Pune, Maharashtra 411038',
  partnerContactName: 'Mr. Anil Deshpande',
  partnerAddress: 'Shop No. 4, Sai Plaza, Gangapur Road, Nashik, Maharashtra 422013',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.orvella.tours',
  aboutText: `${aboutParagraphs.join('\n\n')}\n\nThank you for choosing Orvella Tours & Travels, we look forward to travelling with you!`,
});
