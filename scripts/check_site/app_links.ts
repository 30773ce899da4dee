/**
 * The site checker's look at a site's two association files: fetched from the root of the
 * site's host, each one read for whether it lets this app open the site's links.
 */
import appLinks from '../../config/app_links';
import type { HttpClient } from '../../src/catalogue';

const { APP_IDENTITY, ASSOCIATION_FILES, appleAssociationNamesApp, assetLinksNameApp } = appLinks;

export interface AppLinkFileRow {
  /** The file's place on the site, e.g. ".well-known/assetlinks.json". */
  readonly appLinkFile: string;
  readonly url: string;
  /** Whether the file names this app; undefined when it could not be read. */
  readonly namesApp?: boolean;
  readonly error?: string;
}

function namesThisApp(place: string, content: unknown): boolean {
  return place === ASSOCIATION_FILES.android
    ? assetLinksNameApp(content, APP_IDENTITY.packageName)
    : appleAssociationNamesApp(content, APP_IDENTITY.bundleId);
}

export async function checkAppLinkFiles(
  pageBase: string,
  client: HttpClient,
): Promise<AppLinkFileRow[]> {
  const origin = new URL(pageBase).origin;
  return Promise.all(
    Object.values(ASSOCIATION_FILES).map(async (place) => {
      const url = `${origin}/${place}`;
      try {
        const { contentType, body } = await client.get(url);
        let content: unknown;
        try {
          content = JSON.parse(new TextDecoder().decode(body));
        } catch {
          throw new Error(`${url} is no JSON file (${contentType || 'no content type'})`);
        }
        return { appLinkFile: place, url, namesApp: namesThisApp(place, content) };
      } catch (error) {
        return {
          appLinkFile: place,
          url,
          error: error instanceof Error ? error.message : String(error),
        };
      }
    }),
  );
}

/** One line of the checker's table for a file. */
export function appLinkFileLine(row: AppLinkFileRow, width: number): string {
  const app =
    row.appLinkFile === ASSOCIATION_FILES.ios ? APP_IDENTITY.bundleId : APP_IDENTITY.packageName;
  const outcome =
    row.error !== undefined
      ? `NOT READ: ${row.error}`
      : row.namesApp
        ? `names this app (${app})`
        : `DOES NOT name this app (${app})`;
  return `${row.appLinkFile.padEnd(width)}${outcome}`;
}
