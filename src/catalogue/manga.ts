/**
 * One tour card (or one region of an index), exactly as read from the agency's page.
 *
 * The texts are kept as the page has them: no trimming and no collapsing of blanks or
 * line breaks. What the four info fields hold depends on the page's shape:
 * - customise: the four small price lines;
 * - group: price, days, dates, special note;
 * - international: price, days, dates and an empty info4;
 * - link list: only the title is set, everything else is empty.
 */
export interface Manga {
  readonly title: string;
  /** The tour link up to its first ".", e.g. "Kashmir-Tour" for "Kashmir-Tour.html". */
  readonly slug: string;
  readonly info1: string;
  readonly info2: string;
  readonly info3: string;
  readonly info4: string;
  /** The picture's "src" as written: undefined when it has none, '' when it is empty. */
  readonly imageSrc: string | undefined;
}
