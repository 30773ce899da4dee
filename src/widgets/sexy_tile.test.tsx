/*
 * Renders the tile inside the app's root and checks its tap, its accessibility props, its rounded
 * clipping and the colours it picks. The tile puts its testID on the raised surface and the same
 * id with "-tap" on the ripple area inside, and the tests use the two to tell the layers apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { ThemeScope } from '../ui/theme_scope';
import { kDarkTheme } from '../bloc';
import { argb } from '../ui/colors';
import { fakePlatformEachTest } from '../../test_support/fake_platform';
import { renderInRoot } from '../../test_support/screens';
import { SexyTile } from './sexy_tile';

const fake = fakePlatformEachTest();

describe('SexyTile', () => {
  it('logs once per tap and opens nothing', () => {
    renderInRoot(
      <SexyTile testID="tile">
        <Text>Why Orvella?</Text>
      </SexyTile>,
    );
    // The text has no handler of its own; the press climbs to the ripple area around it, whose
    // onPress is doNothing.
    fireEvent.press(screen.getByText('Why Orvella?'));
    fireEvent.press(screen.getByText('Why Orvella?'));
    expect(fake.logs).toEqual([
      'Nothing is happening here (yet)',
      'Nothing is happening here (yet)',
    ]);
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([]);
  });

  it('is no control for a screen reader or the keyboard, which reach its contents one by one', () => {
    renderInRoot(
      <SexyTile testID="tile">
        <Text>Card</Text>
      </SexyTile>,
    );
    expect(screen.getByTestId('tile-tap').props).toEqual(
      expect.objectContaining({ accessible: false, focusable: false, tabIndex: -1 }),
    );
    expect(screen.getByText('Card')).toBeOnTheScreen();
  });

  it('clips its tap area to its rounded shape', () => {
    renderInRoot(
      <SexyTile testID="tile">
        <Text>Card</Text>
      </SexyTile>,
    );
    const tap = screen.getByTestId('tile-tap');
    // The clipping belongs to the inner area, to keep the ripple within the corners. On iOS,
    // clipping the outer surface would cut off its shadow too.
    expect(tap).toHaveStyle({ borderRadius: 15, overflow: 'hidden' });
    expect(screen.getByTestId('tile')).toHaveStyle({ borderRadius: 15 });
  });

  // A colour passed in replaces only the surface: the second row still expects the shadow of the
  // light theme. Without one, the surface comes from the theme in effect, as in the dark row.
  it.each([
    [
      'the default surface of the light look',
      undefined,
      undefined,
      MD3LightTheme.colors.surface,
      0x80718792,
    ],
    ['its own colour', undefined, argb(0xffffffff), argb(0xffffffff), 0x80718792],
    [
      'the dark default surface and shadow',
      kDarkTheme(),
      undefined,
      kDarkTheme().paper.colors.surface,
      0x801c313a,
    ],
  ])('takes %s', (_what, theme, color, surface, shadow) => {
    const tile = (
      <SexyTile color={color} testID="tile">
        <Text>Card</Text>
      </SexyTile>
    );
    // A row without a theme leaves the tile directly under the root, which is how the light look
    // is reached.
    renderInRoot(theme ? <ThemeScope theme={theme}>{tile}</ThemeScope> : tile);
    expect(screen.getByTestId('tile')).toHaveStyle({
      backgroundColor: surface,
      shadowColor: argb(shadow),
    });
  });
});
