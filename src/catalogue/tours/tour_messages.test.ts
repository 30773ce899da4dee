/*
 * Checks how message texts are shortened and made encodable. `cutToFit` knows nothing of lengths
 * itself: it asks a test passed in, so the cases supply one that counts characters and one that
 * counts the encoded form. The last two cases go through `messageTitle`, which repairs a title
 * first and then cuts it.
 */
import { cutToFit, ellipsis, messageTitle, maxTitleLength, wellFormed } from './tour_messages';

const within = (limit: number) => (text: string) => text.length <= limit;

describe('cutting a message to fit', () => {
  // The mark counts towards the limit: "Kashmir in May…" is 15 long and fits 16, while adding
  // "for" would make 19. For the emoji, "ab😀…" is 5 units against a limit of 4, so the cut falls
  // back to "ab…".
  it.each<[string, string, number, string]>([
    ['a text that fits stays whole', 'Kashmir in May', 14, 'Kashmir in May'],
    ['cut after the last whole word', 'Kashmir in May for my parents', 16, 'Kashmir in May…'],
    ['blanks before the cut go', 'Kashmir    in May', 12, 'Kashmir…'],
    ['line breaks are word ends too', 'Kashmir\nSrinagar', 12, 'Kashmir…'],
    ['one long word is cut inside it', 'Vaishnodevi', 6, 'Vaish…'],
    ['a character outside the BMP is never halved', 'ab😀😀', 4, 'ab…'],
    ['nothing fits but the mark', 'Kashmir', 1, ellipsis],
    ['not even the mark', 'Kashmir', 0, ''],
  ])('%s', (_, text, limit, expected) => {
    expect(cutToFit(text, within(limit))).toBe(expected);
  });

  it('cuts by what the test measures, here the encoded length', () => {
    const encodedWithin = (limit: number) => (text: string) =>
      encodeURIComponent(text).length <= limit;
    // "é" takes six characters encoded, "…" nine.
    expect(cutToFit('été été été', encodedWithin(40))).toBe('été été…');
  });

  it('replaces unpaired surrogates, which no address can encode', () => {
    const text = 'Goa \ud800 \udc00 😀';
    expect(wellFormed(text)).toBe('Goa \ufffd \ufffd 😀');
    expect(() => encodeURIComponent(messageTitle(text))).not.toThrow();
  });

  it('shortens a title past its limit at a word', () => {
    // 320 characters: eighteen words and the mark come to 144, and a nineteenth would pass 150.
    const title = 'Kashmir '.repeat(40);
    const short = messageTitle(title);
    expect(short.length).toBeLessThanOrEqual(maxTitleLength);
    expect(short.endsWith('Kashmir…')).toBe(true);
  });
});
