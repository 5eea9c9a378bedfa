/** The asset catalogue and purchases: getCategory, CompanyAssetNew, BuyAsset. */
import { centsToNumber } from '../format';
import type { Endpoint, EndpointContext } from './endpoint';
import { categoryListEndpoint, selectRows, text } from './endpoint';
import type { PricedLine, ProductLine } from './product-lists';
import {
  checkGrandTotal,
  checkYearMonth,
  lineListRefusal,
  nextDispurNo,
  productLines,
  Refusal,
  refuse,
  secondaryPasswordMatches,
  settle,
  STOCKIST_CODE,
  totalCentsOf,
  tradeFields,
  unitCount,
} from './product-lists';
import type { WalletCode } from './wallets';
import { walletBalanceCents } from './wallets';

/**
 * This and PRICE_CODE are written into each bill as constants; neither is taken from the request.
 */
export const BILL_TYPE_PURCHASE = 'SS';
export const PRICE_CODE = 'IDR';

/** Refusal texts that the checkout recognises, character for character. */
export const BUY_REFUSALS = {
  secondaryPassword: '** Invalid secondary password, please enter valid secondary password.',
  rWalletBalance: 'Transaction Failed. Amount cannot exceed R-Wallet Balance ',
  keloMoneyBalance: 'Transaction Failed. Amount cannot exceed KeloMoney Balance ',
} as const;

/**
 * `code` selects the wallet row and is stored on the bill, `refusal` is the text thrown when the
 * balance is too low, and `name` appears in the member's notice.
 */
interface Wallet {
  code: WalletCode;
  refusal: string;
  name: string;
}

/** The wallets a purchase is paid from, by `PaymentType` (a Map: "toString" names no wallet). */
const WALLETS: ReadonlyMap<string, Wallet> = new Map<string, Wallet>([
  ['CW', { code: 'CW', refusal: BUY_REFUSALS.keloMoneyBalance, name: 'Kelo Money' }],
  ['EW', { code: 'EW', refusal: BUY_REFUSALS.rWalletBalance, name: 'R-Wallet' }],
]);

/**
 * Stock is kept as two counters: `qty_slot` is the number of units offered and `qty_sales` the
 * number sold. What is left is always their difference, so 100 offered and 37 sold leave 63.
 */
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

const getCategory = categoryListEndpoint('getCategory', 'categories');

/**
 * Compared exactly, before the query is chosen, so a category stored under this code could not be
 * listed by itself.
 */
const ALL_CATEGORIES = 'ALL';

const companyAssetNew: Endpoint = {
  name: 'CompanyAssetNew',
  fields: { Token: 'text', MemberCode: 'text', CategoryCode: 'text' },
  // A category that no product carries simply matches no rows. `product_code` settles the order
  // between products with an equal `sort_order`.
  handle(ctx) {
    const category = text(ctx, 'CategoryCode');
    return category === ALL_CATEGORIES
      ? selectRows(ctx.db, 'SELECT * FROM products ORDER BY sort_order, product_code', [], catalogueRow)
      : selectRows(ctx.db, 'SELECT * FROM products WHERE category_code = ? ORDER BY sort_order, product_code', [category], catalogueRow);
  },
};

/**
 * A purchase. The charge is worked out here from the catalogue's prices; the body's grand total
 * is only compared with it, so that a member is never charged other than what the cart showed.
 * Everything is written in one transaction, and a refused purchase writes nothing.
 */
const buyAsset: Endpoint = {
  name: 'BuyAsset',
  fields: tradeFields('PaymentType'),
  async handle(ctx) {
    const wallet = WALLETS.get(text(ctx, 'PaymentType'));
    if (!wallet) return refuse(ctx, 'Transaction Failed. Invalid payment type.');
    if (text(ctx, 'StockistCode') !== STOCKIST_CODE) return refuse(ctx, 'Transaction Failed. Invalid stockist code.');

    const lines = productLines(ctx);
    checkYearMonth(ctx);
    // The only await of the handler, done before `settle`. `recordPurchase` is synchronous, so no
    // other request of this process runs between its reads and its writes; an await inside it
    // would end that.
    if (!(await secondaryPasswordMatches(ctx))) return refuse(ctx, BUY_REFUSALS.secondaryPassword);

    const refusal = lineListRefusal(lines);
    if (refusal) return refuse(ctx, refusal);

    return settle(
      ctx,
      () => recordPurchase(ctx, wallet, lines),
      (dispurNo) => ({ memberCode: ctx.member.memberCode, dispurNo }),
      'purchase recorded',
    );
  },
};

