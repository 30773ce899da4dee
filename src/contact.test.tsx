/*
 * Drives the contact screen inside the rendered app, against a fake platform whose lists record
 * what the screen asked of the device. Each test opens the screen through openContact, then reads
 * the rendered tree, or presses something and compares those lists. The link tests expect exactly
 * one opened address, so the lists have to start empty for each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AgencyContact, displayPhone } from './catalogue/agency_contact';
import { argb } from './ui/colors';
import { fakePlatformEachTest } from '../test_support/fake_platform';
import { loadAppFonts, renderInApp } from '../test_support/render_in_app';

// Jest's Babel transform lifts this call above the imports, so the app loads with a home page that
// renders nothing and adds no header, button or text of its own to the queries below.
jest.mock('./screens/starthome', () => ({ HomePage: () => null }));

beforeAll(loadAppFonts);

const fake = fakePlatformEachTest();

function openContact() {
  const app = renderInApp();
  app.push('Contact');
  return app;
}

const phones = [displayPhone(AgencyContact.phone1), displayPhone(AgencyContact.phone2)];
const emails = [AgencyContact.enquiryEmail, AgencyContact.ownerEmail];

describe('contact screen', () => {
  it('is titled "Contact US"', () => {
    openContact();
    expect(screen.getByRole('header')).toHaveTextContent('Contact US');
  });

  it.each([
    [
      'head-office',
      'Head Office:',
      AgencyContact.headOfficeContactNames,
      AgencyContact.headOfficeAddress,
    ],
    [
      'partner',
      'Associated Company:',
      AgencyContact.partnerContactName,
      AgencyContact.partnerAddress,
    ],
  ])(
    'the %s card shows its heading, people, address, numbers and e-mail addresses',
    (testID, heading, names, address) => {
      openContact();
      // Both cards show the same numbers and e-mail addresses, and getByText throws on more than
      // one match, so the lookups stay within one card.
      const card = within(screen.getByTestId(testID));
      expect(card.getByText(heading)).toHaveStyle({ fontSize: 20, fontWeight: '700' });
      for (const text of [names, address, ...phones, ...emails]) {
        expect(card.getByText(text)).toHaveStyle({ fontSize: 15, fontWeight: '700' });
      }
    },
  );

  it('keeps the associated company card white, with black text', () => {
    openContact();
    expect(screen.getByTestId('partner')).toHaveStyle({ backgroundColor: argb(0xffffffff) });
    expect(within(screen.getByTestId('partner')).getByText('Associated Company:')).toHaveStyle({
      color: argb(0xff000000),
    });
  });

  it.each([
    ['head-office-facebook', AgencyContact.contactSocialPageUrl],
    ['head-office-website', AgencyContact.websiteUrl],
    ['partner-facebook', AgencyContact.partnerSocialPageUrl],
    ['partner-website', AgencyContact.partnerWebsiteUrl],
  ])('%s opens %s', async (testID, url) => {
    openContact();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(fake.opened).toEqual([url]));
  });

  it('starts no call and no mail from the numbers, the addresses or their icons', async () => {
    openContact();
    const card = within(screen.getByTestId('head-office'));
    for (const text of [...phones, ...emails]) fireEvent.press(card.getByText(text));
    const infoIcons = card.getAllByTestId('info-icon', { includeHiddenElements: true });
    // One icon a row: people, address, phone and the two e-mail addresses; both phone numbers
    // share a row.
    expect(infoIcons).toHaveLength(5);
    for (const icon of infoIcons) fireEvent.press(icon);
    // A zero timeout lets pending promise callbacks run first; an opening started asynchronously
    // could otherwise be recorded after the checks and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([]);
    expect(fake.mails).toEqual([]);
  });

  it('offers a reader only the back button and the four links as controls, and names the logos', () => {
    openContact();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Go back',
      'Facebook',
      'Web site',
      'Facebook',
      'Web site',
    ]);
    // Without includeHiddenElements the query passes over elements hidden from accessibility, so
    // the five icons found in the test above must not turn up here.
    expect(screen.queryAllByTestId('info-icon')).toEqual([]);
    expect(within(screen.getByTestId('head-office')).getByLabelText('ORVELLA')).toBeOnTheScreen();
    expect(within(screen.getByTestId('partner')).getByLabelText('Pelbrook')).toBeOnTheScreen();
  });

  it('goes back to the screen it was opened from', () => {
    const app = openContact();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(app.routes().map((r) => r.name)).toEqual(['Start']);
  });
});
