/**
 * Derives the foreground layer of the Android adaptive icon from the app icon.
 *
 * The app icon is the round emblem on an opaque white square. A launcher crops an adaptive
 * icon's layers to its own mask shape (circle, squircle, rounded square) and may move them a
 * little; only the central circle of 66 of the layer's 108 units is sure to stay visible. So
 * the foreground is the emblem alone, cut out on a transparent layer and shrunk until it sits
 * inside that circle with a margin, and the white behind it is the icon's background colour
 * in app.json (`android.adaptiveIcon.backgroundColor`).
 *
 * `npm run artwork` runs this after redrawing the icon; `node scripts/art/adaptive_icon.js` on its own
 * rewrites assets/adaptive-icon.png from assets/icon.png.
 */
const { dirname, join } = require('node:path');
const Jimp = require('jimp-compact');

const ICON = require.resolve('../../assets/icon.png');
const FOREGROUND = join(dirname(ICON), 'adaptive-icon.png');

/** Diameter of the circle a launcher never crops, as a share of the layer's side (66 / 108). */
const SAFE_ZONE_SHARE = 66 / 108;
/** Diameter the emblem is given, as a share of the layer's side: inside the safe zone. */
const EMBLEM_SHARE = 0.56;

/** A pixel counts as part of the emblem once it differs this much from white in any channel. */
const INK_THRESHOLD = 24;

/** The smallest circle around every non-white pixel of `image`, centred on their bounding box. */
function inkCircle(image) {
  const { width, height, data } = image.bitmap;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const ink = Math.max(255 - data[i], 255 - data[i + 1], 255 - data[i + 2]);
      if (ink < INK_THRESHOLD) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('the icon is blank: nothing to put on the foreground');
  return {
    x: (left + right + 1) / 2,
    y: (top + bottom + 1) / 2,
    radius: Math.max(right + 1 - left, bottom + 1 - top) / 2,
  };
}

/** The foreground layer, as large as the icon: its emblem cut out and centred at `EMBLEM_SHARE`. */
async function adaptiveForeground(iconPath = ICON) {
  const icon = await Jimp.read(iconPath);
  const side = icon.bitmap.width;
  const circle = inkCircle(icon);
  // One pixel of the white around the emblem is kept, so its anti-aliased rim stays whole.
  const radius = Math.ceil(circle.radius) + 1;
  const emblem = icon
    .clone()
    .crop(Math.floor(circle.x - radius), Math.floor(circle.y - radius), 2 * radius, 2 * radius)
    .circle();
  const size = Math.round(side * EMBLEM_SHARE);
  emblem.resize(size, size, Jimp.RESIZE_BICUBIC);
  const layer = new Jimp(side, side, 0x00000000);
  const offset = Math.round((side - size) / 2);
  layer.composite(emblem, offset, offset);
  return layer;
}

async function main() {
  const layer = await adaptiveForeground();
  await layer.writeAsync(FOREGROUND);
  console.log(`assets/adaptive-icon.png ${layer.bitmap.width}×${layer.bitmap.height}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { adaptiveForeground, inkCircle, SAFE_ZONE_SHARE, FOREGROUND };
