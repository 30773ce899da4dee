/*
 * Runs hasClassToken over one table of attribute, token and answer: whole names against mere parts
 * of names, exact letter case, and which characters separate names, U+00A0 not being one.
 */
import { hasClassToken } from './class_token';

describe('hasClassToken', () => {
  it.each([
    ['Night', 'Night', true],
    ['DayNight Night', 'Night', true],
    ['price\tDate\nNight', 'Date', true],
    ['a\fNight\r', 'Night', true],
    ['DayNight', 'Night', false],
    ['Nights', 'Night', false],
    ['night', 'Night', false],
    ['price-small1', 'price', false],
    ['t10', 't1', false],
    ['t10 t1', 't1', true],
    ['x\u00a0Night', 'Night', false],
    ['', 'Night', false],
  ])('%j holds %j: %s', (attribute, token, expected) => {
    expect(hasClassToken(attribute, token)).toBe(expected);
  });
});
