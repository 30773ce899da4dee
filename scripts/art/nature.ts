/**
 * Landscape pieces: skies, sun, clouds, mountain ridges, snow, water, sand, trees and the
 * like. Sizes are in pixels; scenes pass sizes relative to their canvas.
 */
import { shade, withAlpha, type Rgba } from './color';
import { radial, vertical, type Drawing, type Paint, type Point, type Stop } from './drawing';
import type { Rng } from './prng';

/**
 * paintSky reads only `stops`. The sun and cloud painters take their colour as an argument, so a
 * scene has to hand the other colours over itself.
 */
export interface Sky {
  readonly stops: readonly Stop[];
  /** The colour near the horizon; distant land fades toward it. */
  readonly haze: Rgba;
  readonly sun: Rgba;
  readonly cloud: Rgba;
}

/**
 * The gradient is fitted to the painted height, so passing the horizon as `bottom` puts the last
 * stop at the horizon instead of the canvas edge.
 */
export function paintSky(c: Drawing, sky: Sky, bottom: number = c.height): void {
  c.fillRect(0, 0, c.width, bottom, vertical(0, bottom, sky.stops));
}

/** A sun (or moon) with a soft glow. */
export function sun(c: Drawing, x: number, y: number, r: number, core: Rgba, glowReach = 5): void {
  // Stops are fractions of the glow radius, not of the disc. With the default reach of 5 the disc
  // ends at 0.2, so the 0.25 stop lies just outside it. The last stop has zero alpha so the glow
  // has no visible rim.
  const glow = radial(x, y, r * glowReach, [
    [0, withAlpha(core, 0.55)],
    [0.25, withAlpha(core, 0.22)],
    [1, withAlpha(core, 0)],
  ]);
  c.fillCircle(x, y, r * glowReach, glow);
  c.fillCircle(x, y, r, shade(core, 0.35));
}

/** A puffy cloud: a row of overlapping ellipses over a flat base. */
export function cloud(c: Drawing, rng: Rng, x: number, y: number, size: number, color: Rgba): void {
  const puffs = rng.int(4, 7);
  for (let i = 0; i < puffs; i += 1) {
    // Runs from -0.5 to 0.5 across the row: five puffs give -0.5, -0.25, 0, 0.25 and 0.5. The
    // count must stay above one, or this divides by zero.
    const t = i / (puffs - 1) - 0.5;
    // Middle puffs are the largest: before the random factor the radius is 0.62 of `size` at the
    // centre and 0.38 at either end.
    const r = size * (0.32 + 0.3 * (1 - Math.abs(t) * 1.6)) * rng.range(0.8, 1.15);
    const px = x + t * size * 1.9;
    // Lifting by 0.45r with a vertical radius of 0.8r leaves 0.35r below `y`. For a central puff
    // that is about 0.22 of `size`, level with the lower edge of the base ellipse, which keeps the
    // underside flat.
    const py = y - r * 0.45;
    c.fillEllipse(px, py, r, r * 0.8, color);
  }
  c.fillEllipse(x, y, size * 1.15, size * 0.22, color);
}

export function cloudBank(
  c: Drawing,
  rng: Rng,
  count: number,
  top: number,
  bottom: number,
  size: number,
  color: Rgba,
): void {
  for (let i = 0; i < count; i += 1) {
    const s = size * rng.range(0.6, 1.2);
    // The x range runs a tenth of the width past both edges so that clouds can be cut off by the
    // frame. Draws come from the shared generator in sequence, so reordering them changes this
    // picture and whatever is drawn afterwards.
    cloud(c, rng, rng.range(-0.1, 1.1) * c.width, rng.range(top, bottom), s, color);
  }
}

/** Long thin clouds lying along the horizon, for dawn and dusk skies. */
export function streakClouds(
  c: Drawing,
  rng: Rng,
  count: number,
  top: number,
  bottom: number,
  color: Rgba,
): void {
  for (let i = 0; i < count; i += 1) {
    const cx = rng.range(0, c.width);
    const cy = rng.range(top, bottom);
    const rx = c.width * rng.range(0.12, 0.35);
    // Thickness follows length, and the floor keeps short streaks visible: on a 200 pixel canvas a
    // 24 pixel radius would give as little as 0.6, raised here to 1.5.
    c.fillEllipse(cx, cy, rx, Math.max(1.5, rx * rng.range(0.025, 0.05)), color);
  }
}

