/**
 * The pages of the app and what each takes. Every root (the top one, each category's, a
 * new start screen pushed from the drawer) registers the same page kinds, so a push from
 * any screen lands on the stack of the root that hosts it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type { CategoryId } from '../catalogue';
import type { FilterParams } from '../catalogue/tours/tour_filter';
import { doubleTapGuard } from '../platform';

/** Pages that any screen can push. */
export type PageParamList = {
  /** A new top root with its own start screen. */
  Home: undefined;
  /** A new root of one category, its screen as home, with the filter of its tours. */
  Category: { id: CategoryId } & FilterParams;
  Contact: undefined;
  About: undefined;
  /** The enquiry form; asking about tours fills its subject and details. */
  Enquiry: { subject: string; details: string } | undefined;
  /** The search over every tour, with the query to start from and its filter, if any. */
  Search: ({ q?: string } & FilterParams) | undefined;
  /** The tours saved on this phone. */
  Saved: undefined;
};

/** Every route of a root's stack: its home and the pages it can push. */
export type RootParamList = PageParamList & {
  Start: undefined;
  CategoryHome: undefined;
};

export type PageNavigation = NativeStackNavigationProp<RootParamList>;

/**
 * What a push of a category's page starts beside the push. The app root sets it to read
 * the page ahead, so that it is on its way while the screen slides in and draws.
 */
export const CategoryPushContext = createContext<(id: CategoryId) => void>(() => {});

/**
 * The stack of the root that hosts the calling screen. Its `push` pushes once for a
 * double tap: only while the calling screen is on show (the first tap has covered it by
 * the second), and not from the second tap landing on the page the first has brought up.
 * A category's push also starts its screen's fetch.
 */
export function usePageNavigation(): PageNavigation {
  const navigation = useNavigation<PageNavigation>();
  const categoryPushed = useContext(CategoryPushContext);
  return useMemo(() => {
    const push: PageNavigation['push'] = (...args) => {
      if (!navigation.isFocused() || !doubleTapGuard.admit()) return;
      const [page, params] = args as [keyof RootParamList, PageParamList['Category'] | undefined];
      // A category's page is fetched while its screen slides in and draws.
      if (page === 'Category' && params !== undefined) categoryPushed(params.id);
      navigation.push(...args);
      doubleTapGuard.changedScreen();
    };
    return Object.assign(Object.create(navigation) as PageNavigation, { push });
  }, [navigation, categoryPushed]);
}
