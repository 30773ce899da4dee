/*
 * Pins down what the tour search finds and in which order, using six tours that hold the same
 * words in different places: title, lines or regions. One index over all of them serves as the
 * reference. The same tours are then split into several indexes, whose joint result must equal the
 * reference exactly. The last group checks the splitting of text into words on its own, which
 * explains many of the matches above it.
 */
import {
  buildTourIndex,
  searchTourIndexes,
  searchTours,
  searchWords,
  type SearchableTour,
} from './tour_search';

/**
 * `name` is a short label for the expectations, so that a case can list results without repeating
 * titles.
 */
interface Tour extends SearchableTour {
  readonly name: string;
}

const tour = (
  name: string,
  title: string,
  lines: readonly string[] = [],
  regions: readonly string[] = [],
): Tour => ({ name, title, lines, regions });

/**
 * The order matters: it is the index order that ties fall back to. The third tour is the only one
 * with "Kashmir" in its title; the first two hold it in their lines and regions, so a search for
 * it must lift the third above them.
 */
const tours: readonly Tour[] = [
  tour(
    'vaishnodevi',
    'Vaishnodevi Darshan',
    ['₹ 12,000/-', '4 Days', '3 May', 'Via Kashmir'],
    ['KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA'],
  ),
  tour(
    'gulmarg',
    'Gulmarg Snow Trip',
    ['₹ 30,500/-', '6 Days', '10 Dec', 'Kashmir valley'],
    ['LADAKH - KASHMIR'],
  ),
  tour('kashmir', 'KASHMIR-VAISHNODEVI Yatra', ['₹ 28,500/-', '10 Days', '12 May, 26 May', '']),
  tour('cote', "Côte d'Azur & Monaco", ['€ 1.999', '7 Days', '1 Jun', 'Søndre Øresund'], []),
  tour(
    'shimla',
    'Shimla Manali',
    ['₹ 18,000/-', '7 Days', '9 Jun', 'Volvo bus'],
    ['HIMACHAL TOUR'],
  ),
  tour('dubai', 'Dubai Shopping', ['AED 2,999', '5 Days', '20 May', ''], []),
];

const index = buildTourIndex(tours, (t) => t);
const names = (query: string) => searchTours(index, query).map((t) => t.name);

