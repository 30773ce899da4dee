/**
 * Finding tours by what their cards say. A tour matches a query when every word of the
 * query begins a word of its title, of its region's name or of one of its other lines
 * (place, note, price, dates). Case and accents do not count, and any character that is
 * neither a letter nor a digit parts two words, in the page as in the query
 * ("KASHMIR-VAISHNODEVI" is "kashmir" and "vaishnodevi"). Tours whose titles hold more of
 * the query's words come first; among equals, the order in which they were indexed.
 */

/** What a tour is found by. */
export interface SearchableTour {
  readonly title: string;
  /** The card's other lines: places, note, price, days, dates. */
  readonly lines: readonly string[];
  /** The names of the regions the tour is listed under (often one, or none). */
  readonly regions: readonly string[];
}

/**
 * The tours, each as one text of its folded words: " title words", then " other words".
 * A word starts a word of the tour where the text holds a blank followed by it.
 */
export interface TourIndex<T> {
  readonly items: readonly T[];
  readonly texts: readonly string[];
  /** Where each text's title part ends: a find before it lies in the title. */
  readonly titleEnds: Int32Array;
  /** The folded names of the regions, each once. */
  readonly regionTexts: readonly string[];
  /** The regions of each tour, as places in `regionTexts`; equal lists are one array. */
  readonly regionsOf: readonly (readonly number[])[];
}

// Combining marks, as left by the canonical decomposition of accented letters.
const combiningMarks = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
// Letters that carry their mark in themselves and so do not decompose.
const ownLetters: Readonly<Record<string, string>> = {
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  ħ: 'h',
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  þ: 'th',
};
const ownLetterPattern = /[øđðłħıßæœþ]/g;
// Marks other than accents (the vowel signs of Indian scripts) belong to their word.
const wordBreaks = /[^\p{L}\p{M}\p{N}]+/u;

/** The words of a text, lower case, without accents, split at every other character. */
export function searchWords(text: string): string[] {
  const folded = text
    .normalize('NFD')
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(ownLetterPattern, (letter) => ownLetters[letter]!);
  return folded.split(wordBreaks).filter((word) => word !== '');
}

/** A text of words that `findsWord` reads: each word after a blank. */
function wordText(texts: readonly string[]): string {
  const words: string[] = [''];
  for (const text of texts) words.push(...searchWords(text));
  return words.join(' ');
}

/** Makes the index of `items`, each described by `describe`; the items keep their order. */
export function buildTourIndex<T>(
  items: readonly T[],
  describe: (item: T) => SearchableTour,
): TourIndex<T> {
  const texts: string[] = new Array<string>(items.length);
  const titleEnds = new Int32Array(items.length);
  const regionTexts: string[] = [];
  const regionPlaces = new Map<string, number>();
  const regionLists = new Map<string, readonly number[]>();
  const regionsOf: (readonly number[])[] = new Array<readonly number[]>(items.length);
  for (let i = 0; i < items.length; i++) {
    const { title, lines, regions } = describe(items[i]!);
    const titleText = wordText([title]);
    texts[i] = titleText + wordText(lines);
    titleEnds[i] = titleText.length;
    const places = regions.map((name) => {
      let place = regionPlaces.get(name);
      if (place === undefined) {
        place = regionTexts.push(wordText([name])) - 1;
        regionPlaces.set(name, place);
      }
      return place;
    });
    const key = places.join(',');
    let list = regionLists.get(key);
    if (list === undefined) {
      list = places;
      regionLists.set(key, list);
    }
    regionsOf[i] = list;
  }
  return { items, texts, titleEnds, regionTexts, regionsOf };
}

/**
 * The items matching `query`, best first: by how many of the query's words their titles
 * hold, then in index order. A query without words finds nothing.
 */
export function searchTours<T>(index: TourIndex<T>, query: string): T[] {
  const words = [...new Set(searchWords(query))].map((word) => ` ${word}`);
  if (words.length === 0) return [];
  const { items, texts, titleEnds, regionTexts, regionsOf } = index;
  // Which regions' names hold each word: looked up once per word, not once per tour.
  const inRegion = words.map((word) => regionTexts.map((text) => text.includes(word)));
  // Tours by the number of query words in their title; each list in index order.
  const byTitleWords: number[][] = words.map((): number[] => []);
  byTitleWords.push([]);
  tours: for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    const titleEnd = titleEnds[i]!;
    let inTitle = 0;
    for (let w = 0; w < words.length; w++) {
      const at = text.indexOf(words[w]!);
      if (at >= 0) {
        if (at < titleEnd) inTitle++;
        continue;
      }
      const regions = regionsOf[i]!;
      const hits = inRegion[w]!;
      let found = false;
      for (let r = 0; r < regions.length && !found; r++) found = hits[regions[r]!]!;
      if (!found) continue tours;
    }
    byTitleWords[inTitle]!.push(i);
  }
  const found: T[] = [];
  for (let count = words.length; count >= 0; count--) {
    for (const i of byTitleWords[count]!) found.push(items[i]!);
  }
  return found;
}
