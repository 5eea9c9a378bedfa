/*
 * Runs the reply readers over one table of `d` values, so that their answers to the same input
 * stand side by side. The table separates the strict readers from the lenient ones: rowsOf and
 * isTrueLoose also decode JSON text, listOf and isTrue take the value only as it is. The later
 * tests cover the record filter behind both list readers and the choice of the first row. Unusable
 * input must give false, an empty list or undefined, not an exception.
 */
import { ApiReply, isExpired, isTrue, isTrueLoose, listOf, recordsOf, row0, rowsOf } from './api-reply';

const ROW = { Status: '200', Message: 'ok' };

describe('reply helpers', () => {
  // d | expired | rowsOf | listOf | isTrue | isTrueLoose
  const CASES: [d: unknown, expired: boolean, rows: unknown[], list: unknown[], strict: boolean, loose: boolean][] = [
    ['444', true, [], [], false, false], // parsed, "444" would be the number 444: no rows
    [444, false, [], [], false, false],
    ['[{"Status":"200","Message":"ok"}]', false, [ROW], [], false, false],
    ['[]', false, [], [], false, false],
    [[ROW], false, [ROW], [ROW], false, false],
    ['[null,{"Status":"200","Message":"ok"},7,"x",[1]]', false, [ROW], [], false, false],
    [[null, ROW, 7, 'x', [ROW], true], false, [ROW], [ROW], false, false],
    ['[null]', false, [], [], false, false],
    [[], false, [], [], false, false],
    ['{"Status":"200"}', false, [], [], false, false],
    ['not json', false, [], [], false, false],
    ['', false, [], [], false, false],
    ['Invalid Password', false, [], [], false, false],
    [true, false, [], [], true, true],
    ['true', false, [], [], false, true],
    [' true ', false, [], [], false, true],
    [false, false, [], [], false, false],
    ['false', false, [], [], false, false],
    ['"true"', false, [], [], false, false],
    ['True', false, [], [], false, false],
    [1, false, [], [], false, false],
    [0, false, [], [], false, false],
    [null, false, [], [], false, false],
    [undefined, false, [], [], false, false],
  ];

  it.each(CASES)('d = %j', (d, expired, rows, list, strict, loose) => {
    const reply: ApiReply = { d };
    // The comparison is with the text: '444' counts as expired, the number 444 does not.
    expect(isExpired(reply)).toBe(expired);
    // For '[null,{...},7,"x",[1]]' five entries are decoded and the one record stays; listOf gives
    // no rows for the same `d`, because it is a text.
    expect(rowsOf(reply)).toEqual(rows);
    expect(listOf(reply)).toEqual(list);
    expect(isTrue(reply)).toBe(strict);
    // JSON allows spaces around a value, so ' true ' passes; '"true"' decodes to a text and 'True'
    // does not parse, so both are false.
    expect(isTrueLoose(reply)).toBe(loose);
  });

  it('tolerates a missing reply', () => {
    for (const reply of [null, undefined]) {
      expect(isExpired(reply)).toBe(false);
      expect(rowsOf(reply)).toEqual([]);
      expect(listOf(reply)).toEqual([]);
      expect(isTrue(reply)).toBe(false);
      expect(isTrueLoose(reply)).toBe(false);
    }
  });

  describe('the rows of a decoded list', () => {
    const other = { Status: '404' };
    // Undefined marks a value that is no list, as distinct from a list without records; rowsOf and
    // listOf turn both into an empty list.
    it.each<[string, unknown, unknown[] | undefined]>([
      ['records, in order', [ROW, other], [ROW, other]],
      ['an empty list', [], []],
      ['entries that are no records left out', [null, ROW, undefined, 0, 444, '', 'row', true, [ROW], other], [ROW, other]],
      ['only entries that are no records', [null, [], 'x'], []],
      ['an empty record kept', [{}], [{}]],
      ['null: no list', null, undefined],
      ['a number: no list', 444, undefined],
      ['a text: no list', '[]', undefined],
      ['a record: no list', ROW, undefined],
    ])('%s', (_case, value, rows) => {
      expect(recordsOf(value)).toEqual(rows);
    });

    it('row 0 is the first record, not a null entry before it', () => {
      // The null entry is filtered out before row 0 is taken; otherwise row0 would return null and
      // reading a field of it would throw.
      expect(row0(rowsOf({ d: '[null,{"Status":"404"}]' }))).toEqual(other);
      expect(row0(listOf({ d: [null] }))).toBeUndefined();
    });
  });

  it('row0 gives the first row or undefined', () => {
    const second = { Status: '404' };
    // toBe checks identity: row0 hands back the caller's own object, so changing the result
    // changes the list's entry.
    expect(row0([ROW, second])).toBe(ROW);
    expect(row0([])).toBeUndefined();
    expect(row0(null)).toBeUndefined();
    expect(row0(undefined)).toBeUndefined();
    expect(row0(rowsOf({ d: '[]' }))).toBeUndefined();
  });
});
