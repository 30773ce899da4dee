/**
 * The one line the app's snack bar shows: a short notice that needs no answer (an address
 * nothing could open, a list that could not be refreshed). Anything may put a line up; the
 * snack bar (widgets/snack_bar.tsx) draws the newest and takes it down again.
 */
import { createStore } from '../store/store';

export interface SnackLine {
  readonly text: string;
  /** A button on the line ("Undo"), when the notice can be taken back. */
  readonly action?: SnackAction;
  /** Tells a line from an earlier one with the same words, so each is shown afresh. */
  readonly serial: number;
}

export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

const line = createStore<SnackLine | undefined>(undefined);
let serial = 0;

/** The line up now (`current`, `subscribe`: a store for `useStore`), and what changes it. */
export const snackLines = {
  /** Shows `text` in place of whatever line is up. */
  show(text: string, action?: SnackAction): void {
    line.set(
      action === undefined ? { text, serial: ++serial } : { text, action, serial: ++serial },
    );
  },
  /** Takes line `shown` down, unless a newer one has replaced it. */
  dismiss(shown: number): void {
    if (line.current()?.serial === shown) line.set(undefined);
  },
  current: line.current,
  subscribe: line.subscribe,
};