describe('searchTours', () => {
  // Words of a query may be found in different fields of a tour. "500 10 days" matches gulmarg
  // through "30,500", "10 Dec" and "6 Days", and kashmir through "28,500" and "10 Days"; no title
  // holds any of them, so index order stands. "kashmir may" drops gulmarg, whose only date is in
  // December.
  it.each<[string, string, string[]]>([
    // one word: titles holding it first, then those matching elsewhere, in index order
    ['one word, title before note and region', 'kashmir', ['kashmir', 'vaishnodevi', 'gulmarg']],
    ['case does not count', 'KaShMiR', ['kashmir', 'vaishnodevi', 'gulmarg']],
    ['a word begins a word', 'kash', ['kashmir', 'vaishnodevi', 'gulmarg']],
    ['only at the start of a word', 'ashmir', []],
    // words: every one must be found, anywhere
    ['two words, both needed', 'kashmir may', ['kashmir', 'vaishnodevi']],
    ['two words in any order', 'may kashmir', ['kashmir', 'vaishnodevi']],
    ['more title words first', 'vaishnodevi kashmir', ['kashmir', 'vaishnodevi']],
    ['a word found nowhere', 'kashmir june', []],
    ['the same word twice counts once', 'shimla shimla', ['shimla']],
    // accents, in the page and in the query
    ['accents in the page', 'cote azur', ['cote']],
    ['accents in the query', 'Dúbái', ['dubai']],
    ['a letter with its own mark', 'sondre oresund', ['cote']],
    // punctuation parts words, in the page and in the query
    ['a hyphen in the page and region', 'vaishnodevi yatra', ['kashmir', 'vaishnodevi']],
    ['an apostrophe in the page', 'azur', ['cote']],
    ['punctuation in the query', 'kashmir-vaishnodevi', ['kashmir', 'vaishnodevi']],
    ['digits split by a comma', '28', ['kashmir']],
    ['price and days lines, in index order', '500 10 days', ['gulmarg', 'kashmir']],
    ['region names', 'himachal', ['shimla']],
    ['a region word as a prefix', 'amarn', ['vaishnodevi']],
    // no words: nothing found
    ['an empty query', '', []],
    ['blanks only', '   ', []],
    ['punctuation only', '-/,', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('keeps index order among tours with as many title words', () => {
    // Each title holds the word once, at its start or its end; where it stands must not affect the
    // order.
    const same = [tour('a', 'Goa Beach'), tour('b', 'Goa Forts'), tour('c', 'Old Goa')];
    const found = searchTours(
      buildTourIndex(same, (t) => t),
      'goa',
    ).map((t) => t.name);
    expect(found).toEqual(['a', 'b', 'c']);
  });
});

describe('searchTourIndexes', () => {
  /** The tours cut into parts of these lengths, each indexed on its own. */
  const inParts = (lengths: readonly number[]) => {
    let at = 0;
    // The first argument is evaluated before `at` moves on, so lengths 2 and 4 give slices 0 to 2
    // and 2 to 6. The lengths must add up to the six tours, or the parts would not match the full
    // index.
    return lengths.map((length) => buildTourIndex(tours.slice(at, (at += length)), (t) => t));
  };
  // A mix of ties, title matches, prefixes and matches in lines or regions, plus two queries that
  // find nothing, so that empty results are compared as well.
  const queries = [
    'kashmir',
    'kash',
    'vaishnodevi kashmir',
    'may',
    '500 10 days',
    'himachal',
    'x',
    '',
  ];

  it.each<[string, number[]]>([
    ['one part', [6]],
    ['two parts', [2, 4]],
    ['a tour a part', [1, 1, 1, 1, 1, 1]],
    ['empty parts between', [0, 3, 0, 3, 0]],
  ])('finds what one index finds, in the same order: %s', (_case, lengths) => {
    const parts = inParts(lengths);
    for (const query of queries) {
      expect(searchTourIndexes(parts, query)).toEqual(searchTours(index, query));
    }
  });

  it('puts more title words first across parts, index order among equals', () => {
    // "kashmir" is in the title of the part-two tour only: it comes before part one's.
    const found = searchTourIndexes(inParts([2, 4]), 'kashmir').map((t) => t.name);
    // Joining the parts' results one after the other would give vaishnodevi, gulmarg, kashmir, so
    // the ranking has to span the parts.
    expect(found).toEqual(['kashmir', 'vaishnodevi', 'gulmarg']);
  });

  it('finds nothing in no indexes', () => {
    expect(searchTourIndexes([], 'kashmir')).toEqual([]);
  });
});

describe('searchWords', () => {
  // Accents go from Latin letters, but the vowel signs of Hindi words must stay, as they are part
  // of the word; the closing danda is dropped like other punctuation. "ß" becomes two letters, and
  // a no-break space parts words like a plain one. `%j` prints the text as JSON, which keeps a
  // line break visible in the case's name.
  it.each<[string, string[]]>([
    ['KASHMIR-VAISHNODEVI-AMRITSAR', ['kashmir', 'vaishnodevi', 'amritsar']],
    ['  Leh\nLadakh  ', ['leh', 'ladakh']],
    ['Crème Brûlée', ['creme', 'brulee']],
    ['Straße', ['strasse']],
    ['₹ 28,500/-', ['28', '500']],
    ['हिमाचल यात्रा।', ['हिमाचल', 'यात्रा']],
    ['Goa – Andaman · 4×2\u00a0Days…', ['goa', 'andaman', '4', '2', 'days']],
    ['“Leh” (€ 900)', ['leh', '900']],
  ])('%j', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});
