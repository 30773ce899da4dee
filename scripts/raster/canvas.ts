/**
 * An RGBA canvas with anti-aliased shape filling, enough to draw the app's artwork.
 *
 * Pixels are straight (not premultiplied) alpha. Coordinates are in pixels with (0, 0) at
 * the top-left corner of the first pixel, so pixel (x, y) is sampled at (x + 0.5, y + 0.5).
 */
import type { Rgba } from './color';
import { paintAt, type Paint } from './paint';
import type { Rng } from './prng';

/**
 * Coordinates may be fractional and may lie off the canvas, since the fill and stroke methods clip
 * to it.
 */
export type Point = readonly [x: number, y: number];
export type FillRule = 'nonzero' | 'evenodd';

/** Vertical samples per pixel row when filling polygons; horizontal coverage is exact. */
const SUBSCANLINES = 5;

/**
 * One non-horizontal polygon side, stored top to bottom whichever way the ring ran. winding keeps
 * the lost direction: 1 for a side drawn downwards, -1 for upwards. slope is the change in x per
 * unit of y, so a side from (0, 0) to (10, 5) has slope 2.
 */
interface Edge {
  readonly yTop: number;
  readonly yBottom: number;
  readonly xAtTop: number;
  readonly slope: number;
  readonly winding: 1 | -1;
}

