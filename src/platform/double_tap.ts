/**
 * A double tap acts once. An action (a launch, opening the call dialog) that repeats the
 * last one within a short window is the second tap of a double tap and does nothing; the
 * same action later, or another action in between, runs as repeated taps should.
 */

/** Milliseconds within which the same action again is taken as a double tap's second tap. */
export const doubleTapMs = 500;

export class DoubleTapGuard {
  private last: { readonly action: string; readonly at: number } | undefined;

  constructor(
    private readonly windowMs = doubleTapMs,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether `action` may run now; when it may, it becomes the last action. */
  admit(action: string): boolean {
    const at = this.now();
    if (this.last?.action === action && at - this.last.at < this.windowMs) return false;
    this.last = { action, at };
    return true;
  }

  /** Forgets the last action (a test starting afresh). */
  reset(): void {
    this.last = undefined;
  }
}

/** The app's one guard, for the launches and the call dialog. */
export const doubleTapGuard = new DoubleTapGuard();
