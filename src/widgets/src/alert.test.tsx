/*
 * Opens dialogs with `Alert.show()` and checks both what `AlertHost` draws and how the promise
 * from `show` settles. The host is mounted first, then a dialog is shown, then closed through the
 * overlay, the back action or its button. Closing has two stages: the promise settles, and the
 * dialog leaves the tree once its exit has played, so tests wait for the exit before they look for
 * its absence. Timers are real here, so the waits take real time. The dialog's button is also
 * rendered by itself, in a light and a dark theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RootThemeScope, ThemeScope } from '../../ui/theme_scope';
import { kDarkTheme, kLightTheme, type AppTheme } from '../../bloc';
import { argb } from '../../ui/colors';
import { doubleTapMs } from '../../platform/double_tap';
import { Alert, useAlertContext, type AlertOptions } from './alert';
import { AlertHost } from './alert_host';
import { alertExitPlayed } from '../../../test_support/render_in_app';
import { AlertStyle } from './alert_style';
import { DialogButton } from './dialog_button';

function renderHost() {
  render(
    <RootThemeScope>
      <PaperProvider>
        <AlertHost />
      </PaperProvider>
    </RootThemeScope>,
  );
}

/**
 * `act` applies the host's update before it returns, so the dialog can be looked up at once. The
 * promise is handed back without being awaited, because it stays pending while the dialog is open;
 * it is assigned inside the callback, which TypeScript cannot follow, hence the `!`.
 */
function showAlert(options: Partial<AlertOptions> = {}) {
  let shown!: Promise<boolean | undefined>;
  act(() => {
    shown = new Alert({ context: {}, title: 'Contact', ...options }).show();
  });
  return shown;
}

/** The dialog's layer, found as screen readers find it: by the title it is named with. */
const layerNamed = (title: string) => screen.getByLabelText(title, { exact: true });
const closeByBack = (title = 'Contact') => fireEvent(layerNamed(title), 'requestClose');
/**
 * `getByLabelText` throws on more than one match, so this suits a test with a single dialog open.
 */
const tapOverlay = () => fireEvent.press(screen.getByLabelText('Dismiss'));
/** The overlay takes taps once the dialog has come in and a double tap's time has passed. */
const overlayReady = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, doubleTapMs + 50)));
const closeByOverlay = async () => {
  await overlayReady();
  tapOverlay();
};
const closeByButton = () => fireEvent.press(screen.getByTestId('alert-close'));

