/**
 * The theme state machine is made by the first start screen, not when the app loads:
 * a file of its own, so that no other test has made it already.
 */
import '../../test_support/test_site';
import { render, screen } from '@testing-library/react-native';

import { AppHost } from '../app/main';
import { changeThemeBloc, changeThemeBlocExists, kLightTheme } from '../bloc';
import { loadIconFont } from '../../test_support/screens';

beforeAll(loadIconFont);

it('comes into being with the first start screen, in the light theme', async () => {
  expect(changeThemeBlocExists()).toBe(false);
  render(<AppHost />);
  // With nothing stored, the start reads the store and sends the machine nothing.
  await screen.findByTestId('start-page');
  expect(changeThemeBlocExists()).toBe(true);
  expect(changeThemeBloc().state.themeData).toBe(kLightTheme());
});
