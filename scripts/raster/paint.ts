/**
 * Paints: a plain colour, or a function giving the colour at a point (gradients, textures).
 */
import { mix, type Rgba } from './color';

export type Shader = (x: number, y: number) => Rgba;
export type Paint = Rgba | Shader;

/** A colour stop: offset 0–1 along the gradient. */
export type Stop = readonly [offset: number, color: Rgba];

export function sampleStops(stops: readonly Stop[], t: number): Rgba {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) throw new Error('a gradient needs at least one stop');
  if (t <= first[0]) return first[1];
  if (t >= last[0]) return last[1];
  for (let i = 1; i < stops.length; i += 1) {
    const right = stops[i] as Stop;
    const left = stops[i - 1] as Stop;
    if (t <= right[0]) {
      const span = right[0] - left[0];
      return mix(left[1], right[1], span <= 0 ? 1 : (t - left[0]) / span);
    }
  }
  return last[1];
}

/** Colours vary along the line from (x0, y0) to (x1, y1), constant across it. */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Shader {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / lengthSquared);
}

/** Top-to-bottom gradient between two heights. */
export function vertical(y0: number, y1: number, stops: readonly Stop[]): Shader {
  return linear(0, y0, 0, y1, stops);
}

/** Colours vary with the distance from the centre; ry stretches it into an ellipse. */
export function radial(
  cx: number,
  cy: number,
  rx: number,
  stops: readonly Stop[],
  ry: number = rx,
): Shader {
  return (x, y) => {
    const u = (x - cx) / rx;
    const v = (y - cy) / ry;
    return sampleStops(stops, Math.sqrt(u * u + v * v));
  };
}

export function paintAt(paint: Paint, x: number, y: number): Rgba {
  return typeof paint === 'function' ? paint(x, y) : paint;
}
