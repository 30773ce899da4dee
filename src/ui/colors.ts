/**
 * The colours the screens draw with: `argb` for the agency's 32-bit colour numbers, and the
 * colours picked by the brightness of a theme. Each colour function takes the theme it is
 * for (a component passes `useTheme()`); none reads a theme of its own.
 */
import { argb, type Brightness } from '../bloc';

export { argb };

/** All the colour helpers need of a theme. */
export interface ThemeBrightness {
  readonly brightness: Brightness;
}

export function isThemeCurrentlyDark(theme: ThemeBrightness): boolean {
  return theme.brightness === 'dark';
}

/** Half-transparent shadow of raised tiles. */
export function shadowColor(theme: ThemeBrightness): string {
  return argb(isThemeCurrentlyDark(theme) ? 0x801c313a : 0x80718792);
}

/** A strong text colour that stands out against the theme's background. */
export function invertColorsStrong(theme: ThemeBrightness): string {
  return argb(isThemeCurrentlyDark(theme) ? 0xfffafafa : 0xff212121);
}

/** The opposite of `invertColorsStrong`: a background that matches the theme. */
export function invertInvertColorsStrong(theme: ThemeBrightness): string {
  return argb(isThemeCurrentlyDark(theme) ? 0xff212121 : 0xfffafafa);
}