export function stars(c: Drawing, rng: Rng, count: number, bottom: number): void {
  for (let i = 0; i < count; i += 1) {
    const r = rng.range(0.4, 1.3);
    c.fillCircle(rng.range(0, c.width), rng.range(0, bottom), r, [
      255,
      255,
      240,
      rng.range(0.4, 1),
    ]);
  }
}

/** Midpoint displacement noise in [-1, 1]. */
function fractalNoise(rng: Rng, size: number, roughness: number): number[] {
  let n = 1;
  // The span must be a power of two so that halving it lands on whole indexes down to 1. For 301
  // samples it becomes 512, and the surplus is cut off at the end.
  while (n < size - 1) n *= 2;
  const values = new Array<number>(n + 1).fill(0);
  values[0] = rng.range(-1, 1);
  values[n] = rng.range(-1, 1);
  let scale = 1;
  for (let stepSize = n; stepSize > 1; stepSize /= 2) {
    // Visits the midpoints of the current spacing, whose two neighbours were set by earlier
    // passes. With a span of 4 the order is index 2, then 1 and 3.
    for (let i = stepSize / 2; i < n; i += stepSize) {
      values[i] =
        ((values[i - stepSize / 2] as number) + (values[i + stepSize / 2] as number)) / 2 +
        rng.range(-1, 1) * scale;
    }
    // Each halving shrinks the random offset: 0.55 gives 1, 0.55, 0.30 and so on. Values nearer 1
    // keep more fine jaggedness.
    scale *= roughness;
  }
  // Scaling uses the whole span before the cut, so the returned part stays within [-1, 1] but need
  // not touch either limit. The fallback to 1 avoids dividing by zero when all values are zero.
  const max = Math.max(...values.map(Math.abs)) || 1;
  return values.slice(0, size).map((v) => v / max);
}

export interface RidgeOptions {
  /** The height of the valleys (y grows downward). */
  readonly base: number;
  /** How far the highest peak rises above the base. */
  readonly amplitude: number;
  /** 'peak' gives sharp summits, 'round' rolling hills. */
  readonly shape?: 'peak' | 'round';
  /**
   * Defaults to 3. Zero leaves a nearly level line shaped by the noise alone.
   */
  readonly peaks?: number;
  /** 0–1: how jagged the outline is. */
  readonly roughness?: number;
  /** Peak widths as a fraction of the canvas width. */
  readonly peakWidth?: readonly [number, number];
  /** Where the peaks may stand, as fractions of the width. */
  readonly spread?: readonly [number, number];
}

/** A ridge line: one height per column sample, `step` pixels apart. */
export interface Ridge {
  /**
   * Sample i stands at x = i * step, counted from the left edge; code that reads `ys` relies on
   * this.
   */
  readonly step: number;
  readonly ys: readonly number[];
}

export function makeRidge(rng: Rng, width: number, options: RidgeOptions, step = 2): Ridge {
  // The extra sample makes the line reach the right edge or pass it: width 601 at step 2 gives 302
  // samples, the last at x = 602.
  const count = Math.ceil(width / step) + 1;
  const shape = options.shape ?? 'peak';
  const [minWidth, maxWidth] = options.peakWidth ?? [0.2, 0.45];
  const [from, to] = options.spread ?? [-0.05, 1.05];
  // The first peak gets the full amplitude and the others 45 to 90 percent of it, so there is one
  // dominant summit, wherever it happens to land.
  const peaks = Array.from({ length: options.peaks ?? 3 }, (_, i) => ({
    x: width * rng.range(from, to),
    h: options.amplitude * (i === 0 ? 1 : rng.range(0.45, 0.9)),
    w: width * rng.range(minWidth, maxWidth),
  }));
  const noise = fractalNoise(rng, count, options.roughness ?? 0.55);
  const ys: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = i * step;
    let lift = 0;
    for (const p of peaks) {
      const d = Math.abs(x - p.x) / p.w;
      if (d >= 1) continue;
      // Both profiles fall from 1 at the summit to 0 at the peak's width. Halfway out the sharp
      // one is at about 0.42 and the round one at 0.5, with a level top and foot.
      const k = shape === 'peak' ? Math.pow(1 - d, 1.25) : 0.5 * (1 + Math.cos(Math.PI * d));
      // Taking the maximum leaves a crease where sharp peaks meet, while adding lets round hills
      // merge smoothly.
      lift = shape === 'peak' ? Math.max(lift, p.h * k) : lift + p.h * k;
    }
    const jag = (noise[i] as number) * options.amplitude * (shape === 'peak' ? 0.13 : 0.06);
    // Added hills can pile up well past the amplitude, so tanh bends the sum toward this ceiling
    // without a flat cut. With amplitude 100, a lift of 100 becomes about 79 and a lift of 200
    // about 104. The jag is added afterwards and is not held by the ceiling.
    const cap = options.amplitude * 1.1;
    ys.push(
      options.base - (shape === 'peak' ? Math.min(lift, cap) : cap * Math.tanh(lift / cap)) + jag,
    );
  }
  return { step, ys };
}

