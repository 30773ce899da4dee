/**
 * In the web preview the browser follows redirects: a page script asking for
 * `redirect: 'manual'` gets an opaque response with no status and no Location, so it cannot
 * follow them itself. The browser stops after its own limit (20 in Chromium and Firefox),
 * not after the app's `MAX_REDIRECTS`.
 */
export const clientFollowsRedirects: boolean = false;
