/**
 * The phone's splash screen, held while the app reads what it needs before its first
 * screen (the stored theme), then let go. On the web there is no splash screen: both do
 * nothing there.
 */
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up past the first frame; call it when the app loads. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Takes the splash screen down. */
export function releaseSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
