/**
 * The sponsor tree: `sponsortree` answers the network below a member as a flat list, level by
 * level; `searchsponsortree` finds a member by user name. A member sees only the own network:
 * the own row and the rows below it.
 */
import type { Db } from '../db';
import type { Endpoint, EndpointContext } from './endpoint';
import { idText, num, rows, text } from './endpoint';

/** The only tree type the stand-in keeps: the sponsor tree. */
const SPONSOR_TREE_TYPE = 2;

interface NetworkRow {
  member_code: string;
  member_id: string;
  user_name: string;
  ranking: string;
  sponsor_code: string | null;
}

const COLUMNS = 'member_code, member_id, user_name, ranking, sponsor_code';

function networkRow(db: Db, memberCode: string): NetworkRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM sponsor_network WHERE member_code = ?`).get(memberCode) as NetworkRow | undefined;
}

/** A signed-in member outside the network stands alone at its top. */
function ownRow(ctx: EndpointContext): NetworkRow {
  const row = networkRow(ctx.db, ctx.member.memberCode);
  if (row) return row;
  const m = ctx.db
    .prepare('SELECT member_code, member_id, user_name, ranking FROM members WHERE member_code = ?')
    .get(ctx.member.memberCode) as Omit<NetworkRow, 'sponsor_code'>;
  return { ...m, sponsor_code: null };
}

/** The network from `top` down, level by level, each level in the order of its sponsors. */
function downline(db: Db, top: NetworkRow): { row: NetworkRow; level: number }[] {
  const children = db.prepare(`SELECT ${COLUMNS} FROM sponsor_network WHERE sponsor_code = ? ORDER BY member_code`);
  const out = [{ row: top, level: 0 }];
  const seen = new Set([top.member_code]);
  for (let i = 0; i < out.length; i++) {
    for (const child of children.all(out[i].row.member_code) as NetworkRow[]) {
      if (seen.has(child.member_code)) continue;
      seen.add(child.member_code);
      out.push({ row: child, level: out[i].level + 1 });
    }
  }
  return out;
}

export const sponsorTreeEndpoints: Endpoint[] = [
  {
    name: 'sponsortree',
    fields: { Token: 'text', MemberCode: 'text', MemberID: 'id', Type: 'number', ProductCode: 'text' },
    handle(ctx) {
      if (num(ctx, 'Type') !== SPONSOR_TREE_TYPE) return rows([]);
      const memberId = idText(ctx, 'MemberID');
      const top = downline(ctx.db, ownRow(ctx)).find((n) => n.row.member_id === memberId);
      if (!top) return rows([]);
      return rows(
        downline(ctx.db, top.row).map(({ row, level }) => ({
          nLevel: level,
          MemberCode: row.member_code,
          MemberID: row.member_id,
          SponsorID: row.sponsor_code ?? '',
          UserName: row.user_name,
          Ranking: row.ranking,
        })),
      );
    },
  },
  {
    name: 'searchsponsortree',
    fields: { Token: 'text', MemberCode: 'text', Type: 'number', Search: 'optionalText', ProductCode: 'text' },
    handle(ctx) {
      const term = typeof ctx.body['Search'] === 'string' ? (ctx.body['Search'] as string).trim().toLowerCase() : '';
      if (term === '' || num(ctx, 'Type') !== SPONSOR_TREE_TYPE) return [];
      const found = downline(ctx.db, ownRow(ctx)).find((n) => n.row.user_name.toLowerCase() === term);
      if (!found) return [];
      return [
        {
          MemberID: found.row.member_id,
          MemberCode: found.row.member_code,
          UserName: found.row.user_name,
          Type: SPONSOR_TREE_TYPE,
          ProductCode: text(ctx, 'ProductCode'),
        },
      ];
    },
  },
];
