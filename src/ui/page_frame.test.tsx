/*
 * Renders the real start screen and checks how PageFrame's open drawer stacks, hides the page
 * beneath, moves focus and answers the back action. Navigation and the back listener are mocked,
 * and focus is read from the accessibility events sent. The tests open the drawer with the menu
 * button, then close it by the scrim or the captured back handler. Since the frame unmounts the
 * drawer only when its slide has finished, they wait out the animation before looking at the
 * closed state.
 */
import '../../test_support/test_site';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type ViewStyle } from 'react-native';

import { HomePage } from '../screens/starthome';
import { hostParent, loadIconFont, type TestNode } from '../../test_support/screens';

jest.mock('../navigation/routes', () => ({ usePageNavigation: () => ({ push: jest.fn() }) }));
/** The back listeners the frame has registered and not yet removed, oldest first. */
const mockBackListeners: (() => boolean)[] = [];
// Jest hoists this call above the imports, and its factory may name an outer variable only when
// the name starts with `mock`. The array is read when a listener is added, by which time it
// exists.
jest.mock('../platform/back', () => ({
  addBackListener: (handler: () => boolean) => {
    mockBackListeners.push(handler);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(handler), 1);
  },
}));

const focusEvents = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

beforeAll(loadIconFont);
// Clears the recorded calls, so the exact focus lists below hold one test's events.
beforeEach(() => focusEvents.mockClear());

/** The start screen, a frame with a title bar and a drawer, with its drawer opened. */
function openStartDrawer() {
  render(<HomePage />);
  fireEvent.press(screen.getByTestId('menu-button'));
  return screen.getByTestId('drawer');
}

/** Lets the drawer's closing slide play out. */
async function closingSlidePlayed(): Promise<void> {
  // Real time: 300 ms outlasts the frame's 250 ms slide, and `act` applies the state change its
  // end callback makes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

const styleOf = (node: TestNode) => StyleSheet.flatten(node.props.style) as ViewStyle;

/** The props named in `names` (a whole host's props would carry its children along). */
const pick = (node: TestNode, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, node.props[name]]));
const hidingProps = ['aria-hidden', 'importantForAccessibility', 'accessibilityElementsHidden'];

/** The focus events sent, as the test id of the element each one went to. */
const focusTargets = () =>
  focusEvents.mock.calls.map(([target, kind]) => `${kind} ${target?.props?.testID}`);

describe('the open drawer', () => {
  it('stacks above the title bar and, by elevation on Android, above the bars', () => {
    const drawer = openStartDrawer();
    const covered = screen.getByTestId('drawer-covered', { includeHiddenElements: true });
    const bar = screen.getByTestId('title-bar', { includeHiddenElements: true });
    // The drawer layer comes after the covered screen, in the frame's own view...
    const frame = hostParent(drawer);
    // Compared as a boolean, so a failure prints `false` and not two node trees.
    expect(frame && hostParent(covered) === frame).toBe(true);
    // `findAll` also walks composites and deeper nodes; the filter leaves the host views directly
    // under the frame, in drawing order.
    const frameChildren = frame!.findAll(
      (node) => typeof node.type === 'string' && hostParent(node) === frame,
    );
    expect(frameChildren.map((node) => node.props.testID)).toEqual(['drawer-covered', 'drawer']);
    // ...which is never flattened into the frame on Android...
    expect(covered.props.collapsable).toBe(false);
    // ...and it lies above anything lifted inside it.
    const layer = styleOf(drawer);
    expect(layer.zIndex).toBeGreaterThan(styleOf(bar).zIndex ?? 0);
    const bottomBarElevation = 8;
    expect(layer.elevation).toBeGreaterThan(
      Math.max(styleOf(bar).elevation ?? 0, bottomBarElevation),
    );
  });

  it('hides the covered screen from readers while open and gives it back once closed', async () => {
    const drawer = openStartDrawer();
    expect(pick(drawer, ['role', 'aria-modal', 'accessibilityViewIsModal', 'aria-label'])).toEqual({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': 'Navigation menu',
    });
    const hidden = screen.getByTestId('drawer-covered', { includeHiddenElements: true });
    expect(pick(hidden, hidingProps)).toEqual({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The tile is still mounted, but a query without `includeHiddenElements` skips what is hidden
    // from readers.
    expect(screen.queryByTestId('start-tile-0')).toBeNull();
    const scrim = screen.getByRole('button', { name: 'Close navigation menu' });

    fireEvent.press(scrim);
    await closingSlidePlayed();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(pick(screen.getByTestId('drawer-covered'), hidingProps)).toEqual({
      'aria-hidden': false,
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
    expect(screen.getByTestId('start-tile-0')).toBeOnTheScreen();
  });

  it('takes the reader to its first entry, and back to the menu button once closed', async () => {
    openStartDrawer();
    expect(focusTargets()).toEqual(['focus settings-entry-0']);
    fireEvent.press(screen.getByTestId('drawer-scrim'));
    await closingSlidePlayed();
    // The second event follows the unmount, not the press: the frame's effect runs when
    // `drawerOpen` turns false.
    expect(focusTargets()).toEqual(['focus settings-entry-0', 'focus menu-button']);
  });

  it('closes on the back action, which it then leaves to the screen again', async () => {
    openStartDrawer();
    expect(mockBackListeners).toHaveLength(1);
    let handled = false;
    // Stands in for the system's back action; returning true claims it, so it goes no further.
    act(() => {
      handled = mockBackListeners[0]!();
    });
    expect(handled).toBe(true);
    await closingSlidePlayed();
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The effect's cleanup removed the handler once `drawerOpen` became false.
    expect(mockBackListeners).toHaveLength(0);
    expect(focusTargets().at(-1)).toBe('focus menu-button');
  });

  it('stays open when the menu button is pressed again while it is sliding out', async () => {
    openStartDrawer();
    fireEvent.press(screen.getByTestId('drawer-scrim'));
    // The button is still under the hiding layer here. Its press starts a new slide to 1, which
    // stops the closing one with `finished` false, so the callback that would unmount the drawer
    // never runs.
    fireEvent.press(screen.getByTestId('menu-button', { includeHiddenElements: true }));
    await closingSlidePlayed();
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
  });
});
