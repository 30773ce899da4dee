/**
 * A picture described as SVG: the scenes call shape methods on a `Drawing`, which writes
 * SVG elements; `render.ts` hands the document to resvg. Coordinates are pixels of the
 * final picture, (0, 0) at the top-left corner.
 */
import type { Rgba } from './color';
import type { Rng } from './prng';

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
  const channel = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  return `rgb(${channel(color[0])},${channel(color[1])},${channel(color[2])})`;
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

let nextId = 0;

export class Drawing {
  private parts: string[] = [];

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
    nextId += 1;
    return `p${nextId}`;
  }

  /** The attribute giving an element this paint as its fill or stroke. */
  paintOf(paint: Paint, attribute: 'fill' | 'stroke'): string {
    if (!('kind' in paint)) {
      return `${attribute}="${rgb(paint)}"${opacity(paint[3]).replace('%s', attribute)}`;
    }
    const id = this.id();
    const stops = paint.stops
      .map(
        ([offset, color]) =>
          `<stop offset="${num(offset)}" stop-color="${rgb(color)}"${opacity(color[3]).replace('%s', 'stop')}/>`,
      )
      .join('');
    this.parts.push(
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

  /** Draws another drawing with its top-left corner at (x, y), clipped to its size. */
  place(other: Drawing, x: number, y: number): void {
    this.parts.push(
      `<svg x="${num(x)}" y="${num(y)}" width="${other.width}" height="${other.height}" viewBox="0 0 ${other.width} ${other.height}">${other.body()}</svg>`,
    );
  }

  /**
   * Mirrors what lies above `waterline` into the `depth` rows below it, tinted, rippled
   * and fading with the distance, over the water already painted there.
   */
  reflect(
    waterline: number,
    depth: number,
    tint: Rgba,
    strength: number,
    rng: Rng,
    ripple = 2,
  ): void {
    const [scene, clip, fade, mask, wave] = [this.id(), this.id(), this.id(), this.id(), this.id()];
    // eight draws, as many as the scenes have always taken here, so what comes after keeps its place
    const seed = Array.from({ length: 8 }, () => rng.next())[0] as number;
    const box = `x="0" y="${num(waterline)}" width="${this.width}" height="${num(depth)}"`;
    this.parts = [`<g id="${scene}">${this.parts.join('')}</g>`];
    this.parts.push(
      `<clipPath id="${clip}"><rect ${box}/></clipPath>`,
      `<linearGradient id="${fade}" gradientUnits="userSpaceOnUse" x1="0" y1="${num(waterline)}" x2="0" y2="${num(waterline + depth)}"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
      `<mask id="${mask}" maskUnits="userSpaceOnUse" ${box}><rect ${box} fill="url(#${fade})"/></mask>`,
      `<filter id="${wave}" filterUnits="userSpaceOnUse" ${box}><feTurbulence type="turbulence" baseFrequency="0.004 ${num(0.6 / ripple)}" numOctaves="1" seed="${Math.floor(seed * 9999) + 1}" result="noise"/><feDisplacementMap in="SourceGraphic" in2="noise" scale="${num(ripple * 5)}" xChannelSelector="R" yChannelSelector="B"/></filter>`,
      `<g clip-path="url(#${clip})" mask="url(#${mask})" opacity="${num(strength)}"><g filter="url(#${wave})"><use href="#${scene}" transform="matrix(1 0 0 -1 0 ${num(waterline * 2)})"/></g><rect ${box} ${this.paintOf(tint, 'fill')}/></g>`,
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
    return this.parts.join('');
  }

  /**
   * The whole SVG document. `view` cuts out a part of the drawing, and `mirror` flips it
   * left to right; the document is `width` by `height` either way.
   */
  svg(
    options: {
      view?: readonly [x: number, y: number, w: number, h: number];
      mirror?: boolean;
    } = {},
  ): string {
    const [vx, vy, vw, vh] = options.view ?? [0, 0, this.width, this.height];
    const body = options.mirror
      ? `<g transform="matrix(-1 0 0 1 ${this.width} 0)">${this.body()}</g>`
      : this.body();
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(vw)}" height="${num(vh)}" viewBox="${num(vx)} ${num(vy)} ${num(vw)} ${num(vh)}">${body}</svg>`;
  }
}
