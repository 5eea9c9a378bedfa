/*
 * Checks the tree functions on plain rows, without Angular. `buildTree` gets rows from a short
 * factory, and its result is written as text such as "R(A,B)", so a case states its whole tree in
 * one string. The tests of the lines on show build a tree the same way or link one by hand, then
 * set the `visible` flags themselves. Building hangs children on the very rows passed in, so rows
 * are not used for a second build.
 */
import { SponsorTreeRow, buildTree, indentOf, nodeLabel, sameLines, visibleLines } from './sponsor-tree';

/** A row at a level, with its code and its sponsor's code. */
const row = (nLevel: number | string, MemberCode: string, SponsorID = '', UserName = MemberCode.toLowerCase()): SponsorTreeRow => ({
  nLevel,
  MemberCode,
  SponsorID,
  UserName,
  Ranking: 'Gold',
});

/** The tree as nested codes: "A(B(C),D)". */
function shape(node: SponsorTreeRow): string {
  // An empty children list would come out as "A()" and not "A", so a stray list on a leaf fails
  // the comparison.
  return node.Children ? `${node.MemberCode}(${node.Children.map(shape).join(',')})` : node.MemberCode;
}

describe('buildTree', () => {
  // In the case 0, 1, 2, 1 the last row makes level 1 the deepest. The root then simply takes A
  // and B, and C at level 2 is left out without an error.
  const cases: [string, SponsorTreeRow[], string][] = [
    ['the root alone', [row(0, 'R')], 'R'],
    [
      'three levels, children in reply order',
      [row(0, 'R'), row(1, 'A', 'R'), row(1, 'B', 'R'), row(2, 'A2', 'A'), row(2, 'B1', 'B'), row(2, 'A1', 'A'), row(3, 'X', 'A1')],
      'R(A(A2,A1(X)),B(B1))',
    ],
    ['the deepest level is the last row\'s: 0, 1, 2, 1', [row(0, 'R'), row(1, 'A', 'R'), row(2, 'C', 'A'), row(1, 'B', 'R')], 'R(A,B)'],
    ['sponsor codes are compared without letter case', [row(0, 'R'), row(1, 'm1001', 'R'), row(2, 'C', 'M1001')], 'R(m1001(C))'],
    ['level 1 hangs under the root whatever its sponsor code', [row(0, 'R'), row(1, 'A', 'SOMEONE'), row(1, 'B')], 'R(A,B)'],
    ['the first of two equal codes takes the children', [row(0, 'R'), row(1, 'A', 'R'), row(1, 'A', 'R'), row(2, 'C', 'A'), row(2, 'D', 'a')], 'R(A(C,D),A)'],
    ['levels as digits and as numbers are one level', [row('0', 'R'), row(1, 'A', 'R'), row('2', 'C', 'A'), row(2, 'D', 'A')], 'R(A(C,D))'],
    ['other level-0 rows belong nowhere', [row(0, 'R'), row(0, 'Q'), row(1, 'A', 'R')], 'R(A)'],
    ['a last row below level 1 gives the root alone', [row(0, 'R'), row(1, 'A', 'R'), row(0, 'Q')], 'R'],
  ];

  it.each(cases)('%s', (_name, rows, expected) => {
    const tree = buildTree(rows);
    expect(tree).toHaveLength(1);
    // The nodes are the reply's own rows and not copies, so the root must be the same object.
    expect(tree[0]).toBe(rows[0]);
    expect(shape(tree[0])).toBe(expected);
  });

  it('gives children lists only to rows that have children, and the root one when there is a level below', () => {
    const rows = [row(0, 'R'), row(1, 'A', 'R'), row(1, 'B', 'R'), row(2, 'C', 'A')];
    const [root] = buildTree(rows);
    expect(root.Children).toEqual([rows[1], rows[2]]);
    expect(rows[1].Children).toEqual([rows[3]]);
    // Tests for the key itself, as `toBeUndefined` would also accept a key that is present but
    // undefined.
    expect('Children' in rows[2]).toBe(false);
    expect('Children' in rows[3]).toBe(false);
    expect(root.visible).toBeUndefined();
  });

  // With levels 0 and 2 only, the list of candidates at level 1 is empty, so C finds no sponsor. A
  // missing member code fails only when that candidate is compared, which happens here because it
  // is the sole one.
  const failures: [string, unknown][] = [
    ['a level-3 row whose sponsor is missing from level 2', [row(0, 'R'), row(1, 'A', 'R'), row(2, 'B', 'A'), row(3, 'X', 'NOBODY')]],
    ['a level-2 row without a sponsor code', [row(0, 'R'), row(1, 'A', 'R'), { nLevel: 2, MemberCode: 'C', UserName: 'c', Ranking: '' }]],
    ['a candidate without a member code', [row(0, 'R'), { nLevel: 1, SponsorID: 'R', UserName: 'a', Ranking: '' }, row(2, 'C', 'A')]],
    ['levels that skip a level', [row(0, 'R'), row(2, 'C', 'R')]],
    ['an empty list', []],
    ['no list', 444],
    ['null', null],
  ];

  it.each(failures)('fails as a whole on %s', (_name, rows) => {
    expect(() => buildTree(rows)).toThrow();
  });
});

