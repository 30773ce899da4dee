/**
 * The platform's back action. On the phone it is the system back button or gesture;
 * screens that hold something closable (an open drawer, a dialog) listen for it first.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { BackHandler } from 'react-native';

/** `handler` returns true when it has dealt with the back action. Returns the remover. */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** On the phone the navigation library handles the system back itself. */
export function connectBrowserHistory(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  return () => {};
}

/** Tells the back action that the app's navigation changed (a page pushed or popped). */
export function navigationChanged(): void {}

/** On the phone a link's page is opened above the start screen by the navigation library itself. */
export function startBelowLink(): void {}
