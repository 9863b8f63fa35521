/*
 * Pins down the pure layout helpers of the team preview without rendering anything. The row tables
 * fix how a total splits into rows and how far each row is indented, and the list test checks that
 * slicing by those counts neither drops nor repeats a stock. The remaining tables cover card width
 * and the direction of a price change.
 */
import { previewCardWidth, previewRows, priceMove, splitIntoRows } from './PreviewScreen';

describe('preview rows', () => {
  it.each([
    [0, [0], [40]],
    [1, [1], [140]],
    [2, [2], [70]],
    [3, [3], [0]],
    [4, [2, 2], [70, 70]],
    [5, [2, 3], [70, 0]],
    [6, [3, 3], [0, 0]],
    [7, [1, 3, 3], [140, 0, 0]],
    [8, [2, 3, 3], [70, 0, 0]],
    [9, [3, 3, 3], [0, 0, 0]],
    [10, [1, 3, 3, 3], [140, 0, 0, 0]],
    [11, [2, 3, 3, 3], [70, 0, 0, 0]],
  ])('%i stocks stand as %p with left margins %p', (total, counts, margins) => {
    const rows = previewRows(total);
    expect(rows.map((r) => r.count)).toEqual(counts);
    expect(rows.map((r) => r.marginLeft)).toEqual(margins);
  });

  it('shows every stock once, in the given order', () => {
    const ids = Array.from({ length: 11 }, (_, i) => i + 1);
    const rows = splitIntoRows(ids);
    expect(rows.map((r) => r.items)).toEqual([
      [1, 2],
      [3, 4, 5],
      [6, 7, 8],
      [9, 10, 11],
    ]);
  });
});

describe('preview card width', () => {
  // Three cards, two gaps of 15, insets of 15 and the field's 5 on each side fit the screen.
  it.each([
    [430, 120],
    [412, 114],
    [390, 106],
    [360, 96],
    [320, 83],
  ])('a screen %i wide takes cards %i wide', (screen, card) => {
    // For 390 the room is 390 - 10 - 30 - 30 = 320, and a third of it, 106.67, is rounded down to
    // 106.
    expect(previewCardWidth(screen)).toBe(card);
    expect(10 + 30 + 3 * card + 30).toBeLessThanOrEqual(screen);
  });
});

describe('price move', () => {
  it.each([
    [2.5, 'up'],
    [0.001, 'up'],
    [-0.93, 'down'],
    [-0.001, 'down'],
    [0, 'flat'],
    [-0, 'flat'],
  ])('a change of %d%% is drawn %s', (change, move) => {
    // Both 0 and -0 fail the greater-than and less-than tests, so they come out flat.
    expect(priceMove(change)).toBe(move);
  });
});
