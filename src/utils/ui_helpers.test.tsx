/*
 * Checks the brightness-dependent colour helpers twice, first as pure functions given a theme and
 * then as hooks read through a small probe component, and after that the platform calls and log
 * lines of the tap helpers. The platform is replaced by a fake that records what was asked, opened
 * and logged, so nothing leaves the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeScope } from '../app/theme_scope';
import { argb, kAmoledTheme, kDarkTheme, kLightTheme, type AppTheme } from '../bloc';
import {
  fakePlatform,
  fakePlatformEachTest,
  type FakePlatformOptions,
} from '../../test_support/fake_platform';
import {
  doNothing,
  invertColorsStrong,
  invertInvertColorsStrong,
  isThemeCurrentlyDark,
  launchURL,
  shadowColor,
  useInvertColorsStrong,
  useInvertInvertColorsStrong,
  useIsThemeCurrentlyDark,
  useShadowColor,
} from './ui_helpers';

describe('colours by brightness', () => {
  // Dark and amoled expect the same numbers because the helpers look at nothing but the theme's
  // brightness.
  it.each<[string, () => AppTheme, boolean, number, number, number]>([
    ['light', kLightTheme, false, 0x80718792, 0xff212121, 0xfffafafa],
    ['dark', kDarkTheme, true, 0x801c313a, 0xfffafafa, 0xff212121],
    ['amoled', kAmoledTheme, true, 0x801c313a, 0xfffafafa, 0xff212121],
  ])('%s theme', (_name, theme, dark, shadow, strong, background) => {
    const t = theme();
    expect(isThemeCurrentlyDark(t)).toBe(dark);
    // Both sides go through argb, so the numbers are compared whatever string form it gives them.
    // The last two swap with brightness: light pairs 0xff212121 with 0xfafafa, dark the reverse.
    expect([shadowColor(t), invertColorsStrong(t), invertInvertColorsStrong(t)]).toEqual(
      [shadow, strong, background].map(argb),
    );
  });

  // Hooks can run only while a component renders, so this one calls all four and leaves the
  // results as text; their order is the order of the expected arrays.
  function Probe() {
    const values = [
      useIsThemeCurrentlyDark(),
      useShadowColor(),
      useInvertColorsStrong(),
      useInvertInvertColorsStrong(),
    ];
    return <Text testID="probe">{JSON.stringify(values)}</Text>;
  }
  const probed = () => JSON.parse(String(screen.getByTestId('probe').props.children));

  // A dark theme is used because its values differ from the light fallback, so a hook that ignored
  // the scope would fail here.
  it('reads the nearest theme scope', () => {
    render(
      <ThemeScope theme={kAmoledTheme()}>
        <Probe />
      </ThemeScope>,
    );
    expect(probed()).toEqual([true, argb(0x801c313a), argb(0xfffafafa), argb(0xff212121)]);
  });

  it('gives the light values outside any scope, as on the about and contact screens', () => {
    render(<Probe />);
    expect(probed()).toEqual([false, argb(0x80718792), argb(0xff212121), argb(0xfffafafa)]);
  });
});

describe('launchURL', () => {
  const fake = fakePlatformEachTest();
  const url = 'https://www.facebook.com/orvellatours';

  it('opens an address the device can open, after logging it', async () => {
    fake.use({ canOpen: true });
    // Awaited so that the query, the log line and the opening are all recorded before they are
    // compared.
    await launchURL(url);
    expect(fake.asked).toEqual([url]);
    expect(fake.opened).toEqual([url]);
    expect(fake.logs).toEqual([`Launching ${url}...`]);
  });

  it('only logs an address the device cannot open', async () => {
    fake.use({ canOpen: false });
    await launchURL(url);
    expect(fake.opened).toEqual([]);
    expect(fake.logs).toEqual([`Error launching ${url}!`]);
  });

  it.each<[string, FakePlatformOptions, string[]]>([
    ['query', { canOpen: () => Promise.reject(new Error('no launcher')) }, []],
    [
      'launch',
      { openUrl: () => Promise.reject(new Error('no launcher')) },
      [`Launching ${url}...`],
    ],
  ])('rejects with the error of a failing %s', async (_step, options, logs) => {
    fake.use(options);
    await expect(launchURL(url)).rejects.toThrow('no launcher');
    expect(fake.logs).toEqual(logs);
  });
});

it('doNothing writes one log line', () => {
  const fake = fakePlatform();
  doNothing();
  // The fake is removed before the expectation, so a failed check cannot leave it in place for
  // later tests; its log stays readable.
  fake.restore();
  expect(fake.logs).toEqual(['Nothing is happening here (yet)']);
});
