/**
 * What the page said on its console that a journey should not hear: every error and
 * warning, and every uncaught error. Two notices are expected and left out: the
 * navigator's about nested screens of the same name (each root registers the same page
 * kinds), and React Native Web's, once a page, that an animation asking for the native
 * driver runs on the JavaScript one (Paper's progress ring, text fields and snackbar ask
 * for it; the browser has no other driver).
 */
import type { Page } from '@playwright/test';

const expected = [
  /^Found screens with the same name nested inside one another/,
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
];

/** Starts listening; the returned function gives what was heard so far. */
export function watchConsole(page: Page): () => string[] {
  const heard: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = message.text();
    if (expected.some((pattern) => pattern.test(text))) return;
    heard.push(`${type}: ${text}`);
  });
  page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
  return () => [...heard];
}
