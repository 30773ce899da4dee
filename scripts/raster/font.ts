/**
 * A tiny stroke font: capitals, digits and a little punctuation drawn as round-capped
 * polylines on a grid where the cap height is 10 units. Good for wordmarks and labels.
 */
import type { Canvas, Point } from './canvas';
import type { Paint } from './paint';

interface Glyph {
  readonly advance: number;
  /**
   * Each entry is drawn as a separate polyline. Two identical points make a dot, as in the full
   * stop, because the stroker gives a zero-length segment round caps.
   */
  readonly lines: readonly (readonly Point[])[];
}

/** Points along an elliptical arc; angles in degrees, 0 = right, 90 = down. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  // One segment per 7.5 degrees, but never fewer than 6: a full circle gets 48.
  const steps = Math.max(6, Math.ceil(Math.abs(to - from) / 7.5));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    // With y pointing down, rising angles run clockwise on screen, and from greater than to runs
    // the other way. Angles may go below 0 or past 360, so an arc can cross the 0 mark in one
    // sweep.
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

type Part = Point | readonly Point[];
/**
 * Joins single points and whole arcs into one polyline, telling them apart by whether the first
 * element is itself an array. Consecutive parts are linked by straight strokes, so their order is
 * the pen's path.
 */
const path = (...parts: readonly Part[]): Point[] =>
  parts.flatMap((part) => (Array.isArray(part[0]) ? (part as readonly Point[]) : [part as Point]));

const g = (advance: number, ...lines: readonly (readonly Point[])[]): Glyph => ({ advance, lines });

/**
 * Stem from the baseline up, then over the bowl and back to the stem at y = 6. P uses it alone and
 * R adds a leg.
 */
const pBowl = path([0, 10], [0, 0], [4, 0], arc(4, 3, 3, 3, -90, 90), [4, 6], [0, 6]);

