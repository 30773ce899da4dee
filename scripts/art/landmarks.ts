/**
 * Buildings, boats, people and vehicles for the scenes. Each piece is drawn from a base
 * point and a size, so it scales with the picture.
 */
import { shade, withAlpha, type Rgba } from './color';
import { radial, vertical, type Drawing, type Point } from './drawing';
import type { Rng } from './prng';

/** A profile of half-widths from bottom (t = 0) to top (t = 1), turned into a closed ring. */
function lathe(
  cx: number,
  base: number,
  height: number,
  halfWidth: (t: number) => number,
  steps = 40,
): Point[] {
  const right: Point[] = [];
  const left: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const w = halfWidth(t);
    right.push([cx + w, base - height * t]);
    left.push([cx - w, base - height * t]);
  }
  return [...right, ...left.reverse()];
}

/** An onion dome standing on `base`, `r` wide at its widest. */
export function onionDome(
  c: Drawing,
  cx: number,
  base: number,
  r: number,
  color: Rgba,
  finial = true,
): void {
  const h = r * 2.1;
  c.fillPolygon(
    lathe(cx, base, h, (t) => {
      const bulb = Math.sqrt(Math.max(0, 1 - Math.pow((t - 0.33) / 0.67, 2)));
      return r * (t < 0.06 ? 0.82 : bulb) * Math.pow(1 - t, 0.35);
    }),
    vertical(base - h, base, [
      [0, shade(color, 0.15)],
      [1, shade(color, -0.08)],
    ]),
  );
  c.fillPolygon(
    lathe(
      cx - r * 0.3,
      base - h * 0.12,
      h * 0.7,
      (t) => r * 0.14 * Math.sin(Math.PI * Math.min(1, t * 1.05)),
    ),
    withAlpha(shade(color, 0.5), 0.35),
  );
  if (finial) {
    c.strokeLine(
      [cx, base - h],
      [cx, base - h - r * 0.55],
      Math.max(1, r * 0.06),
      shade(color, -0.35),
    );
    c.fillCircle(cx, base - h - r * 0.3, r * 0.07, shade(color, -0.3));
  }
}

/** A pointed arch opening as a ring: straight jambs under two arcs meeting at the apex. */
export function pointedArch(x: number, base: number, w: number, h: number): Point[] {
  const radius = w * 0.8;
  const apexAngle = Math.acos((w / 2 - radius) / radius);
  const natural = radius * Math.sin(apexAngle);
  const archHeight = Math.min(natural, h * 0.5);
  const squash = archHeight / natural;
  const spring = base - (h - archHeight);
  const points: Point[] = [
    [x, base],
    [x, spring],
  ];
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    const a = Math.PI - ((Math.PI - apexAngle) * i) / steps;
    points.push([x + radius + Math.cos(a) * radius, spring - Math.sin(a) * radius * squash]);
  }
  for (let i = steps - 1; i >= 0; i -= 1) {
    const a = Math.PI - ((Math.PI - apexAngle) * i) / steps;
    points.push([x + w - radius - Math.cos(a) * radius, spring - Math.sin(a) * radius * squash]);
  }
  points.push([x + w, base]);
  return points;
}

/** A white-marble mausoleum with a big dome, side domes and four minarets. */
export function mausoleum(
  c: Drawing,
  cx: number,
  base: number,
  size: number,
  marble: Rgba,
  shadow: Rgba,
): void {
  const plinthH = size * 0.07;
  c.fillRect(cx - size * 0.95, base - plinthH, size * 1.9, plinthH, shade(marble, -0.08));
  const bodyW = size * 1.05;
  const bodyH = size * 0.55;
  const bodyBase = base - plinthH;
  // minarets
  for (const side of [-1, 1]) {
    const mx = cx + side * size * 0.85;
    const mh = size * 1.15;
    c.fillPolygon(
      [
        [mx - size * 0.045, bodyBase],
        [mx - size * 0.03, bodyBase - mh],
        [mx + size * 0.03, bodyBase - mh],
        [mx + size * 0.045, bodyBase],
      ],
      side < 0 ? marble : shade(marble, -0.06),
    );
    for (const k of [0.35, 0.65, 0.95]) {
      c.fillRect(
        mx - size * 0.06,
        bodyBase - mh * k,
        size * 0.12,
        size * 0.025,
        shade(marble, -0.12),
      );
    }
    onionDome(c, mx, bodyBase - mh, size * 0.055, marble);
  }
  // main body with chamfered corners
  c.fillPolygon(
    [
      [cx - bodyW / 2, bodyBase],
      [cx - bodyW / 2, bodyBase - bodyH * 0.9],
      [cx - bodyW / 2 + size * 0.08, bodyBase - bodyH],
      [cx + bodyW / 2 - size * 0.08, bodyBase - bodyH],
      [cx + bodyW / 2, bodyBase - bodyH * 0.9],
      [cx + bodyW / 2, bodyBase],
    ],
    marble,
  );
  c.fillRect(cx + bodyW * 0.18, bodyBase - bodyH, bodyW * 0.32, bodyH, withAlpha(shadow, 0.12));
  c.fillPolygon(pointedArch(cx - size * 0.15, bodyBase, size * 0.3, bodyH * 0.85), shadow);
  for (const side of [-1, 1]) {
    for (const row of [0, 1]) {
      const ax = cx + side * size * 0.33 - size * 0.07;
      const ab = bodyBase - row * bodyH * 0.45;
      c.fillPolygon(
        pointedArch(ax, ab - bodyH * 0.05, size * 0.14, bodyH * 0.36),
        withAlpha(shadow, 0.8),
      );
    }
  }
  // drum and domes
  const drumH = size * 0.12;
  c.fillRect(cx - size * 0.26, bodyBase - bodyH - drumH, size * 0.52, drumH, shade(marble, -0.04));
  for (const side of [-1, 1]) {
    const sx = cx + side * size * 0.36;
    c.fillRect(sx - size * 0.07, bodyBase - bodyH - size * 0.1, size * 0.14, size * 0.1, marble);
    onionDome(c, sx, bodyBase - bodyH - size * 0.1, size * 0.09, marble);
  }
  onionDome(c, cx, bodyBase - bodyH - drumH, size * 0.3, marble);
}

