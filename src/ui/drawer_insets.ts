/**
 * Where a screen floats its drawer panel: distances from the edges of the screen. On a
 * phone whose system bars take more than that (a tall status bar, a gesture area), the
 * panel stays clear of them, so that none of its entries lies where a tap goes to the
 * system instead.
 */
export interface DrawerInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: DrawerInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Where the screens float their settings drawer: clear of the top, right and bottom edges. */
export const settingsDrawerInsets: DrawerInsets = { top: 50, right: 50, bottom: 25, left: 0 };

/** The screen's own insets, widened on each side to the system bars' `safeArea`. */
export function clearOfSystemBars(wanted: DrawerInsets, safeArea: DrawerInsets): DrawerInsets {
  return {
    top: Math.max(wanted.top, safeArea.top),
    right: Math.max(wanted.right, safeArea.right),
    bottom: Math.max(wanted.bottom, safeArea.bottom),
    left: Math.max(wanted.left, safeArea.left),
  };
}
