/**
 * PNG encoder: 8-bit truecolour, with alpha only when the picture uses it, adaptive row
 * filters and zlib from Node.
 */
import { deflateSync } from 'node:zlib';

import type { Canvas } from './canvas';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is byte n after eight shifts through the reflected CRC-32 polynomial, so crc32 can take
 * a whole byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Returns the running register without the final inversion, which chunk applies; a result can
 * therefore be passed back as start to continue over more bytes.
 */
export function crc32(bytes: Uint8Array, start = 0xffffffff): number {
  let c = start;
  for (let i = 0; i < bytes.length; i += 1) {
    c = (CRC_TABLE[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  }
  return c >>> 0;
}

/**
 * The length field counts the body alone, while the checksum covers type and body. The type must
 * be four characters to fill bytes 4 to 7 of the head.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  const typeAndBody = Buffer.concat([head.subarray(4), body]);
  // XOR gives a signed number, and writeUInt32BE throws on a negative one, hence the unsigned
  // shift.
  tail.writeUInt32BE((crc32(typeAndBody) ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, body, tail]);
}

/**
 * Picks the neighbour (a left, b above, c above left) nearest to a + b - c. With 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and b wins. Ties must go to a, then b, or a
 * decoder would predict differently.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Applies each of the five filters to a row and keeps the one with the smallest residue. */
function filterRow(row: Uint8Array, previous: Uint8Array, bpp: number): Uint8Array {
  let best: Uint8Array | undefined;
  let bestScore = Infinity;
  for (let type = 0; type < 5; type += 1) {
    const out = new Uint8Array(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i += 1) {
      const x = row[i] as number;
      const a = i >= bpp ? (row[i - bpp] as number) : 0;
      const b = previous[i] as number;
      const c = i >= bpp ? (previous[i - bpp] as number) : 0;
      const predicted =
        type === 0
          ? 0
          : type === 1
            ? a
            : type === 2
              ? b
              : type === 3
                ? (a + b) >> 1
                : paeth(a, b, c);
      // The difference wraps to a byte: 3 predicted as 5 becomes 254, which the score below counts
      // as a distance of 2.
      const v = (x - predicted) & 0xff;
      out[i + 1] = v;
      score += v < 128 ? v : 256 - v;
    }
    // A tie keeps the lower filter type. Type 0 always beats Infinity, even for an empty row, so
    // best is set by the end.
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  }
  return best as Uint8Array;
}

export function encodePng(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const rows: Uint8Array[] = [];
  // The first row has nothing above it, so it is predicted from zeros.
  let previous = new Uint8Array(width * bpp);
  for (let y = 0; y < height; y += 1) {
    const row = new Uint8Array(width * bpp);
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const o = x * bpp;
      row[o] = data[i] as number;
      row[o + 1] = data[i + 1] as number;
      row[o + 2] = data[i + 2] as number;
      if (!opaque) row[o + 3] = data[i + 3] as number;
    }
    rows.push(filterRow(row, previous, bpp));
    // Prediction uses the unfiltered bytes, since those are what a decoder has rebuilt by then.
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA, and must agree with bpp. The last three header bytes stay
  // 0: standard compression and filtering, no interlacing.
  header[9] = opaque ? 2 : 6;
  const compressed = deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
