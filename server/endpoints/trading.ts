/** The asset catalogue and purchases: getCategory, CompanyAssetNew, BuyAsset. */
import { verifySecret } from '../auth';
import type { Db } from '../db';
import { centsToNumber, toCents } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { BadInput, num, rows, text } from './endpoint';
import type { WalletCode } from './wallets';
import { walletBalanceCents } from './wallets';

export const STOCKIST_CODE = 'HQ';
export const BILL_TYPE_PURCHASE = 'SS';
export const PRICE_CODE = 'IDR';

/** Refusal texts that the checkout recognises, character for character. */
export const BUY_REFUSALS = {
  secondaryPassword: '** Invalid secondary password, please enter valid secondary password.',
  rWalletBalance: 'Transaction Failed. Amount cannot exceed R-Wallet Balance ',
  keloMoneyBalance: 'Transaction Failed. Amount cannot exceed KeloMoney Balance ',
} as const;

const WALLETS: Record<string, { code: WalletCode; refusal: string; name: string }> = {
  CW: { code: 'CW', refusal: BUY_REFUSALS.keloMoneyBalance, name: 'Kelo Money' },
  EW: { code: 'EW', refusal: BUY_REFUSALS.rWalletBalance, name: 'R-Wallet' },
};

interface ProductRecord {
  product_code: string;
  category_code: string;
  product_descrip: string;
  real_estate_pack: string;
  qty_slot: number;
  qty_sales: number;
  unit_price_cents: number;
}

function catalogueRow(p: ProductRecord) {
  return {
    ProductCode: p.product_code,
    ProductDescrip: p.product_descrip,
    CategoryCode: p.category_code,
    RealEstatePack: p.real_estate_pack,
    QtySlot: p.qty_slot,
    QtySales: p.qty_sales,
    Available: p.qty_slot - p.qty_sales,
    UnitPrice: centsToNumber(p.unit_price_cents),
  };
}

const getCategory: Endpoint = {
  name: 'getCategory',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const list = ctx.db
      .prepare('SELECT category_code, category_descrip FROM categories ORDER BY sort_order, category_code')
      .all() as { category_code: string; category_descrip: string }[];
    return rows(list.map((c) => ({ CategoryCode: c.category_code, CategoryDescrip: c.category_descrip })));
  },
};

const ALL_CATEGORIES = 'ALL';

const companyAssetNew: Endpoint = {
  name: 'CompanyAssetNew',
  fields: { Token: 'text', MemberCode: 'text', CategoryCode: 'text' },
  handle(ctx) {
    const category = text(ctx, 'CategoryCode');
    const list = (
      category === ALL_CATEGORIES
        ? ctx.db.prepare('SELECT * FROM products ORDER BY sort_order, product_code').all()
        : ctx.db.prepare('SELECT * FROM products WHERE category_code = ? ORDER BY sort_order, product_code').all(category)
    ) as ProductRecord[];
    return rows(list.map(catalogueRow));
  },
};

class Refusal extends Error {}

interface OrderLine {
  productCode: string;
  quantity: number;
}

/** Reads `ProdList`; entries of the wrong shape are bad input, odd quantities a refusal. */
function orderLines(ctx: EndpointContext): OrderLine[] | { badInput: string } {
  const list = ctx.body['ProdList'] as unknown[];
  const lines: OrderLine[] = [];
  for (const entry of list) {
    const e = entry as Record<string, unknown> | null;
    if (!e || typeof e !== 'object' || typeof e['ProductCode'] !== 'string' || typeof e['ProductQty'] !== 'number') {
      return { badInput: 'Each entry of "ProdList" must hold a text "ProductCode" and a number "ProductQty".' };
    }
    lines.push({ productCode: e['ProductCode'], quantity: e['ProductQty'] });
  }
  return lines;
}

function refuse(ctx: EndpointContext, message: string) {
  return [
    { Status: '404', Message: message, MemberCode: ctx.member.memberCode, DispurNo: '', StockistCode: text(ctx, 'StockistCode') },
  ];
}

function nextDispurNo(db: Db): string {
  const row = db
    .prepare("SELECT COALESCE(MAX(CAST(substr(dispur_no, 3) AS INTEGER)), 0) + 1 AS n FROM bills WHERE dispur_no LIKE 'BS%'")
    .get() as { n: number };
  return 'BS' + String(row.n).padStart(8, '0');
}

/**
 * A purchase. The charge is worked out here from the catalogue's prices; the body's grand total
 * is only compared with it, so that a member is never charged other than what the cart showed.
 * Everything is written in one transaction, and a refused purchase writes nothing.
 */
