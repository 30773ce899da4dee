/**
 * A picture described as SVG: the generators call shape methods on a `Drawing`, which
 * writes SVG elements, or add the markup of a file under art/; `render.ts` hands the
 * document to resvg. Coordinates are pixels of the
 * final picture, (0, 0) at the top-left corner.
 */
import type { Rgba } from './color';

export type Point = readonly [x: number, y: number];
export type FillRule = 'nonzero' | 'evenodd';

/** A colour stop: offset 0–1 along the gradient. */
export type Stop = readonly [offset: number, color: Rgba];

export type Gradient =
  | {
      readonly kind: 'linear';
      readonly from: Point;
      readonly to: Point;
      readonly stops: readonly Stop[];
    }
  | {
      readonly kind: 'radial';
      readonly centre: Point;
      readonly rx: number;
      readonly ry: number;
      readonly stops: readonly Stop[];
    };

export type Paint = Rgba | Gradient;

/** Colours vary along the line from (x0, y0) to (x1, y1), constant across it. */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Gradient {
  return { kind: 'linear', from: [x0, y0], to: [x1, y1], stops };
}

/** Top-to-bottom gradient between two heights. */
export function vertical(y0: number, y1: number, stops: readonly Stop[]): Gradient {
  return linear(0, y0, 0, y1, stops);
}

/** Colours vary with the distance from the centre; ry stretches it into an ellipse. */
export function radial(
  cx: number,
  cy: number,
  rx: number,
  stops: readonly Stop[],
  ry = rx,
): Gradient {
  return { kind: 'radial', centre: [cx, cy], rx, ry, stops };
}

