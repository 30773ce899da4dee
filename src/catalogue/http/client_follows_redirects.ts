/**
 * Whether the app's client follows a page's redirects itself (and so can stop after
 * `MAX_REDIRECTS` and name the chain) or leaves them to the platform. Here it follows them:
 *
 * - Node (the site checker, the tests): Node's fetch answers `redirect: 'manual'` with the
 *   3xx response itself, Location header included.
 * - Phones: the global fetch is Expo's native one (OkHttp on Android, NSURLSession on iOS).
 *   With `redirect: 'manual'` Android builds its OkHttp call with `followRedirects(false)` and
 *   iOS declines NSURLSession's redirection, so both hand the 3xx response over as it came.
 *   A build with EXPO_PUBLIC_USE_RN_FETCH set gets React Native's own fetch instead, which
 *   drops the `redirect` option: OkHttp (up to 20) or NSURLSession then follows on its own
 *   and a 3xx never reaches the app.
 *
 * The web preview cannot (client_follows_redirects.web.ts).
 */
export const clientFollowsRedirects: boolean = true;
