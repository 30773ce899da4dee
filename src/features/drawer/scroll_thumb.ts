/**
 * Where the drawer's own scroll bar thumb stands: the drawer's list draws one all the time
 * it has more than it shows, so that a user sees it scrolls (phones and browsers hide their
 * own bar until the list moves).
 */
export interface ScrollMeasures {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The height the list shows. */
  readonly viewport: number;
  /** The height of everything in it. */
  readonly content: number;
}

/** The smallest thumb, so that a very long list still shows one a finger can see. */
const minThumb = 24;

/** The thumb's top and height within the viewport; undefined when everything shows. */
export function scrollThumb({ offset, viewport, content }: ScrollMeasures) {
  if (viewport <= 0 || content <= viewport + 0.5) return undefined;
  const height = Math.max(minThumb, (viewport * viewport) / content);
  const travel = viewport - height;
  const scrolled = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { top: travel * scrolled, height };
}
