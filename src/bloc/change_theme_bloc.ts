/**
 * Which of the three themes is in force. The choice can be stored as one integer under
 * "theme_option" and restored from it: the drawer's theme choice sends the switching
 * events, and a start with a stored option sends the restore.
 */
import { platform } from '../platform';
import { kAmoledTheme, kDarkTheme, kLightTheme, type AppTheme } from './app_theme';
import { Bloc } from './bloc';

export const themeOptionKey = 'theme_option';

/** The stored theme numbers: 0 light, 1 dark, 2 amoled. */
export type ThemeOption = number;

export abstract class ChangeThemeEvent {
  protected abstract readonly kind: string;
}
export class LoadSavedThemeEvent extends ChangeThemeEvent {
  protected readonly kind = 'load';
}
export class LightThemeEvent extends ChangeThemeEvent {
  protected readonly kind = 'light';
}
export class DarkThemeEvent extends ChangeThemeEvent {
  protected readonly kind = 'dark';
}
export class AmoledThemeEvent extends ChangeThemeEvent {
  protected readonly kind = 'amoled';
}

export class ChangeThemeState {
  private constructor(readonly themeData: AppTheme) {}

  static lightTheme(): ChangeThemeState {
    return new ChangeThemeState(kLightTheme());
  }

  static darkTheme(): ChangeThemeState {
    return new ChangeThemeState(kDarkTheme());
  }

  static amoledTheme(): ChangeThemeState {
    return new ChangeThemeState(kAmoledTheme());
  }
}

/** The stored option; 1 (dark) when nothing is stored. Rejects when the value is no integer. */
export async function getOption(): Promise<ThemeOption> {
  const stored = await platform().readInt(themeOptionKey);
  return stored ?? 1;
}

/** Starts writing the option and returns without waiting for the write to finish. */
export async function _saveOptionValue(optionValue: ThemeOption): Promise<void> {
  const write = platform().writeInt(themeOptionKey, optionValue);
  write.catch((error: unknown) => platform().reportUnhandled(error));
}

const stateForOption: Record<number, () => ChangeThemeState> = {
  0: ChangeThemeState.lightTheme,
  1: ChangeThemeState.darkTheme,
  2: ChangeThemeState.amoledTheme,
};

export class ChangeThemeBloc extends Bloc<ChangeThemeEvent, ChangeThemeState> {
  constructor() {
    super(ChangeThemeState.lightTheme());
  }

  protected async *handleEvent(event: ChangeThemeEvent): AsyncIterable<ChangeThemeState> {
    if (event instanceof LoadSavedThemeEvent) {
      const makeState = stateForOption[await getOption()];
      if (makeState) yield makeState();
    }
    if (event instanceof LightThemeEvent) {
      yield ChangeThemeState.lightTheme();
      void _saveOptionValue(0);
    }
    if (event instanceof DarkThemeEvent) {
      yield ChangeThemeState.darkTheme();
      void _saveOptionValue(1);
    }
    if (event instanceof AmoledThemeEvent) {
      yield ChangeThemeState.amoledTheme();
      void _saveOptionValue(2);
    }
  }

  protected onError(error: unknown): void {
    platform().reportUnhandled(error);
  }
}

let instance: ChangeThemeBloc | undefined;

/** The app's one theme state machine, created on first use. */
export function changeThemeBloc(): ChangeThemeBloc {
  return (instance ??= new ChangeThemeBloc());
}

/** Whether the machine exists yet (it is made by the first start screen, not at launch). */
export function changeThemeBlocExists(): boolean {
  return instance !== undefined;
}
