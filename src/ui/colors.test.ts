/*
 * Checks the colours chosen by a theme's brightness, and how `argb` writes a colour number as CSS.
 * The same checks run on the light, dark and amoled themes, measuring contrast, luminance and
 * opacity rather than naming exact colours, so a shade may change as long as it stays readable.
 */
import { kAmoledTheme, kDarkTheme, kLightTheme, type AppTheme } from '../bloc';
import {
  argb,
  invertColorsStrong,
  invertInvertColorsStrong,
  isThemeCurrentlyDark,
  shadowColor,
} from './colors';
import { contrast, luminance, opacity } from '../../test_support/contrast';

/**
 * Each row holds a name, the function that builds the theme, and whether the theme should count as
 * dark.
 */
const themes: [string, () => AppTheme, boolean][] = [
  ['light', kLightTheme, false],
  ['dark', kDarkTheme, true],
  ['amoled', kAmoledTheme, true],
];

describe('colours by brightness', () => {
  it.each(themes)(
    "in the %s theme, the strong text reads on the info pages' background",
    (_name, theme, dark) => {
      const t = theme();
      expect(isThemeCurrentlyDark(t)).toBe(dark);
      const text = invertColorsStrong(t);
      const page = invertInvertColorsStrong(t);
      expect(contrast(text, page)).toBeGreaterThanOrEqual(7);
      // Light text on a dark page in a dark theme, dark text on a light page otherwise.
      expect(luminance(page) < luminance(text)).toBe(dark);
    },
  );

  it.each(themes)('in the %s theme, a raised tile casts a half-transparent shadow', (_n, theme) => {
    // One digit of precision allows a difference of less than 0.05, so an alpha of 128 out of 255,
    // about 0.502, passes.
    expect(opacity(shadowColor(theme()))).toBeCloseTo(0.5, 1);
  });

  it('follow the brightness alone: the dark themes share them, the light one has its own', () => {
    const [light, dark, amoled] = [kLightTheme(), kDarkTheme(), kAmoledTheme()];
    for (const pick of [shadowColor, invertColorsStrong, invertInvertColorsStrong]) {
      expect(pick(dark)).not.toBe(pick(light));
      expect(pick(amoled)).toBe(pick(dark));
    }
  });
});

describe('argb', () => {
  // The top byte is the alpha, divided by 255 and rounded to three places: 0xdd is 221, giving
  // 0.867. A full 0xff is written as plain `rgb`.
  it.each([
    ['0xff212121', 'rgb(33, 33, 33)', 0xff212121],
    ['0x80718792', 'rgba(113, 135, 146, 0.502)', 0x80718792],
    ['0xdd000000', 'rgba(0, 0, 0, 0.867)', 0xdd000000],
    ['0x00000000', 'rgba(0, 0, 0, 0)', 0x00000000],
  ])('writes the colour number %s as %p', (_hex, css, value) => {
    expect(argb(value)).toBe(css);
  });
});
