/*
 * Checks the thumb against measures worked out by hand, lists pulled beyond either end included.
 */
import { scrollThumb } from './scroll_thumb';

// With 400 of 800 showing, the height is 400 × 400 / 800 = 200, which leaves 200 of travel; offset
// 200 of 400 puts the top at 100. For 100 of 10000 the height would be 1, so 24 stands.
it.each([
  ['everything shows', { offset: 0, viewport: 500, content: 500 }, undefined],
  ['not yet measured', { offset: 0, viewport: 0, content: 800 }, undefined],
  [
    'at the top of a list twice as tall',
    { offset: 0, viewport: 400, content: 800 },
    { top: 0, height: 200 },
  ],
  ['half way', { offset: 200, viewport: 400, content: 800 }, { top: 100, height: 200 }],
  ['at the end', { offset: 400, viewport: 400, content: 800 }, { top: 200, height: 200 }],
  ['bounced past the end', { offset: 480, viewport: 400, content: 800 }, { top: 200, height: 200 }],
  ['bounced past the top', { offset: -30, viewport: 400, content: 800 }, { top: 0, height: 200 }],
  [
    'a very long list keeps a thumb to see',
    { offset: 0, viewport: 100, content: 10000 },
    { top: 0, height: 24 },
  ],
])('%s', (_case, measures, thumb) => {
  expect(scrollThumb(measures)).toEqual(thumb);
});
