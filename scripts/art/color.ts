/**
 * Colours as [red, green, blue, alpha]: channels 0–255, alpha 0–1.
 */

export type Rgba = readonly [r: number, g: number, b: number, a: number];

/** '#1a5fb4' or '#fff', optionally with an alpha. */
export function hex(code: string, alpha = 1): Rgba {
  const digits = code.replace(/^#/, '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${code}`);
  const value = parseInt(full, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
    from[2] + (to[2] - from[2]) * k,
    from[3] + (to[3] - from[3]) * k,
  ];
}

export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], alpha];
}

/** Positive amounts lighten toward white, negative ones darken toward black. */
export function shade(color: Rgba, amount: number): Rgba {
  const target: Rgba = amount >= 0 ? [255, 255, 255, color[3]] : [0, 0, 0, color[3]];
  return mix(color, target, Math.abs(amount));
}

export const white: Rgba = [255, 255, 255, 1];
