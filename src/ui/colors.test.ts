/*
 * Checks the dark-theme test and the three colour pickers against literal colour numbers for the
 * light, dark and amoled themes.
 */
import { kAmoledTheme, kDarkTheme, kLightTheme, type AppTheme } from '../bloc';
import {
  argb,
  invertColorsStrong,
  invertInvertColorsStrong,
  isThemeCurrentlyDark,
  shadowColor,
} from './colors';

// The dark and amoled rows expect the same numbers because the pickers look at nothing but
// `brightness`.
it.each<[string, () => AppTheme, boolean, number, number, number]>([
  ['light', kLightTheme, false, 0x80718792, 0xff212121, 0xfffafafa],
  ['dark', kDarkTheme, true, 0x801c313a, 0xfffafafa, 0xff212121],
  ['amoled', kAmoledTheme, true, 0x801c313a, 0xfffafafa, 0xff212121],
])('colours by brightness in the %s theme', (_name, theme, dark, shadow, strong, background) => {
  const t = theme();
  expect(isThemeCurrentlyDark(t)).toBe(dark);
  expect([shadowColor(t), invertColorsStrong(t), invertInvertColorsStrong(t)]).toEqual(
    [shadow, strong, background].map(argb),
  );
});
