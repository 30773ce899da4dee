/**
 * Small helpers for the information screens: colours picked by the brightness of the
 * theme in effect, opening web pages, and a tap that does nothing.
 *
 * React Native has no build context to ask for the theme, so each colour comes twice: a
 * pure function of the theme in effect, and a hook that reads the theme in effect at the
 * calling component's place (the nearest theme scope, or the root's plain light look).
 */
import { useThemeInEffect } from '../app/theme_scope';
import { argb, type Brightness } from '../bloc';
import { launch, platform } from '../platform';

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

export function useIsThemeCurrentlyDark(): boolean {
  return isThemeCurrentlyDark(useThemeInEffect());
}

export function useShadowColor(): string {
  return shadowColor(useThemeInEffect());
}

export function useInvertColorsStrong(): string {
  return invertColorsStrong(useThemeInEffect());
}

export function useInvertInvertColorsStrong(): string {
  return invertInvertColorsStrong(useThemeInEffect());
}

/**
 * Opens the web page `url` if the device has something to open it with, logging the
 * launch; otherwise the snack bar says so (see platform/launcher.ts). Never rejects.
 */
export function launchURL(url: string): Promise<void> {
  return launch(url, 'webPage');
}

/** The tap of a surface that has no action of its own. */
export function doNothing(): void {
  platform().log('Nothing is happening here (yet)');
}
