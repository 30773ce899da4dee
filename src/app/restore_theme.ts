/**
 * At start, the theme a user chose in an earlier run comes back before the first screen is
 * drawn. With nothing stored the app starts light and the theme state machine is not made
 * until the start screen asks for it; with a stored option it is sent the restore event.
 * The start waits for that at most `restoreWaitMs`: a store slower than that leaves the
 * first screen light, and the restored theme arrives when the store answers.
 */
import { changeThemeBloc, LoadSavedThemeEvent, themeOptionKey } from '../bloc';
import { platform } from '../platform';

export const restoreWaitMs = 500;

async function restore(): Promise<void> {
  // A value that is no integer still goes to the restore, which reports it and stays light.
  const stored = await platform()
    .readInt(themeOptionKey)
    .then(
      (value) => value !== undefined,
      () => true,
    );
  if (!stored) return;
  const bloc = changeThemeBloc();
  bloc.add(new LoadSavedThemeEvent());
  await bloc.idle();
}

/** Settles when the stored theme is in force, or after `waitMs`, whichever comes first. */
export function restoreSavedTheme(waitMs = restoreWaitMs): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([restore(), timeUp]).finally(() => clearTimeout(timer));
}
