/**
 * What can be done with one tour, from the sheet a long press on its card opens and from
 * the screen reader's actions on the card: ask the agency about it on WhatsApp or by
 * e-mail, share it, save it or remove it, open its itinerary. The tour's texts only fill
 * the message: the chat always goes to the agency's number, the e-mail to its address.
 */
import { AgencyContact } from '../../catalogue/agency_contact';
import type { CategoryId, Manga } from '../../catalogue';
import {
  tourEnquiry,
  tourMessage,
  toursEnquiry,
  toursMessage,
  type EnquiryPrefill,
  type TourText,
} from '../../catalogue/tours/tour_messages';
import { enquiryMail } from '../enquiry';
import { launch, launchWhatsApp, whatsAppAppUrl, whatsAppChatUrl } from '../../platform';
import { mailtoAddress } from '../../platform/mailto';
import type { CardVariant } from '../../catalogue/categories';
import { savedMessages, toggleSavedTour } from '../saved';
import { itineraryUrl } from './tour_addresses';
import { tourText } from './tour_share_text';
import { shareTour } from './share_tour';

export type TourActionName = 'askWhatsApp' | 'askEmail' | 'share' | 'save' | 'openItinerary';

export interface TourAction {
  readonly name: TourActionName;
  readonly label: string;
}

/** The two ways to ask the agency: in a tour's sheet, and in the saved tours' sheet. */
export const askLabels = { whatsapp: 'Ask on WhatsApp', email: 'Ask by e-mail' } as const;

/** The actions in the sheet's order; the save action says what it will do. */
export function tourActions(saved: boolean): readonly TourAction[] {
  return [
    { name: 'askWhatsApp', label: askLabels.whatsapp },
    { name: 'askEmail', label: askLabels.email },
    { name: 'share', label: 'Share' },
    { name: 'save', label: saved ? savedMessages.remove : savedMessages.save },
    { name: 'openItinerary', label: 'Open itinerary' },
  ];
}

/** The longer of the two chat addresses (the phone's app, the web's page) for a text. */
function chatAddress(text: string): string {
  const app = whatsAppAppUrl(AgencyContact.whatsappNumber, text);
  const web = whatsAppChatUrl(AgencyContact.whatsappNumber, text);
  return app.length >= web.length ? app : web;
}

/** The e-mail's address as the web preview hands it over, for a subject and details. */
function mailAddress({ subject, details }: EnquiryPrefill): string {
  return mailtoAddress(enquiryMail({ recipient: AgencyContact.enquiryEmail, subject, details }));
}

export const askOnWhatsApp = (tours: readonly TourText[]): Promise<void> =>
  launchWhatsApp(
    AgencyContact.whatsappNumber,
    tours.length === 1 ? tourMessage(tours[0]!, chatAddress) : toursMessage(tours, chatAddress),
  );

/** What the enquiry form starts with when it asks about `tours`. */
export const enquiryAbout = (tours: readonly TourText[]): EnquiryPrefill =>
  tours.length === 1 ? tourEnquiry(tours[0]!, mailAddress) : toursEnquiry(tours, mailAddress);

/** Where the e-mail action opens the enquiry form: the stack of the screen showing the tour. */
export type OpenEnquiry = (prefill: EnquiryPrefill) => void;

export interface ActionTour {
  readonly record: Manga;
  readonly variant: CardVariant;
  readonly list: CategoryId;
}

/** Runs one action on a tour; the caller does not wait. */
export function runTourAction(
  name: TourActionName,
  { record, variant, list }: ActionTour,
  openEnquiry: OpenEnquiry,
): void {
  switch (name) {
    case 'askWhatsApp':
      void askOnWhatsApp([tourText(record, variant)]);
      return;
    case 'askEmail':
      openEnquiry(enquiryAbout([tourText(record, variant)]));
      return;
    case 'share':
      shareTour(record, variant);
      return;
    case 'save':
      void toggleSavedTour(record, list);
      return;
    case 'openItinerary':
      void launch(itineraryUrl(record), 'itinerary');
      return;
  }
}
