/**
 * Animated GIF encoder: one shared palette of at most 256 colours for all frames, LZW
 * compression with variable code widths, and an endless loop.
 */
import type { Canvas } from './canvas';

export interface GifFrame {
  readonly canvas: Canvas;
  /** How long the frame stays, in hundredths of a second. */
  readonly delay: number;
}

export interface Palette {
  /** Colours as r, g, b triples. */
  readonly colors: readonly (readonly [number, number, number])[];
  /** Palette index of every pixel of every frame, frame after frame. */
  readonly indices: readonly Uint8Array[];
}

/**
 * Builds a palette from the colours the frames actually use. When there are more than 256,
 * channels lose low bits until they fit, and each palette entry is the mean of its bucket.
 * Alpha is flattened onto white.
 */
export function buildPalette(frames: readonly Canvas[]): Palette {
  const flat = frames.map((canvas) => {
    const rgb = new Uint8Array(canvas.width * canvas.height * 3);
    for (let i = 0, o = 0; i < canvas.data.length; i += 4, o += 3) {
      const a = (canvas.data[i + 3] as number) / 255;
      rgb[o] = Math.round((canvas.data[i] as number) * a + 255 * (1 - a));
      rgb[o + 1] = Math.round((canvas.data[i + 1] as number) * a + 255 * (1 - a));
      rgb[o + 2] = Math.round((canvas.data[i + 2] as number) * a + 255 * (1 - a));
    }
    return rgb;
  });
  for (let dropped = 0; dropped <= 8; dropped += 1) {
    const keyOf = (r: number, g: number, b: number) =>
      ((r >> dropped) << 16) | ((g >> dropped) << 8) | (b >> dropped);
    const buckets = new Map<
      number,
      { index: number; r: number; g: number; b: number; n: number }
    >();
    for (const rgb of flat) {
      for (let o = 0; o < rgb.length; o += 3) {
        const r = rgb[o] as number;
        const g = rgb[o + 1] as number;
        const b = rgb[o + 2] as number;
        const key = keyOf(r, g, b);
        const bucket = buckets.get(key);
        if (bucket) {
          bucket.r += r;
          bucket.g += g;
          bucket.b += b;
          bucket.n += 1;
        } else {
          if (buckets.size === 256) break;
          buckets.set(key, { index: buckets.size, r, g, b, n: 1 });
        }
      }
    }
    if (!fitsIn256(flat, keyOf, buckets)) continue;
    const colors = [...buckets.values()].map(
      (bucket) =>
        [
          Math.round(bucket.r / bucket.n),
          Math.round(bucket.g / bucket.n),
          Math.round(bucket.b / bucket.n),
        ] as const,
    );
    const indices = flat.map((rgb) => {
      const out = new Uint8Array(rgb.length / 3);
      for (let p = 0, o = 0; o < rgb.length; p += 1, o += 3) {
        out[p] = (
          buckets.get(keyOf(rgb[o] as number, rgb[o + 1] as number, rgb[o + 2] as number)) as {
            index: number;
          }
        ).index;
      }
      return out;
    });
    return { colors, indices };
  }
  throw new Error('could not reduce the frames to 256 colours');
}

function fitsIn256(
  flat: readonly Uint8Array[],
  keyOf: (r: number, g: number, b: number) => number,
  buckets: ReadonlyMap<number, unknown>,
): boolean {
  for (const rgb of flat) {
    for (let o = 0; o < rgb.length; o += 3) {
      if (!buckets.has(keyOf(rgb[o] as number, rgb[o + 1] as number, rgb[o + 2] as number))) {
        return false;
      }
    }
  }
  return true;
}

/** Packs codes of varying widths least-significant bit first. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(code: number, width: number): void {
    this.current |= code << this.filled;
    this.filled += width;
    while (this.filled >= 8) {
      this.bytes.push(this.current & 0xff);
      this.current >>>= 8;
      this.filled -= 8;
    }
  }

  finish(): number[] {
    if (this.filled > 0) this.bytes.push(this.current & 0xff);
    this.current = 0;
    this.filled = 0;
    return this.bytes;
  }
}

/** GIF-flavoured LZW: clear code first, widths grow up to 12 bits, a clear when the table is full. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = new BitWriter();
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  out.write(clearCode, codeSize);
  if (indices.length === 0) {
    out.write(endCode, codeSize);
    return Uint8Array.from(out.finish());
  }
  let prefix = indices[0] as number;
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i] as number;
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    out.write(prefix, codeSize);
    if (nextCode === 4096) {
      out.write(clearCode, codeSize);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = k;
  }
  out.write(prefix, codeSize);
  out.write(endCode, codeSize);
  return Uint8Array.from(out.finish());
}

function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    out.push(piece.length, ...piece);
  }
  out.push(0);
  return out;
}

const le16 = (n: number): number[] => [n & 0xff, (n >> 8) & 0xff];

/** Encodes frames of one size as a GIF that loops forever. */
export function encodeGif(frames: readonly GifFrame[]): Buffer {
  const first = frames[0];
  if (!first) throw new Error('a GIF needs at least one frame');
  const { width, height } = first.canvas;
  if (frames.some((f) => f.canvas.width !== width || f.canvas.height !== height)) {
    throw new Error('all frames must share one size');
  }
  const palette = buildPalette(frames.map((f) => f.canvas));
  let tableBits = 1;
  while (1 << tableBits < palette.colors.length) tableBits += 1;
  const minCodeSize = Math.max(2, tableBits);
  const bytes: number[] = [];
  bytes.push(...Buffer.from('GIF89a', 'latin1'));
  bytes.push(
    ...le16(width),
    ...le16(height),
    0x80 | ((tableBits - 1) << 4) | (tableBits - 1),
    0,
    0,
  );
  for (let i = 0; i < 1 << tableBits; i += 1) {
    const c = palette.colors[i] ?? ([0, 0, 0] as const);
    bytes.push(c[0], c[1], c[2]);
  }
  // NETSCAPE2.0 application extension: loop count 0 means forever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0, 0, 0);
  frames.forEach((frame, n) => {
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...le16(frame.delay), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0);
    bytes.push(minCodeSize, ...subBlocks(lzwEncode(palette.indices[n] as Uint8Array, minCodeSize)));
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