/**
 * Height of the ridge at any x, interpolated between samples: at step 2, x = 5 is halfway between
 * samples 2 and 3. Positions off either end are clamped, which forest and teaRows need because
 * they start left of the canvas. The 1.001 keeps the lower index one short of the last, so its
 * right neighbour exists.
 */
export function ridgeAt(ridge: Ridge, x: number): number {
  const i = Math.max(0, Math.min(ridge.ys.length - 1.001, x / ridge.step));
  const i0 = Math.floor(i);
  const a = ridge.ys[i0] as number;
  const b = (ridge.ys[i0 + 1] ?? a) as number;
  return a + (b - a) * (i - i0);
}

/**
 * Closes the ridge into a polygon by going down at the right end and back along the bottom. The
 * two corners must stay in this order or the outline crosses itself.
 */
export function ridgeOutline(ridge: Ridge, bottom: number): Point[] {
  const points: Point[] = ridge.ys.map((y, i): Point => [i * ridge.step, y]);
  const lastX = (ridge.ys.length - 1) * ridge.step;
  points.push([lastX, bottom], [0, bottom]);
  return points;
}

export interface LandPaint {
  readonly top: Rgba;
  readonly bottom: Rgba;
  /** How far below the ridge the gradient reaches. */
  readonly depth: number;
}

/** A shader for land under a ridge: a gradient that follows the ridge down. */
export function landShader(ridge: Ridge, paint: LandPaint): Paint {
  // One straight gradient serves the whole ridge, starting at its average height: samples at 100
  // and 200 with depth 80 give a gradient from 150 to 230. Summits therefore lie before the first
  // stop. An empty ridge yields 0 instead of a division by zero.
  const mean = ridge.ys.reduce((sum, y) => sum + y, 0) / Math.max(1, ridge.ys.length);
  return vertical(mean, mean + paint.depth, [
    [0, paint.top],
    [1, paint.bottom],
  ]);
}

/**
 * Shadowed faces: for each summit, the slope down to the next valley on its right is
 * shaded, bounded on the left by a ragged spine running down from the summit.
 */
