/*
 * Checks that `hitSlopFor` fills each axis up to 44 separately, rounding 9.5 up to 10 and never
 * going negative.
 */
import { hitSlopFor } from './hitSlop';

test.each([
  [30, 30, { top: 7, bottom: 7, left: 7, right: 7 }],
  [76, 26, { top: 9, bottom: 9, left: 0, right: 0 }],
  [25, 25, { top: 10, bottom: 10, left: 10, right: 10 }],
  [50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
])('a control drawn %p × %p is reached through %j', (width, height, slop) => {
  expect(hitSlopFor(width, height)).toEqual(slop);
});
