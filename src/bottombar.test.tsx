/*
 * Renders the bottom bar as the app's start page and checks what its three buttons and the
 * "Contact" dialog do. A fake platform records the chats, the addresses asked about and opened,
 * the log lines and the reported errors; failure cases change its answers with `fake.use` before
 * rendering. Expected phone numbers are derived from `AgencyContact`, so they follow the
 * catalogue.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AgencyContact, displayPhone } from './catalogue/agency_contact';
import { fakePlatformEachTest } from '../test_support/fake_platform';
import { alertExitPlayed, loadAppFonts, renderInApp } from '../test_support/render_in_app';

// The bar on its own as the start screen, so that it has a stack to push onto.
jest.mock('./screens/starthome', () => ({ HomePage: jest.requireActual('./bottombar').makeBotom }));

beforeAll(loadAppFonts);

const fake = fakePlatformEachTest();

/** Lets the unawaited work started by a tap run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bottom bar', () => {
  it('shows the three actions in order', () => {
    renderInApp();
    const bar = screen.getByTestId('bottom-bar');
    // The labels run together in tree order with nothing between them, so a swapped button changes
    // this string.
    expect(bar).toHaveTextContent('WHATSAPPENQUIRY NOWCALL NOW');
  });

  it('opens a WhatsApp chat with the first number and "Hello"', async () => {
    renderInApp();
    fireEvent.press(screen.getByText('WHATSAPP'));
    await waitFor(() => expect(fake.chats).toHaveLength(1));
    // The chat takes digits only: dropping the "+" and the hyphen from the display form leaves
    // country code and subscriber number in one run.
    const digits = displayPhone(AgencyContact.phone1).replace(/\D/g, '');
    expect(fake.chats[0]).toEqual([digits, 'Hello']);
  });

  it('says in the snack bar when WhatsApp is not there, with nothing left unhandled', async () => {
    fake.use({ openWhatsApp: () => Promise.reject(new Error('WhatsApp is not installed')) });
    renderInApp();
    fireEvent.press(screen.getByText('WHATSAPP'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'WhatsApp is not installed on this phone.',
    );
    expect(fake.logs).toEqual([
      `Error opening a WhatsApp chat with ${AgencyContact.whatsappNumber}: WhatsApp is not installed`,
    ]);
    // The button discards the promise with `void`, so the rejection has to end inside
    // `launchWhatsApp`, as a message and a log line.
    expect(fake.reported).toEqual([]);
  });

  it('pushes a fresh enquiry form for every tap on ENQUIRY NOW', () => {
    const app = renderInApp();
    fireEvent.press(screen.getByText('ENQUIRY NOW'));
    expect(app.routes().map((r) => r.name)).toEqual(['Start', 'Enquiry']);
    fireEvent.changeText(screen.getByTestId('enquiry-subject'), 'Typed before');
    app.back();
    fireEvent.press(screen.getByText('ENQUIRY NOW'));
    expect(app.routes().map((r) => r.name)).toEqual(['Start', 'Enquiry']);
    // Going back discards the first form with its typed text; the second push mounts a new one,
    // whose subject is the default again.
    expect(screen.getByTestId('enquiry-subject')).toHaveDisplayValue('Enquiry');
  });
});

describe('the "Contact" dialog', () => {
  const openDialog = () => {
    renderInApp();
    fireEvent.press(screen.getByText('CALL NOW'));
  };

  it('shows its title and both numbers in display form', () => {
    openDialog();
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveTextContent(/Contact/);
    expect(screen.getByTestId('call-phone1')).toHaveTextContent(displayPhone(AgencyContact.phone1));
    expect(screen.getByTestId('call-phone2')).toHaveTextContent(displayPhone(AgencyContact.phone2));
    expect(displayPhone(AgencyContact.phone1)).toMatch(/^\+91-\d{10}$/);
  });

  it.each([
    ['call-phone1', AgencyContact.phone1],
    ['call-phone2', AgencyContact.phone2],
  ])('%s dials its number on every tap and leaves the dialog open', async (testID, phone) => {
    openDialog();
    // The display form holds a single hyphen, so replacing the first match is enough: "+91-" and
    // ten digits become "tel:+91" and the same ten.
    const dial = `tel:${displayPhone(phone).replace('-', '')}`;
    expect(dial).toMatch(/^tel:\+91\d{10}$/);
    fireEvent.press(screen.getByTestId(testID));
    // Pressed again without waiting: unlike CALL NOW, the number buttons do not ask
    // `doubleTapGuard`, so both taps must dial.
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(fake.opened).toEqual([dial, dial]));
    expect(fake.asked).toEqual([dial, dial]);
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(fake.reported).toEqual([]);
  });

  it('says over the dialog that the phone cannot make calls, and leaves the dialog open', async () => {
    // The platform now answers that it cannot open the address, so the number is asked about once
    // and never opened.
    fake.use({ canOpen: false });
    openDialog();
    fireEvent.press(screen.getByTestId('call-phone2'));
    const line = await screen.findByTestId('snack-bar');
    expect(line).toHaveTextContent('This phone cannot make calls.');
    // Drawn once, in the dialog's own layer (over it), not on the screen beneath.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    const dial = `tel:${displayPhone(AgencyContact.phone2).replace('-', '')}`;
    expect(fake.asked).toEqual([dial]);
    expect(fake.opened).toEqual([]);
    expect(fake.reported).toEqual([]);
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });

  it('closes on the close button, with nothing left to report', async () => {
    openDialog();
    fireEvent.press(screen.getByTestId('alert-close'));
    await alertExitPlayed();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // `alert.show()` runs unawaited, so a late rejection needs this extra turn to reach `reported`
    // before the list is checked as empty.
    await settle();
    expect(fake.reported).toEqual([]);
  });
});
