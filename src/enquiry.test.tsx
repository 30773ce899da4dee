/*
 * Exercises the enquiry form from its starting values to the mail it hands over and the message
 * shown afterwards. Before each test a new pending hand-over is made, the app is rendered and the
 * form is pushed. A test then edits fields, calls send, which leaves the mail waiting, and calls
 * complete to resolve or reject it, so it can look at the screen between the two. The last group
 * renders title bars on their own, outside that app, to measure them under a status bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AgencyContact } from './catalogue/agency_contact';
import { enquiry } from './enquiry';
import { TitleBar } from './ui/title_bar';
import { argb } from './ui/colors';
import type { MailRecord } from './platform';
import { fakePlatformEachTest } from '../test_support/fake_platform';
import { loadAppFonts, renderInApp, type RenderedApp } from '../test_support/render_in_app';

jest.mock('./screens/starthome', () => ({ HomePage: () => null }));

beforeAll(loadAppFonts);

/** A hand-over that the test completes when it wants to. */
function pendingHandOver() {
  // Empty until composeMail is called, as only then does a promise exist to settle. A second call
  // overwrites both functions, so just the latest hand-over of a test can be completed.
  const settle: { resolve?: () => void; reject?: (error: unknown) => void } = {};
  const composeMail = (_mail: MailRecord) =>
    new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject }));
  return { composeMail, settle };
}

let handOver: ReturnType<typeof pendingHandOver>;
/**
 * The fake is set up once, while beforeEach replaces handOver for every test; the arrow function
 * reads the variable at the time of the call and so reaches the current one. Passing
 * handOver.composeMail directly would fail here, as nothing is assigned yet.
 */
const fake = fakePlatformEachTest({ composeMail: (mail) => handOver.composeMail(mail) });
let app: RenderedApp;
beforeEach(() => {
  handOver = pendingHandOver();
  app = renderInApp();
  app.push('Enquiry');
});

const field = (name: 'recipient' | 'subject' | 'details') => screen.getByTestId(`enquiry-${name}`);
const send = () => fireEvent.press(screen.getByLabelText('Send'));
/**
 * The async act waits until the form's code after its await has run and the resulting state
 * updates are rendered, so callers can check the screen straight away.
 */
const complete = (outcome: { error?: unknown }) =>
  act(async () => {
    // Tests for the key and not its value, so an outcome of { error: undefined } would still
    // reject. The optional calls do nothing if no mail was sent.
    if ('error' in outcome) handOver.settle.reject?.(outcome.error);
    else handOver.settle.resolve?.();
  });

