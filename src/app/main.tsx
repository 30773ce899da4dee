/**
 * The app's entry: `main` hands the app to React Native and does nothing else; no setting
 * is read and no service is started before the first frame.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { doubleTapGuard } from '../platform';
import { connectBrowserHistory, navigationChanged } from '../platform/back';
import { AlertHost } from '../widgets/src/alert_host';
import { paperSettings } from './paper_settings';
import { MyApp } from './roots';
import type { RootParamList } from './routes';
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

export interface AppHostProps {
  /** A handle on the navigation for whoever mounts the app (tests); its own otherwise. */
  readonly navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
}

export function AppHost({ navigationRef }: AppHostProps) {
  const ownNavigation = useNavigationContainerRef<RootParamList>();
  const navigation = navigationRef ?? ownNavigation;
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = appLocale;
    exposeThemeEvents();
    return connectBrowserHistory(navigation);
  }, [navigation]);
  return (
    <SafeAreaProvider initialMetrics={firstSafeArea()}>
      <View style={styles.root} onTouchStart={noteTouch}>
        <PaperProvider settings={paperSettings}>
          <NavigationContainer
            ref={navigation}
            onStateChange={navigationChanged}
            documentTitle={{ formatter: (options) => options?.title ?? '' }}
          >
            <MyApp />
            <StatusBar style="dark" />
          </NavigationContainer>
          <AlertHost />
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export function main(): void {
  registerRootComponent(AppHost);
}
