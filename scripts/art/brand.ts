/**
 * The Orvella emblem and wordmark, and the associated Pelbrook mark.
 */
import { hex, shade, withAlpha, type Rgba } from './color';
import { linear, radial, type Drawing, type Point } from './drawing';
import { drawText, fitSize, measureText, type TextStyle } from './render';

export const brandBlue = hex('#1557b0');
export const brandSun = hex('#f39a1e');

/** A compass rose over a rising sun inside a ring, centred on (cx, cy). */
export function drawEmblem(c: Drawing, cx: number, cy: number, r: number): void {
  // All measures are shares of r, so the emblem scales freely. The ring is centred on 0.93r and
  // 0.12r wide, covering 0.87r to 0.99r, which keeps the emblem within r. Later shapes paint over
  // earlier ones, so the order of calls matters.
  c.strokeCircle(cx, cy, r * 0.93, r * 0.12, brandBlue);
  // The highlight sits 0.2r above the centre. The disc's lowest point is then 1.06r away, still
  // inside the gradient's 1.1r.
  c.fillCircle(
    cx,
    cy,
    r * 0.86,
    radial(cx, cy - r * 0.2, r * 1.1, [
      [0, hex('#ffffff')],
      [1, hex('#e6f0fb')],
    ]),
  );
  // the sun behind the rose
  c.fillCircle(
    cx,
    cy,
    r * 0.42,
    linear(cx, cy - r * 0.42, cx, cy + r * 0.42, [
      [0, hex('#ffc043')],
      [1, brandSun],
    ]),
  );
  const rays: Point[][] = [];
  for (let i = 0; i < 16; i += 1) {
    // The rays are 22.5 degrees apart, and the extra half step of 11.25 keeps them off the rose's
    // eight points, which lie at multiples of 45.
    const a = (i / 16) * Math.PI * 2 + Math.PI / 16;
    rays.push([
      [cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5],
      [cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6],
    ]);
  }
  // The floor of one pixel takes over once r drops below about 22, where the rays would otherwise
  // fade.
  c.strokePolylines(rays, Math.max(1, r * 0.045), brandSun);
  // Draws one point as two triangles sharing the edge from centre to tip; the two shades make it
  // look folded. Left and right are as seen looking outward from the centre.
  const point = (angle: number, length: number, width: number, left: Rgba, right: Rgba) => {
    const tip: Point = [cx + Math.cos(angle) * length, cy + Math.sin(angle) * length];
    const side = (sign: number): Point => [
      cx + Math.cos(angle + (sign * Math.PI) / 2) * width,
      cy + Math.sin(angle + (sign * Math.PI) / 2) * width,
    ];
    c.fillPolygon([[cx, cy], side(-1), tip], left);
    c.fillPolygon([[cx, cy], tip, side(1)], right);
  };
  // The diagonal points go first so that the larger main points cover their bases.
  for (let i = 0; i < 4; i += 1) {
    point(-Math.PI / 4 + (i * Math.PI) / 2, r * 0.5, r * 0.09, hex('#9cc4ef'), hex('#6fa6e4'));
  }
  // y grows downward, so -90 degrees points up: i = 0 is north, drawn longer at 0.8r against 0.7r.
  for (let i = 0; i < 4; i += 1) {
    point(
      -Math.PI / 2 + (i * Math.PI) / 2,
      r * (i === 0 ? 0.8 : 0.7),
      r * 0.14,
      brandBlue,
      shade(brandBlue, -0.25),
    );
  }
  // Covers the spot where all the triangles meet.
  c.fillCircle(cx, cy, r * 0.09, hex('#ffffff'));
  c.fillCircle(cx, cy, r * 0.045, brandSun);
}

/**
 * Neither style holds a size, since that depends on the box and is added when drawing.
 */
const word = { family: 'Rubik', weight: 500, tracking: 0.04 } as const;
const strap = { family: 'Quicksand', weight: 700, tracking: 0.24 } as const;

