import { median, pairedRatio } from './stats';

describe('bench statistics', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('the median of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('pairs the figures by place, so a slow round slows both sides of its ratio alike', () => {
    // The third round ran at half speed for both subjects: its ratio is still 1.1.
    const ours = [110, 220, 440, 110, 110];
    const parse = [100, 200, 400, 100, 100];
    expect(pairedRatio(ours, parse).median).toBeCloseTo(1.1);
    // Sorting each side on its own first would pair 440 with 100 and so on.
    expect(pairedRatio([1, 2, 3, 4, 5], [5, 4, 3, 2, 1])).toEqual({
      median: 1,
      low: 0.5,
      high: 2,
    });
  });
});
