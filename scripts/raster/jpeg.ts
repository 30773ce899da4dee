/**
 * JPEG writer: flattens the canvas onto a background and hands it to jpeg-js.
 */
import { encode } from 'jpeg-js';

import type { Canvas } from './canvas';
import { white, type Rgba } from './color';

export function encodeJpeg(canvas: Canvas, quality = 80, background: Rgba = white): Buffer {
  const { width, height, data } = canvas;
  const flat = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = (data[i + 3] as number) / 255;
    // The colour is blended by its own alpha: a channel of 200 at alpha 128 over a background
    // channel of 255 gives 100.4 + 127.0, stored as 227.
    flat[i] = Math.round((data[i] as number) * a + background[0] * (1 - a));
    flat[i + 1] = Math.round((data[i + 1] as number) * a + background[1] * (1 - a));
    flat[i + 2] = Math.round((data[i + 2] as number) * a + background[2] * (1 - a));
    // JPEG stores no alpha; this byte only completes the four-byte pixels the encoder takes.
    flat[i + 3] = 255;
  }
  return encode({ data: flat, width, height }, quality).data;
}