describe('Alert', () => {
  it('shows its title and content over the screen', () => {
    renderHost();
    void showAlert({ content: <Text>Two numbers</Text> });
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('ContactTwo numbers');
    expect(screen.getByRole('header')).toHaveStyle({
      color: argb(0xff000000),
      fontSize: 22,
      fontWeight: '500',
    });
  });

  it('is a modal layer named by its title for screen readers', () => {
    renderHost();
    void showAlert({ title: 'Contact' });
    const layer = layerNamed('Contact');
    expect(layer).toHaveTextContent(/^Contact/);
    // The screen below stays in sight around the dialog.
    expect(layer.props.transparent).toBe(true);
  });

  it.each([
    ['a tap on the overlay', closeByOverlay],
    ['the back action', closeByBack],
  ])('closes on %s, completes empty and runs no close callback', async (_how, close) => {
    renderHost();
    const onClose = jest.fn();
    const shown = showAlert({ onClose });
    // Called without a title, `closeByBack` falls back to 'Contact', which is also the title
    // `showAlert` gives by default.
    await close();
    await expect(shown).resolves.toBeUndefined();
    await alertExitPlayed();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stays open on an overlay tap while it is still coming in (a double tap that opened it)', async () => {
    renderHost();
    const onClose = jest.fn();
    const shown = showAlert({ onClose });
    tapOverlay();
    // Nothing is closing yet: the helper serves here as a wait long enough for the entrance to
    // play.
    await alertExitPlayed();
    // Come in, but still within a double tap's time of opening.
    tapOverlay();
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    // Waits the full double-tap time plus 50 ms from here, so the third tap counts however much
    // time has already gone by.
    await overlayReady();
    tapOverlay();
    await expect(shown).resolves.toBeUndefined();
  });

  it('runs the close callback exactly once when the close button closes it', async () => {
    renderHost();
    const onClose = jest.fn();
    const shown = showAlert({ onClose });
    // Looked up once, so that both presses hit the same element: the second arrives when the first
    // has already begun to close the dialog, and must not run the callback again.
    const button = screen.getByTestId('alert-close');
    fireEvent.press(button);
    fireEvent.press(button);
    await expect(shown).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
    await alertExitPlayed();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes on the close button without a close callback', async () => {
    renderHost();
    const shown = showAlert();
    closeByButton();
    await expect(shown).resolves.toBeUndefined();
  });

  it('stays open on an overlay tap when its style says so', async () => {
    renderHost();
    void showAlert({ style: new AlertStyle({ dismissOnOverlayTap: false }) });
    // The helper waits until an overlay would take taps, so it is the style, not a tap that came
    // too early, that keeps the dialog open.
    await closeByOverlay();
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  });

  it('closes only the newest of two open alerts on the back action', async () => {
    renderHost();
    const first = showAlert({ title: 'First' });
    const second = showAlert({ title: 'Second' });
    closeByBack('Second');
    await expect(second).resolves.toBeUndefined();
    // Closing 'Second' must leave 'First' on screen with its promise pending, and still closable
    // by a back action of its own afterwards.
    expect(screen.getByText('First')).toBeOnTheScreen();
    await alertExitPlayed();
    expect(screen.queryByText('Second')).toBeNull();
    closeByBack('First');
    await expect(first).resolves.toBeUndefined();
  });

  it('draws a blue-grey rounded outline, a black overlay at 87 % and only an inset under an empty button row', () => {
    renderHost();
    void showAlert();
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({
      borderRadius: 10,
      borderWidth: 1,
      borderColor: argb(0xff607d8b),
    });
    // The alpha byte 0xdd is 221, and 221 / 255 is about 0.87: the 87 % of the test's name.
    expect(screen.getByTestId('alert-scrim')).toHaveStyle({ backgroundColor: argb(0xdd000000) });
    const buttons = screen.getByTestId('alert-buttons');
    expect(buttons).toHaveStyle({
      paddingTop: 20,
      paddingRight: 20,
      paddingBottom: 20,
      paddingLeft: 20,
    });
    expect(buttons).toHaveTextContent('');
  });
});

describe('DialogButton', () => {
  it.each<[string, AppTheme]>([
    ['light', kLightTheme()],
    ['dark', kDarkTheme()],
  ])(
    'fills the width in the %s theme accent, 48 high at least, and runs its action',
    (_name, theme) => {
      const onPressed = jest.fn();
      render(
        <ThemeScope theme={theme}>
          <DialogButton onPressed={onPressed} testID="button">
            <Text>+91-9823456710</Text>
          </DialogButton>
        </ThemeScope>,
      );
      // The press is fired on the text; `fireEvent` climbs from there to the nearest ancestor that
      // handles a press, the button.
      fireEvent.press(screen.getByText('+91-9823456710'));
      expect(onPressed).toHaveBeenCalledTimes(1);
      const box = screen.getByTestId('button');
      expect(box).toHaveStyle({
        minHeight: 48,
        alignSelf: 'stretch',
        borderRadius: 6,
        backgroundColor: theme.accentColor,
      });
    },
  );

  it('keeps the light accent in a dialog opened from a dark screen, under its white number', () => {
    function Opener() {
      const context = useAlertContext();
      // React context is read where an element is mounted, not where it is created: this content
      // is made under the dark scope, but the host that draws it stands beside that scope,
      // directly under the root's.
      const content = (
        <DialogButton onPressed={() => {}} testID="number">
          <Text>+91-9823456710</Text>
        </DialogButton>
      );
      return (
        <Text onPress={() => void new Alert({ context, title: 'Contact', content }).show()}>
          open
        </Text>
      );
    }
    render(
      <RootThemeScope>
        <PaperProvider>
          <ThemeScope theme={kDarkTheme()}>
            <Opener />
          </ThemeScope>
          <AlertHost />
        </PaperProvider>
      </RootThemeScope>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('number')).toHaveStyle({ backgroundColor: argb(0xff1b72e8) });
  });
});
