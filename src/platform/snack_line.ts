/**
 * The one line the app's snack bar shows: a short notice that needs no answer (an address
 * nothing could open, a list that could not be refreshed). Anything may put a line up; the
 * snack bar (widgets/snack_bar.tsx) draws the newest and takes it down again.
 */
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

let line: SnackLine | undefined;
let serial = 0;
const listeners = new Set<() => void>();

function changed(next: SnackLine | undefined): void {
  line = next;
  for (const listener of [...listeners]) listener();
}

export const snackLines = {
  /** Shows `text` in place of whatever line is up. */
  show(text: string, action?: SnackAction): void {
    changed(action === undefined ? { text, serial: ++serial } : { text, action, serial: ++serial });
  },
  /** Takes line `shown` down, unless a newer one has replaced it. */
  dismiss(shown: number): void {
    if (line?.serial === shown) changed(undefined);
  },
  current: (): SnackLine | undefined => line,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
