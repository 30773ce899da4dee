/**
 * The app's roots. `MyApp` is the top one, with the start screen as home; each category
 * opens in a root of its own (`CategoryRoot`), with the category's screen as home. Every
 * root has its own navigation stack and registers the same page kinds, so what a screen
 * opens is pushed onto the stack of the root hosting it, and closing a page drops it whole.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { CategoryId } from '../catalogue';
import { HomePage as StartHomePage } from '../screens/starthome';
import { TourFilterScope } from '../features/filters/tour_filter_scope';
import {
  AboutScreen,
  CategoryHomePage,
  ContactScreen,
  Enquiry,
  SavedScreen,
  SearchScreen,
  warmCategoryPage,
} from './pages';
import type { RootParamList } from '../navigation/routes';
import { monthWord } from '../utils/number_words';
import { whenIdle } from '../platform/when_idle';
import { quietPageKindNesting } from './nested_roots';

const Stack = createNativeStackNavigator<RootParamList>();

// Each root registers the page kinds again, as meant (nested_roots.ts).
quietPageKindNesting();

/** The title the top root hands to the platform; category roots hand an empty one. */
export const appTitle = 'ORVELLA';

/** No root shows the navigator's header; none is even built (`header`), so its code never starts. */
const noHeader = () => null;

function rootOptions(title: string) {
  return { headerShown: false, header: noHeader, title, animation: 'default' } as const;
}

// A page's tour filter is in its parameters, so its address carries it.
function CategoryPage({ route, navigation }: NativeStackScreenProps<RootParamList, 'Category'>) {
  return (
    <TourFilterScope params={route.params} setParams={navigation.setParams}>
      <CategoryRoot id={route.params.id} />
    </TourFilterScope>
  );
}

function SearchPage({ route, navigation }: NativeStackScreenProps<RootParamList, 'Search'>) {
  return (
    <TourFilterScope params={route.params} setParams={navigation.setParams}>
      <SearchScreen initialQuery={route.params?.q} />
    </TourFilterScope>
  );
}

/** The pages every root can push; `push` always makes a new instance. */
function pageScreens() {
  return (
    <Stack.Group>
      <Stack.Screen name="Home" component={MyApp} />
      <Stack.Screen name="Category" component={CategoryPage} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="Enquiry" component={Enquiry} />
      <Stack.Screen name="Search" component={SearchPage} />
      <Stack.Screen name="Saved" component={SavedScreen} />
    </Stack.Group>
  );
}

/**
 * The month names' formatter, made while the start screen waits for a tap. A tour list's
 * filter row names the months, and the engine's first formatter takes several ms to make:
 * made in the render of a tapped tile's first list, it would hold back its first cards.
 */
const makeMonthWords = () => whenIdle(() => void monthWord(1, 'long'));

/**
 * The start screen; once it has drawn, the code its tiles open is fetched ahead and the
 * month names' formatter made.
 */
function StartPage() {
  useEffect(warmCategoryPage, []);
  useEffect(makeMonthWords, []);
  return <StartHomePage />;
}

export function MyApp() {
  return (
    <Stack.Navigator initialRouteName="Start" screenOptions={rootOptions(appTitle)}>
      <Stack.Screen name="Start" component={StartPage} />
      {pageScreens()}
    </Stack.Navigator>
  );
}

/** The root of one category; its home is that category's screen. */
export function CategoryRoot({ id }: { id: CategoryId }) {
  return (
    <Stack.Navigator initialRouteName="CategoryHome" screenOptions={rootOptions('')}>
      <Stack.Screen name="CategoryHome">{() => <CategoryHomePage id={id} />}</Stack.Screen>
      {pageScreens()}
    </Stack.Navigator>
  );
}
