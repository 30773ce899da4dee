/*
 * Renders the settings page with its navigation stubbed, so that a press runs the full path: the
 * radio sends an event, the theme state changes, the page is drawn again and the choice is stored.
 * The theme state outlives a single test, so each test first puts it back to Light and empties the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { RootThemeScope, ThemeScope } from '../../ui/theme_scope';
import { changeThemeBloc, LightThemeEvent, useBlocState } from '../../bloc';
import { argb } from '../../ui/colors';
import { contrast } from '../../../test_support/contrast';
import { loadIconFont } from '../../../test_support/screens';
import { SettingsPage } from '../../screens/settings';

// Jest lifts this call above the imports, so the settings page already loads with a push that does
// nothing.
jest.mock('../../navigation/routes', () => ({ usePageNavigation: () => ({ push: () => {} }) }));

beforeAll(loadIconFont);

/** The drawer as a screen hosts it: inside the scope of the theme state. */
function HostedDrawer() {
  const { themeData } = useBlocState(changeThemeBloc());
  return (
    <ThemeScope theme={themeData}>
      <SettingsPage />
    </ThemeScope>
  );
}

/**
 * The zero timeout inside act lets pending promise callbacks run and React draw their result
 * before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  changeThemeBloc().add(new LightThemeEvent());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The Light event may store a choice itself, so the storage is emptied again once that has had
  // time to happen.
  await AsyncStorage.clear();
});

it('is a radio group "Theme" of three, the theme on show checked', () => {
  render(
    <RootThemeScope>
      <HostedDrawer />
    </RootThemeScope>,
  );
  expect(screen.getByLabelText('Theme')).toBeOnTheScreen();
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
    'Light',
    'Dark',
    'AMOLED',
  ]);
  expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
  expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
});

it.each<[string, string, number, string]>([
  ['Dark', '1', 0xff2c2e2f, 'dark'],
  ['AMOLED', '2', 0xff212121, 'amoled'],
  ['Light', '0', 0xffffffff, 'light'],
])('choosing %s switches the drawer, checks it and stores %s', async (label, stored, panel) => {
  render(
    <RootThemeScope>
      <HostedDrawer />
    </RootThemeScope>,
  );
  // The theme is already Light here and the storage empty, so the Light row shows that pressing
  // the checked choice stores it too.
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await settle();
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([
    screen.getByRole('radio', { name: label }),
  ]);
  expect(screen.getByTestId('settings-panel')).toHaveStyle({ backgroundColor: argb(panel) });
  // The drawer's words take the new theme too, and read on its panel.
  const faint = ['Home', 'Theme', label].filter((words) => {
    const { color } = StyleSheet.flatten(screen.getByText(words).props.style) as TextStyle;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. Collecting the words below it makes
    // a failure name them.
    return contrast(color, argb(panel)) < 4.5;
  });
  expect(faint).toEqual([]);
  expect(await AsyncStorage.getItem('theme_option')).toBe(stored);
});
