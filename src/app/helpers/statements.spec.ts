/*
 * Pins three statement helpers: opening and closing row cards, filling the two period selects, and
 * telling whether a range is complete. The first two answer nothing and change the rows or lists
 * handed in, so their cases look at those afterwards.
 */
import { ExpandableRow, addPeriodChoices, expandItem, rangeChosen } from './statements';

describe('the one-open-card rule', () => {
  // taps on card indexes, then which cards are open
  const cases: [taps: number[], open: boolean[]][] = [
    [[], [false, false, false]],
    [[0], [true, false, false]],
    [[0, 1], [false, true, false]],
    [[0, 1, 1], [false, false, false]],
    [[0, 0], [false, false, false]],
    [[2, 0, 2], [false, false, true]],
    [[1, 1, 1], [false, true, false]],
  ];

  it.each(cases)('after taps %j the open cards are %j', (taps, open) => {
    const rows: ExpandableRow[] = [{}, {}, {}];
    // expandItem finds the tapped row by identity, so every tap gets an object from this one
    // array. Taps 0, 1, 1 open card 0, then swap to card 1, then close it.
    for (const tap of taps) expandItem(rows, rows[tap]);
    expect(rows.map((r) => r.expanded === true)).toEqual(open);
  });

  it('closing the open card leaves the other flags as they were', () => {
    const rows: ExpandableRow[] = [{ expanded: true }, {}, { expanded: false }];
    expandItem(rows, rows[0]);
    // The middle row must still have no flag: running the closing loop here too would write false
    // into it.
    expect(rows).toEqual([{ expanded: false }, {}, { expanded: false }]);
  });
});

describe('the period range', () => {
  it('offers YrMth to the From select and strYrMth to the To select, in reply order, duplicates kept', () => {
    const from = ['old'];
    const to: string[] = [];
    addPeriodChoices(
      [
        { YrMth: '202607', strYrMth: '2026-07' },
        { YrMth: '202601', strYrMth: '2026-01' },
        { YrMth: '202607', strYrMth: '2026-07' },
      ],
      from,
      to,
    );
    expect(from).toEqual(['old', '202607', '202601', '202607']);
    expect(to).toEqual(['2026-07', '2026-01', '2026-07']);
  });

  // Only presence counts, not order: July to January is chosen.
  it.each([
    ['2026/01', 'Jul 2026', true],
    ['2026/07', 'Jan 2026', true],
    ['2026/01', undefined, false],
    [undefined, 'Jul 2026', false],
    ['', 'Jul 2026', false],
    [undefined, undefined, false],
  ])('from %o to %o is chosen: %o', (from, to, chosen) => {
    expect(rangeChosen(from, to)).toBe(chosen);
  });
});