export function shadowFaces(c: Drawing, rng: Rng, ridge: Ridge, shadow: Rgba, reach: number): void {
  const ys = ridge.ys;
  const n = ys.length;
  // How many samples on each side a summit must dominate; 301 samples give 11. Smaller bumps from
  // the noise are thereby passed over.
  const window = Math.max(3, Math.round(n * 0.035));
  const peaks: number[] = [];
  for (let i = 1; i < n - 1; i += 1) {
    let best = true;
    for (let k = Math.max(0, i - window); k <= Math.min(n - 1, i + window); k += 1) {
      // Smaller y is higher. On equal heights the leftmost sample wins, so a level top yields one
      // summit instead of several.
      if (
        (ys[k] as number) < (ys[i] as number) ||
        ((ys[k] as number) === (ys[i] as number) && k < i)
      ) {
        best = false;
        break;
      }
    }
    if (best) peaks.push(i);
  }
  peaks.forEach((p, index) => {
    // The search for the valley stops at the next summit, or at the last sample for the rightmost
    // one.
    const limit = peaks[index + 1] ?? n - 1;
    let valley = p;
    for (let k = p; k <= limit; k += 1) if ((ys[k] as number) > (ys[valley] as number)) valley = k;
    const drop = (ys[valley] as number) - (ys[p] as number);
    // Leaves out faces that are too narrow or too shallow to read as shadow. This skips one summit
    // only, and before any random draw is made for it.
    if (valley - p < 3 || drop < reach * 0.06) return;
    const peakPoint: Point = [p * ridge.step, ys[p] as number];
    // The spine ends 15 to 35 percent of the way toward the valley and below the valley floor, so
    // the shadow runs on down into the land.
    const foot: Point = [
      p * ridge.step + (valley - p) * ridge.step * rng.range(0.15, 0.35),
      (ys[valley] as number) + Math.min(drop * 0.7, reach * 0.5),
    ];
    const spine: Point[] = [];
    const segments = 12;
    let wander = 0;
    for (let k = 0; k <= segments; k += 1) {
      const t = k / segments;
      wander += rng.range(-1, 1) * drop * 0.05;
      // Damping keeps the random walk from drifting: the sideways offset can never exceed about
      // 0.12 of the drop.
      wander *= 0.7;
      // The offset is left out at both ends so the spine meets the summit and the foot exactly.
      spine.push([
        peakPoint[0] +
          (foot[0] - peakPoint[0]) * Math.pow(t, 0.8) +
          (k > 0 && k < segments ? wander : 0),
        peakPoint[1] + (foot[1] - peakPoint[1]) * t,
      ]);
    }
    const ring: Point[] = [];
    for (let k = p; k <= valley; k += 1) ring.push([k * ridge.step, ys[k] as number]);
    ring.push([valley * ridge.step, foot[1]]);
    // The ring runs along the ridge to the valley, down to the foot's level, then back up the
    // reversed spine to the summit.
    ring.push(...spine.reverse());
    // The shadow's own alpha is kept near the summit and falls off late: 0.84 of it remains at
    // 0.4, 0.51 at 0.7 and none at the foot.
    const fade = (t: number): Stop => [t, withAlpha(shadow, shadow[3] * (1 - t * t))];
    c.fillPolygon(ring, vertical(peakPoint[1], foot[1] + 1, [0, 0.4, 0.7, 0.9, 1].map(fade)));
  });
}

export function fillLand(c: Drawing, ridge: Ridge, paint: Paint, bottom: number = c.height): void {
  c.fillPolygon(ridgeOutline(ridge, bottom), paint);
}

/** Snow on the parts of a ridge above the snow line, ragged at its lower edge. */
export function snowCaps(
  c: Drawing,
  rng: Rng,
  ridge: Ridge,
  snowLine: number,
  lit: Rgba,
  shadow: Rgba,
): void {
  const n = ridge.ys.length;
  const ragged = fractalNoise(rng, n, 0.7);
  const reach = Math.abs(snowLine - Math.min(...ridge.ys));
  const gullies = fractalNoise(rng, n, 0.9);
  const lower: number[] = ridge.ys.map((y, i) => {
    // Below the snow line the lower edge equals the ridge, so the polygon has no thickness there
    // and one ring can serve several separate caps.
    if (y >= snowLine) return y;
    // Dropping negative noise and squaring the rest leaves a few deep tongues of snow among mostly
    // small ones.
    const gully = Math.pow(Math.max(0, gullies[i] as number), 2);
    // The edge varies from 0.4 of the reach above the snow line to 0.55 below it. With a summit at
    // 100 and the line at 200, that is 160 to 255. The maximum stops the edge from rising above
    // the ridge.
    return Math.max(y, snowLine + reach * (0.3 * (ragged[i] as number) + 0.35 * gully - 0.1));
  });
  const ring: Point[] = [];
  ridge.ys.forEach((y, i) => ring.push([i * ridge.step, y]));
  for (let i = n - 1; i >= 0; i -= 1) ring.push([i * ridge.step, lower[i] as number]);
  c.fillPolygon(
    ring,
    vertical(Math.min(...ridge.ys), snowLine, [
      [0, lit],
      [1, shadow],
    ]),
  );
}