/** Checks stock, prices and balance, then writes the purchase. Throws `Refusal` to roll back. */
function recordPurchase(ctx: EndpointContext, wallet: Wallet, lines: ProductLine[]): string {
  const db = ctx.db;
  const memberCode = ctx.member.memberCode;
  const findProduct = db.prepare('SELECT * FROM products WHERE product_code = ?');
  // Each line gets the description and price read from the catalogue now, and the total, the bill
  // lines and the debit all rest on these values.
  const priced = lines.map((line): PricedLine => {
    const product = findProduct.get(line.productCode) as ProductRecord | undefined;
    if (!product) throw new Refusal(`Transaction Failed. Asset ${line.productCode} is not offered.`);
    // Looks at one line at a time. With 5 units left, two lines of 3 for the same product would
    // both pass here; the stock update further down would then refuse the second, as only 2 are
    // left.
    if (line.quantity > product.qty_slot - product.qty_sales) {
      throw new Refusal(`Transaction Failed. Quantity of ${line.productCode} exceeds the units available.`);
    }
    return { ...line, descrip: product.product_descrip, priceCents: product.unit_price_cents };
  });
  const totalCents = totalCentsOf(priced);
  checkGrandTotal(ctx, totalCents);
  // A balance equal to the total is enough and leaves zero: 5000 cents pay for 5000, 4999 do not.
  if (walletBalanceCents(db, memberCode, wallet.code) < totalCents) throw new Refusal(wallet.refusal);

  // Drawn before the writes because the wallet entry, the bill, its lines and the notice all carry
  // this number.
  const dispurNo = nextDispurNo(db, 'bills', 'BS');
  // The balance condition is repeated in the UPDATE itself, so the debit can never take the wallet
  // below zero. A wallet row that is missing or too low changes nothing, and the count of changed
  // rows shows it.
  const debit = db
    .prepare('UPDATE wallets SET balance_cents = balance_cents - ? WHERE member_code = ? AND wallet = ? AND balance_cents >= ?')
    .run(totalCents, memberCode, wallet.code, totalCents);
  if (debit.changes !== 1) throw new Refusal(wallet.refusal);
  // The ledger amount is negative for money going out: 2 units at 1500 cents give -3000 here, but
  // 3000 in the bill's `final_amt_cents`. Debit and entry must stay together, or the ledger no
  // longer explains the balance.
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

  // The quantity is bound twice, as the increase and as the stock needed. With 10 offered and 8
  // sold, a quantity of 2 passes and 3 changes no row.
  const lowerStock = db.prepare(
    'UPDATE products SET qty_sales = qty_sales + ? WHERE product_code = ? AND qty_slot - qty_sales >= ?',
  );
  // Description and unit price are copied onto the line, so the bill keeps them when the catalogue
  // changes later.
  const addLine = db.prepare(
    `INSERT INTO bill_lines (dispur_no, line_no, product_code, product_descrip, unit_price_cents, quantity)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Adds to units already held: 3 held and 2 bought give 5. ON CONFLICT needs a unique key on
  // exactly these two columns.
  const addHolding = db.prepare(
    `INSERT INTO holdings (member_code, product_code, units) VALUES (?, ?, ?)
     ON CONFLICT (member_code, product_code) DO UPDATE SET units = units + excluded.units`,
  );
  // By now the debit and the bill are written, so a refusal here has to be thrown, not returned,
  // for the transaction to undo them. Line numbers start at 1 in the order of the request.
  priced.forEach((l, i) => {
    if (lowerStock.run(l.quantity, l.productCode, l.quantity).changes !== 1) {
      throw new Refusal(`Transaction Failed. Quantity of ${l.productCode} exceeds the units available.`);
    }
    addLine.run(dispurNo, i + 1, l.productCode, l.descrip, l.priceCents, l.quantity);
    addHolding.run(memberCode, l.productCode, l.quantity);
  });

  const { units, plural } = unitCount(lines);
  // The notice belongs to the same transaction, so a member is not told of a purchase that was
  // rolled back.
  db.prepare('INSERT INTO notices (member_code, subject, message, create_date) VALUES (?, ?, ?, ?)').run(
    memberCode,
    'Buy Asset',
    `Your purchase ${dispurNo} of ${units} unit${plural} paid from ${wallet.name} was successful.`,
    ctx.now,
  );
  return dispurNo;
}

export const tradingEndpoints: Endpoint[] = [getCategory, companyAssetNew, buyAsset];
