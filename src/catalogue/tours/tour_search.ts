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
 * The tours, each as one text of its folded words, each after a blank: the title's, then
 * the other lines'. A word starts a word of the tour where the text holds a blank
 * followed by it.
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
/** Stands between a tour's title and its other lines while they are folded as one text. */
const titleEnd = '\u0001';

/** A text in lower case, without accents. */
function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(ownLetterPattern, (letter) => ownLetters[letter]!);
}

/** The character codes of the text being made, reused from text to text. */
let codes = new Uint16Array(256);
const blank = 0x20;
const chunk = 8192;

/**
 * The ranges of punctuation, blanks and symbols beyond ASCII: Latin-1's (but for ª, µ
 * and º, which are letters), × and ÷, the general punctuation, currency signs (₹, €),
 * arrows, mathematical and other symbols, the supplemental and CJK punctuation, the
 * Indian scripts' dandas, and the small and full-width forms of ASCII's punctuation.
 * Every other character is part of a word: letters and digits of every script, and the
 * marks that are not accents (the vowel signs of Indian scripts).
 */
const breakRanges: readonly (readonly [number, number])[] = [
  [0x80, 0xa9],
  [0xab, 0xb4],
  [0xb6, 0xb9],
  [0xbb, 0xbf],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x964, 0x965],
  [0x2000, 0x2bff],
  [0x2e00, 0x2e7f],
  [0x3000, 0x303f],
  [0xfe10, 0xfe1f],
  [0xfe30, 0xfe6f],
  [0xff01, 0xff0f],
  [0xff1a, 0xff20],
  [0xff3b, 0xff40],
  [0xff5b, 0xff65],
];

function isWordCode(code: number): boolean {
  // Lower-case ASCII letters and digits; the text is folded, so no capitals are left.
  if (code < 0x80) return (code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39);
  for (let r = 0; r < breakRanges.length; r++) {
    const [low, high] = breakRanges[r]!;
    if (code < low) return true;
    if (code <= high) return false;
  }
  return true;
}

/**
 * A blank, then `folded` with a blank for each character that is not part of a word: one
 * character for one, so places in `folded` are one further on in the result. Made from
 * its codes in one piece: a replace or a chain of concatenations can leave the text in
 * memory as many pieces, several times its size, and a split is several times slower.
 */
function blankedWords(folded: string): string {
  const length = folded.length + 1;
  if (codes.length < length) codes = new Uint16Array(length * 2);
  codes[0] = blank;
  for (let i = 0; i < folded.length; i++) {
    const code = folded.charCodeAt(i);
    codes[i + 1] = isWordCode(code) ? code : blank;
  }
  let text = '';
  for (let at = 0; at < length; at += chunk) {
    const part = codes.subarray(at, Math.min(length, at + chunk));
    text += String.fromCharCode.apply(null, part as unknown as number[]);
  }
  return text;
}

/** The words of a text, lower case, without accents, split at every other character. */
export function searchWords(text: string): string[] {
  return blankedWords(foldText(text))
    .split(' ')
    .filter((word) => word !== '');
}

/**
 * The folded text of `title` and `lines` with a blank in place of every character that
 * is not part of a word, and a blank in front, so each word stands after a blank; and
 * where the title's part of it ends.
 */
function wordText(title: string, lines: readonly string[]): { text: string; titleEnd: number } {
  const folded = foldText(lines.length === 0 ? title : [title, ...lines].join(titleEnd));
  const end = folded.indexOf(titleEnd);
  const text = blankedWords(folded);
  // The blank standing for the mark begins the other lines.
  return { text, titleEnd: end < 0 ? text.length : end + 1 };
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
    const words = wordText(title, lines);
    texts[i] = words.text;
    titleEnds[i] = words.titleEnd;
    const places = regions.map((name) => {
      let place = regionPlaces.get(name);
      if (place === undefined) {
        place = regionTexts.push(wordText(name, []).text) - 1;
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
  return searchTourIndexes([index], query);
}

/**
 * `searchTours` over several indexes as over one of all their items, in the order given:
 * the same tours in the same order as one index of them all would find. A big list can so
 * be indexed a part at a time, and a part that comes later indexed on its own.
 */
export function searchTourIndexes<T>(indexes: readonly TourIndex<T>[], query: string): T[] {
  const words = [...new Set(searchWords(query))].map((word) => ` ${word}`);
  if (words.length === 0) return [];
  // For each index, its tours by the number of query words in their title.
  const counted = indexes.map((index) => toursByTitleWords(index, words));
  const found: T[] = [];
  for (let count = words.length; count >= 0; count--) {
    indexes.forEach(({ items }, n) => {
      for (const i of counted[n]![count]!) found.push(items[i]!);
    });
  }
  return found;
}

/**
 * The places of the tours of `index` that hold every one of `words` (each after its
 * blank), listed by the number of them in their title; each list in index order.
 */
function toursByTitleWords<T>(index: TourIndex<T>, words: readonly string[]): number[][] {
  const { texts, titleEnds, regionTexts, regionsOf } = index;
  // Which regions' names hold each word: looked up once per word, not once per tour.
  const inRegion = words.map((word) => regionTexts.map((text) => text.includes(word)));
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
  return byTitleWords;
}
