import { DoubleTapGuard } from './double_tap';

describe('DoubleTapGuard', () => {
  it.each([
    ['one tap', [[0, 'a']], [true]],
    [
      'a double tap',
      [
        [0, 'a'],
        [120, 'a'],
      ],
      [true, false],
    ],
    [
      'a tap just inside the window',
      [
        [0, 'a'],
        [499, 'a'],
      ],
      [true, false],
    ],
    [
      'taps a window apart',
      [
        [0, 'a'],
        [500, 'a'],
        [1000, 'a'],
      ],
      [true, true, true],
    ],
    // Dropped taps do not stretch the window: the fourth tap is 500 after the first.
    [
      'a triple tap, then a later tap',
      [
        [0, 'a'],
        [200, 'a'],
        [400, 'a'],
        [500, 'a'],
      ],
      [true, false, false, true],
    ],
    [
      'two actions in quick turns',
      [
        [0, 'a'],
        [100, 'b'],
        [200, 'a'],
      ],
      [true, true, true],
    ],
    [
      'two double taps',
      [
        [0, 'a'],
        [100, 'a'],
        [2000, 'b'],
        [2150, 'b'],
      ],
      [true, false, true, false],
    ],
  ] as const)('%s', (_case, taps, admitted) => {
    let now = 0;
    const guard = new DoubleTapGuard(500, () => now);
    const seen = taps.map(([time, action]) => {
      now = time;
      return guard.admit(action);
    });
    expect(seen).toEqual(admitted);
  });

  it('admits the same action at once after a reset', () => {
    let now = 0;
    const guard = new DoubleTapGuard(500, () => now);
    expect(guard.admit('a')).toBe(true);
    now = 10;
    guard.reset();
    expect(guard.admit('a')).toBe(true);
  });
});
