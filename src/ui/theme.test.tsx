/*
 * Checks which theme `useTheme()` yields under nested scopes, under the root scope alone and
 * outside both, using a probe that prints what it read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootThemeScope, ThemeScope } from './theme_scope';
import { kAmoledTheme, kLightTheme } from '../bloc';
import { useTheme } from './theme';

/**
 * The light record is recognised by identity, so `kLightTheme()` must return the same object on
 * each call; other themes print their primary colour.
 */
function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{theme === kLightTheme() ? 'light' : theme.primaryColor}</Text>;
}

describe('useTheme', () => {
  it('reads the nearest scope: a screen scope inside the root look wins', () => {
    render(
      <RootThemeScope>
        <ThemeScope theme={kAmoledTheme()}>
          <Probe />
        </ThemeScope>
      </RootThemeScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(kAmoledTheme().primaryColor);
  });

  it('gives the light record under the root look alone, as on the about and contact pages', () => {
    render(
      <RootThemeScope>
        <Probe />
      </RootThemeScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });

  it('fails loudly outside every scope', () => {
    // React reports an error thrown while rendering through `console.error`; the spy keeps that
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/outside every theme scope/);
    quiet.mockRestore();
  });
});
