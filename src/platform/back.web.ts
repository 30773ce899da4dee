/**
 * The back action of the web preview is the browser's back button. The app's pages are
 * not addresses of their own, so the app keeps one history entry of its own on top of the
 * page ("the guard") whenever there is something to go back to: the browser's back then
 * removes the guard and the app pops its newest page, closes its open drawer or dialog
 * instead of leaving. Once nothing is left to go back to, the guard is taken away again,
 * so the browser's back leaves the app as usual.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

type BackListener = () => boolean;

const listeners: BackListener[] = [];
let navigation: NavigationContainerRefWithCurrent<ParamListBase> | undefined;
let guarded = false;
/** The guard is being taken away: the browser's answer to that is no back action. */
let removingGuard = false;
const guardState = { orvellaGuard: true };

function somethingToGoBackTo(): boolean {
  return listeners.length > 0 || (navigation?.isReady() === true && navigation.canGoBack());
}

/** Puts the guard up or takes it away, as there is or is not something to go back to. */
function syncGuard(): void {
  const needed = somethingToGoBackTo();
  if (needed && !guarded) {
    window.history.pushState(guardState, '');
    guarded = true;
  } else if (!needed && guarded) {
    guarded = false;
    removingGuard = true;
    window.history.back();
  }
}

function onPopState(event: PopStateEvent): void {
  if (removingGuard) {
    removingGuard = false;
    return;
  }
  if ((event.state as typeof guardState | null)?.orvellaGuard) {
    // The browser's forward button brought the guard back.
    guarded = true;
    return;
  }
  guarded = false;
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) {
      syncGuard();
      return;
    }
  }
  if (navigation?.isReady() && navigation.canGoBack()) navigation.goBack();
  // The pop shows up as a navigation change, which settles the guard.
}

export function addBackListener(handler: BackListener): () => void {
  listeners.push(handler);
  syncGuard();
  return () => {
    const index = listeners.lastIndexOf(handler);
    if (index >= 0) listeners.splice(index, 1);
    syncGuard();
  };
}

export function connectBrowserHistory(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  navigation = ref;
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    navigation = undefined;
  };
}

export function navigationChanged(): void {
  syncGuard();
}
