/**
 * A double tap acts once. The first tap that does something (pushes a page, opens a
 * dialog, hands an address to another app) opens a short window; a tap inside it,
 * wherever it lands, is the second half of a double tap and does nothing: no second
 * page, no second launch, and nothing on the page or dialog that has just come up under
 * the finger. Taps further apart each act, as repeated taps should.
 */

/** Milliseconds after an action during which a further tap is taken as a double tap's second. */
export const doubleTapMs = 500;

export class DoubleTapGuard {
  private lastAction = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly windowMs = doubleTapMs,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether an action may run now; when it may, the window starts again from now. */
  admit(): boolean {
    const now = this.now();
    if (now - this.lastAction < this.windowMs) return false;
    this.lastAction = now;
    return true;
  }

  /** Forgets the last action (a test starting afresh). */
  reset(): void {
    this.lastAction = Number.NEGATIVE_INFINITY;
  }
}

/** The app's one guard: pushes, dialogs and launches share it. */
export const doubleTapGuard = new DoubleTapGuard();
