import { recordsOf } from '../../helpers/api-reply';

/** One row of the `sponsortree` reply and, once the tree is built, one node of it. */
export interface SponsorTreeRow {
  /** 0 for the root, 1 under it, ...; a number or a text of digits. */
  nLevel: number | string;
  MemberCode: string;
  /** The member code of the sponsor, one level up. */
  SponsorID: string;
  UserName: string;
  Ranking: string;
  MemberID?: string | number;
  /** The rows one level down whose sponsor this row is, in reply order. */
  Children?: SponsorTreeRow[];
  /** True while the node's children are shown. */
  visible?: boolean;
  [field: string]: unknown;
}

/** The tree type of the member's own tree. */
export const OWN_TREE_TYPE = 2;
/** The product code of the member's own tree. */
export const OWN_TREE_PRODUCT = '';

export const NOT_IN_HIERARCHY = '** MemberName does not belong to hierarchy. Please re-enter.';

/** A level compared by value: 2 and "2" are one level. */
function levelOf(row: SponsorTreeRow): number {
  return Number(row.nLevel);
}

function codeOf(value: unknown, what: string): string {
  if (value === undefined || value === null) {
    throw new Error(`a sponsor tree row has no ${what}`);
  }
  return String(value).toUpperCase();
}

/**
 * Turns the flat reply into the tree and answers a one-entry list holding the root (row 0).
 *
 * The deepest level is the last row's (not the largest found). Each row is hung under the first
 * row one level up whose member code matches its sponsor code, letter case aside; rows of level 1
 * hang under the root whatever their sponsor code says. Throws when a row finds no sponsor one
 * level up, lacks a compared code, or when there is no root: the caller keeps its old tree.
 */
export function buildTree(rows: unknown): SponsorTreeRow[] {
  const list = recordsOf<SponsorTreeRow>(rows) ?? [];
  if (list.length === 0) {
    throw new Error('the sponsor tree reply holds no rows');
  }
  const root = list[0];
  const deepest = parseInt(String(list[list.length - 1].nLevel), 10);
  if (!(deepest > 0)) {
    return [root];
  }
  // The root is row 0 alone; other rows are looked up by level.
  const atLevel = (level: number) => list.filter((row, i) => i > 0 && levelOf(row) === level);

  let below = atLevel(deepest);
  for (let level = deepest - 1; level >= 1; level--) {
    const candidates = atLevel(level);
    for (const row of below) {
      const sponsor = codeOf(row.SponsorID, 'sponsor code');
      const parent = candidates.find((candidate) => codeOf(candidate.MemberCode, 'member code') === sponsor);
      if (!parent) {
        throw new Error(`the sponsor ${row.SponsorID} of ${row.MemberCode} is not one level up`);
      }
      (parent.Children ??= []).push(row);
    }
    below = candidates;
  }
  root.Children = below;
  return [root];
}

/** The node's label: " Layer 2 : M1012 (wati.k) ". */
export function nodeLabel(row: SponsorTreeRow): string {
  return ` Layer ${row.nLevel} : ${row.MemberCode} (${row.UserName}) `;
}

/** True when the node has at least one child to show. */
export function hasChildren(row: SponsorTreeRow): boolean {
  return Array.isArray(row.Children) && row.Children.length > 0;
}

/** The width of the leading column, in twelfths: the level, at least 0. */
export function indentOf(row: SponsorTreeRow): number {
  const level = levelOf(row);
  return Number.isFinite(level) && level > 0 ? level : 0;
}

/**
 * The lines on show, in drawing order: each node of `tree`, and below an open node (`visible`)
 * the lines of its children, at any depth.
 */
export function visibleLines(tree: readonly SponsorTreeRow[]): SponsorTreeRow[] {
  const lines: SponsorTreeRow[] = [];
  walkOpen(tree, (node) => {
    lines.push(node);
    return true;
  });
  return lines;
}

/** True when `lines` are still the lines on show of `tree` (no node opened or closed since). */
export function sameLines(tree: readonly SponsorTreeRow[], lines: readonly SponsorTreeRow[]): boolean {
  let at = 0;
  const complete = walkOpen(tree, (node) => lines[at++] === node);
  return complete && at === lines.length;
}

/** Visits the lines on show in order while `visit` answers true; answers whether it went through. */
function walkOpen(tree: readonly SponsorTreeRow[], visit: (node: SponsorTreeRow) => boolean): boolean {
  // depth first without recursion: a deep network must not exhaust the stack
  const stack: { nodes: readonly SponsorTreeRow[]; next: number }[] = [{ nodes: tree, next: 0 }];
  while (stack.length) {
    const top = stack[stack.length - 1];
    if (top.next >= top.nodes.length) {
      stack.pop();
      continue;
    }
    const node = top.nodes[top.next++];
    if (!visit(node)) return false;
    if (node.visible && node.Children?.length) stack.push({ nodes: node.Children, next: 0 });
  }
  return true;
}