/** Water from `top` down, with light glinting on it, brightest under `glintX`. */
export function water(
  c: Drawing,
  rng: Rng,
  top: number,
  bottom: number,
  stops: readonly Stop[],
  glint: Rgba,
  glintX: number = c.width / 2,
  glints = 60,
): void {
  c.fillRect(0, top, c.width, bottom - top, vertical(top, bottom, stops));
  for (let i = 0; i < glints; i += 1) {
    // The power crowds glints toward the far edge of the water: a draw of 0.5 becomes 0.33. The
    // same `t` then makes nearer glints longer and thicker.
    const t = Math.pow(rng.next(), 1.6);
    const y = top + 1 + t * (bottom - top - 2);
    const near = rng.chance(0.6);
    // About six in ten glints fall in a path around `glintX` that widens from 5 percent of the
    // canvas width on each side at the top to 30 percent at the bottom.
    const x = near
      ? glintX + rng.range(-1, 1) * (0.05 + t * 0.25) * c.width
      : rng.range(0, c.width);
    const length = (4 + t * 26) * rng.range(0.5, 1.4) * (c.width / 600);
    c.strokeLine(
      [x - length / 2, y],
      [x + length / 2, y],
      0.8 + t * 1.6,
      withAlpha(glint, near ? 0.55 : 0.25),
    );
  }
}

/** A band of soft fog. */
export function mist(c: Drawing, top: number, bottom: number, color: Rgba, strength = 0.6): void {
  // The fog is densest halfway down and fades to nothing at both edges. `top` and `bottom` must
  // differ, since their difference is a divisor below.
  const mid = (top + bottom) / 2;
  c.fillRect(
    0,
    top,
    c.width,
    bottom - top,
    vertical(top, bottom, [
      [0, withAlpha(color, 0)],
      [(mid - top) / (bottom - top), withAlpha(color, strength)],
      [1, withAlpha(color, 0)],
    ]),
  );
}

/**
 * Tiers are painted from the ground up, each overlapping the one beneath. Without `rng` the widths
 * are exact and no random numbers are consumed.
 */
export function pine(c: Drawing, x: number, base: number, h: number, color: Rgba, rng?: Rng): void {
  const tiers = 4;
  const trunkW = Math.max(1, h * 0.05);
  c.fillRect(x - trunkW / 2, base - h * 0.15, trunkW, h * 0.15, shade(color, -0.35));
  const light = shade(color, 0.12);
  for (let k = 0; k < tiers; k += 1) {
    // For a height of 100 the tiers start 10, 30, 50 and 70 above the base. The last would end at
    // 112, so its tip is clamped to the stated height.
    const tierBottom = base - h * 0.1 - k * h * 0.2;
    const tierTop = tierBottom - h * 0.42;
    const half = h * 0.24 * (1 - k * 0.18) * (rng ? rng.range(0.9, 1.1) : 1);
    const ring: Point[] = [
      [x, Math.max(base - h, tierTop)],
      [x + half, tierBottom],
      [x + half * 0.35, tierBottom - h * 0.035],
      [x - half * 0.35, tierBottom - h * 0.035],
      [x - half, tierBottom],
    ];
    c.fillPolygon(ring, color);
    c.fillPolygon(
      [
        [x, Math.max(base - h, tierTop)],
        [x - half, tierBottom],
        [x - half * 0.35, tierBottom - h * 0.035],
        [x - half * 0.05, tierBottom - h * 0.03],
      ],
      withAlpha(light, 0.5),
    );
  }
}

/** A band of pines along a ridge, smaller and hazier for distant bands. */
export function forest(
  c: Drawing,
  rng: Rng,
  ridge: Ridge,
  color: Rgba,
  size: readonly [number, number],
  spacing: number,
  sink = 0,
): void {
  // Starts and ends one spacing outside the canvas so the edges are not bare. `spacing` must be
  // positive or the loop never ends.
  for (let x = -spacing; x < c.width + spacing; x += spacing * rng.range(0.5, 1.2)) {
    const h = rng.range(size[0], size[1]);
    const tint = shade(color, rng.range(-0.12, 0.1));
    // Sinking the base by a tenth of the height puts the lowest branches right on the ridge line
    // when `sink` is 0.
    pine(c, x, ridgeAt(ridge, x) + sink + h * 0.1, h, tint, rng);
  }
}