/**
 * Keys are single characters, with letters in upper case because glyphFor converts before looking
 * up. In each glyph y = 0 is the cap line and y = 10 the baseline; the comma's tail goes below it
 * to 12. A space has an advance but no strokes.
 */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: g(
    9,
    [
      [0, 10],
      [4.5, 0],
      [9, 10],
    ],
    [
      [1.6, 6.6],
      [7.4, 6.6],
    ],
  ),
  B: g(
    7,
    path([0, 5], [0, 0], [3.6, 0], arc(3.6, 2.5, 2.5, 2.5, -90, 90), [0, 5]),
    path([0, 5], [0, 10], [4, 10], arc(4, 7.5, 2.8, 2.5, 90, -90), [0, 5]),
  ),
  C: g(10, arc(5, 5, 5, 5, 40, 320)),
  D: g(9, path([0, 0], [0, 10], [4, 10], arc(4, 5, 5, 5, 90, -90), [4, 0], [0, 0])),
  E: g(
    6,
    [
      [6, 0],
      [0, 0],
      [0, 10],
      [6, 10],
    ],
    [
      [0, 5],
      [5, 5],
    ],
  ),
  F: g(
    6,
    [
      [6, 0],
      [0, 0],
      [0, 10],
    ],
    [
      [0, 5],
      [5, 5],
    ],
  ),
  G: g(10, path(arc(5, 5, 5, 5, 320, 0), [5.8, 5])),
  H: g(
    8,
    [
      [0, 0],
      [0, 10],
    ],
    [
      [8, 0],
      [8, 10],
    ],
    [
      [0, 5],
      [8, 5],
    ],
  ),
  I: g(0, [
    [0, 0],
    [0, 10],
  ]),
  J: g(6, path([6, 0], [6, 7], arc(3, 7, 3, 3, 0, 180))),
  K: g(
    7,
    [
      [0, 0],
      [0, 10],
    ],
    [
      [7, 0],
      [0, 6.4],
    ],
    [
      [2.6, 4.3],
      [7, 10],
    ],
  ),
  L: g(6, [
    [0, 0],
    [0, 10],
    [6, 10],
  ]),
  M: g(10, [
    [0, 10],
    [0, 0],
    [5, 7],
    [10, 0],
    [10, 10],
  ]),
  N: g(8, [
    [0, 10],
    [0, 0],
    [8, 10],
    [8, 0],
  ]),
  O: g(10, arc(5, 5, 5, 5, 0, 360)),
  P: g(7, pBowl),
  Q: g(10, arc(5, 5, 5, 5, 0, 360), [
    [6.2, 6.6],
    [10, 10.4],
  ]),
  R: g(7, pBowl, [
    [3.4, 6],
    [7, 10],
  ]),
  S: g(7, path(arc(3.5, 2.5, 3.3, 2.5, 330, 90), arc(3.5, 7.5, 3.5, 2.5, 270, 515))),
  T: g(
    8,
    [
      [0, 0],
      [8, 0],
    ],
    [
      [4, 0],
      [4, 10],
    ],
  ),
  U: g(8, path([0, 0], [0, 6], arc(4, 6, 4, 4, 180, 0), [8, 0])),
  V: g(9, [
    [0, 0],
    [4.5, 10],
    [9, 0],
  ]),
  W: g(12, [
    [0, 0],
    [3, 10],
    [6, 2],
    [9, 10],
    [12, 0],
  ]),
  X: g(
    8,
    [
      [0, 0],
      [8, 10],
    ],
    [
      [8, 0],
      [0, 10],
    ],
  ),
  Y: g(
    8,
    [
      [0, 0],
      [4, 5],
      [8, 0],
    ],
    [
      [4, 5],
      [4, 10],
    ],
  ),
  Z: g(7, [
    [0, 0],
    [7, 0],
    [0, 10],
    [7, 10],
  ]),
  '0': g(7, arc(3.5, 5, 3.5, 5, 0, 360)),
  '1': g(4, [
    [0, 2],
    [3, 0],
    [3, 10],
  ]),
  '2': g(7, path(arc(3.5, 3.2, 3.3, 3.2, 195, 380), [0, 10], [7, 10])),
  '3': g(7, path(arc(3.5, 2.5, 3.1, 2.5, 200, 450), arc(3.5, 7.5, 3.5, 2.5, 270, 520))),
  '4': g(7, [
    [5, 10],
    [5, 0],
    [0, 7],
    [7, 7],
  ]),
  '5': g(7, path([6.5, 0], [1, 0], [0.5, 4.6], arc(3.5, 6.8, 3.5, 3.2, 220, 515))),
  '6': g(7, arc(3.5, 6.6, 3.5, 3.4, 0, 360), [
    [5.6, 0],
    [0.4, 5.2],
  ]),
  '7': g(7, [
    [0, 0],
    [7, 0],
    [2.5, 10],
  ]),
  '8': g(7, arc(3.5, 2.5, 3, 2.5, 0, 360), arc(3.5, 7.5, 3.5, 2.5, 0, 360)),
  '9': g(7, arc(3.5, 3.4, 3.5, 3.4, 0, 360), [
    [6.6, 4.8],
    [1.4, 10],
  ]),
  ' ': g(3.5),
  '-': g(4, [
    [0, 5.5],
    [4, 5.5],
  ]),
  '·': g(0, [
    [0, 5.2],
    [0, 5.2],
  ]),
  '.': g(0, [
    [0, 10],
    [0, 10],
  ]),
  ',': g(1, [
    [0.8, 9.8],
    [-0.2, 12],
  ]),
  ':': g(
    0,
    [
      [0, 3.5],
      [0, 3.5],
    ],
    [
      [0, 10],
      [0, 10],
    ],
  ),
  "'": g(0, [
    [0, 0],
    [0, 2.6],
  ]),
  '!': g(
    0,
    [
      [0, 0],
      [0, 6.8],
    ],
    [
      [0, 10],
      [0, 10],
    ],
  ),
  '+': g(
    6,
    [
      [0, 5],
      [6, 5],
    ],
    [
      [3, 2],
      [3, 8],
    ],
  ),
  '/': g(5, [
    [0, 10],
    [5, 0],
  ]),
  '&': g(
    8,
    path(
      [8, 10],
      [2.2, 3.9],
      arc(3.4, 2.3, 1.9, 2.3, 135, 405),
      [1.2, 6.3],
      arc(3.8, 7.6, 3.2, 2.4, 214, -20),
      [7.8, 5.6],
    ),
  ),
};