/** A number as SVG writes it: at most two decimals, no trailing zeros. */
export function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function rgb(color: Rgba): string {
  const channel = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(color[0])}${channel(color[1])}${channel(color[2])}`;
}

const opacity = (alpha: number) => (alpha >= 1 ? '' : ` %s-opacity="${num(Math.max(0, alpha))}"`);

function pathData(rings: readonly (readonly Point[])[], closed: boolean): string {
  return rings
    .map((ring) => ring.filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y)))
    .filter((ring) => ring.length > 0)
    .map((ring) => {
      const [first, ...rest] = ring as [Point, ...Point[]];
      const start = `M${num(first[0])} ${num(first[1])}`;
      // a lone point is a dot: a tiny segment that the round cap turns into a disc
      if (rest.length === 0) return `${start}h0.01`;
      return `${start}L${rest.map(([x, y]) => `${num(x)} ${num(y)}`).join(' ')}${closed ? 'Z' : ''}`;
    })
    .join('');
}

function isRingList(
  rings: readonly Point[] | readonly (readonly Point[])[],
): rings is readonly (readonly Point[])[] {
  const first = rings[0];
  return first !== undefined && Array.isArray(first[0]);
}

/** Puts each element on a line of its own, indented by its depth: easy to read and to diff. */
function indent(markup: string): string {
  let depth = 0;
  return markup
    .replace(/>\s*</g, '>\n<')
    .split('\n')
    .map((line) => {
      const closing = line.startsWith('</');
      if (closing) depth -= 1;
      const out = '  '.repeat(Math.max(0, depth)) + line;
      if (!closing && !line.endsWith('/>') && !line.includes('</')) depth += 1;
      return out;
    })
    .join('\n');
}

/** The markup with every id it defines and refers to prefixed, to embed it beside others. */
function prefixIds(markup: string, prefix: string): string {
  return markup.replace(/(\bid="|url\(#|href="#)([^")]+)/g, `$1${prefix}$2`);
}

export class Drawing {
  private parts: string[] = [];
  private defs: string[] = [];
  private ids = new Map<string, string>();
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`bad picture size ${width}×${height}`);
    }
    if (background) this.fill(background);
  }

  private id(): string {
    this.nextId += 1;
    return `p${this.nextId}`;
  }

  /** A definition (gradient, filter) once, however often it is asked for; returns its id. */
  private define(make: (id: string) => string): string {
    const key = make('@');
    const known = this.ids.get(key);
    if (known) return known;
    const id = this.id();
    this.ids.set(key, id);
    this.defs.push(make(id));
    return id;
  }

  /** The attribute giving an element this paint as its fill or stroke. */
  paintOf(paint: Paint, attribute: 'fill' | 'stroke'): string {
    if (!('kind' in paint)) {
      return `${attribute}="${rgb(paint)}"${opacity(paint[3]).replace('%s', attribute)}`;
    }
    const stops = paint.stops
      .map(
        ([offset, color]) =>
          `<stop offset="${num(offset)}" stop-color="${rgb(color)}"${opacity(color[3]).replace('%s', 'stop')}/>`,
      )
      .join('');
    const id = this.define((id) =>
      paint.kind === 'linear'
        ? `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(paint.from[0])}" y1="${num(paint.from[1])}" x2="${num(paint.to[0])}" y2="${num(paint.to[1])}">${stops}</linearGradient>`
        : `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="1" gradientTransform="translate(${num(paint.centre[0])} ${num(paint.centre[1])}) scale(${num(paint.rx)} ${num(paint.ry)})">${stops}</radialGradient>`,
    );
    return `${attribute}="url(#${id})"`;
  }

  /** Appends raw SVG markup (text, groups) drawn over what is there. */
  add(markup: string): void {
    this.parts.push(markup);
  }

  fill(paint: Paint): void {
    this.fillRect(0, 0, this.width, this.height, paint);
  }

  fillRect(x: number, y: number, w: number, h: number, paint: Paint): void {
    if (w <= 0 || h <= 0) return;
    const fill = this.paintOf(paint, 'fill');
    this.parts.push(
      `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" ${fill}/>`,
    );
  }

  /** Fills one or more closed rings; holes come from the fill rule. */
  fillPolygon(
    rings: readonly Point[] | readonly (readonly Point[])[],
    paint: Paint,
    rule: FillRule = 'nonzero',
  ): void {
    const list = isRingList(rings) ? rings : [rings as readonly Point[]];
    const d = pathData(list, true);
    if (d === '') return;
    const fill = this.paintOf(paint, 'fill');
    this.parts.push(`<path d="${d}" ${fill}${rule === 'evenodd' ? ' fill-rule="evenodd"' : ''}/>`);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): void {
    if (rx <= 0 || ry <= 0) return;
    const fill = this.paintOf(paint, 'fill');
    this.parts.push(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" ${fill}/>`,
    );
  }

  fillCircle(cx: number, cy: number, r: number, paint: Paint): void {
    this.fillEllipse(cx, cy, r, r, paint);
  }

  /** A ring between two radii. */
  strokeCircle(cx: number, cy: number, r: number, width: number, paint: Paint): void {
    const stroke = this.paintOf(paint, 'stroke');
    this.parts.push(
      `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="none" ${stroke} stroke-width="${num(width)}"/>`,
    );
  }

  /**
   * Strokes polylines with round joins and caps, as one path: where lines overlap, a
   * translucent colour does not darken.
   */
  strokePolylines(lines: readonly (readonly Point[])[], width: number, paint: Paint): void {
    const d = pathData(lines, false);
    if (d === '') return;
    const stroke = this.paintOf(paint, 'stroke');
    this.parts.push(
      `<path d="${d}" fill="none" ${stroke} stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  strokeLine(a: Point, b: Point, width: number, paint: Paint): void {
    this.strokePolylines([[a, b]], width, paint);
  }

  /** Draws another drawing into the box at (x, y), `size` wide and high, clipped to it. */
  place(other: Drawing, x: number, y: number, size = other.width): void {
    this.parts.push(
      `<svg x="${num(x)}" y="${num(y)}" width="${num(size)}" height="${num((size * other.height) / other.width)}" viewBox="0 0 ${other.width} ${other.height}">${prefixIds(other.body(), `${this.id()}-`)}</svg>`,
    );
  }

  /** A copy drawn `factor` times larger, rounded to whole pixels. */
  scaled(factor: number): Drawing {
    const out = new Drawing(Math.round(this.width * factor), Math.round(this.height * factor));
    out.add(`<g transform="scale(${factor})">${this.body()}</g>`);
    return out;
  }

  /** The elements drawn so far. */
  body(): string {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    return defs + this.parts.join('');
  }

  /**
   * The whole SVG document. `view` cuts out a part of the drawing, scaled to `size` if
   * given, and `mirror` flips it left to right.
   */
  svg(
    options: {
      view?: readonly [x: number, y: number, w: number, h: number];
      /** The document's size, when the view is to be scaled to it. */
      size?: readonly [width: number, height: number];
      mirror?: boolean;
    } = {},
  ): string {
    const [vx, vy, vw, vh] = options.view ?? [0, 0, this.width, this.height];
    const [width, height] = options.size ?? [vw, vh];
    const body = options.mirror
      ? `<g transform="matrix(-1 0 0 1 ${this.width} 0)">${this.body()}</g>`
      : this.body();
    return indent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" viewBox="${num(vx)} ${num(vy)} ${num(vw)} ${num(vh)}">${body}</svg>`,
    );
  }
}
