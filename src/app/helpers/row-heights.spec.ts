/*
 * Checks the row heights kept as running sums, and the range of rows drawn for a view. The sums
 * are compared with a plain recomputation after each measurement, while the range cases use rows
 * of one fixed height so that the expected indexes can be worked out by hand.
 */
import { RowHeights, covers, rangeFor } from './row-heights';

/** The same sums the slow way. */
function naive(sizes: number[]) {
  const offsetOf = (i: number) => sizes.slice(0, i).reduce((a, b) => a + b, 0);
  const indexAt = (y: number) => {
    let i = 0;
    // Stops at the last row, so a depth beyond the end gives that row; a depth exactly on a
    // boundary belongs to the row below it.
    while (i < sizes.length - 1 && offsetOf(i + 1) <= y) i++;
    return i;
  };
  return { offsetOf, indexAt };
}

describe('RowHeights', () => {
  it('keeps the sums of measured and estimated rows as rows are measured and measured again', () => {
    const heights = new RowHeights();
    heights.reset(37, 20);
    const sizes = new Array(37).fill(20);
    // rows measured in no particular order, some twice
    const measures: [number, number][] = [[0, 31], [36, 12.5], [17, 44], [5, 20], [17, 18], [20, 0.25], [1, 90]];
    // Row 17 is measured twice, 44 then 18. A repeated measure must differ by at least 0.5 here,
    // since `measure` drops smaller changes and `sizes` would no longer match.
    for (const [index, height] of measures) {
      heights.measure(index, height);
      sizes[index] = height;
      const slow = naive(sizes);
      for (const i of [0, 1, 2, 5, 16, 17, 18, 21, 36, 37]) expect(heights.offsetOf(i)).toBeCloseTo(slow.offsetOf(i), 6);
      for (const y of [-5, 0, 30.9, 31, 140, 400, 733.74, 10_000]) expect(heights.indexAt(y)).toBe(slow.indexAt(y));
    }
    expect(heights.total()).toBeCloseTo(sizes.reduce((a, b) => a + b, 0), 6);
  });

  it('answers whether a measure changed anything, and ignores rows that are not in the list', () => {
    const heights = new RowHeights();
    heights.reset(3, 30);
    // Equal to the estimate, so no sum changes, yet the row now counts as measured; that is why
    // 30.2 next falls under the half-pixel tolerance.
    expect(heights.measure(1, 30)).toBe(false);
    expect(heights.measure(1, 30.2)).toBe(false);
    expect(heights.measure(1, 45)).toBe(true);
    expect(heights.measure(3, 45)).toBe(false);
    expect(heights.measure(-1, 45)).toBe(false);
    // 30 + 45 + 30: the refused rows 3 and -1 added nothing.
    expect(heights.total()).toBe(105);
  });

  it('gives the rows not measured the average of those measured', () => {
    const heights = new RowHeights();
    heights.reset(10, 100);
    heights.measure(0, 40);
    heights.measure(1, 60);
    heights.reestimate();
    // (40 + 60) / 2 = 50 goes to the eight other rows, so the total is 100 + 8 × 50 = 500, and row
    // 2 still starts at 100.
    expect(heights.estimate).toBe(50);
    expect(heights.total()).toBe(500);
    expect(heights.offsetOf(2)).toBe(100);
  });
});

describe('rangeFor', () => {
  const heights = new RowHeights();
  heights.reset(100, 10);

  it.each([
    // top, bottom, margin -> rows drawn
    [0, 50, 0, { start: 0, end: 6 }],
    [0, 50, 20, { start: 0, end: 8 }],
    [205, 255, 0, { start: 20, end: 26 }],
    // an odd first row is drawn from the even one before it
    [315, 365, 0, { start: 30, end: 37 }],
    [315, 365, 10, { start: 30, end: 38 }],
    [980, 1200, 50, { start: 92, end: 100 }],
    // a view above the list draws its first row, one below it its last
    [-300, -200, 0, { start: 0, end: 1 }],
    [5000, 5100, 0, { start: 98, end: 100 }],
  ])('a view from %i to %i with a margin of %i draws %j', (top, bottom, margin, range) => {
    // With rows of 10, a view from 315 to 365 touches rows 31 to 36; the start drops to the even
    // 30 and the exclusive end is 37. A bottom of 50 lies on the top of row 5, so that row is
    // drawn too and the end is 6.
    expect(rangeFor(heights, top, bottom, margin)).toEqual(range);
  });

  it('draws nothing of an empty list', () => {
    const none = new RowHeights();
    none.reset(0, 10);
    expect(rangeFor(none, 0, 100, 50)).toEqual({ start: 0, end: 0 });
  });

  it('tells whether one range holds another', () => {
    expect(covers({ start: 10, end: 40 }, { start: 10, end: 40 })).toBe(true);
    expect(covers({ start: 10, end: 40 }, { start: 12, end: 30 })).toBe(true);
    expect(covers({ start: 10, end: 40 }, { start: 9, end: 30 })).toBe(false);
    // Row 40 is missing from the outer range, as its end is exclusive.
    expect(covers({ start: 10, end: 40 }, { start: 12, end: 41 })).toBe(false);
  });
});
