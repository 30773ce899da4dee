/**
 * The app's short notices at the foot of the screen ("That link is not in the app.", "Copied
 * …"), drawn by `SnackHost`. A notice given before the host is drawn (a link the app was
 * started with) waits for it. Each notice is new, also when its text repeats.
 */
export interface SnackNotice {
  readonly serial: number;
  readonly text: string;
}

type Listener = () => void;

let current: SnackNotice | undefined;
let serial = 0;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const snackNotices = {
  current: (): SnackNotice | undefined => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Takes the notice away once shown; a newer one stays. */
  dismiss(notice: SnackNotice): void {
    if (current !== notice) return;
    current = undefined;
    changed();
  },
};

/** Shows `text` as the newest notice, in place of any still on show. */
export function showSnack(text: string): void {
  serial += 1;
  current = { serial, text };
  changed();
}
