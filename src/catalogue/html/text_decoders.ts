/**
 * The three ways the app turns a page's bytes into text. Written out here rather than
 * taken from TextDecoder, which the phone's JavaScript engine may not have.
 */

/** Thrown by a decoder at the first byte it cannot accept. */
export class InvalidByteError extends Error {
  constructor(
    readonly offset: number,
    readonly byte: number,
  ) {
    super(`byte ${hexByte(byte)} at offset ${offset}`);
    this.name = 'InvalidByteError';
  }
}

export function hexByte(byte: number): string {
  return `0x${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += latin1Chunk(bytes, i, i + CHUNK);
  return text;
}

/** US-ASCII: as ISO-8859-1, but a byte above 0x7F is refused. */
export function decodeAscii(bytes: Uint8Array): string {
  const text = decodeLatin1(bytes);
  const at = text.search(nonAscii);
  if (at >= 0) throw new InvalidByteError(at, bytes[at]!);
  return text;
}

/**
 * Strict UTF-8: a stray or missing continuation byte, a cut-off sequence, an overlong form,
 * an encoded surrogate or a code point above U+10FFFF is refused, reported at the first
 * byte of the sequence it spoils. One leading byte order mark is dropped.
 *
 * Pages are mostly ASCII, which reads the same byte for byte: each chunk of bytes becomes
 * text at once and only what lies from its first byte above 0x7F on is looked at one byte
 * at a time, up to the next ASCII byte. An interpreter spends its time per byte it steps
 * through, so this keeps the steps to the non-ASCII letters.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const length = bytes.length;
  let text = '';
  let i = length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < length) {
    const windowStart = i;
    const window = latin1Chunk(bytes, i, i + CHUNK);
    // Where in the window the text read so far ends.
    let at = 0;
    while (at < window.length) {
      nonAsciiFrom.lastIndex = at;
      const found = nonAsciiFrom.exec(window);
      if (found === null) {
        text += at === 0 ? window : window.slice(at);
        at = window.length;
        break;
      }
      if (found.index > at) text += window.slice(at, found.index);
      // The run may go on past the window; the next window starts where it ends.
      const run = decodeNonAsciiRun(bytes, windowStart + found.index);
      text += run.text;
      at = run.end - windowStart;
    }
    i = windowStart + at;
  }
  return text;
}

/**
 * The text of the UTF-8 sequences from `start` up to the next ASCII byte (or the end),
 * and where that run ends.
 */
function decodeNonAsciiRun(bytes: Uint8Array, start: number): { text: string; end: number } {
  const length = bytes.length;
  const units = chunk;
  let text = '';
  let count = 0;
  let i = start;
  while (i < length) {
    const lead = bytes[i]!;
    if (lead < 0x80) break;
    let trailing: number;
    let codePoint: number;
    // The range the first continuation byte must fall in; it is narrower than 80..BF
    // exactly where overlong forms, surrogates and values above U+10FFFF would begin.
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      trailing = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      trailing = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      trailing = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else {
      throw new InvalidByteError(i, lead);
    }
    if (i + trailing >= length) throw new InvalidByteError(i, lead);
    const first = bytes[i + 1]!;
    if (first < low || first > high) throw new InvalidByteError(i, lead);
    codePoint = (codePoint << 6) | (first & 0x3f);
    for (let k = 2; k <= trailing; k++) {
      const next = bytes[i + k]!;
      if (next < 0x80 || next > 0xbf) throw new InvalidByteError(i, lead);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    i += trailing + 1;
    // Room for a surrogate pair: both halves go into the same piece of text.
    if (count >= CHUNK - 1) {
      text += lastChunk(count);
      count = 0;
    }
    if (codePoint < 0x10000) {
      units[count++] = codePoint;
    } else {
      codePoint -= 0x10000;
      units[count++] = 0xd800 | (codePoint >> 10);
      units[count++] = 0xdc00 | (codePoint & 0x3ff);
    }
  }
  return { text: text + lastChunk(count), end: i };
}

/** Bytes `start` to `end` (cut at the end of `bytes`), each byte one character. */
function latin1Chunk(bytes: Uint8Array, start: number, end: number): string {
  // fromCharCode reads any array-like of numbers; a view of the bytes copies nothing.
  return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
}

const nonAscii = /[^\x00-\x7f]/;
const nonAsciiFrom = /[^\x00-\x7f]/g;

// Code units of non-ASCII text are gathered in a plain array of small integers, which
// fromCharCode.apply reads fastest, a full chunk at a time. The size stays well within
// any engine's limit on arguments. Decoding is synchronous, so one array serves every call.
const CHUNK = 0x2000;
const chunk: number[] = new Array<number>(CHUNK).fill(0);

function lastChunk(count: number): string {
  if (count === 0) return '';
  if (count === CHUNK) return String.fromCharCode.apply(null, chunk);
  return String.fromCharCode.apply(null, chunk.slice(0, count));
}
