import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AgencyContact, displayPhone } from './agency_contact';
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
    expect(bar).toHaveTextContent('WHATSAPPENQUIRY NOWCALL NOW');
  });

  it('opens a WhatsApp chat with the first number and "Hello"', async () => {
    renderInApp();
    fireEvent.press(screen.getByText('WHATSAPP'));
    await waitFor(() => expect(fake.chats).toHaveLength(1));
    const digits = displayPhone(AgencyContact.phone1).replace(/\D/g, '');
    expect(fake.chats[0]).toEqual([digits, 'Hello']);
  });

  it('keeps a failing WhatsApp hand-over off the screen', async () => {
    fake.use({ openWhatsApp: () => Promise.reject(new Error('WhatsApp is not installed')) });
    renderInApp();
    fireEvent.press(screen.getByText('WHATSAPP'));
    await waitFor(() => expect(fake.reported).toHaveLength(1));
    expect(String(fake.reported[0])).toContain('WhatsApp is not installed');
  });

  it('pushes a fresh enquiry form for every tap on ENQUIRY NOW', () => {
    const app = renderInApp();
    fireEvent.press(screen.getByText('ENQUIRY NOW'));
    expect(app.routes().map((r) => r.name)).toEqual(['Start', 'Enquiry']);
    fireEvent.changeText(screen.getByTestId('enquiry-subject'), 'Typed before');
    app.back();
    fireEvent.press(screen.getByText('ENQUIRY NOW'));
    expect(app.routes().map((r) => r.name)).toEqual(['Start', 'Enquiry']);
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
    const dial = `tel:${displayPhone(phone).replace('-', '')}`;
    expect(dial).toMatch(/^tel:\+91\d{10}$/);
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(fake.opened).toEqual([dial, dial]));
    expect(fake.asked).toEqual([dial, dial]);
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(fake.reported).toEqual([]);
  });

  it('reports a number the device cannot dial and changes nothing on screen', async () => {
    fake.use({ canOpen: false });
    openDialog();
    fireEvent.press(screen.getByTestId('call-phone2'));
    await waitFor(() => expect(fake.reported).toHaveLength(1));
    const dial = `tel:${displayPhone(AgencyContact.phone2).replace('-', '')}`;
    expect(fake.reported[0]).toEqual(new Error(`Could not launch ${dial}`));
    expect(fake.opened).toEqual([]);
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });

  it('closes on the close button, with nothing left to report', async () => {
    openDialog();
    fireEvent.press(screen.getByTestId('alert-close'));
    await alertExitPlayed();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await settle();
    expect(fake.reported).toEqual([]);
  });
});