/** A broadleaf tree: a trunk under a cluster of shaded blobs. */
export function broadTree(
  c: Drawing,
  rng: Rng,
  x: number,
  base: number,
  h: number,
  leaf: Rgba,
  bark: Rgba,
): void {
  const trunkTop = base - h * 0.45;
  c.fillPolygon(
    [
      [x - h * 0.05, base],
      [x - h * 0.025, trunkTop],
      [x + h * 0.025, trunkTop],
      [x + h * 0.05, base],
    ],
    bark,
  );
  const cx = x;
  const cy = base - h * 0.68;
  const r = h * 0.3;
  const blobs = 7;
  for (let i = 0; i < blobs; i += 1) {
    // The jitter of 0.3 radians is under half the gap of about 0.9 between blobs, so they keep
    // their order and surround the crown.
    const a = (i / blobs) * Math.PI * 2 + rng.range(-0.3, 0.3);
    const bx = cx + Math.cos(a) * r * 0.6;
    const by = cy + Math.sin(a) * r * 0.45;
    c.fillCircle(bx, by, r * rng.range(0.5, 0.7), shade(leaf, -0.12));
  }
  c.fillCircle(cx, cy, r * 0.7, leaf);
  c.fillCircle(cx - r * 0.3, cy - r * 0.3, r * 0.42, shade(leaf, 0.15));
}

/**
 * The curve starts at `a` and ends at `b`; `cpt` only pulls it. At t = 0.5 the weights are a
 * quarter, a quarter and a half.
 */
function quadratic(a: Point, b: Point, cpt: Point, t: number): Point {
  const u = 1 - t;
  return [
    u * u * a[0] + 2 * u * t * cpt[0] + t * t * b[0],
    u * u * a[1] + 2 * u * t * cpt[1] + t * t * b[1],
  ];
}

/** A coconut palm: a curved tapering trunk and drooping feathery fronds. */
export function palm(
  c: Drawing,
  rng: Rng,
  x: number,
  base: number,
  h: number,
  lean: number,
  trunk: Rgba,
  leaf: Rgba,
): void {
  const top: Point = [x + lean * h, base - h];
  // The control point takes just 15 percent of the lean, so the trunk rises almost upright and
  // bends over higher up.
  const bend: Point = [x + lean * h * 0.15, base - h * 0.55];
  const left: Point[] = [];
  const right: Point[] = [];
  const steps = 24;
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const p = quadratic([x, base], top, bend, t);
    const q = quadratic([x, base], top, bend, Math.min(1, t + 0.01));
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    // At the top the look-ahead point equals the current one, so the length is zero and the
    // fallback avoids dividing by it.
    const len = Math.hypot(dx, dy) || 1;
    const halfWidth = h * (0.032 - 0.014 * t);
    left.push([p[0] - (dy / len) * -halfWidth, p[1] + (dx / len) * -halfWidth]);
    right.push([p[0] + (dy / len) * -halfWidth, p[1] - (dx / len) * -halfWidth]);
  }
  c.fillPolygon([...left, ...right.reverse()], trunk);
  const ringColor = withAlpha(shade(trunk, -0.3), 0.6);
  for (let i = 2; i < steps; i += 2) {
    const t = i / steps;
    const p = quadratic([x, base], top, bend, t);
    const halfWidth = h * (0.032 - 0.014 * t);
    c.strokeLine(
      [p[0] - halfWidth, p[1]],
      [p[0] + halfWidth, p[1] + halfWidth * 0.3],
      Math.max(0.7, h * 0.006),
      ringColor,
    );
  }
  const fronds = rng.int(8, 10);
  for (let i = 0; i < fronds; i += 1) {
    // Angles sweep from left through up to right, since y grows downward and the sine is negative
    // over this half turn.
    const angle = Math.PI + (i / (fronds - 1)) * Math.PI + rng.range(-0.15, 0.15);
    const length = h * rng.range(0.42, 0.56);
    // Fronds pointing sideways sag most: the last factor is about 0.4 for an upright one and 1.4
    // for a level one.
    const droop = length * rng.range(0.35, 0.6) * (0.4 + Math.abs(Math.cos(angle)));
    const spine: Point[] = [];
    const steps = 22;
    for (let k = 0; k <= steps; k += 1) {
      const t = k / steps;
      spine.push([
        top[0] + Math.cos(angle) * length * t,
        top[1] + Math.sin(angle) * length * t * 0.75 + droop * t * t,
      ]);
    }
    // a feather: leaflets on both sides, drawn as one serrated outline hanging from the spine
    const sides: Point[][] = [[], []];
    for (let k = 0; k <= steps; k += 1) {
      const p = spine[k] as Point;
      const q = spine[Math.min(steps, k + 1)] as Point;
      const o = spine[Math.max(0, k - 1)] as Point;
      const dx = q[0] - o[0];
      const dy = q[1] - o[1];
      const len = Math.hypot(dx, dy) || 1;
      const t = k / steps;
      // Leaflets shrink to nothing at the stem and at the tip. The clamp keeps the sine from going
      // negative, because a fractional power of a negative number is NaN.
      const reach = length * 0.2 * Math.pow(Math.sin(Math.PI * Math.min(1, t * 1.05)), 0.7);
      const tooth = k % 2 === 0 ? 1 : 0.35;
      [-1, 1].forEach((side, s) => {
        const nx = (-dy / len) * side;
        const ny = (dx / len) * side;
        // Each leaflet points outward, a little toward the tip, and is then pulled down so that it
        // hangs.
        (sides[s] as Point[]).push([
          p[0] + (nx * 0.75 + (dx / len) * 0.5) * reach * tooth,
          p[1] + (ny * 0.75 + (dy / len) * 0.5) * reach * tooth + reach * tooth * 0.45,
        ]);
      });
    }
    const tint = shade(leaf, rng.range(-0.15, 0.1));
    c.fillPolygon([...(sides[0] as Point[]), ...(sides[1] as Point[]).reverse()], tint);
    c.strokePolylines([spine], Math.max(1, h * 0.01), shade(tint, -0.25));
  }
  for (let i = 0; i < 3; i += 1) {
    c.fillCircle(
      top[0] + rng.range(-1, 1) * h * 0.025,
      top[1] + h * 0.03,
      h * 0.018,
      shade(trunk, -0.25),
    );
  }
}