describe('node label and indent', () => {
  it('writes the label with its blanks and indents by the level', () => {
    expect(nodeLabel(row(2, 'M1012', 'M1001', 'wati.k'))).toBe(' Layer 2 : M1012 (wati.k) ');
    expect(nodeLabel(row('0', 'M0001', '', 'demo'))).toBe(' Layer 0 : M0001 (demo) ');
    // The text "3" counts as 3, while "x" is not a number and falls back to 0.
    expect([row(0, 'R'), row('3', 'C'), row('x', 'D')].map(indentOf)).toEqual([0, 3, 0]);
  });
});

describe('lines on show', () => {
  const codes = (lines: SponsorTreeRow[]) => lines.map((n) => n.MemberCode).join(',');
  /** R(A(A1(X),A2),B(B1)) with the given codes open. */
  function tree(...open: string[]): SponsorTreeRow[] {
    const [root] = buildTree([row(0, 'R'), row(1, 'A', 'R'), row(1, 'B', 'R'), row(2, 'A1', 'A'), row(2, 'A2', 'A'), row(2, 'B1', 'B'), row(3, 'X', 'A1')]);
    // Goes through closed nodes as well, so that a node can be open below a closed one.
    const visit = (n: SponsorTreeRow) => {
      if (open.includes(n.MemberCode)) n.visible = true;
      n.Children?.forEach(visit);
    };
    visit(root);
    return [root];
  }

  // Children come directly after their parent and before its next sibling: with everything open, X
  // stands between A1 and A2.
  it.each([
    [[], 'R'],
    [['R'], 'R,A,B'],
    [['R', 'A'], 'R,A,A1,A2,B'],
    [['R', 'A', 'A1', 'B'], 'R,A,A1,X,A2,B,B1'],
    // an open node under a closed one stays hidden
    [['A', 'A1'], 'R'],
    [['R', 'A1'], 'R,A,B'],
  ])('with %j open: %s', (open, lines) => {
    expect(codes(visibleLines(tree(...open)))).toBe(lines);
  });

  it('notices a node opened or closed since the lines were taken', () => {
    const t = tree('R');
    const lines = visibleLines(t);
    expect(sameLines(t, lines)).toBe(true);
    // The lines taken were R, A, B. With A open the walk meets A1 where B was noted and stops
    // there.
    t[0].Children![0].visible = true;
    expect(sameLines(t, lines)).toBe(false);
    t[0].Children![0].visible = false;
    expect(sameLines(t, lines)).toBe(true);
    t[0].visible = false;
    // Now the walk ends after R without a mismatch; only the count, 1 against 3, reveals the
    // change.
    expect(sameLines(t, lines)).toBe(false);
    expect(sameLines([], [])).toBe(true);
  });

  it('walks an open chain far deeper than a call stack goes', () => {
    const chain: SponsorTreeRow[] = Array.from({ length: 50_000 }, (_, i) => ({ ...row(i, `M${i}`), visible: true }));
    // Linked by hand because `buildTree` filters the whole list once per level, which would mean
    // some 50,000 passes over 50,000 rows.
    chain.forEach((node, i) => {
      if (i + 1 < chain.length) node.Children = [chain[i + 1]];
    });
    const lines = visibleLines([chain[0]]);
    expect(lines.length).toBe(50_000);
    expect(sameLines([chain[0]], lines)).toBe(true);
  });
});