/** The emblem beside ORVELLA and a small strapline, fitted into a box. */
export function drawLogo(c: Drawing, x: number, y: number, w: number, h: number): void {
  const r = h * 0.46;
  drawEmblem(c, x + r + h * 0.03, y + h / 2, r);
  // For the 580 by 180 box at (10, 10), r is 82.8, the text starts at 204.4 and 385.6 remains for
  // the name.
  const textLeft = x + r * 2 + h * 0.16;
  const room = x + w - textLeft;
  const style: TextStyle = { ...word, size: fitSize('ORVELLA', room, word, h * 0.56) };
  const { width: full, height: cap } = measureText('ORVELLA', style);
  // Puts the top of the letters at a fifth of the box height, whatever size was fitted.
  const baseline = y + h * 0.2 + cap;
  // Gradient coordinates are picture pixels, so the stops are tied to the letters' top and
  // baseline.
  drawText(
    c,
    'ORVELLA',
    textLeft,
    baseline,
    style,
    linear(0, baseline - cap, 0, baseline, [
      [0, hex('#1d68c8')],
      [1, brandBlue],
    ]),
  );
  const strapStyle: TextStyle = { ...strap, size: cap * 0.34 };
  // Only the width is measured; the height is a fixed share of cap, and both the baseline and the
  // rules depend on it.
  const strapLine = { width: measureText('TOURS & TRAVELS', strapStyle).width, height: cap * 0.24 };
  const strapBaseline = baseline + cap * 0.36 + strapLine.height;
  const middle = textLeft + full / 2;
  drawText(c, 'TOURS & TRAVELS', middle, strapBaseline, strapStyle, hex('#5a6472'), 'center');
  const ruleY = strapBaseline - strapLine.height / 2;
  const gap = cap * 0.12;
  // One rule on each side of the strapline, at half its height, ending a gap short of it and just
  // inside the name's edges.
  for (const [from, to] of [
    [textLeft + cap * 0.05, middle - strapLine.width / 2 - gap],
    [middle + strapLine.width / 2 + gap, textLeft + full - cap * 0.05],
  ] as const) {
    c.strokeLine([from, ruleY], [to, ruleY], Math.max(1, cap * 0.04), brandSun);
  }
}

/** The Pelbrook mark: three flowing lines of a brook in a rounded tile, then the name. */
export function drawPelbrook(c: Drawing, x: number, y: number, w: number, h: number): void {
  const teal = hex('#0f7a6c');
  const tile = h * 0.86;
  const tx = x + h * 0.07;
  const ty = y + (h - tile) / 2;
  const corner = tile * 0.24;
  const rounded: Point[] = [];
  // Corner centres run clockwise from the top right, each with its arc's starting angle in
  // degrees. In another order the outline would cross itself.
  for (const [cx, cy, start] of [
    [tx + tile - corner, ty + corner, -90],
    [tx + tile - corner, ty + tile - corner, 0],
    [tx + corner, ty + tile - corner, 90],
    [tx + corner, ty + corner, 180],
  ] as const) {
    // Nine points per quarter turn include both ends, so the polygon's straight sides join the
    // arcs flush.
    for (let i = 0; i <= 8; i += 1) {
      const a = ((start + (i / 8) * 90) * Math.PI) / 180;
      rounded.push([cx + Math.cos(a) * corner, cy + Math.sin(a) * corner]);
    }
  }
  c.fillPolygon(
    rounded,
    linear(tx, ty, tx + tile, ty + tile, [
      [0, hex('#20a08c')],
      [1, teal],
    ]),
  );
  const waves: Point[][] = [];
  for (let k = 0; k < 3; k += 1) {
    const line: Point[] = [];
    for (let i = 0; i <= 24; i += 1) {
      // t runs from 0 to 1 over one full sine period, across the middle 60% of the tile. The lines
      // sit at 0.34, 0.50 and 0.66 of its height, and that 0.16 spacing leaves gaps between
      // strokes 0.07 wide.
      const t = i / 24;
      line.push([
        tx + tile * (0.2 + 0.6 * t),
        ty + tile * (0.34 + k * 0.16) + Math.sin(t * Math.PI * 2) * tile * 0.05,
      ]);
    }
    waves.push(line);
  }
  c.strokePolylines(waves, tile * 0.07, withAlpha(hex('#ffffff'), 0.95));
  const left = tx + tile + h * 0.14;
  const style: TextStyle = { ...word, size: fitSize('PELBROOK', x + w - left, word, h * 0.56) };
  const cap = measureText('PELBROOK', style).height;
  // Centres the letters vertically: with h = 104 and a cap of 40 the baseline is at y + 72,
  // leaving 32 above and below.
  drawText(c, 'PELBROOK', left, y + (h + cap) / 2, style, hex('#1f3b4d'));
}
