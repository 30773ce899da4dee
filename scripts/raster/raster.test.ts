/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { Canvas } from './canvas';
import { hex } from './color';
import { drawText, measureText } from './font';
import { encodeGif, lzwEncode } from './gif';
import { encodePng } from './png';
import { createRng } from './prng';
import { renderScene } from './scenes';

/** Reads back our own PNGs: 8-bit RGB or RGBA, one IDAT stream, any of the five filters. */
function decodePng(bytes: Buffer): {
  width: number;
  height: number;
  channels: number;
  pixels: Uint8Array;
} {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take four bytes each around the body, so the 13-byte IHDR moves
    // the position from 8 to 33. The checksum is stepped over, not verified.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row of the inflated data has one filter byte in front, hence stride + 1 below: 23 RGB
  // pixels give a stride of 69 and 70 bytes per row.
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      // The neighbours come from pixels already rebuilt, so rows must be decoded top to bottom and
      // bytes left to right. Those beyond the left or top edge count as 0.
      const a = i >= channels ? (pixels[y * stride + i - channels] as number) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] as number) : 0;
      const c = i >= channels && y > 0 ? (pixels[(y - 1) * stride + i - channels] as number) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter as number] as number;
      // Adding modulo 256 undoes the encoder's wrapped subtraction: a stored 254 with a prediction
      // of 5 gives 259, which is 3 again.
      pixels[y * stride + i] = ((raw[y * (stride + 1) + 1 + i] as number) + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** A plain GIF LZW decoder, written from the format's rules, to check the encoder against. */
function lzwDecode(data: Uint8Array, minCodeSize: number): number[] {
  // With a minimum code size of 2, codes 0 to 3 are colours, 4 clears, 5 ends, and codes start out
  // 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The clear and end codes get empty placeholders, so the first pushed entry lands at clear +
    // 2.
    table = Array.from({ length: clear + 2 }, (_, i) => (i < clear ? [i] : []));
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let previous: number[] | undefined;
  for (;;) {
    let code = 0;
    // Codes are packed from the lowest bit up and may straddle bytes: bit >> 3 picks the byte and
    // bit & 7 the position in it.
    for (let k = 0; k < size; k += 1, bit += 1)
      code |= (((data[bit >> 3] ?? 0) >> (bit & 7)) & 1) << k;
    if (code === clear) {
      reset();
      // The first code after a clear has no predecessor, so it must add no table entry.
      previous = undefined;
      continue;
    }
    if (code === end) return out;
    let entry = table[code];
    // A code may name the entry that is only about to be added. It is then the previous run plus
    // that run's own first index: after code 0, an unknown code 6 means 0, 0.
    if (entry === undefined || (code >= clear && entry.length === 0)) {
      if (!previous) throw new Error('bad first code');
      entry = [...previous, previous[0] as number];
    }
    out.push(...entry);
    if (previous) table.push([...previous, entry[0] as number]);
    // Codes widen once the table has used up the current width, from 3 to 4 bits at 8 entries, and
    // stop at GIF's limit of 12 bits.
    if (table.length === 1 << size && size < 12) size += 1;
    previous = entry;
  }
}

describe('the PNG encoder', () => {
  it.each([
    ['an opaque picture', hex('#1557b0'), 3],
    ['a see-through picture', hex('#1557b0', 0.5), 4],
  ])('round-trips %s', (_, color, channels) => {
    // Unequal sides make swapped width and height show up. In the see-through case the corners
    // outside the circle keep their half alpha, which forces four channels.
    const canvas = new Canvas(23, 9);
    canvas.fill(color);
    canvas.fillCircle(11, 4, 4, hex('#f39a1e'));
    const png = decodePng(encodePng(canvas));
    expect(png).toMatchObject({ width: 23, height: 9, channels });
    for (let i = 0; i < 23 * 9; i += 1) {
      // The canvas always has four bytes per pixel, while the decoded picture has three or four,
      // so the two indices step differently.
      for (let k = 0; k < channels; k += 1)
        expect(png.pixels[i * channels + k]).toBe(canvas.data[i * 4 + k]);
    }
  });
});

describe('the GIF encoder', () => {
  const random = createRng('lzw');
  // Every index must be below 1 << minCodeSize: the short run stays under 4, and the pattern peaks
  // at 12, under 16.
  it.each([
    ['one colour', 2, Array.from({ length: 5000 }, () => 0)],
    ['a short run', 2, [0, 1, 2, 3, 3, 2, 1, 0]],
    ['noise that fills the code table', 8, Array.from({ length: 30000 }, () => random.int(0, 255))],
    ['repeating patterns', 4, Array.from({ length: 20000 }, (_, i) => (i * 7) % 13)],
  ])('compresses %s so that a decoder gets it back', (_, minCodeSize, indices) => {
    expect(lzwDecode(lzwEncode(Uint8Array.from(indices), minCodeSize), minCodeSize)).toEqual(
      indices,
    );
  });

  it('writes a looping animation with a frame per picture', () => {
    const frames = [0, 1, 2].map((n) => {
      const canvas = new Canvas(10, 10, hex('#eeeeee'));
      canvas.fillCircle(3 + n * 2, 5, 2, hex('#1557b0'));
      return { canvas, delay: 8 };
    });
    const gif = encodeGif(frames);
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // 0x21 0xf9 opens a graphic control extension, the block that carries a frame's delay, so one
    // is expected per frame.
    expect(gif.filter((byte, i) => byte === 0x21 && gif[i + 1] === 0xf9).length).toBe(3);
    expect(gif[gif.length - 1]).toBe(0x3b);
  });
});

describe('the drawing', () => {
  it('paints the same scene byte for byte from the same seed, and another from another', () => {
    // The repeat with the same seed shows that no state carries over between renders; the second
    // comparison shows that the seed matters.
    const a = renderScene(60, 80, 'kashmirLake', 'one').data;
    expect(renderScene(60, 80, 'kashmirLake', 'one').data).toEqual(a);
    expect(renderScene(60, 80, 'kashmirLake', 'two').data).not.toEqual(a);
  });

  it('draws text inside its measured width and refuses letters it has no glyph for', () => {
    const canvas = new Canvas(200, 40);
    const style = { size: 20, weight: 0.18 };
    const width = measureText('ORVELLA', style);
    drawText(canvas, 'ORVELLA', 10, 10, style, hex('#000000'));
    // Columns are scanned left to right, so this ends as the last one holding ink. It relies on
    // untouched pixels having alpha 0.
    let right = 0;
    for (let x = 0; x < 200; x += 1) {
      for (let y = 0; y < 40; y += 1)
        if ((canvas.data[(y * 200 + x) * 4 + 3] as number) > 0) right = x;
    }
    // The text starts at x = 10. The lower bound catches missing or shrunken letters, and rounding
    // up leaves room for a partly covered last column.
    expect(right).toBeGreaterThan(10 + width * 0.9);
    expect(right).toBeLessThanOrEqual(Math.ceil(10 + width));
    expect(() => drawText(canvas, 'é', 0, 0, style, hex('#000000'))).toThrow('no glyph');
  });
});
