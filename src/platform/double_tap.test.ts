import { DoubleTapGuard } from './double_tap';

describe('DoubleTapGuard', () => {
  it.each([
    ['one tap', [0], [true]],
    ['a double tap', [0, 120], [true, false]],
    ['a tap just inside the window', [0, 499], [true, false]],
    ['taps a window apart', [0, 500, 1000], [true, true, true]],
    // Dropped taps do not stretch the window: the third tap is 500 after the first.
    ['a triple tap, then a later tap', [0, 200, 400, 500], [true, false, false, true]],
    ['two double taps', [0, 100, 2000, 2150], [true, false, true, false]],
  ])('%s', (_case, times, admitted) => {
    let now = 0;
    const guard = new DoubleTapGuard(500, () => now);
    const seen = times.map((time) => {
      now = time;
      return guard.admit();
    });
    expect(seen).toEqual(admitted);
  });

  it('admits the next tap at once after a reset', () => {
    let now = 0;
    const guard = new DoubleTapGuard(500, () => now);
    expect(guard.admit()).toBe(true);
    now = 10;
    guard.reset();
    expect(guard.admit()).toBe(true);
  });
});