/** A north-Indian temple: a curved spire with bands, a smaller porch spire and a flag. */
export function shikharaTemple(
  c: Drawing,
  cx: number,
  base: number,
  h: number,
  stone: Rgba,
  flag: Rgba,
): void {
  const w = h * 0.42;
  const plinthH = h * 0.06;
  c.fillRect(cx - w * 1.3, base - plinthH, w * 2.6, plinthH, shade(stone, -0.15));
  const spireBase = base - plinthH;
  const profile = (t: number) =>
    t < 0.18 ? 1 : Math.pow(Math.max(0, 1 - Math.pow((t - 0.18) / 0.82, 1.7)), 0.75);
  const body = (x: number, height: number, halfW: number, tone: Rgba) => {
    c.fillPolygon(
      lathe(x, spireBase, height, (t) => halfW * Math.max(0.1, profile(t))),
      vertical(spireBase - height, spireBase, [
        [0, shade(tone, 0.12)],
        [1, shade(tone, -0.1)],
      ]),
    );
    c.fillPolygon(
      lathe(
        x + halfW * 0.45,
        spireBase,
        height * 0.97,
        (t) => halfW * 0.3 * Math.max(0.05, profile(t)),
      ),
      withAlpha(shade(tone, -0.4), 0.22),
    );
    for (let k = 1; k < 10; k += 1) {
      const t = 0.18 + k * 0.075;
      const y = spireBase - height * t;
      const half = halfW * profile(t);
      c.strokeLine(
        [x - half, y],
        [x + half, y],
        Math.max(1, height * 0.01),
        withAlpha(shade(tone, -0.35), 0.55),
      );
    }
    c.fillEllipse(x, spireBase - height * 0.99, halfW * 0.34, height * 0.03, shade(tone, -0.05));
    c.fillCircle(x, spireBase - height * 1.035, halfW * 0.11, [224, 172, 48, 1]);
  };
  body(cx - w * 0.95, h * 0.5, w * 0.42, shade(stone, -0.05));
  body(cx + w * 0.95, h * 0.42, w * 0.36, shade(stone, -0.08));
  body(cx, h * 0.92, w * 0.55, stone);
  // doorway
  c.fillPolygon(pointedArch(cx - w * 0.14, spireBase, w * 0.28, h * 0.2), shade(stone, -0.6));
  const poleTop = spireBase - h * 1.16;
  c.strokeLine(
    [cx, spireBase - h * 1.02],
    [cx, poleTop],
    Math.max(1, h * 0.008),
    shade(stone, -0.5),
  );
  c.fillPolygon(
    [
      [cx, poleTop],
      [cx + h * 0.16, poleTop + h * 0.035],
      [cx, poleTop + h * 0.07],
    ],
    flag,
  );
}

/** A hill fort: walls with battlements and round bastions, a palace with small domes. */
export function fort(
  c: Drawing,
  rng: Rng,
  x0: number,
  x1: number,
  base: number,
  h: number,
  stone: Rgba,
): void {
  const wallTop = base - h * 0.45;
  const dark = shade(stone, -0.25);
  c.fillRect(x0, wallTop, x1 - x0, base - wallTop, stone);
  const merlon = Math.max(2, h * 0.05);
  for (let x = x0; x < x1 - merlon; x += merlon * 2)
    c.fillRect(x, wallTop - merlon, merlon, merlon, stone);
  const bastions = Math.max(2, Math.round((x1 - x0) / (h * 0.7)));
  for (let i = 0; i <= bastions; i += 1) {
    const bx = x0 + ((x1 - x0) * i) / bastions;
    const bw = h * 0.11;
    c.fillRect(bx - bw, wallTop - h * 0.08, bw * 2, base - wallTop + h * 0.08, shade(stone, 0.05));
    c.fillRect(
      bx + bw * 0.3,
      wallTop - h * 0.08,
      bw * 0.7,
      base - wallTop + h * 0.08,
      withAlpha(dark, 0.35),
    );
    onionDome(c, bx, wallTop - h * 0.08, bw * 0.55, shade(stone, 0.08), false);
  }
  // palace block
  const px0 = x0 + (x1 - x0) * rng.range(0.25, 0.35);
  const px1 = px0 + (x1 - x0) * 0.35;
  const palaceTop = wallTop - h * 0.4;
  c.fillRect(px0, palaceTop, px1 - px0, wallTop - palaceTop, shade(stone, 0.1));
  const windows = 6;
  for (let row = 0; row < 2; row += 1) {
    for (let i = 0; i < windows; i += 1) {
      const wx = px0 + ((px1 - px0) * (i + 0.3)) / windows;
      c.fillPolygon(
        pointedArch(
          wx,
          palaceTop + h * (0.18 + row * 0.17),
          ((px1 - px0) / windows) * 0.45,
          h * 0.11,
        ),
        withAlpha(dark, 0.9),
      );
    }
  }
  for (let i = 0; i < 3; i += 1) {
    const dx = px0 + ((px1 - px0) * (i + 0.5)) / 3;
    c.fillRect(dx - h * 0.05, palaceTop - h * 0.06, h * 0.1, h * 0.06, shade(stone, 0.05));
    onionDome(c, dx, palaceTop - h * 0.06, h * 0.06, shade(stone, 0.12));
  }
  // gate and wall slits
  c.fillPolygon(
    pointedArch((x0 + x1) / 2 + (x1 - x0) * 0.2, base, h * 0.12, h * 0.28),
    shade(stone, -0.55),
  );
  for (let x = x0 + h * 0.2; x < x1 - h * 0.1; x += h * 0.22) {
    c.fillRect(x, wallTop + h * 0.12, Math.max(1, h * 0.02), h * 0.06, withAlpha(dark, 0.7));
  }
}

