/**
 * The back action of the web preview is the browser's back button. Every page of the app
 * has an address of its own, and the navigation library keeps the browser's history in
 * step with the pages (navigation/linking.ts): the back and forward buttons move between them.
 *
 * An open drawer or dialog has no address, so while one is open the app keeps one more
 * history entry of its own on top ("the guard", at the same address): the browser's back
 * then removes the guard and the app closes the drawer or dialog instead of leaving the
 * page. Once none is open, the guard is taken away again.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

type BackListener = () => boolean;

const listeners: BackListener[] = [];
let guarded = false;
/** The guard is being taken away: the browser's answer to that is no back action. */
let removingGuard = false;

interface GuardState {
  readonly orvellaGuard?: boolean;
}

const onGuard = () => (window.history.state as GuardState | null)?.orvellaGuard === true;

/**
 * A step through history the navigation library has asked for (the app's own back button)
 * and whose popstate is still to come; undefined for none. Until it lands the entry on show
 * is not the page's, so the guard waits: put up now, it would go on above the page being
 * left. The library gives up on a step that never lands after a while; so does this.
 */
let libraryStep: ReturnType<typeof setTimeout> | undefined;
const stepGiveUpMs = 300;
let syncQueued = false;

/**
 * Syncs the guard once the work of this change is done: a drawer that comes back into view
 * with a page's going registers before the navigation library steps back to its entry.
 */
function queueSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  setTimeout(() => {
    syncQueued = false;
    syncGuard();
  }, 0);
}

function libraryStepped(): void {
  clearTimeout(libraryStep);
  libraryStep = setTimeout(() => {
    libraryStep = undefined;
    syncGuard();
  }, stepGiveUpMs);
}

function libraryStepLanded(): void {
  clearTimeout(libraryStep);
  libraryStep = undefined;
}

/** Puts the guard up or takes it away, as a drawer or dialog is or is not open. */
function syncGuard(): void {
  if (libraryStep !== undefined) return;
  const needed = listeners.length > 0;
  if (needed && !guarded) {
    // A guard still there (its drawer closed and opened again on the way) serves again.
    // A new one carries the entry's own record, so the navigation library knows it as the same page.
    if (!onGuard()) {
      window.history.pushState(
        { ...(window.history.state as object | null), orvellaGuard: true },
        '',
      );
    }
    guarded = true;
  } else if (!needed && guarded) {
    guarded = false;
    // A tap that closes a drawer may also push a page: its entry goes on first.
    setTimeout(takeGuardAway, 0);
  }
}

function takeGuardAway(): void {
  // Put up again meanwhile, or a page pushed above it: a later back simply steps over it.
  if (guarded || !onGuard()) return;
  removingGuard = true;
  window.history.back();
}

function onPopState(event: PopStateEvent): void {
  if (libraryStep !== undefined) {
    // The library's own step: it goes to that entry's page, and a drawer or dialog on it
    // stays as it is (the guard's entry, if it landed on one).
    libraryStepLanded();
    guarded = (event.state as GuardState | null)?.orvellaGuard === true;
    queueSync();
    return;
  }
  if (removingGuard) {
    removingGuard = false;
    // Only the guard went: the page stays as it is.
    event.stopImmediatePropagation();
    return;
  }
  if ((event.state as GuardState | null)?.orvellaGuard) {
    // The browser's forward button brought the guard back, or a back came down onto it
    // from a page above: the navigation library goes to that entry's page.
    guarded = true;
    return;
  }
  guarded = false;
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) {
      // The back closed a drawer or dialog; the page beneath is the guard's own.
      event.stopImmediatePropagation();
      syncGuard();
      return;
    }
  }
  // Otherwise the navigation library goes to the page of this entry.
}

export function addBackListener(handler: BackListener): () => void {
  listeners.push(handler);
  queueSync();
  return () => {
    const index = listeners.lastIndexOf(handler);
    if (index >= 0) listeners.splice(index, 1);
    queueSync();
  };
}

export function connectBrowserHistory(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  // Heard first (capturing), so a back that only closes a drawer goes no further.
  window.addEventListener('popstate', onPopState, true);
  // The navigation library steps through history with history.go: such a step is the
  // app's own, never a back for a drawer or dialog to take.
  const { history } = window;
  const go = history.go;
  history.go = (delta?: number) => {
    if (delta) libraryStepped();
    go.call(history, delta);
  };
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    history.go = go;
  };
}

export function navigationChanged(): void {
  queueSync();
}

/**
 * A first visit straight to a page's address gets the start screen's address beneath it,
 * so the browser's back goes to the start screen, as the app's own back does. Runs before
 * the navigation library first reads the address; a reload finds its entries there already.
 */
export function startBelowLink(): void {
  const { pathname, search, hash } = window.location;
  if (window.history.state !== null || pathname === '/' || pathname === '') return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', pathname + search + hash);
}
