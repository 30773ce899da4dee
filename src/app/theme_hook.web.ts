/**
 * The web preview lets the page's own scripts (the browser journeys, a developer in the
 * console) send the theme state machine an event: `window.__orvellaThemeEvent('dark')`,
 * as the drawer's theme choice does.
 */
import {
  AmoledThemeEvent,
  changeThemeBloc,
  type ChangeThemeEvent,
  DarkThemeEvent,
  LightThemeEvent,
  LoadSavedThemeEvent,
} from '../bloc';

const events: Record<string, () => ChangeThemeEvent> = {
  light: () => new LightThemeEvent(),
  dark: () => new DarkThemeEvent(),
  amoled: () => new AmoledThemeEvent(),
  load: () => new LoadSavedThemeEvent(),
};

declare global {
  interface Window {
    __orvellaThemeEvent?: (kind: string) => void;
  }
}

export function exposeThemeEvents(): void {
  window.__orvellaThemeEvent = (kind) => {
    const make = events[kind];
    if (!make) throw new Error(`no theme event "${kind}"; try ${Object.keys(events).join(', ')}`);
    changeThemeBloc().add(make());
  };
}