/** A triumphal waterfront gateway: a block with a big arch, side arches and four turrets. */
export function gateway(
  c: Drawing,
  cx: number,
  base: number,
  w: number,
  h: number,
  stone: Rgba,
): void {
  const shadow = shade(stone, -0.45);
  const left = cx - w / 2;
  const body: Point[] = [
    [left, base],
    [left, base - h * 0.78],
    [left + w, base - h * 0.78],
    [left + w, base],
  ];
  c.fillPolygon(
    [body, pointedArch(cx - w * 0.17, base, w * 0.34, h * 0.68).reverse()],
    stone,
    'evenodd',
  );
  c.fillRect(
    left + w * 0.5 + w * 0.17,
    base - h * 0.78,
    w * 0.33,
    h * 0.78,
    withAlpha(shadow, 0.2),
  );
  for (const side of [-1, 1]) {
    const ax = cx + side * w * 0.34 - w * 0.07;
    c.fillPolygon(pointedArch(ax, base - h * 0.08, w * 0.14, h * 0.3), withAlpha(shadow, 0.85));
    c.fillPolygon(
      pointedArch(ax + w * 0.02, base - h * 0.48, w * 0.1, h * 0.16),
      withAlpha(shadow, 0.7),
    );
  }
  c.fillRect(left - w * 0.02, base - h * 0.8, w * 1.04, h * 0.035, shade(stone, -0.1));
  for (const k of [-0.44, -0.2, 0.2, 0.44]) {
    const tx = cx + k * w;
    const tw = w * 0.09;
    c.fillRect(tx - tw / 2, base - h * 0.93, tw, h * 0.15, shade(stone, 0.06));
    onionDome(c, tx, base - h * 0.93, tw * 0.55, shade(stone, 0.08), false);
  }
  onionDome(c, cx, base - h * 0.8, w * 0.11, shade(stone, 0.05), false);
}

/** An iron lattice tower with an arch between its legs. */
export function latticeTower(c: Drawing, cx: number, base: number, h: number, iron: Rgba): void {
  const half = (t: number) => h * (0.3 * Math.pow(1 - t, 2.3) + 0.012);
  const outline = lathe(cx, base, h * 0.93, half, 48);
  const archTop = base - h * 0.16;
  const arch: Point[] = [];
  const archHalf = half(0) * 0.62;
  for (let i = 0; i <= 20; i += 1) {
    const a = Math.PI - (i / 20) * Math.PI;
    arch.push([cx + Math.cos(a) * archHalf, base - Math.sin(a) * (base - archTop)]);
  }
  c.fillPolygon([outline, arch.reverse()], iron, 'evenodd');
  for (const t of [0.18, 0.4]) {
    const y = base - h * 0.93 * t;
    c.fillRect(cx - half(t) * 1.15, y - h * 0.018, half(t) * 2.3, h * 0.028, shade(iron, -0.15));
  }
  c.strokeLine([cx, base - h * 0.93], [cx, base - h], Math.max(1, h * 0.01), iron);
  const lattice: Point[][] = [];
  for (let k = 0; k < 16; k += 1) {
    const t0 = 0.2 + k * 0.045;
    const t1 = t0 + 0.045;
    const y0 = base - h * 0.93 * t0;
    const y1 = base - h * 0.93 * t1;
    lattice.push(
      [
        [cx - half(t0) * 0.9, y0],
        [cx + half(t1) * 0.9, y1],
      ],
      [
        [cx + half(t0) * 0.9, y0],
        [cx - half(t1) * 0.9, y1],
      ],
    );
  }
  c.strokePolylines(lattice, Math.max(0.6, h * 0.004), withAlpha(shade(iron, 0.35), 0.5));
}

/** A needle skyscraper made of stepped, tapering segments. */
export function needleTower(c: Drawing, cx: number, base: number, h: number, glass: Rgba): void {
  const segments = 9;
  for (let i = 0; i < segments; i += 1) {
    const t0 = i / segments;
    const half = h * 0.07 * (1 - t0 * 0.85);
    const top = base - h * 0.82 * ((i + 1) / segments) - h * 0.03;
    const offset = (i % 2 === 0 ? -1 : 1) * half * 0.25;
    c.fillRect(
      cx - half + offset,
      top,
      half * 2,
      base - top,
      i % 2 === 0 ? glass : shade(glass, -0.08),
    );
  }
  c.strokeLine([cx, base - h * 0.85], [cx, base - h], Math.max(1, h * 0.008), glass);
  c.fillRect(cx, base - h * 0.85, h * 0.035, h * 0.85, withAlpha(shade(glass, 0.4), 0.15));
}

/** A sail-shaped hotel tower on a small island. */
export function sailTower(c: Drawing, x: number, base: number, h: number, color: Rgba): void {
  const sail: Point[] = [[x, base]];
  for (let i = 0; i <= 24; i += 1) {
    const t = i / 24;
    sail.push([
      x + h * 0.26 * Math.sin(Math.PI * (0.1 + t * 0.9)) * Math.pow(1 - t, 0.35),
      base - h * 0.92 * t,
    ]);
  }
  c.fillPolygon(
    sail,
    vertical(base - h, base, [
      [0, shade(color, 0.1)],
      [1, shade(color, -0.12)],
    ]),
  );
  const ribs: Point[][] = [];
  for (let k = 1; k < 7; k += 1) {
    const t = k / 7;
    ribs.push([
      [x, base - h * 0.92 * t],
      [
        x + h * 0.26 * Math.sin(Math.PI * (0.1 + t * 0.9)) * Math.pow(1 - t, 0.35),
        base - h * 0.92 * t + h * 0.03,
      ],
    ]);
  }
  c.strokePolylines(ribs, Math.max(0.6, h * 0.006), withAlpha(shade(color, -0.3), 0.5));
  c.fillRect(x - h * 0.035, base - h, h * 0.035, h, shade(color, -0.2));
  c.fillEllipse(x + h * 0.08, base, h * 0.22, h * 0.025, shade(color, -0.3));
}

export interface SkylineOptions {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly color: Rgba;
  /** Colour of the lit windows; omit for plain silhouettes. */
  readonly windows?: Rgba;
  readonly litShare?: number;
}

