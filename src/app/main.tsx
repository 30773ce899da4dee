/**
 * The app's entry: `main` hands the app to React Native and does nothing else; no setting
 * is read and no service is started before the first frame.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { doubleTapGuard } from '../platform';
import { connectBrowserHistory, navigationChanged } from '../platform/back';
import { AlertHost } from '../widgets/src/alert_host';
import { MyApp } from './roots';
import { exposeThemeEvents } from './theme_hook';

/** The one locale the app speaks. */
export const appLocale = 'en-US';

/** Every finger down anywhere in the app, dialogs included, for telling double taps. */
function noteTouch({ nativeEvent }: GestureResponderEvent): void {
  // The browser's touch event carries its places in its touch list only, and its time
  // as `timeStamp`.
  const finger = nativeEvent.changedTouches?.[0] ?? nativeEvent;
  const { timeStamp } = nativeEvent as { timeStamp?: number };
  doubleTapGuard.touchDown(finger.pageX, finger.pageY, nativeEvent.timestamp ?? timeStamp);
}

export function AppHost() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = appLocale;
    exposeThemeEvents();
    return connectBrowserHistory(navigation);
  }, [navigation]);
  return (
    <SafeAreaProvider>
      <View style={styles.root} onTouchStart={noteTouch}>
        <PaperProvider>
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