export class Canvas {
  /**
   * Row-major, four bytes per pixel in the order r, g, b, a, so pixel (x, y) starts at (y * width
   * + x) * 4. The clamped array rounds and limits stored values to 0–255, which lets the methods
   * here write fractions and out-of-range results directly.
   */
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`bad canvas size ${width}×${height}`);
    }
    // The new array is all zeros, which is transparent black. It has to exist before the optional
    // background is painted, because fill writes into it.
    this.data = new Uint8ClampedArray(width * height * 4);
    if (background) this.fill(background);
  }

  /** Source-over compositing of one colour onto one pixel, scaled by a coverage 0–1. */
  blend(x: number, y: number, color: Rgba, coverage = 1): void {
    // Pixels off the canvas are dropped here, so drawCanvas can pass positions that fall outside.
    // x and y must be whole numbers, as they go straight into the index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const alpha = color[3] * coverage;
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (alpha >= 1) {
      d[i] = color[0];
      d[i + 1] = color[1];
      d[i + 2] = color[2];
      d[i + 3] = 255;
      return;
    }
    // What is left of the old pixel's alpha once the new colour covers it. Dividing by the
    // combined alpha keeps the stored colour unpremultiplied. Half-covering an empty pixel with
    // opaque red gives alpha 0.5, below 0 and out 0.5, so the pixel stays pure red and only its
    // alpha is halved.
    const below = ((d[i + 3] as number) / 255) * (1 - alpha);
    const out = alpha + below;
    d[i] = (color[0] * alpha + (d[i] as number) * below) / out;
    d[i + 1] = (color[1] * alpha + (d[i + 1] as number) * below) / out;
    d[i + 2] = (color[2] * alpha + (d[i + 2] as number) * below) / out;
    d[i + 3] = out * 255;
  }

  get(x: number, y: number): Rgba {
    // Positions outside the canvas read the nearest edge pixel, and fractions round down to the
    // pixel that contains them. The returned alpha is scaled to 0–1, the form that blend takes.
    const cx = Math.min(this.width - 1, Math.max(0, Math.floor(x)));
    const cy = Math.min(this.height - 1, Math.max(0, Math.floor(y)));
    const i = (cy * this.width + cx) * 4;
    const d = this.data;
    return [d[i] as number, d[i + 1] as number, d[i + 2] as number, (d[i + 3] as number) / 255];
  }

  /** Paints every pixel (compositing over what is there). */
  fill(paint: Paint): void {
    this.fillRect(0, 0, this.width, this.height, paint);
  }

  /** Overwrites every pixel, alpha included. */
  clear(color: Rgba): void {
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = color[0];
      this.data[i + 1] = color[1];
      this.data[i + 2] = color[2];
      this.data[i + 3] = color[3] * 255;
    }
  }

  fillRect(x: number, y: number, w: number, h: number, paint: Paint): void {
    // Going through the polygon filler gives fractional sides partial coverage. A top edge at y =
    // 0.5 takes in the samples at 0.5, 0.7 and 0.9 of that row, so the row gets 3/5 coverage. A
    // zero width or height paints nothing.
    this.fillPolygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      paint,
    );
  }

  /**
   * Fills one or more closed rings (holes come from the fill rule) with anti-aliased edges:
   * each pixel row is sampled on several sub-scanlines and each span's ends get fractional
   * coverage.
   */
  fillPolygon(
    rings: readonly Point[] | readonly (readonly Point[])[],
    paint: Paint,
    rule: FillRule = 'nonzero',
  ): void {
    // A single ring is wrapped in a list so that the loop below handles one shape. The modulo in
    // that loop joins the last point back to the first, so callers need not repeat the first
    // point.
    const list = isRingList(rings) ? rings : [rings as readonly Point[]];
    const edges: Edge[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const ring of list) {
      for (let i = 0; i < ring.length; i += 1) {
        const a = ring[i] as Point;
        const b = ring[(i + 1) % ring.length] as Point;
        // A horizontal side never bounds a span on a scanline, and its slope would divide by zero.
        if (a[1] === b[1]) continue;
        const down = a[1] < b[1];
        const top = down ? a : b;
        const bottom = down ? b : a;
        edges.push({
          yTop: top[1],
          yBottom: bottom[1],
          xAtTop: top[0],
          slope: (bottom[0] - top[0]) / (bottom[1] - top[1]),
          winding: down ? 1 : -1,
        });
        minY = Math.min(minY, top[1]);
        maxY = Math.max(maxY, bottom[1]);
      }
    }
    if (edges.length === 0) return;
    // Sorting by top lets the scan below stop at the first edge that starts beneath the current
    // sample line.
    edges.sort((p, q) => p.yTop - q.yTop);
    const rowStart = Math.max(0, Math.floor(minY));
    const rowEnd = Math.min(this.height - 1, Math.ceil(maxY));
    // Coverage of one pixel row, reused for every row, so each row must leave it zeroed. The
    // entries past the last pixel are needed because a span clipped to the right border ends
    // exactly at index width.
    const coverage = new Float32Array(this.width + 2);
    const crossings: { x: number; w: number }[] = [];
    for (let row = rowStart; row <= rowEnd; row += 1) {
      let spanMin = this.width;
      let spanMax = -1;
      for (let s = 0; s < SUBSCANLINES; s += 1) {
        // Samples sit in the middle of each fifth of the row: 0.1, 0.3, 0.5, 0.7 and 0.9 below its
        // top.
        const sy = row + (s + 0.5) / SUBSCANLINES;
        crossings.length = 0;
        for (const edge of edges) {
          if (edge.yTop > sy) break;
          // An edge includes its top y but not its bottom y. Where two sides meet at a vertex and
          // run on downwards, a sample exactly at that height therefore counts one crossing, not
          // two.
          if (sy >= edge.yBottom) continue;
          crossings.push({ x: edge.xAtTop + (sy - edge.yTop) * edge.slope, w: edge.winding });
        }
        if (crossings.length < 2) continue;
        crossings.sort((p, q) => p.x - q.x);
        let winding = 0;
        for (let k = 0; k < crossings.length - 1; k += 1) {
          const here = crossings[k] as { x: number; w: number };
          // For nonzero this sums directions, for evenodd it just counts crossings. Two nested
          // rings drawn the same way, crossed at x = 0, 2, 8 and 10, give sums 1, 2, 1 and fill
          // throughout under nonzero; evenodd sees 1, 2, 3 and leaves 2 to 8 open. Reversing the
          // inner ring gives 1, 0, 1, a hole under nonzero too.
          winding += rule === 'nonzero' ? here.w : 1;
          const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 === 1;
          if (!inside) continue;
          const left = Math.max(0, here.x);
          const right = Math.min(this.width, (crossings[k + 1] as { x: number }).x);
          if (right <= left) continue;
          addSpan(coverage, left, right, 1 / SUBSCANLINES);
          spanMin = Math.min(spanMin, Math.floor(left));
          // A right end on the canvas border floors to width, which is not a pixel, hence the
          // clamp. The entry it skips only ever receives zero coverage.
          spanMax = Math.max(spanMax, Math.min(this.width - 1, Math.floor(right)));
        }
      }
      for (let x = spanMin; x <= spanMax; x += 1) {
        const c = coverage[x] as number;
        if (c > 0) {
          // The colour is looked up once per pixel, at its centre, and blended once with the
          // coverage gathered from all sub-scanlines. The cap absorbs rounding in the sum of
          // fifths.
          this.blend(x, row, paintAt(paint, x + 0.5, row + 0.5), Math.min(1, c));
          // Clearing the entry here readies the shared buffer for the next row; leftovers would
          // show up as streaks further down.
          coverage[x] = 0;
        }
      }
    }
  }

  /**
   * Paints where a coverage function is positive, over a box; the function gets pixel
   * centres and returns 0–1.
   */
  fillCoverage(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    coverageAt: (x: number, y: number) => number,
    paint: Paint,
  ): void {
    // The box is clipped to the canvas, so the callback runs only for real pixels. It must be
    // large enough to hold the soft edge as well, which is why the callers here add a pixel on
    // each side.
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width - 1, Math.ceil(x1));
    const bottom = Math.min(this.height - 1, Math.ceil(y1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const c = coverageAt(x + 0.5, y + 0.5);
        if (c > 0) this.blend(x, y, paintAt(paint, x + 0.5, y + 0.5), Math.min(1, c));
      }
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): void {
    if (rx <= 0 || ry <= 0) return;
    const scale = Math.min(rx, ry);
    this.fillCoverage(
      cx - rx - 1,
      cy - ry - 1,
      cx + rx + 1,
      cy + ry + 1,
      (x, y) => {
        // u and v scale the ellipse to a unit circle, so their length is 1 exactly on the outline.
        // There the coverage is 0.5; for a circle it reaches 1 half a pixel inside and 0 half a
        // pixel outside.
        const u = (x - cx) / rx;
        const v = (y - cy) / ry;
        // distance to the edge, approximated in pixels along the smaller radius
        return Math.min(1, Math.max(0, (1 - Math.sqrt(u * u + v * v)) * scale + 0.5));
      },
      paint,
    );
  }

  fillCircle(cx: number, cy: number, r: number, paint: Paint): void {
    this.fillEllipse(cx, cy, r, r, paint);
  }

  /** A ring between two radii. */
  strokeCircle(cx: number, cy: number, r: number, width: number, paint: Paint): void {
    const half = width / 2;
    this.fillCoverage(
      cx - r - half - 1,
      cy - r - half - 1,
      cx + r + half + 1,
      cy + r + half + 1,
      (x, y) => {
        // Distance from the pixel centre to the ring's centre line. Coverage is 0.5 where that
        // distance equals half the stroke width, and fades over one pixel around it.
        const d = Math.abs(Math.hypot(x - cx, y - cy) - r);
        return Math.min(1, Math.max(0, half - d + 0.5));
      },
      paint,
    );
  }

  /**
   * Strokes polylines with round joins and caps. All lines share one distance field, so
   * overlapping strokes do not darken where they meet.
   */
  strokePolylines(lines: readonly (readonly Point[])[], width: number, paint: Paint): void {
    const half = width / 2;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const line of lines) {
      for (const [x, y] of line) {
        minX = Math.min(minX, x);
        minY = Math.min(minY, y);
        maxX = Math.max(maxX, x);
        maxY = Math.max(maxY, y);
      }
    }
    // Still Infinity means that no line had a point, so there is nothing to draw.
    if (minX === Infinity) return;
    const left = Math.max(0, Math.floor(minX - half - 1));
    const top = Math.max(0, Math.floor(minY - half - 1));
    const right = Math.min(this.width - 1, Math.ceil(maxX + half + 1));
    const bottom = Math.min(this.height - 1, Math.ceil(maxY + half + 1));
    // A stroke wholly off the canvas ends here, before a negative box size could reach the array
    // allocation.
    if (right < left || bottom < top) return;
    const boxWidth = right - left + 1;
    // The distance from each pixel in the box to the nearest segment so far. Starting at Infinity
    // means that pixels no segment comes near end up with negative coverage and stay unpainted.
    const distance = new Float32Array(boxWidth * (bottom - top + 1)).fill(Infinity);
    for (const line of lines) {
      for (let i = 0; i < line.length; i += 1) {
        const a = line[i] as Point;
        // A line with a single point is paired with itself and becomes a round dot. In longer
        // lines the last point starts no segment, so the check below ends the loop there.
        const b = (i + 1 < line.length ? line[i + 1] : line[i]) as Point;
        if (i > 0 && i + 1 >= line.length) break;
        const sx0 = Math.max(left, Math.floor(Math.min(a[0], b[0]) - half - 1));
        const sx1 = Math.min(right, Math.ceil(Math.max(a[0], b[0]) + half + 1));
        const sy0 = Math.max(top, Math.floor(Math.min(a[1], b[1]) - half - 1));
        const sy1 = Math.min(bottom, Math.ceil(Math.max(a[1], b[1]) + half + 1));
        const dx = b[0] - a[0];
        const dy = b[1] - a[1];
        const lengthSquared = dx * dx + dy * dy;
        for (let y = sy0; y <= sy1; y += 1) {
          const py = y + 0.5;
          for (let x = sx0; x <= sx1; x += 1) {
            const px = x + 0.5;
            // t is the place on the segment closest to the pixel, 0 at a and 1 at b. Clamping it
            // makes pixels beyond an end measure to the end point itself, which produces the round
            // caps and joins. The zero-length case avoids dividing by zero.
            let t = lengthSquared > 0 ? ((px - a[0]) * dx + (py - a[1]) * dy) / lengthSquared : 0;
            t = t < 0 ? 0 : t > 1 ? 1 : t;
            const d = Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
            const k = (y - top) * boxWidth + (x - left);
            if (d < (distance[k] as number)) distance[k] = d;
          }
        }
      }
    }
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const d = distance[(y - top) * boxWidth + (x - left)] as number;
        // Painting waits until all segments are measured, so each pixel is blended once even where
        // strokes cross, which matters for translucent paint.
        const c = half - d + 0.5;
        if (c > 0) this.blend(x, y, paintAt(paint, x + 0.5, y + 0.5), Math.min(1, c));
      }
    }
  }

  strokeLine(a: Point, b: Point, width: number, paint: Paint): void {
    this.strokePolylines([[a, b]], width, paint);
  }

  /** Draws another canvas at an integer offset, compositing its alpha. */
  drawCanvas(source: Canvas, dx: number, dy: number, opacity = 1): void {
    const s = source.data;
    for (let y = 0; y < source.height; y += 1) {
      for (let x = 0; x < source.width; x += 1) {
        const i = (y * source.width + x) * 4;
        const a = (s[i + 3] as number) / 255;
        if (a > 0) {
          this.blend(
            x + dx,
            y + dy,
            [s[i] as number, s[i + 1] as number, s[i + 2] as number, a],
            opacity,
          );
        }
      }
    }
  }

  /** Adds a little film grain, which hides banding in smooth gradients. */
  grain(rng: Rng, amount: number): void {
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      // One random value is shared by the three channels, so the noise shifts brightness, not hue.
      // A draw of 0.75 with amount 4 adds 2 to each. Alpha is left alone.
      const n = (rng.next() - 0.5) * 2 * amount;
      d[i] = (d[i] as number) + n;
      d[i + 1] = (d[i + 1] as number) + n;
      d[i + 2] = (d[i + 2] as number) + n;
    }
  }

  /** Darkens the corners. */
  vignette(strength: number): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    const reach = Math.hypot(cx, cy);
    const d = this.data;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const r = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / reach;
        // r runs from 0 at the centre to 1 at the corners, and nothing darkens until it passes
        // 0.55. At a corner the factor is 1 - 0.99 * strength, so strength 0.5 leaves about half
        // the brightness.
        const k = 1 - strength * Math.max(0, r - 0.55) * 2.2;
        const i = (y * this.width + x) * 4;
        d[i] = (d[i] as number) * k;
        d[i + 1] = (d[i + 1] as number) * k;
        d[i + 2] = (d[i + 2] as number) * k;
      }
    }
  }

  /**
   * Mirrors what lies above `waterline` into the rows below it, rippled and tinted, and
   * composites it over the water already painted there.
   */
  reflect(
    waterline: number,
    depth: number,
    tint: Rgba,
    opacity: number,
    rng: Rng,
    ripple = 2,
  ): void {
    const top = Math.max(0, Math.floor(waterline));
    const bottom = Math.min(this.height - 1, Math.floor(waterline + depth));
    // Reading from a snapshot keeps rows already painted by this loop from feeding back into the
    // reflection.
    const copy = this.data.slice();
    const phases = Array.from({ length: 8 }, () => rng.range(0, Math.PI * 2));
    for (let y = top; y <= bottom; y += 1) {
      const dist = y - waterline;
      const fade = 1 - dist / depth;
      // Rows mirror around the waterline: with it at 100, row 100 reads row 99 and row 101 reads
      // row 98. Rows whose mirror image lies above the canvas are skipped.
      const sourceY = Math.floor(waterline - dist - 1);
      if (sourceY < 0) continue;
      // A slow wave that widens with depth plus a quick, smaller one. Together they move a row
      // sideways by at most 1.9 times ripple; reads past a side repeat the edge pixel.
      const shift =
        Math.sin(dist * 0.35 + (phases[0] as number)) * ripple * (0.4 + dist / depth) +
        Math.sin(dist * 1.7 + (phases[1] as number)) * ripple * 0.5;
      for (let x = 0; x < this.width; x += 1) {
        const sx = Math.min(this.width - 1, Math.max(0, Math.round(x + shift)));
        const i = (sourceY * this.width + sx) * 4;
        // The tint's alpha sets how far the mirrored colour moves towards the tint. The result
        // counts as opaque, and only opacity and the fade with depth let the water show through.
        const src: Rgba = [
          (copy[i] as number) * (1 - tint[3]) + tint[0] * tint[3],
          (copy[i + 1] as number) * (1 - tint[3]) + tint[1] * tint[3],
          (copy[i + 2] as number) * (1 - tint[3]) + tint[2] * tint[3],
          1,
        ];
        this.blend(x, y, src, opacity * fade);
      }
    }
  }

  /** A copy shrunk by an integer factor with a box filter (for supersampled drawing). */
  downsample(factor: number): Canvas {
    // Leftover columns and rows that do not fill a whole block are dropped. A factor larger than
    // either side gives a size of 0, which the constructor rejects.
    const w = Math.floor(this.width / factor);
    const h = Math.floor(this.height / factor);
    const out = new Canvas(w, h);
    const n = factor * factor;
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let j = 0; j < factor; j += 1) {
          for (let i = 0; i < factor; i += 1) {
            const k = ((y * factor + j) * this.width + x * factor + i) * 4;
            const alpha = this.data[k + 3] as number;
            // Colours are weighted by alpha so that empty pixels do not darken edges. One opaque
            // red pixel among three transparent ones averages to pure red at a quarter of the
            // alpha.
            r += (this.data[k] as number) * alpha;
            g += (this.data[k + 1] as number) * alpha;
            b += (this.data[k + 2] as number) * alpha;
            a += alpha;
          }
        }
        const o = (y * w + x) * 4;
        if (a > 0) {
          out.data[o] = r / a;
          out.data[o + 1] = g / a;
          out.data[o + 2] = b / a;
        }
        out.data[o + 3] = a / n;
      }
    }
    return out;
  }

  /** Mirrors the picture left to right, in place. */
  flipHorizontal(): void {
    const row = this.width * 4;
    for (let y = 0; y < this.height; y += 1) {
      const start = y * row;
      // The two ends swap while moving inwards, so the middle column of an odd width stays where
      // it is.
      for (let left = 0, right = this.width - 1; left < right; left += 1, right -= 1) {
        for (let k = 0; k < 4; k += 1) {
          const a = start + left * 4 + k;
          const b = start + right * 4 + k;
          const keep = this.data[a] as number;
          this.data[a] = this.data[b] as number;
          this.data[b] = keep;
        }
      }
    }
  }

  /** Cuts out a rectangle as a new canvas. */
  crop(x: number, y: number, w: number, h: number): Canvas {
    // The rectangle must lie inside this canvas, because each row is copied as one unbroken run of
    // bytes. The result has its own pixels, so later drawing on either canvas leaves the other
    // unchanged.
    const out = new Canvas(w, h);
    for (let row = 0; row < h; row += 1) {
      const from = ((y + row) * this.width + x) * 4;
      out.data.set(this.data.subarray(from, from + w * 4), row * w * 4);
    }
    return out;
  }
}

function isRingList(
  rings: readonly Point[] | readonly (readonly Point[])[],
): rings is readonly (readonly Point[])[] {
  // A point starts with a number and a ring starts with a point, so the first item's first element
  // tells the two forms apart. An empty list counts as a single empty ring and fills nothing.
  const first = rings[0];
  return first !== undefined && Array.isArray(first[0]);
}

function addSpan(coverage: Float32Array, left: number, right: number, weight: number): void {
  // Adds one sub-scanline's span, with partial weight for the end pixels. From 2.25 to 4.5 at
  // weight 0.2, pixel 2 gets 0.15, pixel 3 gets 0.2 and pixel 4 gets 0.1.
  const i0 = Math.floor(left);
  const i1 = Math.floor(right);
  if (i0 === i1) {
    coverage[i0] = (coverage[i0] as number) + (right - left) * weight;
    return;
  }
  coverage[i0] = (coverage[i0] as number) + (i0 + 1 - left) * weight;
  for (let i = i0 + 1; i < i1; i += 1) coverage[i] = (coverage[i] as number) + weight;
  coverage[i1] = (coverage[i1] as number) + (right - i1) * weight;
}
