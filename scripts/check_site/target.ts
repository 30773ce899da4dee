/**
 * What the site checker was asked to check: a site by its page base, a folder holding the
 * site's landing pages under their own names, or some landing pages given as files (then
 * only the categories that read those pages).
 */
import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  categoryIds,
  categorySources,
  fetchClient,
  landingPages,
  SiteConfig,
  type CategoryId,
  type HttpClient,
} from '../../src/catalogue';

export interface CheckTarget {
  /** What is checked, for the first line of the report. */
  readonly description: string;
  readonly categories: readonly CategoryId[];
  /** The page base a category's page is read under. */
  pageBaseOf(id: CategoryId): string;
  readonly client: HttpClient;
  /** The page base of a site (not of files): its host publishes the app link files. */
  readonly site?: string;
}

/** The arguments do not say what to check; the message says why. */
export class UsageError extends Error {}

const pageNames: readonly string[] = Object.values(landingPages);

/**
 * Files are read as a server would send them without a charset in its Content-Type: the
 * page's byte order mark or meta element decides, else ISO-8859-1.
 */
const fileClient: HttpClient = {
  async get(url) {
    return { contentType: 'text/html', body: new Uint8Array(await readFile(fileURLToPath(url))) };
  },
};

const folderBase = (folder: string) => `${pathToFileURL(folder).href}/`;

export interface CheckOptions {
  readonly json: boolean;
  /** Give up on a page that makes no progress for this long (the app's own limit by default). */
  readonly noProgressMs?: number;
  readonly targets: readonly string[];
}

/** The checker's command line: `--json`, `--timeout SECONDS` (or `--timeout=SECONDS`), targets. */
export function checkOptions(args: readonly string[]): CheckOptions {
  let json = false;
  let noProgressMs: number | undefined;
  const targets: string[] = [];
  for (let at = 0; at < args.length; at++) {
    const arg = args[at]!;
    const timeout = /^--timeout(?:=(.*))?$/.exec(arg);
    if (arg === '--json') {
      json = true;
    } else if (timeout !== null) {
      const given = timeout[1] ?? args[++at];
      const seconds = Number(given);
      if (
        given === undefined ||
        given.trim() === '' ||
        !(seconds > 0) ||
        !Number.isFinite(seconds)
      ) {
        throw new UsageError(
          `--timeout needs a number of seconds above 0, not ${given ?? 'nothing'}`,
        );
      }
      noProgressMs = Math.round(seconds * 1000);
    } else if (arg.startsWith('--')) {
      throw new UsageError(`unknown option ${arg}`);
    } else {
      targets.push(arg);
    }
  }
  return { json, noProgressMs, targets };
}

export async function checkTarget(
  targets: readonly string[],
  noProgressMs?: number,
): Promise<CheckTarget> {
  const [first] = targets;
  if (first === undefined || /^https?:\/\//i.test(first)) {
    if (targets.length > 1) throw new UsageError('give one page base, or files, not both');
    // Paths are appended to the base as they are, so a base without its final "/" gets one.
    const given = first ?? SiteConfig.pageBase;
    const pageBase = given.endsWith('/') ? given : `${given}/`;
    return {
      description: pageBase,
      categories: categoryIds,
      pageBaseOf: () => pageBase,
      client: fetchClient({ noProgressMs }),
      site: pageBase,
    };
  }
  const kinds = await Promise.all(
    targets.map(async (target) => {
      try {
        return (await stat(target)).isDirectory() ? 'folder' : 'file';
      } catch {
        throw new UsageError(`${target} is neither a page base, a folder nor a file`);
      }
    }),
  );
  if (kinds[0] === 'folder') {
    if (targets.length > 1) throw new UsageError('give one folder, or files, not both');
    const pageBase = folderBase(resolve(first));
    return {
      description: `the folder ${first}`,
      categories: categoryIds,
      pageBaseOf: () => pageBase,
      client: fileClient,
    };
  }
  if (kinds.includes('folder')) throw new UsageError('give one folder, or files, not both');
  const folderOfPage = new Map<string, string>();
  for (const file of targets) {
    const name = basename(file);
    if (!pageNames.includes(name)) {
      throw new UsageError(
        `${file} is not one of the site's landing pages (${pageNames.join(', ')})`,
      );
    }
    if (folderOfPage.has(name)) throw new UsageError(`${name} is given twice`);
    folderOfPage.set(name, folderBase(dirname(resolve(file))));
  }
  return {
    description: [...folderOfPage.keys()].join(', '),
    categories: categoryIds.filter((id) => folderOfPage.has(categorySources[id].pagePath)),
    pageBaseOf: (id) => folderOfPage.get(categorySources[id].pagePath)!,
    client: fileClient,
  };
}