/** A row of tower blocks from x0 to x1 standing on `base`. */
export function skyline(
  c: Drawing,
  rng: Rng,
  x0: number,
  x1: number,
  base: number,
  o: SkylineOptions,
): void {
  let x = x0;
  while (x < x1) {
    const w = rng.range(0.035, 0.08) * c.width;
    const h = rng.range(o.minHeight, o.maxHeight);
    const tone = shade(o.color, rng.range(-0.1, 0.1));
    const top = base - h;
    const roof = rng.int(0, 3);
    c.fillRect(x, top, w, h, tone);
    if (roof === 1)
      c.fillPolygon(
        [
          [x, top],
          [x + w / 2, top - w * 0.6],
          [x + w, top],
        ],
        tone,
      );
    if (roof === 2)
      c.strokeLine([x + w / 2, top], [x + w / 2, top - h * 0.18], Math.max(1, w * 0.06), tone);
    if (roof === 3) c.fillRect(x + w * 0.2, top - h * 0.08, w * 0.6, h * 0.08, tone);
    if (o.windows) {
      const cell = Math.max(3, w / 5);
      for (let wy = top + cell; wy < base - cell; wy += cell * 1.3) {
        for (let wx = x + cell * 0.6; wx < x + w - cell * 0.9; wx += cell) {
          if (rng.chance(o.litShare ?? 0.5)) c.fillRect(wx, wy, cell * 0.5, cell * 0.6, o.windows);
        }
      }
    }
    x += w * rng.range(0.85, 1.15);
  }
}

/** A Kerala houseboat: a long curved hull under a thatched barrel roof. */
export function houseboat(
  c: Drawing,
  x: number,
  waterline: number,
  length: number,
  hull: Rgba,
  thatch: Rgba,
): void {
  const h = length * 0.09;
  const hullRing: Point[] = [];
  for (let i = 0; i <= 24; i += 1) {
    const t = i / 24;
    hullRing.push([
      x + length * t,
      waterline - h * 0.7 - Math.pow(Math.abs(t - 0.5) * 2, 3) * h * 0.9,
    ]);
  }
  for (let i = 24; i >= 0; i -= 1) {
    const t = i / 24;
    hullRing.push([x + length * (0.08 + t * 0.84), waterline + h * 0.25]);
  }
  c.fillPolygon(hullRing, hull);
  c.strokeLine(
    [x + length * 0.06, waterline - h * 0.5],
    [x + length * 0.94, waterline - h * 0.5],
    Math.max(1, h * 0.12),
    shade(hull, 0.25),
  );
  const roofX0 = x + length * 0.17;
  const roofX1 = x + length * 0.8;
  const roofBase = waterline - h * 0.75;
  const roofH = h * 1.5;
  const roof: Point[] = [[roofX0 - h * 0.2, roofBase - roofH * 0.25]];
  for (let i = 0; i <= 20; i += 1) {
    const t = i / 20;
    roof.push([
      roofX0 + (roofX1 - roofX0) * t,
      roofBase - roofH * (0.6 + 0.4 * Math.sin(Math.PI * t)),
    ]);
  }
  roof.push([roofX1 + h * 0.2, roofBase - roofH * 0.25]);
  c.fillRect(roofX0, roofBase - roofH * 0.35, roofX1 - roofX0, roofH * 0.35, shade(hull, -0.3));
  for (let i = 0; i < 6; i += 1) {
    const wx = roofX0 + ((roofX1 - roofX0) * (i + 0.25)) / 6;
    c.fillRect(
      wx,
      roofBase - roofH * 0.3,
      ((roofX1 - roofX0) / 6) * 0.5,
      roofH * 0.2,
      [250, 210, 130, 0.85],
    );
  }
  c.fillPolygon(
    roof,
    vertical(roofBase - roofH, roofBase, [
      [0, shade(thatch, 0.15)],
      [1, shade(thatch, -0.15)],
    ]),
  );
  const ribs: Point[][] = [];
  for (let i = 1; i < 12; i += 1) {
    const t = i / 12;
    const rx = roofX0 + (roofX1 - roofX0) * t;
    ribs.push([
      [rx, roofBase - roofH * (0.6 + 0.4 * Math.sin(Math.PI * t))],
      [rx, roofBase - roofH * 0.25],
    ]);
  }
  c.strokePolylines(ribs, Math.max(0.7, h * 0.06), withAlpha(shade(thatch, -0.35), 0.6));
}

/** A small canopied boat with a rower, as on Himalayan lakes. */
export function canopyBoat(
  c: Drawing,
  x: number,
  waterline: number,
  length: number,
  hull: Rgba,
  canopy: Rgba,
): void {
  const h = length * 0.08;
  c.fillPolygon(
    [
      [x, waterline - h * 1.2],
      [x + length * 0.15, waterline],
      [x + length * 0.85, waterline],
      [x + length, waterline - h * 1.2],
      [x + length * 0.85, waterline - h * 0.5],
      [x + length * 0.15, waterline - h * 0.5],
    ],
    hull,
  );
  c.fillRect(x + length * 0.35, waterline - h * 3.2, length * 0.32, h * 0.6, canopy);
  for (const px of [0.37, 0.65]) {
    c.strokeLine(
      [x + length * px, waterline - h * 3],
      [x + length * px, waterline - h * 0.5],
      Math.max(1, h * 0.2),
      shade(hull, -0.2),
    );
  }
  person(c, x + length * 0.85, waterline - h * 0.5, h * 3.2, shade(hull, -0.4));
  c.strokeLine(
    [x + length * 0.86, waterline - h * 2],
    [x + length * 0.72, waterline + h * 0.5],
    Math.max(1, h * 0.18),
    shade(hull, -0.3),
  );
}

/** A standing figure; `pack` adds a backpack, `wave` raises an arm. */
export function person(
  c: Drawing,
  x: number,
  base: number,
  h: number,
  color: Rgba,
  pack = false,
  wave = false,
): void {
  const headR = h * 0.09;
  c.fillCircle(x, base - h + headR, headR, color);
  const shoulderY = base - h + headR * 2.3;
  const hipY = base - h * 0.45;
  c.fillPolygon(
    [
      [x - h * 0.12, shoulderY],
      [x + h * 0.12, shoulderY],
      [x + h * 0.09, hipY],
      [x - h * 0.09, hipY],
    ],
    color,
  );
  const limb = Math.max(1, h * 0.07);
  c.strokePolylines(
    [
      [
        [x - h * 0.05, hipY],
        [x - h * 0.07, base - limb / 2],
      ],
      [
        [x + h * 0.05, hipY],
        [x + h * 0.08, base - limb / 2],
      ],
      [
        [x - h * 0.11, shoulderY + limb / 2],
        [x - h * 0.16, hipY + h * 0.02],
      ],
      wave
        ? [
            [x + h * 0.11, shoulderY + limb / 2],
            [x + h * 0.2, shoulderY - h * 0.12],
            [x + h * 0.22, shoulderY - h * 0.26],
          ]
        : [
            [x + h * 0.11, shoulderY + limb / 2],
            [x + h * 0.16, hipY + h * 0.02],
          ],
    ],
    limb,
    color,
  );
  if (pack) c.fillRect(x - h * 0.2, shoulderY + h * 0.02, h * 0.12, h * 0.26, color);
}

