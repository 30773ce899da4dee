/**
 * The messages that ask the agency about tours: the WhatsApp text, the e-mail's subject and
 * details, and the one message listing every saved tour. A tour's texts come from the
 * agency's page, so they are outside input: they only ever fill a message's text, which
 * the address builders encode, and never the address's recipient. A message too long for
 * an address of 2,000 characters is cut at a word, with "…".
 */

/** A tour as a message names it: its title as its card shows it, its lines, its itinerary. */
export interface TourText {
  readonly title: string;
  /** The badge, price and dates lines, in the card's order, empty ones left out. */
  readonly lines: readonly string[];
  readonly address: string;
}

/** The longest address the app hands over. */
export const maxAddressLength = 2000;
/** A title longer than this is cut, so that the tour's lines and address still fit. */
export const maxTitleLength = 150;
export const ellipsis = '…';

/** The text with every unpaired surrogate replaced: such text cannot be encoded in an address. */
export function wellFormed(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[at]! + text[at + 1]!;
        at++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[at]!;
  }
  return out;
}

/** The last index of each code point's end, for cutting inside a word without halving one. */
function codePointEnds(text: string): number[] {
  const ends: number[] = [];
  let at = 0;
  for (const point of text) {
    at += point.length;
    ends.push(at);
  }
  return ends;
}

/** The largest of `ends` (ascending) whose cut `fits`, or undefined. */
function largestFitting(ends: readonly number[], fits: (end: number) => boolean) {
  let low = 0;
  let high = ends.length - 1;
  let best: number | undefined;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (fits(ends[middle]!)) {
      best = ends[middle];
      low = middle + 1;
    } else high = middle - 1;
  }
  return best;
}

/**
 * `text` as it is when `fits` takes it; else cut after its last word that leaves room for
 * "…" (inside the first word when even that one is too long; '' when nothing fits).
 * `fits` must take every shorter cut of a text it takes.
 */
export function cutToFit(text: string, fits: (text: string) => boolean): string {
  if (fits(text)) return text;
  const cut = (end: number) => text.slice(0, end).trimEnd() + ellipsis;
  const wordEnds = [...text.matchAll(/\S(?=\s|$)/gu)].map((match) => match.index + match[0].length);
  const atWord = largestFitting(wordEnds, (end) => fits(cut(end)));
  if (atWord !== undefined) return cut(atWord);
  const atPoint = largestFitting(codePointEnds(text), (end) => fits(cut(end)));
  if (atPoint !== undefined) return cut(atPoint);
  return fits(ellipsis) ? ellipsis : '';
}

/** A tour's title as a message holds it: well formed, and not longer than `maxTitleLength`. */
export function messageTitle(title: string): string {
  return cutToFit(wellFormed(title), (text) => text.length <= maxTitleLength);
}

function tourBlock(tour: TourText): string {
  return [messageTitle(tour.title), ...tour.lines.map(wellFormed), tour.address].join('\n');
}

const greeting = 'Hello, I would like to ask about this tour:';
const listGreeting = 'Hello, I would like to ask about these tours:';

/**
 * The text of a message about one tour, cut so that `addressOf(text)` (the address that
 * carries it, its text encoded) stays within `maxAddressLength`.
 */
export function tourMessage(tour: TourText, addressOf: (text: string) => string): string {
  return fitted(`${greeting}\n\n${tourBlock(tour)}`, addressOf);
}

/** One message listing every tour, each with its title, lines and itinerary, cut as above. */
export function toursMessage(
  tours: readonly TourText[],
  addressOf: (text: string) => string,
): string {
  return fitted([listGreeting, ...tours.map(tourBlock)].join('\n\n'), addressOf);
}

function fitted(text: string, addressOf: (text: string) => string): string {
  return cutToFit(text, (cut) => addressOf(cut).length <= maxAddressLength);
}

/** What the enquiry form starts with when it asks about tours. */
export interface EnquiryPrefill {
  readonly subject: string;
  readonly details: string;
}

/**
 * The enquiry about one tour: "Enquiry: <title>", and the tour's lines and itinerary as
 * details; `addressOf` is the e-mail's address for a subject and details.
 */
export function tourEnquiry(
  tour: TourText,
  addressOf: (prefill: EnquiryPrefill) => string,
): EnquiryPrefill {
  return enquiryFitted(`Enquiry: ${messageTitle(tour.title)}`, tourBlock(tour), addressOf);
}

/** The enquiry about every saved tour. */
export function toursEnquiry(
  tours: readonly TourText[],
  addressOf: (prefill: EnquiryPrefill) => string,
): EnquiryPrefill {
  const subject =
    tours.length === 1 ? 'Enquiry: 1 saved tour' : `Enquiry: ${tours.length} saved tours`;
  return enquiryFitted(subject, tours.map(tourBlock).join('\n\n'), addressOf);
}

function enquiryFitted(
  subject: string,
  details: string,
  addressOf: (prefill: EnquiryPrefill) => string,
): EnquiryPrefill {
  const fits = (cut: string) => addressOf({ subject, details: cut }).length <= maxAddressLength;
  return { subject, details: cutToFit(details, fits) };
}
