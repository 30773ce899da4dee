/*
 * Checks the box size against rounded table values, then against the two properties that define
 * it: its aspect and its diagonal.
 */
import { boxInCircle } from './box_in_circle';

describe('boxInCircle', () => {
  it.each([
    ['a square', 1, 100, 70.711, 70.711],
    ['a 3:1 logo', 3, 250, 237.171, 79.057],
    ['a tall picture', 0.5, 100, 44.721, 89.443],
  ])(
    'fits %s (aspect %p) in a circle of %p as %p by %p, corners on the circle',
    (_c, aspect, diameter, width, height) => {
      // For the 3:1 logo, height is 250 / √10 ≈ 79.057 and width three times that.
      const box = boxInCircle(aspect, diameter);
      expect(box.width).toBeCloseTo(width, 3);
      expect(box.height).toBeCloseTo(height, 3);
      expect(box.width / box.height).toBeCloseTo(aspect, 9);
      expect(Math.hypot(box.width, box.height)).toBeCloseTo(diameter, 9);
    },
  );
});
