/*
 * Checks that each side of the drawer's insets is the larger of the wanted distance and the system
 * bar's, not their sum.
 */
import { clearOfSystemBars, settingsDrawerInsets } from './drawer_insets';

describe('clearOfSystemBars', () => {
  it.each([
    [
      'no system bars',
      { top: 0, right: 0, bottom: 0, left: 0 },
      { top: 50, right: 50, bottom: 25, left: 0 },
    ],
    [
      'a status bar lower than the inset',
      { top: 40, right: 0, bottom: 0, left: 0 },
      { top: 50, right: 50, bottom: 25, left: 0 },
    ],
    [
      'a tall status bar and a gesture area',
      { top: 59, right: 0, bottom: 34, left: 0 },
      { top: 59, right: 50, bottom: 34, left: 0 },
    ],
    [
      'a notch at the side',
      { top: 0, right: 0, bottom: 21, left: 47 },
      { top: 50, right: 50, bottom: 25, left: 47 },
    ],
  ])('with %s the settings drawer keeps %j', (_case, safeArea, expected) => {
    // Each side is decided alone: with the notch, left is max(0, 47) = 47 while bottom stays
    // max(25, 21) = 25.
    expect(clearOfSystemBars(settingsDrawerInsets, safeArea)).toEqual(expected);
  });
});
