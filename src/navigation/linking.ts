/**
 * How the navigation library reads and writes the app's addresses (addresses.ts): a link
 * that starts the app opens the start screen with the linked page above it; a link that
 * comes while the app runs pushes its page onto the stack of the screen on show; the web
 * preview's address follows the page on top. An address the app does not know opens the
 * start screen and says so in a snack bar.
 */
import {
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { SiteConfig } from '../catalogue/site_config';
import { snackLines } from '../platform/snack_line';
import { addressOfRoute, appScheme, targetOfPath } from './addresses';
import type { RootParamList } from './routes';

type AppLinking = LinkingOptions<RootParamList>;
/** What the library dispatches for a link; a stack's push is one of them. */
type LinkAction = ReturnType<NonNullable<AppLinking['getActionFromState']>>;

export const unknownLinkNotice = 'That link is not in the app.';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/** The stack a link opens: the start screen, with the linked page above it if any. */
export function stateOfPath(path: string): PartialState<NavigationState<RootParamList>> {
  const target = targetOfPath(path);
  if (target.kind === 'unknown') snackLines.show(unknownLinkNotice);
  const start = { name: 'Start' as const };
  if (target.kind !== 'page') return { routes: [start] };
  const { name, params } = target.page;
  return { index: 1, routes: [start, params === undefined ? { name } : { name, params }] };
}

function focusedRoute(state: AnyState): StateRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The address of the page on top: the newest page of the innermost stack on show. A
 * root's own home (a start screen, a category's screen) takes the address of the page
 * that opened the root; the top root's start screen is "/".
 */
export function pathOfState(state: AnyState): string {
  let address = '';
  for (let level: AnyState | undefined = state; level;) {
    const route = focusedRoute(level);
    if (route === undefined) break;
    if (route.name === 'Home') address = '';
    else address = addressOfRoute(route) ?? address;
    level = route.state;
  }
  return `/${address}`;
}

/** The key of the innermost stack on show, the one a link's page is pushed onto. */
export function innermostStackKey(state: AnyState | undefined): string | undefined {
  let key: string | undefined;
  for (let level = state; level; level = focusedRoute(level)?.state) key = level.key ?? key;
  return key;
}

/** Whether the app shows its first start screen with nothing above it. */
function onStartScreenAlone(state: AnyState | undefined): boolean {
  return state?.routes.length === 1 && state.routes[0]?.name === 'Start' && !state.routes[0].state;
}

/**
 * The linking options of the app's navigation container. `rootState` reads the
 * container's state, so a link that comes while the app runs knows where it lands.
 */
export function appLinking(rootState: () => NavigationState | undefined): AppLinking {
  return {
    prefixes: [`${appScheme}://`, SiteConfig.pageBase],
    getStateFromPath: (path) => stateOfPath(path),
    getPathFromState: (state) => pathOfState(state),
    // The start screen is drawn at once, without waiting for the link the app was started
    // with: that link comes in like any other, and is pushed above the start screen.
    getInitialURL: () => null,
    subscribe(listener) {
      let live = true;
      void Linking.getInitialURL().then((url) => {
        if (live && url) listener(url);
      });
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => {
        live = false;
        subscription.remove();
      };
    },
    getActionFromState(state) {
      const route = state.routes[state.routes.length - 1];
      const running = rootState();
      const target = innermostStackKey(running);
      const action =
        route !== undefined && route.name !== 'Start'
          ? StackActions.push(route.name, route.params)
          : onStartScreenAlone(running)
            ? // Already there: the snack bar is all there is to show.
              StackActions.popToTop()
            : StackActions.push('Home');
      // The library points the action at the top stack; the page goes on the stack on show.
      return { ...action, ...(target === undefined ? {} : { target }) } as unknown as LinkAction;
    },
  };
}