/** An oil lamp with a flame and its glow. */
export function diya(c: Drawing, x: number, y: number, size: number, clay: Rgba): void {
  c.fillCircle(
    x,
    y - size * 0.9,
    size * 2.6,
    radial(x, y - size * 0.9, size * 2.6, [
      [0, [255, 200, 90, 0.55]],
      [1, [255, 170, 60, 0]],
    ]),
  );
  const bowl: Point[] = [];
  for (let i = 0; i <= 16; i += 1) {
    const a = (i / 16) * Math.PI;
    bowl.push([x + Math.cos(a) * size, y + Math.sin(a) * size * 0.45]);
  }
  bowl.push([x - size * 1.15, y - size * 0.08], [x + size * 1.25, y - size * 0.15]);
  c.fillPolygon(bowl, clay);
  c.fillEllipse(x, y - size * 0.05, size * 0.95, size * 0.16, shade(clay, -0.3));
  c.fillEllipse(x, y - size * 0.62, size * 0.22, size * 0.48, [255, 190, 60, 1]);
  c.fillEllipse(x, y - size * 0.52, size * 0.11, size * 0.26, [255, 250, 210, 1]);
}

/** A white stepped monastery with maroon bands and a gilded finial. */
export function monastery(
  c: Drawing,
  x: number,
  base: number,
  w: number,
  wall: Rgba,
  band: Rgba,
): void {
  const blocks = [
    { dx: 0, bw: 1, bh: 0.45 },
    { dx: 0.18, bw: 0.62, bh: 0.75 },
    { dx: 0.3, bw: 0.34, bh: 1 },
  ];
  const h = w * 0.55;
  for (const b of blocks) {
    const bx = x + w * b.dx;
    const bwPx = w * b.bw;
    const top = base - h * b.bh;
    c.fillPolygon(
      [
        [bx - w * 0.02, base],
        [bx, top],
        [bx + bwPx, top],
        [bx + bwPx + w * 0.02, base],
      ],
      wall,
    );
    c.fillRect(bx + bwPx * 0.7, top, bwPx * 0.3, base - top, withAlpha(shade(wall, -0.4), 0.25));
    c.fillRect(bx, top, bwPx, h * 0.07, band);
    const cols = Math.max(2, Math.round(bwPx / (w * 0.09)));
    for (let i = 0; i < cols; i += 1) {
      const wx = bx + (bwPx * (i + 0.35)) / cols;
      c.fillRect(wx, top + h * 0.14, (bwPx / cols) * 0.35, h * 0.08, shade(band, -0.4));
    }
  }
  const topX = x + w * 0.47;
  c.fillPolygon(
    [
      [topX - w * 0.05, base - h],
      [topX, base - h * 1.16],
      [topX + w * 0.05, base - h],
    ],
    [222, 170, 50, 1],
  );
}

/** Strings of prayer flags hanging between two points. */
export function prayerFlags(c: Drawing, from: Point, to: Point, sag: number, size: number): void {
  const colors: Rgba[] = [
    [40, 90, 200, 1],
    [250, 250, 250, 1],
    [210, 40, 40, 1],
    [40, 150, 70, 1],
    [245, 200, 40, 1],
  ];
  const count = Math.max(
    5,
    Math.round(Math.hypot(to[0] - from[0], to[1] - from[1]) / (size * 1.3)),
  );
  const at = (t: number): Point => [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t + sag * 4 * t * (1 - t),
  ];
  const cord: Point[] = [];
  for (let i = 0; i <= 20; i += 1) cord.push(at(i / 20));
  c.strokePolylines([cord], Math.max(0.6, size * 0.06), [80, 60, 40, 0.8]);
  for (let i = 1; i < count; i += 1) {
    const [px, py] = at(i / count);
    c.fillPolygon(
      [
        [px - size * 0.4, py],
        [px + size * 0.4, py],
        [px + size * 0.35, py + size],
        [px - size * 0.45, py + size * 0.95],
      ],
      colors[i % colors.length] as Rgba,
    );
  }
}

/** A tiered pagoda with upturned eaves. */
export function pagoda(
  c: Drawing,
  cx: number,
  base: number,
  h: number,
  wood: Rgba,
  roof: Rgba,
): void {
  const tiers = 5;
  for (let i = 0; i < tiers; i += 1) {
    const t = i / tiers;
    const floorH = (h * 0.78) / tiers;
    const y = base - i * floorH;
    const half = h * 0.16 * (1 - t * 0.45);
    c.fillRect(cx - half * 0.7, y - floorH, half * 1.4, floorH, wood);
    const eave = half * 1.45;
    const roofY = y - floorH;
    c.fillPolygon(
      [
        [cx - eave, roofY + floorH * 0.05],
        [cx - eave * 0.8, roofY + floorH * 0.25],
        [cx + eave * 0.8, roofY + floorH * 0.25],
        [cx + eave, roofY + floorH * 0.05],
        [cx + half * 0.5, roofY - floorH * 0.2],
        [cx - half * 0.5, roofY - floorH * 0.2],
      ],
      roof,
    );
  }
  c.strokeLine([cx, base - h * 0.8], [cx, base - h], Math.max(1, h * 0.015), roof);
}

