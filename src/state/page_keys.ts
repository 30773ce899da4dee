/**
 * The parts of the page queries' keys that make each fetch one of its own: the opening of
 * a screen, and the theme state it is drawn with. Apart from the client (page_queries.ts),
 * so that what names a query needs none of the query library's code.
 */
let openings = 0;

/** A new opening of a screen: the part of its queries' keys that no other screen shares. */
export function nextOpening(): number {
  openings += 1;
  return openings;
}

const themeStateNumbers = new WeakMap<object, number>();
let themeStates = 0;

/**
 * The number of a theme state, for a query key: each new state (one for the theme already
 * shown included) gets a new number, and so starts a new fetch on every screen.
 */
export function themeStateNumber(state: object): number {
  let number = themeStateNumbers.get(state);
  if (number === undefined) {
    themeStates += 1;
    number = themeStates;
    themeStateNumbers.set(state, number);
  }
  return number;
}
