/**
 * In the web preview every address the app opens is also kept on `window.__orvellaLaunches`,
 * so that someone watching the page (the browser journeys, a developer in the console) can
 * see what a tap launched even when the browser has nothing to open it with.
 */
declare global {
  interface Window {
    __orvellaLaunches?: string[];
  }
}

export function recordLaunch(url: string): void {
  if (typeof window === 'undefined') return;
  (window.__orvellaLaunches ??= []).push(url);
}
