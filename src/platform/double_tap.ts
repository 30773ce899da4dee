/**
 * A double tap acts once. Two ways a double tap's second tap could act again:
 * - it repeats the action of the first (a second launch of the same address, a second
 *   call dialog): the same action again within the window does nothing;
 * - the first tap brought up a new screen or dialog, and the second lands on whatever
 *   came up under the finger (a card of the list just pushed): a tap within the window
 *   and near the place of a tap that changed the screen does nothing, wherever it lands.
 * Taps further apart in time or place each act, as repeated taps should.
 */

/** Milliseconds within which a tap is taken as a double tap's second (Android's timeout). */
export const doubleTapMs = 300;
/**
 * How far (in points) the second tap of a double tap may land from the first: a finger
 * tapping twice lands within a fingertip of its first tap.
 */
export const doubleTapSlop = 40;

interface Touch {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export class DoubleTapGuard {
  /** The latest action run, with the finger down that ran it, if a finger did. */
  private lastAction:
    { readonly action: string; readonly at: number; readonly touch: Touch | undefined } | undefined;
  /** The latest finger down on the screen. */
  private touch: Touch | undefined;
  /** The finger down of the latest tap that changed the screen. */
  private screenChange: Touch | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * A finger came down at (x, y) on the screen, at the time the event says (`at`, on the
   * platform's own clock): a busy moment between two taps does not pull them apart.
   */
  touchDown(x: number, y: number, at = this.now()): void {
    this.touch = { x, y, at };
  }

  /** Whether the current tap may act, running `action` when one is named. */
  admit(action?: string): boolean {
    const at = this.now();
    if (this.secondTapOnNewScreen()) return false;
    if (action === undefined) return true;
    const last = this.lastAction;
    if (last?.action === action && this.withinWindow(last, at)) return false;
    this.lastAction = { action, at, touch: this.touch };
    return true;
  }

  /**
   * Whether an action now falls within a double tap of the last one: timed by the two
   * fingers down where two fingers ran them (a busy page may run a tap's action late), else
   * (a key, a mouse, no new finger) by the clock when the actions ran.
   */
  private withinWindow(
    last: { readonly at: number; readonly touch: Touch | undefined },
    at: number,
  ) {
    const touch = this.touch;
    if (last.touch !== undefined && touch !== undefined && touch !== last.touch) {
      return touch.at - last.touch.at < doubleTapMs;
    }
    return at - last.at < doubleTapMs;
  }

  /** The current tap brought up a new screen or dialog. */
  changedScreen(): void {
    this.screenChange = this.touch;
  }

  /** Forgets every tap and action (a test starting afresh). */
  reset(): void {
    this.lastAction = this.touch = this.screenChange = undefined;
  }

  private secondTapOnNewScreen(): boolean {
    const [first, second] = [this.screenChange, this.touch];
    if (first === undefined || second === undefined || first === second) return false;
    return (
      second.at - first.at < doubleTapMs &&
      Math.hypot(second.x - first.x, second.y - first.y) <= doubleTapSlop
    );
  }
}

/** The app's one guard: the app's root reports every finger down to it. */
export const doubleTapGuard = new DoubleTapGuard();
