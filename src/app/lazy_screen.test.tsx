/*
 * Drives lazyScreen with a jest mock as the loader, so a case decides when the code arrives or
 * fails and counts how often it is asked for. Each case makes its own Lazy, because the load
 * promise and the loaded screen are shared by every opening of one lazyScreen result. The waits
 * inside act let promise callbacks, timers and the state updates they cause settle before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failureMessages } from '../catalogue/http/fetch_failure';
import { RootThemeScope } from '../ui/theme_scope';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('a screen loaded on first opening', () => {
  it('draws nothing until its code is in, then the screen with its props; later openings draw it in the next task, loading nothing', async () => {
    // Does nothing until the first mount's effect calls load, whose promise executor puts the real
    // resolve here.
    let finish: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy name="Ada" />);
    expect(screen.queryByText('hello Ada')).toBeNull();
    await act(async () => finish(Greeting));
    expect(screen.getByText('hello Ada')).toBeOnTheScreen();
    first.unmount();

    render(<Lazy name="Bo" />);
    // The mount effect has already queued its own zero-delay timer, so this later one fires after
    // the screen is set.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads its code once, ahead of the first opening; a failed preload is tried again on opening', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    Lazy.preload();
    // Gives the rejection handler its turn to clear the kept promise; without it the second
    // preload would share the failed load and never call load again.
    await act(async () => {});
    Lazy.preload();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);

    // Drawn in the next task, with no boundary to wait for.
    render(<Lazy name="Cy" />);
    expect(screen.queryByText('hello Cy')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('hello Cy')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure body when its code cannot be loaded, and "Try again" loads it', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);

    // Drawn where the app draws its pages, under the root's theme.
    render(
      <RootThemeScope>
        <Lazy name="Di" />
      </RootThemeScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('fetch-failure-message')).toHaveTextContent(
      failureMessages.noConnection,
    );
    expect(screen.queryByText('hello Di')).toBeNull();

    // Pressing clears the failure and raises the try count, which reruns the effect; the mock's
    // second answer is Greeting.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('hello Di')).toBeOnTheScreen();
    expect(screen.queryByTestId('fetch-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
