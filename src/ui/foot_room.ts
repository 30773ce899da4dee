/**
 * How much of the foot of the screen on show a bar of its own takes (the strip of contact
 * actions), so that a line drawn over the screen (the snack bar) stands above it. A bar
 * holds its height while its screen is on show; the newest holder counts.
 */
import { useEffect } from 'react';

import { createStore, useStore } from '../store/store';

interface Hold {
  readonly height: number;
}

const holds = createStore<readonly Hold[]>([]);

/** The room the newest holder takes, 0 when no bar holds any. */
export function roomOf(held: readonly Hold[]): number {
  return held.at(-1)?.height ?? 0;
}

export const footRoom = {
  /** Takes `height` at the foot until the returned release is called. */
  hold(height: number): () => void {
    const hold: Hold = { height };
    holds.set([...holds.current(), hold]);
    return () => holds.set(holds.current().filter((held) => held !== hold));
  },
};

/** Holds `height` (once measured, above 0) while `shown`. */
export function useHoldFootRoom(height: number, shown: boolean): void {
  useEffect(() => {
    if (!shown || height <= 0) return undefined;
    return footRoom.hold(height);
  }, [height, shown]);
}

/** The room at the foot of the screen on show. */
export function useFootRoom(): number {
  return useStore(holds, roomOf);
}
