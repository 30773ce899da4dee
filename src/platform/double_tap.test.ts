import { DoubleTapGuard } from './double_tap';

/** A step: a finger down at (x, y) at a time, then what the tap does. */
type Step = readonly [at: number, x: number, y: number, does: 'push' | 'launch a' | 'launch b'];

/** Runs the steps and returns whether each one's action ran. */
function run(steps: readonly Step[]): boolean[] {
  let now = 0;
  const guard = new DoubleTapGuard(() => now);
  return steps.map(([at, x, y, does]) => {
    now = at;
    guard.touchDown(x, y);
    if (does === 'push') {
      if (!guard.admit()) return false;
      guard.changedScreen();
      return true;
    }
    return guard.admit(does);
  });
}

describe('DoubleTapGuard', () => {
  it.each<[string, Step[], boolean[]]>([
    ['one launch', [[0, 10, 10, 'launch a']], [true]],
    [
      'a double tap on a card',
      [
        [0, 10, 10, 'launch a'],
        [120, 12, 11, 'launch a'],
      ],
      [true, false],
    ],
    [
      'the same launch just inside the window',
      [
        [0, 10, 10, 'launch a'],
        [299, 10, 10, 'launch a'],
      ],
      [true, false],
    ],
    [
      'the same launch a window apart',
      [
        [0, 10, 10, 'launch a'],
        [500, 10, 10, 'launch a'],
      ],
      [true, true],
    ],
    // Dropped taps do not stretch the window: the last tap is 300 after the first.
    [
      'a triple tap, then a later tap',
      [
        [0, 0, 0, 'launch a'],
        [100, 0, 0, 'launch a'],
        [200, 0, 0, 'launch a'],
        [300, 0, 0, 'launch a'],
      ],
      [true, false, false, true],
    ],
    [
      'two numbers in quick turns',
      [
        [0, 10, 10, 'launch a'],
        [100, 10, 80, 'launch b'],
        [200, 10, 10, 'launch a'],
      ],
      [true, true, true],
    ],
    [
      'a double tap on a tile: the card that came up under the finger stays shut',
      [
        [0, 100, 300, 'push'],
        [150, 105, 295, 'launch a'],
      ],
      [true, false],
    ],
    [
      'a card tapped soon after a push, more than a fingertip away',
      [
        [0, 100, 300, 'push'],
        [150, 150, 300, 'launch a'],
      ],
      [true, true],
    ],
    [
      'a card tapped soon after a push, elsewhere on the screen',
      [
        [0, 100, 300, 'push'],
        [150, 200, 160, 'launch a'],
      ],
      [true, true],
    ],
    [
      'a card tapped where the tile was, a window later',
      [
        [0, 100, 300, 'push'],
        [500, 100, 300, 'launch a'],
      ],
      [true, true],
    ],
    [
      'a double tap on a drawer entry: no second push from the new screen',
      [
        [0, 80, 400, 'push'],
        [120, 80, 402, 'push'],
      ],
      [true, false],
    ],
  ])('%s', (_case, steps, admitted) => {
    expect(run(steps)).toEqual(admitted);
  });

  it('times a double tap by its touches when the page runs its actions late', () => {
    let now = 0;
    const guard = new DoubleTapGuard(() => now);
    guard.touchDown(10, 10, 0);
    expect(guard.admit('launch a')).toBe(true);
    // The second touch came 100 after the first, but a busy page ran it 600 later.
    guard.touchDown(10, 10, 100);
    now = 600;
    expect(guard.admit('launch a')).toBe(false);
    // Touches a window apart are two taps, however close their actions run.
    guard.touchDown(10, 10, 500);
    now = 610;
    expect(guard.admit('launch a')).toBe(true);
    // A key press later, with no new finger down, acts too.
    now = 1_000;
    expect(guard.admit('launch a')).toBe(true);
  });

  it('lets a tap without a finger (a test, a key, a mouse) act after a push', () => {
    let now = 0;
    const guard = new DoubleTapGuard(() => now);
    guard.touchDown(100, 300);
    guard.changedScreen();
    now = 50;
    expect(guard.admit('launch a')).toBe(true);
  });

  it('forgets everything on a reset', () => {
    let now = 0;
    const guard = new DoubleTapGuard(() => now);
    guard.touchDown(0, 0);
    expect(guard.admit('launch a')).toBe(true);
    guard.changedScreen();
    now = 10;
    guard.reset();
    guard.touchDown(0, 0);
    expect(guard.admit('launch a')).toBe(true);
  });
});
