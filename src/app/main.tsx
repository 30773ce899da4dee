/**
 * The app's entry: `main` hands the app to React Native and does nothing else; no setting
 * is read and no service is started before the first frame.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectBrowserHistory, navigationChanged } from '../platform/back';
import { AlertHost } from '../widgets/src/alert_host';
import { paperSettings } from './paper_settings';
import { MyApp } from './roots';
import { exposeThemeEvents } from './theme_hook';

/** The one locale the app speaks. */
export const appLocale = 'en-US';

export function AppHost() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = appLocale;
    exposeThemeEvents();
    return connectBrowserHistory(navigation);
  }, [navigation]);
  return (
    <SafeAreaProvider>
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
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(AppHost);
}