/** A harbourside opera house: overlapping shell-shaped roofs on a podium. */
export function shellRoofs(c: Drawing, x: number, base: number, w: number, color: Rgba): void {
  c.fillRect(x - w * 0.05, base - w * 0.06, w * 1.1, w * 0.06, shade(color, -0.25));
  const shells = [
    { at: 0.05, size: 0.3 },
    { at: 0.22, size: 0.38 },
    { at: 0.45, size: 0.26 },
    { at: 0.6, size: 0.33 },
    { at: 0.78, size: 0.22 },
  ];
  shells.forEach((s, i) => {
    const sx = x + w * s.at;
    const sh = w * s.size;
    const ring: Point[] = [[sx, base - w * 0.06]];
    for (let k = 0; k <= 16; k += 1) {
      const t = k / 16;
      ring.push([
        sx + sh * 0.9 * t,
        base - w * 0.06 - sh * Math.sin(Math.PI * 0.5 * (1 - t)) * (0.3 + 0.7 * t) * 1.2,
      ]);
    }
    ring.push([sx + sh * 0.9, base - w * 0.06]);
    c.fillPolygon(ring, i % 2 === 0 ? color : shade(color, -0.08));
  });
}

/** A flat-topped savanna tree. */
export function acacia(
  c: Drawing,
  rng: Rng,
  x: number,
  base: number,
  h: number,
  color: Rgba,
): void {
  const limb = Math.max(1, h * 0.045);
  c.strokePolylines(
    [
      [
        [x, base],
        [x - h * 0.02, base - h * 0.45],
        [x - h * 0.25, base - h * 0.82],
      ],
      [
        [x - h * 0.02, base - h * 0.45],
        [x + h * 0.22, base - h * 0.8],
      ],
      [
        [x - h * 0.02, base - h * 0.6],
        [x + h * 0.02, base - h * 0.85],
      ],
    ],
    limb,
    color,
  );
  for (let i = 0; i < 9; i += 1) {
    const t = i / 8 - 0.5;
    c.fillEllipse(
      x + t * h * 0.9,
      base - h * (0.88 + rng.range(-0.03, 0.03)),
      h * 0.16,
      h * 0.07,
      color,
    );
  }
}

/** A walking giraffe silhouette. */
export function giraffe(c: Drawing, x: number, base: number, h: number, color: Rgba): void {
  const body: Point[] = [
    [x - h * 0.2, base - h * 0.5],
    [x + h * 0.12, base - h * 0.56],
    [x + h * 0.17, base - h * 0.62],
    [x + h * 0.3, base - h * 0.98],
    [x + h * 0.37, base - h * 0.97],
    [x + h * 0.36, base - h * 0.92],
    [x + h * 0.26, base - h * 0.84],
    [x + h * 0.18, base - h * 0.52],
    [x + h * 0.16, base - h * 0.4],
    [x - h * 0.2, base - h * 0.38],
  ];
  c.fillPolygon(body, color);
  const leg = Math.max(1, h * 0.035);
  c.strokePolylines(
    [
      [
        [x - h * 0.17, base - h * 0.4],
        [x - h * 0.2, base],
      ],
      [
        [x - h * 0.1, base - h * 0.4],
        [x - h * 0.06, base],
      ],
      [
        [x + h * 0.1, base - h * 0.42],
        [x + h * 0.08, base],
      ],
      [
        [x + h * 0.15, base - h * 0.42],
        [x + h * 0.2, base],
      ],
      [
        [x - h * 0.2, base - h * 0.48],
        [x - h * 0.27, base - h * 0.3],
      ],
    ],
    leg,
    color,
  );
}

/** A jet airliner seen from the side, nose to the right. */
export function airliner(
  c: Drawing,
  x: number,
  y: number,
  length: number,
  body: Rgba,
  trim: Rgba,
): void {
  const h = length * 0.11;
  c.fillPolygon(
    [
      [x, y - h * 0.15],
      [x + length * 0.12, y - h * 0.5],
      [x + length * 0.88, y - h * 0.5],
      [x + length, y],
      [x + length * 0.88, y + h * 0.5],
      [x + length * 0.1, y + h * 0.5],
    ],
    body,
  );
  c.fillPolygon(
    [
      [x + length * 0.02, y - h * 0.2],
      [x + length * 0.02, y - h * 2.1],
      [x + length * 0.1, y - h * 2.1],
      [x + length * 0.2, y - h * 0.45],
    ],
    trim,
  );
  c.fillPolygon(
    [
      [x + length * 0.35, y + h * 0.2],
      [x + length * 0.55, y + h * 0.2],
      [x + length * 0.4, y + h * 2.2],
      [x + length * 0.32, y + h * 2.2],
    ],
    shade(body, -0.15),
  );
  c.fillPolygon(
    [
      [x + length * 0.4, y - h * 0.3],
      [x + length * 0.52, y - h * 0.3],
      [x + length * 0.42, y - h * 1.2],
      [x + length * 0.37, y - h * 1.2],
    ],
    shade(body, -0.1),
  );
  c.strokeLine(
    [x + length * 0.15, y + h * 0.1],
    [x + length * 0.9, y + h * 0.1],
    Math.max(1, h * 0.2),
    trim,
  );
  for (let i = 0; i < 14; i += 1) {
    c.fillCircle(
      x + length * (0.2 + i * 0.045),
      y - h * 0.18,
      Math.max(0.6, h * 0.09),
      shade(trim, -0.2),
    );
  }
  c.fillPolygon(
    [
      [x + length * 0.9, y - h * 0.35],
      [x + length * 0.96, y - h * 0.12],
      [x + length * 0.9, y - h * 0.12],
    ],
    shade(trim, -0.3),
  );
}

/** A passenger train on its rails, engine on the right. */
export function train(
  c: Drawing,
  x: number,
  rail: number,
  length: number,
  coach: Rgba,
  stripe: Rgba,
): void {
  const h = length * 0.1;
  const cars = 4;
  const carW = (length * 0.96) / cars;
  c.strokeLine(
    [x - length * 0.05, rail + h * 0.12],
    [x + length * 1.05, rail + h * 0.12],
    Math.max(1, h * 0.08),
    [90, 90, 100, 1],
  );
  for (let i = 0; i < cars; i += 1) {
    const cx = x + i * (carW + length * 0.01);
    const engine = i === cars - 1;
    const ring: Point[] = engine
      ? [
          [cx, rail - h * 0.1],
          [cx, rail - h],
          [cx + carW * 0.7, rail - h],
          [cx + carW, rail - h * 0.35],
          [cx + carW, rail - h * 0.1],
        ]
      : [
          [cx, rail - h * 0.1],
          [cx, rail - h],
          [cx + carW, rail - h],
          [cx + carW, rail - h * 0.1],
        ];
    c.fillPolygon(ring, coach);
    c.fillRect(cx, rail - h * 0.35, engine ? carW : carW, h * 0.12, stripe);
    const windows = engine ? 1 : 5;
    for (let k = 0; k < windows; k += 1) {
      const wx = engine ? cx + carW * 0.62 : cx + carW * (0.08 + k * 0.18);
      c.fillRect(
        wx,
        rail - h * 0.8,
        engine ? carW * 0.18 : carW * 0.12,
        h * 0.28,
        [200, 225, 245, 1],
      );
    }
    for (const k of [0.18, 0.82])
      c.fillCircle(cx + carW * k, rail - h * 0.05, h * 0.13, [50, 50, 60, 1]);
  }
}