const buyAsset: Endpoint = {
  name: 'BuyAsset',
  fields: {
    Token: 'text',
    StockistCode: 'text',
    MemberCode: 'text',
    PaymentType: 'text',
    GrandTotalAmt: 'number',
    Remark: 'text',
    CollectMode: 'text',
    YrMth: 'text',
    SPassword: 'text',
    ProdList: 'list',
    Langu: 'text',
  },
  async handle(ctx) {
    const memberCode = ctx.member.memberCode;
    const wallet = WALLETS[text(ctx, 'PaymentType')];
    if (!wallet) return refuse(ctx, 'Transaction Failed. Invalid payment type.');
    if (text(ctx, 'StockistCode') !== STOCKIST_CODE) return refuse(ctx, 'Transaction Failed. Invalid stockist code.');

    const lines = orderLines(ctx);
    if ('badInput' in lines) throw new BadInput(lines.badInput);
    if (!/^\d{4}\/(0[1-9]|1[0-2])$/.test(text(ctx, 'YrMth'))) throw new BadInput('Field "YrMth" must be a year-month "yyyy/MM".');

    const stored = ctx.db.prepare('SELECT secondary_password_hash FROM members WHERE member_code = ?').get(memberCode) as {
      secondary_password_hash: string;
    };
    if (!(await verifySecret(text(ctx, 'SPassword'), stored.secondary_password_hash))) {
      return refuse(ctx, BUY_REFUSALS.secondaryPassword);
    }

    if (lines.length === 0) return refuse(ctx, 'Transaction Failed. No asset selected.');
    if (lines.some((l) => !Number.isInteger(l.quantity) || l.quantity < 1)) {
      return refuse(ctx, 'Transaction Failed. Quantity must be a whole number above 0.');
    }
    if (new Set(lines.map((l) => l.productCode)).size !== lines.length) {
      return refuse(ctx, 'Transaction Failed. An asset appears more than once.');
    }

    try {
      const dispurNo = ctx.db.transaction(() => recordPurchase(ctx, wallet, lines))();
      ctx.log.info({ memberCode, dispurNo }, 'purchase recorded');
      return [{ Status: '200', Message: 'Transaction Success', MemberCode: memberCode, DispurNo: dispurNo, StockistCode: STOCKIST_CODE }];
    } catch (err) {
      if (err instanceof Refusal) return refuse(ctx, err.message);
      throw err;
    }
  },
};

/** Checks stock, prices and balance, then writes the purchase. Throws `Refusal` to roll back. */
function recordPurchase(ctx: EndpointContext, wallet: (typeof WALLETS)[string], lines: OrderLine[]): string {
  const db = ctx.db;
  const memberCode = ctx.member.memberCode;
  const findProduct = db.prepare('SELECT * FROM products WHERE product_code = ?');
  const priced = lines.map((line) => {
    const product = findProduct.get(line.productCode) as ProductRecord | undefined;
    if (!product) throw new Refusal(`Transaction Failed. Asset ${line.productCode} is not offered.`);
    if (line.quantity > product.qty_slot - product.qty_sales) {
      throw new Refusal(`Transaction Failed. Quantity of ${line.productCode} exceeds the units available.`);
    }
    return { ...line, product };
  });
  const totalCents = priced.reduce((sum, l) => sum + l.product.unit_price_cents * l.quantity, 0);
  if (Math.abs(toCents(num(ctx, 'GrandTotalAmt')) - totalCents) > 1) {
    throw new Refusal('Transaction Failed. The grand total does not match the current prices.');
  }
  if (walletBalanceCents(db, memberCode, wallet.code) < totalCents) throw new Refusal(wallet.refusal);

  const dispurNo = nextDispurNo(db);
  const debit = db
    .prepare('UPDATE wallets SET balance_cents = balance_cents - ? WHERE member_code = ? AND wallet = ? AND balance_cents >= ?')
    .run(totalCents, memberCode, wallet.code, totalCents);
  if (debit.changes !== 1) throw new Refusal(wallet.refusal);
  db.prepare(
    `INSERT INTO wallet_entries (member_code, wallet, create_date, description, amount_cents, reference)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(memberCode, wallet.code, ctx.now, `Buy Asset ${dispurNo}`, -totalCents, dispurNo);

  db.prepare(
    `INSERT INTO bills (dispur_no, member_code, stockist_code, bill_type, payment_type, collect_mode, yrmth, remark,
                        price_code, final_amt_cents, create_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    dispurNo,
    memberCode,
    STOCKIST_CODE,
    BILL_TYPE_PURCHASE,
    wallet.code,
    text(ctx, 'CollectMode'),
    text(ctx, 'YrMth'),
    text(ctx, 'Remark'),
    PRICE_CODE,
    totalCents,
    ctx.now,
  );

  const lowerStock = db.prepare(
    'UPDATE products SET qty_sales = qty_sales + ? WHERE product_code = ? AND qty_slot - qty_sales >= ?',
  );
  const addLine = db.prepare(
    `INSERT INTO bill_lines (dispur_no, line_no, product_code, product_descrip, unit_price_cents, quantity)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addHolding = db.prepare(
    `INSERT INTO holdings (member_code, product_code, units) VALUES (?, ?, ?)
     ON CONFLICT (member_code, product_code) DO UPDATE SET units = units + excluded.units`,
  );
  priced.forEach((l, i) => {
    if (lowerStock.run(l.quantity, l.productCode, l.quantity).changes !== 1) {
      throw new Refusal(`Transaction Failed. Quantity of ${l.productCode} exceeds the units available.`);
    }
    addLine.run(dispurNo, i + 1, l.productCode, l.product.product_descrip, l.product.unit_price_cents, l.quantity);
    addHolding.run(memberCode, l.productCode, l.quantity);
  });

  const units = lines.reduce((sum, l) => sum + l.quantity, 0);
  db.prepare('INSERT INTO notices (member_code, subject, message, create_date) VALUES (?, ?, ?, ?)').run(
    memberCode,
    'Buy Asset',
    `Your purchase ${dispurNo} of ${units} unit${units === 1 ? '' : 's'} paid from ${wallet.name} was successful.`,
    ctx.now,
  );
  return dispurNo;
}

export const tradingEndpoints: Endpoint[] = [getCategory, companyAssetNew, buyAsset];
