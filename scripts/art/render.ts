/**
 * Turns drawings into files: resvg renders the SVG (with the app's own Rubik and Quicksand
 * font files, never the system's) and lays out its text; @napi-rs/image packs PNGs into a
 * palette and squeezes them, jpeg-js writes JPEG and gifenc the animated GIF.
 */
import { losslessCompressPngSync, pngQuantizeSync } from '@napi-rs/image';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import jpeg from 'jpeg-js';

import { escapeMarkup } from './markup';
import { num, type Drawing, type Paint } from './drawing';
import { googleFontFile as fontFile } from './font_cut';

const options: ResvgRenderOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: [
      fontFile('Rubik', '500Medium'),
      fontFile('Rubik', '700Bold'),
      fontFile('Quicksand', '600SemiBold'),
      fontFile('Quicksand', '700Bold'),
    ],
    defaultFontFamily: 'Rubik',
  },
  shapeRendering: 2,
  textRendering: 2,
  imageRendering: 0,
};

export interface TextStyle {
  readonly family: 'Rubik' | 'Quicksand';
  readonly weight: 500 | 600 | 700;
  /** Font size in pixels. */
  readonly size: number;
  /** Extra space between letters, as a share of the size. */
  readonly tracking?: number;
}

export type Align = 'left' | 'center' | 'right';

function textElement(
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  fill: string,
  anchor: Align,
): string {
  const spacing = style.tracking ? ` letter-spacing="${num(style.tracking * style.size)}"` : '';
  const position = { left: 'start', center: 'middle', right: 'end' }[anchor];
  return `<text x="${num(x)}" y="${num(y)}" font-family="${style.family}" font-weight="${style.weight}" font-size="${num(style.size)}"${spacing} text-anchor="${position}" ${fill}>${escapeMarkup(text)}</text>`;
}

/** The inked width and cap height of a line of text, as rendered. */
export function measureText(text: string, style: TextStyle): { width: number; height: number } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${textElement(text, 0, 0, style, 'fill="#000"', 'left')}</svg>`;
  const box = new Resvg(svg, options).getBBox();
  if (!box) throw new Error(`no glyphs for ${JSON.stringify(text)} in ${style.family}`);
  return { width: box.width, height: box.height };
}

/** The largest size, up to `most`, at which a text fits a width. */
export function fitSize(
  text: string,
  maxWidth: number,
  style: Omit<TextStyle, 'size'>,
  most = Infinity,
): number {
  const probe = 100;
  return Math.min(most, (probe * maxWidth) / measureText(text, { ...style, size: probe }).width);
}

/**
 * Writes a line of text with its baseline at y; with `align` the x is the left edge, the
 * centre or the right edge.
 */
export function drawText(
  d: Drawing,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  paint: Paint,
  align: Align = 'left',
): void {
  const fill = d.paintOf(paint, 'fill');
  d.add(textElement(text, x, y, style, fill, align));
}

function render(svg: string) {
  return new Resvg(svg, options).render();
}

/** Flat art with few colours: a dithered palette of up to 256 entries looks the same, at a quarter of the bytes. */
export function png(d: Drawing): Buffer {
  const quantized = pngQuantizeSync(render(d.svg()).asPng(), {
    minQuality: 70,
    maxQuality: 99,
    speed: 1,
  });
  return losslessCompressPngSync(quantized);
}

/** RGBA pixels of an SVG document, on white where it is not opaque. */
export function pixels(svg: string): { data: Buffer; width: number; height: number } {
  const image = render(svg);
  return { data: image.pixels, width: image.width, height: image.height };
}

export function jpegOf(svg: string, quality: number): Buffer {
  return jpeg.encode(pixels(svg), quality).data;
}

export function jpg(d: Drawing, quality: number): Buffer {
  return jpegOf(d.svg(), quality);
}

/** A looping animation, one drawing a frame, `delay` milliseconds each, in one palette. */
export function gif(frames: readonly Drawing[], delay: number): Buffer {
  const rendered = frames.map((frame) => render(frame.svg()).pixels);
  const all = Buffer.concat(rendered);
  const palette = quantize(all, 64, { format: 'rgb565' });
  const encoder = GIFEncoder();
  for (const [i, data] of rendered.entries()) {
    const frame = frames[i] as Drawing;
    encoder.writeFrame(applyPalette(data, palette, 'rgb565'), frame.width, frame.height, {
      palette,
      delay,
      repeat: 0,
    });
  }
  encoder.finish();
  return Buffer.from(encoder.bytes());
}