/** A small car, facing right. */
export function car(c: Drawing, x: number, road: number, length: number, paint: Rgba): void {
  const h = length * 0.3;
  c.fillPolygon(
    [
      [x, road - h * 0.25],
      [x + length * 0.02, road - h * 0.6],
      [x + length * 0.22, road - h * 0.65],
      [x + length * 0.35, road - h],
      [x + length * 0.7, road - h],
      [x + length * 0.84, road - h * 0.62],
      [x + length, road - h * 0.52],
      [x + length, road - h * 0.25],
    ],
    paint,
  );
  c.fillPolygon(
    [
      [x + length * 0.27, road - h * 0.64],
      [x + length * 0.37, road - h * 0.9],
      [x + length * 0.51, road - h * 0.9],
      [x + length * 0.51, road - h * 0.64],
    ],
    [200, 225, 245, 1],
  );
  c.fillPolygon(
    [
      [x + length * 0.55, road - h * 0.64],
      [x + length * 0.55, road - h * 0.9],
      [x + length * 0.67, road - h * 0.9],
      [x + length * 0.77, road - h * 0.64],
    ],
    [200, 225, 245, 1],
  );
  for (const k of [0.22, 0.78]) {
    c.fillCircle(x + length * k, road - h * 0.22, h * 0.22, [40, 40, 48, 1]);
    c.fillCircle(x + length * k, road - h * 0.22, h * 0.1, [180, 180, 190, 1]);
  }
}

/** A camel silhouette walking right. */
export function camel(c: Drawing, x: number, base: number, h: number, color: Rgba): void {
  const body: Point[] = [
    [x - h * 0.42, base - h * 0.5],
    [x - h * 0.3, base - h * 0.72],
    [x - h * 0.12, base - h * 0.8],
    [x + h * 0.02, base - h * 0.68],
    [x + h * 0.18, base - h * 0.64],
    [x + h * 0.3, base - h * 0.78],
    [x + h * 0.38, base - h * 0.95],
    [x + h * 0.5, base - h * 0.98],
    [x + h * 0.56, base - h * 0.9],
    [x + h * 0.44, base - h * 0.86],
    [x + h * 0.36, base - h * 0.62],
    [x + h * 0.24, base - h * 0.44],
    [x - h * 0.38, base - h * 0.42],
  ];
  c.fillPolygon(body, color);
  const leg = Math.max(1, h * 0.045);
  c.strokePolylines(
    [
      [
        [x - h * 0.32, base - h * 0.45],
        [x - h * 0.36, base - h * 0.22],
        [x - h * 0.34, base],
      ],
      [
        [x - h * 0.22, base - h * 0.45],
        [x - h * 0.18, base - h * 0.22],
        [x - h * 0.2, base],
      ],
      [
        [x + h * 0.12, base - h * 0.45],
        [x + h * 0.16, base - h * 0.22],
        [x + h * 0.13, base],
      ],
      [
        [x + h * 0.2, base - h * 0.45],
        [x + h * 0.28, base - h * 0.22],
        [x + h * 0.3, base],
      ],
      [
        [x - h * 0.42, base - h * 0.52],
        [x - h * 0.47, base - h * 0.32],
      ],
    ],
    leg,
    color,
  );
}

/** A chalet: timber walls under a steep, overhanging roof. */
export function chalet(
  c: Drawing,
  x: number,
  base: number,
  w: number,
  wall: Rgba,
  roof: Rgba,
): void {
  const h = w * 0.6;
  c.fillRect(x, base - h, w, h, wall);
  c.fillPolygon(
    [
      [x - w * 0.12, base - h + w * 0.02],
      [x + w / 2, base - h - w * 0.45],
      [x + w * 1.12, base - h + w * 0.02],
      [x + w * 1.12, base - h + w * 0.1],
      [x + w / 2, base - h - w * 0.35],
      [x - w * 0.12, base - h + w * 0.1],
    ],
    roof,
  );
  c.fillPolygon(
    [
      [x, base - h + w * 0.06],
      [x + w / 2, base - h - w * 0.34],
      [x + w, base - h + w * 0.06],
    ],
    shade(wall, 0.08),
  );
  for (const k of [0.15, 0.6])
    c.fillRect(x + w * k, base - h * 0.7, w * 0.22, h * 0.3, [255, 226, 150, 1]);
  c.fillRect(x - w * 0.05, base - h * 0.32, w * 1.1, Math.max(1, h * 0.06), shade(wall, -0.3));
}

/** A gabled village house with a slate roof. */
export function hillHouse(
  c: Drawing,
  x: number,
  base: number,
  w: number,
  wall: Rgba,
  roof: Rgba,
): void {
  const h = w * 0.55;
  c.fillRect(x, base - h, w, h, wall);
  c.fillPolygon(
    [
      [x - w * 0.08, base - h],
      [x + w * 0.2, base - h - w * 0.35],
      [x + w * 0.8, base - h - w * 0.35],
      [x + w * 1.08, base - h],
    ],
    roof,
  );
  c.fillRect(x + w * 0.15, base - h * 0.65, w * 0.18, h * 0.3, shade(wall, -0.45));
  c.fillRect(x + w * 0.6, base - h * 0.65, w * 0.18, h * 0.3, shade(wall, -0.45));
}