describe('enquiry form', () => {
  it('opens with the agency address, "Enquiry" and empty details', () => {
    expect(screen.getByRole('header')).toHaveTextContent('Enquiry');
    expect(screen.getByTestId('enquiry-title-bar')).toHaveStyle({
      backgroundColor: argb(0xff2196f3),
    });
    expect(field('recipient')).toHaveDisplayValue(AgencyContact.enquiryEmail);
    expect(field('subject')).toHaveDisplayValue('Enquiry');
    expect(field('details')).toHaveDisplayValue('');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('names each field by its label for a screen reader', () => {
    expect(screen.getByLabelText('Recipient')).toBe(field('recipient'));
    expect(screen.getByLabelText('Subject')).toBe(field('subject'));
    expect(screen.getByLabelText('Enquiry Details')).toBe(field('details'));
  });

  // Ten lines of 24 make 240, and 14 of padding above and below bring the cap to 268.
  it('caps the details text area itself at ten lines of 24, with its padding', () => {
    // The cap on the field around the text area would leave the text area to overflow it.
    expect(field('details')).toHaveStyle({
      lineHeight: 24,
      paddingTop: 14,
      paddingBottom: 14,
      maxHeight: 10 * 24 + 2 * 14,
    });
  });

  // The recipient text is not split at its comma: the list holds one string with both addresses in
  // it.
  it('hands over the fields as typed, two addresses as one recipient', async () => {
    fireEvent.changeText(field('recipient'), 'a@x.in, b@y.in');
    fireEvent.changeText(field('subject'), 'Kashmir in May');
    fireEvent.changeText(field('details'), 'Four adults,\ntwo children.');
    send();
    await complete({});
    expect(fake.mails).toEqual([
      {
        subject: 'Kashmir in May',
        recipients: ['a@x.in, b@y.in'],
        ccRecipients: [],
        bccRecipients: [],
        body: 'Four adults,\ntwo children.',
        isHtml: false,
      },
    ]);
  });

  // The form turns whatever was thrown into text with a template string, so an Error gains the
  // prefix "Error: " while a plain string appears unchanged.
  it.each<[string, { error?: unknown }, string]>([
    ['a completed hand-over', {}, 'success'],
    [
      'a refused hand-over',
      { error: new Error('No mail app is set up') },
      'Error: No mail app is set up',
    ],
    ['a failure that is no Error', { error: 'cancelled' }, 'cancelled'],
  ])('shows the result of %s and keeps the fields', async (_case, outcome, message) => {
    fireEvent.changeText(field('details'), 'Please call me.');
    send();
    // The hand-over is still pending here, so a message at this point would mean the form had not
    // waited for its outcome.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await complete(outcome);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
    expect(field('details')).toHaveDisplayValue('Please call me.');
  });

  it('drops the result when the form has been closed before the hand-over completes', async () => {
    send();
    // Leaving unmounts the form that sent the mail, which clears its shown flag; the form pushed
    // next has a flag of its own. The late result must therefore not appear over the second form
    // either.
    app.back();
    app.push('Enquiry');
    await complete({});
    expect(fake.mails).toHaveLength(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByText('success')).toBeNull();
  });
});

describe('the enquiry form opened about a tour', () => {
  it('starts with its subject and details, which the user can edit before sending', async () => {
    // The form opened by beforeEach has no prefill, and a form reads its prefill only as initial
    // state, so that one is closed and a new one pushed.
    app.back();
    app.push('Enquiry', { subject: 'Enquiry: Goa', details: 'Goa\nRs 9,000' });
    expect(field('recipient')).toHaveDisplayValue(AgencyContact.enquiryEmail);
    expect(field('subject')).toHaveDisplayValue('Enquiry: Goa');
    expect(field('details')).toHaveDisplayValue('Goa\nRs 9,000');
    fireEvent.changeText(field('details'), 'Goa\nRs 9,000\nFor two in May');
    send();
    await complete({});
    expect(fake.mails).toEqual([
      expect.objectContaining({
        subject: 'Enquiry: Goa',
        recipients: [AgencyContact.enquiryEmail],
        body: 'Goa\nRs 9,000\nFor two in May',
      }),
    ]);
  });
});

describe("the enquiry form's title bar under a phone's status bar of 24", () => {
  // The inset is supplied through the context itself, and the pattern matches the test IDs of both
  // kinds of bar by their common ending.
  const underStatusBar = (bar: ReactNode) =>
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 0, left: 0 }}>
        {bar}
      </SafeAreaInsetsContext.Provider>,
    ).getByTestId(/title-bar$/);
  // JSX takes a lower-case tag for a host element's name, so the component needs a capitalised
  // alias.
  const Enquiry = enquiry;

  // The form's bar has always counted its least height from the top of the screen: below
  // the status bar it is as high as its send button (52), where a page's bar keeps 56.
  it.each<[string, ReactNode, ViewStyle]>([
    [
      'the form: 56 from the top of the screen, the title 16 in',
      <Enquiry key="form" />,
      { minHeight: 56, paddingTop: 24, paddingLeft: 16, backgroundColor: argb(0xff2196f3) },
    ],
    [
      "a page's bar: 56 below the status bar",
      <TitleBar
        key="page"
        leading={<Text>Menu</Text>}
        title="Page"
        elevation={5}
        backgroundColor="white"
      />,
      { minHeight: 80, paddingTop: 24 },
    ],
  ])('%s', (_case, bar, expected) => {
    // Flattening merges a style list into one object, later entries winning; toMatchObject then
    // compares just the listed keys. The page's 80 is its 56 plus the inset of 24, while the
    // form's 56 already includes it.
    expect(StyleSheet.flatten(underStatusBar(bar).props.style)).toMatchObject(expected);
  });
});
