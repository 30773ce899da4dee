/**
 * @jest-environment node
 */
import Jimp from 'jimp-compact';

import { adaptiveForeground, FOREGROUND, SAFE_ZONE_SHARE } from './adaptive_icon';

type Picture = Awaited<ReturnType<typeof Jimp.read>>;

/** How far from the centre the furthest visible pixel lies, as a share of the side. */
function reach(picture: Picture): number {
  const { width, height, data } = picture.bitmap;
  let furthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3]! === 0) continue;
      furthest = Math.max(furthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return furthest / width;
}

// Decoding and resampling a 1024-pixel square takes a few seconds on a busy machine.
jest.setTimeout(60_000);

describe('adaptive icon foreground', () => {
  it('keeps the emblem inside the circle no launcher mask crops, on a transparent layer', async () => {
    const layer = await Jimp.read(FOREGROUND);
    expect(layer.bitmap.width).toBe(layer.bitmap.height);
    expect(reach(layer)).toBeLessThanOrEqual(SAFE_ZONE_SHARE / 2);
    // and it is the emblem, not a speck: it fills most of that circle
    expect(reach(layer)).toBeGreaterThan(0.25);
  });

  it('is up to date with the app icon (npm run artwork rewrites both)', async () => {
    const committed = await Jimp.read(FOREGROUND);
    const derived = await adaptiveForeground();
    expect(derived.bitmap.width).toBe(committed.bitmap.width);
    expect(Buffer.compare(derived.bitmap.data, committed.bitmap.data)).toBe(0);
  });
});
