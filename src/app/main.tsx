/**
 * The app's entry: `main` holds the splash screen and hands the app to React Native. The
 * one thing read before the first screen is the stored theme (at most half a second);
 * no service is started.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { doubleTapGuard } from '../platform';
import { connectBrowserHistory, navigationChanged, startBelowLink } from '../platform/back';
import { breakLongWords } from '../platform/long_words';
import { holdSplash, releaseSplash } from '../platform/splash';
import { SnackBar } from '../widgets/snack_bar';
import { AlertHost } from '../widgets/src/alert_host';
import { appLinking } from '../navigation/linking';
import { paperSettings } from '../ui/paper_settings';
import { restoreSavedTheme } from './restore_theme';
import { loadPageQueries } from './pages';
import { MyApp } from './roots';
import { PageQueryProvider } from '../state/page_query_provider';
import type { RootParamList } from '../navigation/routes';
import { CategoryReadAheadScope } from '../features/page_reading/category_read_ahead';
import { RootThemeScope } from '../ui/theme_scope';
import { exposeThemeEvents } from './theme_hook';

/** The one locale the app speaks. */
export const appLocale = 'en-US';

/**
 * The safe area the app is first drawn in, until it is measured: the phone's own figures
 * where it gives them at start (the web preview does not), else the window without insets.
 * Without one, the first frame is an empty provider and the app is drawn a pass later.
 */
function firstSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Every finger down anywhere in the app, dialogs included, for telling double taps. */
function noteTouch({ nativeEvent }: GestureResponderEvent): void {
  // The browser's touch event carries its places in its touch list only, and its time
  // as `timeStamp`.
  const finger = nativeEvent.changedTouches?.[0] ?? nativeEvent;
  const { timeStamp } = nativeEvent as { timeStamp?: number };
  doubleTapGuard.touchDown(finger.pageX, finger.pageY, nativeEvent.timestamp ?? timeStamp);
}

/** Whether the stored theme has been restored (or the wait for it is over). */
function useThemeRestored(): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void restoreSavedTheme().then(() => {
      if (live) setRestored(true);
      releaseSplash();
    });
    return () => {
      live = false;
    };
  }, []);
  return restored;
}

export interface AppRootProps {
  /** A handle on the navigation for whoever mounts the app (tests); its own otherwise. */
  readonly navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
  /** The page queries' client, for whoever mounts the app (tests); its own otherwise. */
  readonly queryClient?: QueryClient;
}

/** The app, once the stored theme is back. */
export function AppHost() {
  const restored = useThemeRestored();
  return restored ? <AppRoot /> : null;
}

/** Everything the app's screens stand in: its providers, its navigation, its dialogs. */
export function AppRoot({ navigationRef, queryClient }: AppRootProps) {
  const ownNavigation = useNavigationContainerRef<RootParamList>();
  const navigation = navigationRef ?? ownNavigation;
  const linking = useMemo(
    () => appLinking(() => (navigation.isReady() ? navigation.getRootState() : undefined)),
    [navigation],
  );
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = appLocale;
    breakLongWords();
    exposeThemeEvents();
    return connectBrowserHistory(navigation);
  }, [navigation]);
  return (
    <SafeAreaProvider initialMetrics={firstSafeArea()}>
      <View style={styles.root} onTouchStart={noteTouch}>
        <RootThemeScope>
          <PaperProvider settings={paperSettings}>
            <PageQueryProvider client={queryClient} load={loadPageQueries}>
              <CategoryReadAheadScope>
                <NavigationContainer
                  ref={navigation}
                  linking={linking}
                  onStateChange={navigationChanged}
                  documentTitle={{ formatter: (options) => options?.title ?? '' }}
                >
                  <MyApp />
                  <StatusBar style="dark" />
                </NavigationContainer>
              </CategoryReadAheadScope>
            </PageQueryProvider>
            <AlertHost />
            <SnackBar place={null} />
          </PaperProvider>
        </RootThemeScope>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export function main(): void {
  holdSplash();
  startBelowLink();
  registerRootComponent(AppHost);
}
