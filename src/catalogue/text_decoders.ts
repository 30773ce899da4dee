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
  const units = chunk;
  const length = bytes.length;
  let text = '';
  let i = 0;
  for (; i + CHUNK <= length; i += CHUNK) {
    for (let k = 0; k < CHUNK; k++) units[k] = bytes[i + k]!;
    text += String.fromCharCode.apply(null, units);
  }
  const count = length - i;
  for (let k = 0; k < count; k++) units[k] = bytes[i + k]!;
  return text + lastChunk(count);
}

/** US-ASCII: as ISO-8859-1, but a byte above 0x7F is refused. */
export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    if (byte > 0x7f) throw new InvalidByteError(i, byte);
  }
  return decodeLatin1(bytes);
}

/**
 * Strict UTF-8: a stray or missing continuation byte, a cut-off sequence, an overlong form,
 * an encoded surrogate or a code point above U+10FFFF is refused, reported at the first
 * byte of the sequence it spoils. One leading byte order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const length = bytes.length;
  const units = chunk;
  let text = '';
  let count = 0;
  let i = length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < length) {
    // Pages are mostly ASCII: copy a run of it, at most up to the end of the chunk.
    let end = i + CHUNK - count;
    if (end > length) end = length;
    while (i < end) {
      const byte = bytes[i]!;
      if (byte >= 0x80) break;
      units[count++] = byte;
      i++;
    }
    if (count === CHUNK) {
      text += String.fromCharCode.apply(null, units);
      count = 0;
      continue;
    }
    if (i === length) break;

    const lead = bytes[i]!;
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
    if (codePoint < 0x10000) {
      units[count++] = codePoint;
      continue;
    }
    // A surrogate pair; its halves may fall into two chunks, the text is the same.
    codePoint -= 0x10000;
    units[count++] = 0xd800 | (codePoint >> 10);
    if (count === CHUNK) {
      text += String.fromCharCode.apply(null, units);
      count = 0;
    }
    units[count++] = 0xdc00 | (codePoint & 0x3ff);
  }
  return text + lastChunk(count);
}

// Code units are gathered in a plain array of small integers, which fromCharCode.apply
// reads fastest, a full chunk at a time. The size stays well within any engine's limit
// on arguments. Decoding is synchronous, so one array serves every call.
const CHUNK = 0x2000;
const chunk: number[] = new Array<number>(CHUNK).fill(0);

function lastChunk(count: number): string {
  return count === 0 ? '' : String.fromCharCode.apply(null, chunk.slice(0, count));
}