export interface TextStyle {
  /** Cap height in pixels. */
  readonly size: number;
  /** Stroke thickness as a fraction of the cap height (0.1 light, 0.2 bold). */
  readonly weight?: number;
  /** Extra space between letters as a fraction of the cap height. */
  readonly tracking?: number;
  /** Horizontal shear; 0.15 gives a gentle italic. */
  readonly slant?: number;
}

function glyphFor(char: string): Glyph {
  // Lower-case letters come out as capitals. A character without an entry throws, so unsupported
  // text stops the drawing instead of leaving a silent gap.
  const glyph = GLYPHS[char.toUpperCase()];
  if (!glyph) throw new Error(`the stroke font has no glyph for ${JSON.stringify(char)}`);
  return glyph;
}

/** The width of a line of text, outer stroke edges included. */
export function measureText(text: string, style: TextStyle): number {
  const unit = style.size / 10;
  const stroke = (style.weight ?? 0.16) * style.size;
  // The stroke is part of the gap because advances run between centre lines; tracking is then the
  // clear space between the inked edges. This formula and its defaults must match textLines, or
  // aligned text will be misplaced.
  const gap = stroke + (style.tracking ?? 0.12) * style.size;
  let width = 0;
  [...text].forEach((char, i) => {
    width += glyphFor(char).advance * unit + (i > 0 ? gap : 0);
  });
  return width + stroke;
}

/** The stroke outlines of a line of text whose cap top-left corner is at (x, y). */
export function textLines(text: string, x: number, y: number, style: TextStyle): Point[][] {
  const unit = style.size / 10;
  const stroke = (style.weight ?? 0.16) * style.size;
  const gap = stroke + (style.tracking ?? 0.12) * style.size;
  const slant = style.slant ?? 0;
  const lines: Point[][] = [];
  // The pen follows stroke centre lines, so it starts half a stroke in and the outer edge of an
  // upright first stem lands on x.
  let pen = x + stroke / 2;
  [...text].forEach((char, i) => {
    if (i > 0) pen += gap;
    const glyph = glyphFor(char);
    for (const line of glyph.lines) {
      // The shear is measured from the baseline, which stays put. At size 100 and slant 0.15 the
      // cap line moves 15 pixels right, while the comma's tail, below the baseline, moves 3 pixels
      // left.
      lines.push(
        line.map(([gx, gy]): Point => [pen + gx * unit + (10 - gy) * unit * slant, y + gy * unit]),
      );
    }
    pen += glyph.advance * unit;
  });
  return lines;
}

export type Align = 'left' | 'center' | 'right';

/**
 * Draws a line of text. `y` is the top of the capitals; with `align` the x is the left
 * edge, the centre or the right edge.
 */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  paint: Paint,
  align: Align = 'left',
): void {
  const width = measureText(text, style);
  // Both centre and right alignment rely on the measured width, which includes the outer stroke
  // edges, so it is the ink that lines up with x and not the centre lines.
  const left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
  // The whole text goes into one call, so crossing strokes within or between letters are blended
  // once.
  canvas.strokePolylines(
    textLines(text, left, y, style),
    (style.weight ?? 0.16) * style.size,
    paint,
  );
}

/** The largest cap height at which a text fits a width. */
export function fitSize(text: string, maxWidth: number, style: Omit<TextStyle, 'size'>): number {
  // Every part of the measured width grows in proportion to the size, so one measurement at size 1
  // is enough. "HI" measures 1.24 there, so a width of 248 gives a size of 200.
  return maxWidth / measureText(text, { ...style, size: 1 });
}
