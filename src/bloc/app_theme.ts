/**
 * The app's three themes: light, dark and amoled (dark with pure black bars).
 * Each is built once, on its first read, from the UI toolkit's default theme of its
 * brightness, and the same record is returned ever after.
 */
import { Platform } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argb } from './colors';

export type Brightness = 'light' | 'dark';

/** The four text roles the app sets; nothing else in the text set is touched. */
export interface AppTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '700';
  readonly fontFamily: string | undefined;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly accentColor: string;
  readonly canvasColor: string;
  readonly primaryIconColor: string;
  readonly headingText: AppTextStyle;
  readonly strongBodyText: AppTextStyle;
  readonly bodyText: AppTextStyle;
  readonly captionText: AppTextStyle;
  /** The toolkit theme underneath, with the app's colours laid over it. */
  readonly paper: MD3Theme;
}

/**
 * The app asks for a plain sans-serif face and lets the platform pick it; each platform
 * names its own: a name it does not know would be reported as a missing font on iOS.
 */
export const sansFamily: string | undefined = Platform.select({
  web: 'Sans, Roboto, "Helvetica Neue", Arial, sans-serif',
  android: 'sans-serif',
  default: undefined,
});

interface ThemeValues {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly primaryColorDark: number;
  readonly accentColor: number;
  readonly textColor: number;
}

function buildTheme(values: ThemeValues): AppTheme {
  const base = values.brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  const color = argb(values.textColor);
  const role = (fontSize: number, fontWeight: AppTextStyle['fontWeight']): AppTextStyle => ({
    color,
    fontSize,
    fontWeight,
    fontFamily: sansFamily,
  });
  const accentColor = argb(values.accentColor);
  return {
    brightness: values.brightness,
    primaryColor: argb(values.primaryColor),
    primaryColorDark: argb(values.primaryColorDark),
    accentColor,
    canvasColor: argb(0x00000000),
    primaryIconColor: argb(0xff000000),
    headingText: role(20, '700'),
    strongBodyText: role(18, '700'),
    bodyText: role(16, '400'),
    captionText: role(14, '400'),
    paper: {
      ...base,
      // Paper draws progress indicators, ripples and focused fields in its primary colour;
      // the theme's primary is white in the light theme, so they take the accent instead.
      colors: { ...base.colors, primary: accentColor, onSurface: color },
    },
  };
}

function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

export function _buildLightTheme(): AppTheme {
  return buildTheme({
    brightness: 'light',
    primaryColor: 0xffffffff,
    primaryColorDark: 0xffffffff,
    accentColor: 0xff1b72e8,
    textColor: 0xff000000,
  });
}

export function _buildDarkTheme(): AppTheme {
  return buildTheme({
    brightness: 'dark',
    primaryColor: 0xff212121,
    primaryColorDark: 0xff2c2e2f,
    accentColor: 0xff68f0ae,
    textColor: 0xffffffff,
  });
}

export function _buildAmoledTheme(): AppTheme {
  return buildTheme({
    brightness: 'dark',
    primaryColor: 0xff000000,
    primaryColorDark: 0xff212121,
    accentColor: 0xff68f0ae,
    textColor: 0xffffffff,
  });
}

/** The light theme, built on first read. */
export const kLightTheme = lazy(_buildLightTheme);
/** The dark theme, built on first read. */
export const kDarkTheme = lazy(_buildDarkTheme);
/** The amoled theme, built on first read. */
export const kAmoledTheme = lazy(_buildAmoledTheme);