/** Flying birds as small wing strokes. */
export function birds(
  c: Drawing,
  rng: Rng,
  count: number,
  x: number,
  y: number,
  spread: number,
  size: number,
  color: Rgba,
): void {
  const lines: Point[][] = [];
  for (let i = 0; i < count; i += 1) {
    const bx = x + rng.range(-1, 1) * spread;
    const by = y + rng.range(-0.5, 0.5) * spread * 0.6;
    const s = size * rng.range(0.7, 1.2);
    const flap = rng.range(0.2, 0.5);
    // Wing tips sit above the body and the bends higher still: with s = 10 and a flap of 0.3, the
    // tips rise 3 and the bends 4.8.
    lines.push([
      [bx - s, by - s * flap],
      [bx - s * 0.45, by - s * (flap + 0.18)],
      [bx, by],
      [bx + s * 0.45, by - s * (flap + 0.18)],
      [bx + s, by - s * flap],
    ]);
  }
  c.strokePolylines(lines, Math.max(1, size * 0.16), color);
}

/** Rows of tea bushes hugging the shape of a hill. */
export function teaRows(
  c: Drawing,
  rng: Rng,
  hill: Ridge,
  bottom: number,
  rows: number,
  bush: Rgba,
  gap: Rgba,
): void {
  fillLand(c, hill, gap, bottom);
  for (let r = 0; r < rows; r += 1) {
    // Rows crowd together near the crest and open out toward the viewer: of ten rows, the first
    // lies at 0.03 of the way down and the last at 0.95.
    const t = Math.pow((r + 0.6) / rows, 1.25);
    const lineAt = (x: number) => {
      const top = ridgeAt(hill, x);
      return top + (bottom - top) * t;
    };
    const thickness = 2 + t * (c.height / 38);
    const points: Point[] = [];
    for (let x = -4; x <= c.width + 4; x += 3) {
      // The ripple shifts by one radian per row so that the bumps of neighbouring rows do not line
      // up.
      points.push([x, lineAt(x) + Math.sin(x * 0.25 + r) * thickness * 0.12]);
    }
    c.strokePolylines([points], thickness, shade(bush, rng.range(-0.08, 0.06) - t * 0.1));
    // Shifted up and narrowed, the lighter stroke covers just the upper half of the row, as if lit
    // from above.
    c.strokePolylines(
      [points.map(([px, py]): Point => [px, py - thickness * 0.22])],
      thickness * 0.45,
      withAlpha(shade(bush, 0.25), 0.55),
    );
  }
}
