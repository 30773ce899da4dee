/*
 * Pins what each start tile does and is called by its index, including indexes outside the grid,
 * which must give no action and an empty name rather than throw.
 */
import '../../../test_support/test_site';
import { startTileAction, tileName } from './start_tiles';

describe('startTileAction', () => {
  it.each([
    [0, { kind: 'category', id: 'fixtours' }],
    [1, { kind: 'category', id: 'indiagrouptours' }],
    [2, { kind: 'category', id: 'indiacustomise' }],
    [3, { kind: 'category', id: 'internationalgroup' }],
    [4, { kind: 'category', id: 'internationalcustomise' }],
    [5, { kind: 'category', id: 'indiabeach' }],
    [6, { kind: 'launch', url: 'https://site.test/tarif.pdf' }],
    [7, { kind: 'contact' }],
    [8, { kind: 'none' }],
    [-1, { kind: 'none' }],
  ])('tile %d', (index, action) => {
    expect(startTileAction(index)).toEqual(action);
  });
});

describe('tileName', () => {
  // Tiles 6 and 7 have titles that trim to nothing, so their names come from their actions; 8 has
  // neither a title nor an action.
  it.each([
    [0, 'Up-Coming Fix Departure Tour Packages'],
    [5, 'Short & Weekend Tours'],
    [6, 'Tariff'],
    [7, 'Contact US'],
    [8, ''],
  ])('tile %d is called %p', (index, name) => {
    expect(tileName(index)).toBe(name);
  });
});
