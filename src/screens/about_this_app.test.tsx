/*
 * Mounts the app, pushes the about page on top of the start screen and checks what it draws and
 * where its links and back button lead. Elements are found by test id, role or label, and styles
 * are compared as exact values. Link presses end in the fake platform, whose records of opened
 * addresses and log lines the tests read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';

import { AgencyContact } from '../catalogue/agency_contact';
import { argb } from '../ui/colors';
import { fakePlatformEachTest } from '../../test_support/fake_platform';
import { loadAppFonts, renderInApp } from '../../test_support/render_in_app';

// Jest hoists this above the imports, so the app loads with a start page that draws nothing.
jest.mock('./starthome', () => ({ HomePage: () => null }));

beforeAll(loadAppFonts);

/**
 * The link cases compare whole arrays, so records left from an earlier test would fail them.
 */
const fake = fakePlatformEachTest();

function openAbout() {
  const app = renderInApp();
  app.push('About');
  return app;
}

describe('About screen', () => {
  it('shows the title, then only the heading and the about text in its first card', () => {
    openAbout();
    expect(screen.getByRole('header')).toHaveTextContent('About');
    expect(screen.getByRole('header')).toHaveStyle({
      fontSize: 22,
      color: argb(0xff212121),
      fontFamily: 'Rubik_600SemiBold_Italic',
    });
    const card = screen.getByTestId('about-text-card');
    // The card's texts are joined with no separator, hence no blank after the question mark.
    expect(card).toHaveTextContent(`WHY ORVELLA?${AgencyContact.aboutText}`);
    expect(within(card).getByText('WHY ORVELLA?')).toHaveStyle({
      color: argb(0xff448aff),
      fontSize: 20,
      fontWeight: '700',
    });
    expect(within(card).getByText(AgencyContact.aboutText)).toHaveStyle({
      color: argb(0xff000000),
      fontWeight: '700',
    });
  });

  it('shows the agency name in Quicksand under its logo', () => {
    openAbout();
    const card = screen.getByTestId('about-identity-card');
    expect(within(card).getByText('ORVELLA')).toHaveStyle({
      fontSize: 22,
      fontFamily: 'Quicksand_700Bold',
    });
  });

  it('shows the whole logo inside its round frame, not cut to the circle', () => {
    openAbout();
    const card = screen.getByTestId('about-identity-card');
    expect(within(card).getByTestId('about-logo-circle')).toHaveStyle({
      width: 250,
      height: 250,
      borderRadius: 125,
    });
    const logo = within(card).getByTestId('about-logo');
    expect(logo).toBe(within(card).getByLabelText('ORVELLA'));
    expect(logo.props.resizeMode).toBe('contain');
    const { width, height } = StyleSheet.flatten(logo.props.style) as ImageStyle;
    // A centred rectangle fits a circle when its diagonal is at most the diameter: 200 by 150
    // gives exactly 250, while 250 by 250 gives about 354 and loses its corners. A size that is no
    // number gives NaN and fails.
    expect(Math.hypot(Number(width), Number(height))).toBeLessThanOrEqual(250);
  });

  it('lies on the light background of a screen outside any theme scope', () => {
    openAbout();
    expect(screen.getByTestId('about-screen')).toHaveStyle({ backgroundColor: argb(0xfffafafa) });
  });

  it.each([
    ['about-facebook', AgencyContact.aboutSocialPageUrl],
    ['about-website', AgencyContact.websiteUrl],
  ])('%s opens %s', async (testID, url) => {
    openAbout();
    fireEvent.press(screen.getByTestId(testID));
    // The hand-over is asynchronous, so the address may arrive after the press returns.
    await waitFor(() => expect(fake.opened).toEqual([url]));
    expect(fake.logs).toEqual([`Launching ${url}...`]);
  });

  it('goes back to the screen it was opened from', () => {
    const app = openAbout();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Start alone shows that About was popped; going back by a push would leave Start, About,
    // Start.
    expect(app.routes().map((r) => r.name)).toEqual(['Start']);
  });
});
