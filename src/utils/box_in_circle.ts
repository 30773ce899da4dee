/** Width and height of a box. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest box of the shape `aspect` (width over height) that lies whole inside a
 * circle of `diameter`: its corners touch the circle.
 */
export function boxInCircle(aspect: number, diameter: number): BoxSize {
  const height = diameter / Math.hypot(aspect, 1);
  return { width: height * aspect, height };
}
