/*
 * Checks which place snackPlace picks from a list ordered oldest to newest, skipping closing
 * routes.
 */
import { snackPlace } from './snack_bar';
import type { OpenRoute } from './src/modal_routes';

/**
 * The cast allows a route with just the two fields snackPlace reads.
 */
const route = (id: number, closing = false) => ({ id, closing }) as OpenRoute;

describe('snackPlace', () => {
  it.each<[string, OpenRoute[], number | null]>([
    ['no dialog: the screen', [], null],
    ['one dialog: in it', [route(1)], 1],
    ['two dialogs: the newest', [route(1), route(2)], 2],
    ['the newest closing: the one beneath', [route(1), route(2, true)], 1],
    ['the only one closing: the screen', [route(3, true)], null],
  ])('%s', (_case, routes, place) => {
    expect(snackPlace(routes)).toBe(place);
  });
});
