/*
 * Checks the table lookup behind the region tiles: which picture and which category a 1-based
 * position gives in each index, and that positions outside the table give nothing.
 */
import { regionTile } from './regions';

/** Jest hands each required asset out as { testUri: path }; this keeps the part under images/. */
const picture = (position: number, index: 'indiacustomise' | 'indiagrouptours') => {
  // An undefined tile passes through the `&&`, so a position without a tile fails the comparison
  // instead of throwing on `image`.
  const tile = regionTile(index, position);
  return tile && String((tile.image as { testUri: string }).testUri).replace(/^.*images\//, '');
};

describe('regionTile', () => {
  it.each([
    [1, 'group/g1.jpg', 'indiacustomisetours1'],
    [3, 'group/g3.jpg', 'indiacustomisetours3'],
    [9, 'group/g9.jpg', 'indiacustomisetours9'],
    [10, 'home/all.jpg', 'customiseall'],
  ])('India customise position %d shows %s and opens %s', (position, image, target) => {
    expect(picture(position, 'indiacustomise')).toBe(image);
    expect(regionTile('indiacustomise', position)?.target).toBe(target);
  });

  // This index uses ten region pictures where the other takes nine, so `home/all.jpg` moves from
  // position 10 to 11.
  it.each([
    [1, 'group/g1.jpg', 'indiagrouptours1'],
    [7, 'group/g7.jpg', 'indiagrouptours7'],
    [10, 'group/g10.jpg', 'indiagrouptours10'],
    [11, 'home/all.jpg', 'groupall'],
  ])('India group position %d shows %s and opens %s', (position, image, target) => {
    expect(picture(position, 'indiagrouptours')).toBe(image);
    expect(regionTile('indiagrouptours', position)?.target).toBe(target);
  });

  // Position 0 reads array index -1, which is undefined in JavaScript.
  it.each([
    ['indiacustomise', 0],
    ['indiacustomise', 11],
    ['indiagrouptours', 0],
    ['indiagrouptours', 12],
    ['indiagrouptours', 40],
  ] as const)('%s has nothing at position %d', (index, position) => {
    expect(regionTile(index, position)).toBeUndefined();
  });
});
