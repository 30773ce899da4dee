/*
 * Checks the action behind each of the eight tile indexes, and that an index just past either end,
 * 8 or -1, gives 'none' instead of throwing.
 */
import { startTileAction } from './start_tiles';

// Jest lifts this call above the import, so the factory has to load the test site itself.
jest.mock('../catalogue/site_config', () => ({
  SiteConfig: jest.requireActual('../../test_support/screens').testSite,
}));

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
