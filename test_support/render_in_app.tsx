/**
 * Renders the app as `main` does, through `AppRoot` (what `AppHost` draws once the stored
 * theme is back) and its providers (safe area, touch guard, paper settings, navigation with
 * the browser-history hook, alert host, snack bar, and a page-query client of the test's
 * own), with a handle on the navigation state, for tests that follow what a tap pushes or
 * pops. Nothing in the app imports this.
 */
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppRoot } from '../src/app/main';
import { Rubik_600SemiBold_Italic } from '../src/features/info/info_page';
import { Quicksand_700Bold } from '../src/screens/about_this_app';
import type { PageParamList, RootParamList } from '../src/navigation/routes';
import { FontAwesome, MaterialIcons } from '../src/ui/icons';
import { kDefaultAlertStyle } from '../src/widgets/src/alert_style';
import { renderWithQueries } from './query_client';

/**
 * Loads the fonts the contact screens draw with, so that no component updates itself
 * later when its font arrives. Call it once per test file, in `beforeAll`.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all([
    MaterialIcons.loadFont(),
    FontAwesome.loadFont(),
    Font.loadAsync({ Rubik_600SemiBold_Italic, Quicksand_700Bold }),
  ]);
}

export interface RenderedApp {
  /** The routes of the top root's stack, bottom first, with their params. */
  routes(): { name: string; params?: object }[];
  /** Pushes a page onto the top root's stack, as a tap would. */
  push<K extends keyof PageParamList>(
    ...args: undefined extends PageParamList[K] ? [K, PageParamList[K]?] : [K, PageParamList[K]]
  ): void;
  /** The platform's back action on the top root's stack. */
  back(): void;
}

export function renderInApp(): RenderedApp {
  const navigation = createNavigationContainerRef<RootParamList>();
  renderWithQueries((client) => <AppRoot navigationRef={navigation} queryClient={client} />);
  return {
    routes() {
      const state = navigation.getRootState() as NavigationState | undefined;
      return (state?.routes ?? []).map(({ name, params }) => ({ name, params }));
    },
    push(...args) {
      act(() => navigation.dispatch(StackActions.push(args[0], args[1])));
    },
    back() {
      act(() => navigation.goBack());
    },
  };
}

/** Lets a closed alert play its exit slide and leave the screen. */
export async function alertExitPlayed(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, kDefaultAlertStyle.animationDuration + 50));
  });
}
