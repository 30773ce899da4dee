/**
 * The pages of the app and what each takes. Every root (the top one, each category's, a
 * new start screen pushed from the drawer) registers the same page kinds, so a push from
 * any screen lands on the stack of the root that hosts it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { CategoryId } from '../catalogue';
import { doubleTapGuard } from '../platform';

/** Pages that any screen can push. */
export type PageParamList = {
  /** A new top root with its own start screen. */
  Home: undefined;
  /** A new root of one category, its screen as home. */
  Category: { id: CategoryId };
  Contact: undefined;
  About: undefined;
  Enquiry: undefined;
  /** The search over every tour, with the query to start from, if any. */
  Search: { q?: string } | undefined;
};

/** Every route of a root's stack: its home and the pages it can push. */
export type RootParamList = PageParamList & {
  Start: undefined;
  CategoryHome: undefined;
};

export type PageNavigation = NativeStackNavigationProp<RootParamList>;

/**
 * The stack of the root that hosts the calling screen. Its `push` pushes once for a
 * double tap: only while the calling screen is on show (the first tap has covered it by
 * the second), and not from the second tap landing on the page the first has brought up.
 */
export function usePageNavigation(): PageNavigation {
  const navigation = useNavigation<PageNavigation>();
  return useMemo(() => {
    const push: PageNavigation['push'] = (...args) => {
      if (!navigation.isFocused() || !doubleTapGuard.admit()) return;
      navigation.push(...args);
      doubleTapGuard.changedScreen();
    };
    return Object.assign(Object.create(navigation) as PageNavigation, { push });
  }, [navigation]);
}