/** A bell-shaped Buddhist stupa. */
export function stupa(c: Drawing, cx: number, base: number, h: number, wall: Rgba): void {
  c.fillRect(cx - h * 0.35, base - h * 0.12, h * 0.7, h * 0.12, shade(wall, -0.1));
  c.fillRect(cx - h * 0.27, base - h * 0.2, h * 0.54, h * 0.08, wall);
  c.fillPolygon(
    lathe(cx, base - h * 0.2, h * 0.32, (t) => h * 0.24 * Math.sqrt(Math.max(0, 1 - t * t * 0.85))),
    wall,
  );
  c.fillRect(cx - h * 0.08, base - h * 0.58, h * 0.16, h * 0.07, shade(wall, -0.05));
  c.fillPolygon(
    [
      [cx - h * 0.06, base - h * 0.58],
      [cx, base - h],
      [cx + h * 0.06, base - h * 0.58],
    ],
    [220, 170, 60, 1],
  );
}

/** A thatched stilt villa standing over the water. */
export function waterVilla(
  c: Drawing,
  x: number,
  waterline: number,
  w: number,
  wood: Rgba,
  thatch: Rgba,
): void {
  const h = w * 0.5;
  for (const k of [0.1, 0.45, 0.85]) {
    c.strokeLine(
      [x + w * k, waterline - h * 0.4],
      [x + w * k, waterline + h * 0.1],
      Math.max(1, w * 0.04),
      shade(wood, -0.3),
    );
  }
  c.fillRect(x - w * 0.05, waterline - h * 0.45, w * 1.1, h * 0.08, shade(wood, -0.1));
  c.fillRect(x + w * 0.08, waterline - h * 0.95, w * 0.84, h * 0.5, wood);
  c.fillRect(x + w * 0.35, waterline - h * 0.85, w * 0.28, h * 0.4, shade(wood, -0.45));
  c.fillPolygon(
    [
      [x - w * 0.08, waterline - h * 0.9],
      [x + w / 2, waterline - h * 1.5],
      [x + w * 1.08, waterline - h * 0.9],
    ],
    thatch,
  );
}

/** A steel arch bridge with its deck, seen from the side. */
export function archBridge(
  c: Drawing,
  x0: number,
  x1: number,
  deck: number,
  rise: number,
  steel: Rgba,
): void {
  const arch: Point[] = [];
  const inner: Point[] = [];
  for (let i = 0; i <= 30; i += 1) {
    const t = i / 30;
    const x = x0 + (x1 - x0) * t;
    arch.push([x, deck + rise * 0.25 - rise * Math.sin(Math.PI * t)]);
    inner.push([x, deck + rise * 0.25 - rise * 0.82 * Math.sin(Math.PI * t)]);
  }
  c.fillPolygon([...arch, ...inner.reverse()], steel);
  const hangers: Point[][] = [];
  for (let i = 2; i < 29; i += 2) {
    const t = i / 30;
    const x = x0 + (x1 - x0) * t;
    const y = deck + rise * 0.25 - rise * 0.82 * Math.sin(Math.PI * t);
    if (y < deck)
      hangers.push([
        [x, y],
        [x, deck],
      ]);
  }
  c.strokePolylines(hangers, Math.max(0.7, rise * 0.012), steel);
  c.fillRect(
    x0 - (x1 - x0) * 0.15,
    deck,
    (x1 - x0) * 1.3,
    Math.max(2, rise * 0.06),
    shade(steel, -0.1),
  );
  for (const px of [x0 - (x1 - x0) * 0.04, x1 - (x1 - x0) * 0.02]) {
    c.fillRect(
      px,
      deck - rise * 0.28,
      (x1 - x0) * 0.06,
      rise * 0.28 + rise * 0.35,
      shade(steel, 0.2),
    );
  }
}

/** A sailing dhow or fishing boat with a triangular sail. */
export function sailboat(
  c: Drawing,
  x: number,
  waterline: number,
  length: number,
  hull: Rgba,
  sailColor: Rgba,
): void {
  const h = length * 0.16;
  c.fillPolygon(
    [
      [x, waterline - h],
      [x + length, waterline - h],
      [x + length * 0.82, waterline],
      [x + length * 0.15, waterline],
    ],
    hull,
  );
  c.strokeLine(
    [x + length * 0.45, waterline - h],
    [x + length * 0.45, waterline - h * 6],
    Math.max(1, length * 0.025),
    shade(hull, -0.2),
  );
  c.fillPolygon(
    [
      [x + length * 0.47, waterline - h * 5.8],
      [x + length * 0.95, waterline - h * 1.3],
      [x + length * 0.47, waterline - h * 1.3],
    ],
    sailColor,
  );
  c.fillPolygon(
    [
      [x + length * 0.43, waterline - h * 5],
      [x + length * 0.1, waterline - h * 1.4],
      [x + length * 0.43, waterline - h * 1.4],
    ],
    shade(sailColor, -0.1),
  );
}

/** A beach parasol with its shadow. */
export function parasol(
  c: Drawing,
  x: number,
  sand: number,
  h: number,
  canopy: Rgba,
  stripe: Rgba,
): void {
  c.fillEllipse(x + h * 0.2, sand + h * 0.03, h * 0.5, h * 0.06, [0, 0, 0, 0.15]);
  c.strokeLine([x, sand], [x + h * 0.12, sand - h], Math.max(1, h * 0.03), [240, 240, 240, 1]);
  const top: Point = [x + h * 0.12, sand - h * 1.02];
  const spokes = 6;
  for (let i = 0; i < spokes; i += 1) {
    const a0 = Math.PI + (i / spokes) * Math.PI;
    const a1 = Math.PI + ((i + 1) / spokes) * Math.PI;
    const r = h * 0.62;
    c.fillPolygon(
      [
        top,
        [top[0] + Math.cos(a0) * r, top[1] + Math.sin(a0) * r * 0.35 + r * 0.3],
        [
          top[0] + Math.cos((a0 + a1) / 2) * r * 0.96,
          top[1] + Math.sin((a0 + a1) / 2) * r * 0.35 + r * 0.24,
        ],
        [top[0] + Math.cos(a1) * r, top[1] + Math.sin(a1) * r * 0.35 + r * 0.3],
      ],
      i % 2 === 0 ? canopy : stripe,
    );
  }
}
