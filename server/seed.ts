/**
 * Demo data of the stand-in. `DEMO_MEMBERS` is the one table of demo sign-in details: `npm start`
 * prints it and the README quotes it. These are made-up values for a local database only.
 */
import { hashSecretSync } from './auth';
import type { Db } from './db';
import { clearAll } from './db';
import { toCents } from './format';
import { seedSponsorNetwork } from './seed-sponsor-network';

/**
 * Fills an emptied database with a small, consistent set of demo members, money, assets, messages
 * and content. seed clears the tables and then runs seedTables in one transaction, which calls a
 * helper for each area; the helpers share no objects but build on rows that earlier ones wrote, so
 * their order matters. Dates are worked out from the given time by dayAt and yearMonth, and
 * amounts are written in currency units and converted by toCents on insert. Hashes are kept in a
 * map for the whole process, across reseeds. rtdbSeed stands apart: it touches no table and builds
 * its object from DEMO_IROS.
 */
export type MemberStatus = 'active' | 'suspended' | 'blocked' | 'inactive' | 'closed';

/**
 * Holds the sign-in secrets in plain text, but seedTables puts only their hashes into the members
 * table. The purpose text is not stored there at all.
 */
export interface DemoMember {
  memberCode: string;
  memberId: string;
  userName: string;
  memberName: string;
  /** What signing in with this member shows. */
  purpose: string;
  status: MemberStatus;
  /** Six digits, typed at sign-in; null while a temporary password is pending. */
  securityCode: string | null;
  /** Typed at sign-in instead of the security code until the first-login change. */
  temporaryPassword: string | null;
  password: string;
  secondaryPassword: string;
  email: string;
  newIC: string;
  /**
   * Must be the memberCode of an entry in DEMO_IROS, or null for a member without an IRO.
   */
  iroCode: string | null;
}

/**
 * Each entry sets exactly one of securityCode and temporaryPassword. The member codes are repeated
 * as literals further down: a new member gets wallets only when seedWallets lists the code too,
 * and profile data only through its own setProfile call.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    memberCode: 'M0001', memberId: '10001', userName: 'demo', memberName: 'Adi Nugraha',
    purpose: 'normal member with an IRO, wallets, assets, news, notices and messages',
    status: 'active', securityCode: '123456', temporaryPassword: null, password: 'Demo2024', secondaryPassword: 'spass123',
    email: 'demo@example.com', newIC: '3171010101850001', iroCode: 'IRO001',
  },
  {
    memberCode: 'M0002', memberId: '10002', userName: 'noiro', memberName: 'Bella Kartika',
    purpose: 'normal member without an IRO, empty R-wallet',
    status: 'active', securityCode: '234567', temporaryPassword: null, password: 'Bella2024', secondaryPassword: 'spass234',
    email: 'bella@example.com', newIC: '3171020202900002', iroCode: null,
  },
  {
    memberCode: 'M0003', memberId: '10003', userName: 'newbie', memberName: 'Citra Maharani',
    purpose: 'first login: signs in with the temporary password, then sets a password and security code',
    status: 'active', securityCode: null, temporaryPassword: 'Temp2468', password: 'Citra2024', secondaryPassword: 'spass345',
    email: 'citra@example.com', newIC: '3171030303920003', iroCode: 'IRO002',
  },
  {
    memberCode: 'M0004', memberId: '10004', userName: 'suspended', memberName: 'Dimas Saputra',
    purpose: 'suspended account', status: 'suspended', securityCode: '345678', temporaryPassword: null,
    password: 'Dimas2024', secondaryPassword: 'spass456', email: 'dimas@example.com', newIC: '3171040404880004', iroCode: 'IRO001',
  },
  {
    memberCode: 'M0005', memberId: '10005', userName: 'blocked', memberName: 'Eka Wibowo',
    purpose: 'blocked account', status: 'blocked', securityCode: '456789', temporaryPassword: null,
    password: 'Eka2024', secondaryPassword: 'spass567', email: 'eka@example.com', newIC: '3171050505870005', iroCode: 'IRO001',
  },
  {
    memberCode: 'M0006', memberId: '10006', userName: 'inactive', memberName: 'Fajar Hidayat',
    purpose: 'inactive account', status: 'inactive', securityCode: '567890', temporaryPassword: null,
    password: 'Fajar2024', secondaryPassword: 'spass678', email: 'fajar@example.com', newIC: '3171060606860006', iroCode: 'IRO002',
  },
  {
    memberCode: 'M0007', memberId: '10007', userName: 'closed', memberName: 'Gita Permata',
    purpose: 'closed account ("Account does not exist")', status: 'closed', securityCode: '678901', temporaryPassword: null,
    password: 'Gita2024', secondaryPassword: 'spass789', email: 'gita@example.com', newIC: '3171070707950007', iroCode: null,
  },
];

/**
 * An empty profilePhoto means there is no photo. dateBirth is "yyyy-MM-dd" and becomes a time in
 * milliseconds when seedTables inserts it. deviceId ends up in device_ids, the table in which the
 * push route looks up the ids of a notice.
 */
export interface DemoIro {
  memberCode: string;
  memberName: string;
  userName: string;
  gender: string;
  address1: string;
  dateBirth: string;
  newIC: string;
  profilePhoto: string;
  deviceId: string;
}

/**
 * The codes tie several places together: the iros rows, the owners of the devices, iroCode in
 * DEMO_MEMBERS, the sender and receiver of some messages, and the keys under "users" in rtdbSeed.
 */
export const DEMO_IROS: readonly DemoIro[] = [
  {
    memberCode: 'IRO001', memberName: 'Hendra Gunawan', userName: 'hendra.iro', gender: 'M',
    address1: 'Jl. Melati No. 12, Jakarta Selatan', dateBirth: '1980-04-17', newIC: '3174011704800001',
    profilePhoto: 'IRO001.png', deviceId: 'iro-device-0001',
  },
  {
    memberCode: 'IRO002', memberName: 'Indah Puspita', userName: 'indah.iro', gender: 'F',
    address1: 'Jl. Kenanga No. 5, Bandung', dateBirth: '1984-09-02', newIC: '3273010209840002',
    profilePhoto: '', deviceId: 'iro-device-0002',
  },
];

// Hashing is deliberately slow; within one process a secret's hash is worked out once, so that
// tests that reseed often stay quick. Each secret still has its own salt.
const hashMemo = new Map<string, string>();
/**
 * Looks the secret up by its plain text and hashes it only on the first request. The first seeding
 * works out 21 hashes (seven passwords, seven secondary passwords, six security codes and one
 * temporary password); a second one in the same process works out none and writes the same strings
 * again. Two members with an equal secret would share one hash.
 */
function hashOnce(secret: string): string {
  let hash = hashMemo.get(secret);
  if (!hash) {
    hash = hashSecretSync(secret);
    hashMemo.set(secret, hash);
  }
  return hash;
}

/** Local midnight `days` from now (negative: in the past), plus hours and minutes. */
function dayAt(now: number, days: number, hours = 0, minutes = 0): number {
  // Goes by the local calendar rather than by steps of 24 hours, so a change to or from summer
  // time between the two days does not shift the hour. On 3 May at 15:00, dayAt(now, -5, 10) gives
  // 28 April at 10:00.
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  // setDate carries over month ends: 3 minus 5 is day -2 of May, which Date reads as 28 April.
  d.setDate(d.getDate() + days);
  // Seconds and milliseconds stay at the zero set above, as this call names only hours and
  // minutes.
  d.setHours(hours, minutes);
  return d.getTime();
}

/** "yyyy/MM" of the local month `monthsBack` months before the one of `now`. */
function yearMonth(now: number, monthsBack: number): string {
  const d = new Date(now);
  // Must come before setMonth. On 31 May with monthsBack 3, setMonth would otherwise ask for 31
  // February, which rolls over into March.
  d.setDate(1);
  // A negative month carries into the year before: in January, 0 minus 2 is month -2, which is
  // November of the previous year.
  d.setMonth(d.getMonth() - monthsBack);
  // getMonth counts from 0. The padding gives a fixed width, so that sorting these values as text,
  // as seedStatements does with yrmth, also sorts them by time.
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Holds HTML with line breaks and an entity, so whoever shows it has to treat it as markup and not
 * as plain text.
 */
const RECEIPT_ADDRESS =
  'Menara Tarvo Lt. 12, Jl. Contoh Raya No. 8<br/>Jakarta 10220, Indonesia<br/>Tel: +62 21 0000 0000 &middot; info@example.com';

/** Fresh demo data as of `now`, the stand-in's clock (its dates are relative to it). */
export function seed(db: Db, now: number): void {
  // Runs before the transaction starts. If an insert in seedTables throws, all inserts are rolled
  // back, while the clearing is not part of that rollback.
  clearAll(db);
  // transaction only wraps the function; the call at the end runs it. The tables are thus filled
  // completely or not at all, with one commit instead of one for each insert.
  db.transaction(() => seedTables(db, now))();
}

/**
 * Inserts the IROs and members first, since later steps update member rows and refer to their
 * codes, and then hands over to the helpers. An error in any of them leaves through here and
 * undoes the whole seeding.
 */
function seedTables(db: Db, now: number): void {
  db.prepare("INSERT INTO club_info (key, value) VALUES ('receipt_address', ?)").run(RECEIPT_ADDRESS);

  const addIro = db.prepare(
    `INSERT INTO iros (member_code, member_name, user_name, gender, address1, date_birth, new_ic, profile_photo)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addDevice = db.prepare('INSERT INTO device_ids (owner_code, device_id, saved_at) VALUES (?, ?, ?)');
  for (const iro of DEMO_IROS) {
    // The added time part makes Date read the day as local midnight. A bare "yyyy-MM-dd" is read
    // as UTC, which can be the day before or a different hour in local time.
    addIro.run(iro.memberCode, iro.memberName, iro.userName, iro.gender, iro.address1, new Date(iro.dateBirth + 'T00:00:00').getTime(), iro.newIC, iro.profilePhoto);
    addDevice.run(iro.memberCode, iro.deviceId, now);
  }

  const addMember = db.prepare(
    `INSERT INTO members (member_code, member_id, user_name, member_name, status, email, new_ic, iro_code,
                          password_hash, security_code_hash, secondary_password_hash, temp_password_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of DEMO_MEMBERS) {
    // A secret that is null gives a null hash instead of the hash of some text. M0003 therefore
    // gets a temp_password_hash and no security_code_hash, and the other members the reverse.
    addMember.run(
      m.memberCode, m.memberId, m.userName, m.memberName, m.status, m.email, m.newIC, m.iroCode,
      hashOnce(m.password), m.securityCode ? hashOnce(m.securityCode) : null, hashOnce(m.secondaryPassword),
      m.temporaryPassword ? hashOnce(m.temporaryPassword) : null,
    );
  }
  // Values are bound by name, so each object passed to run has to hold all names used here. Only
  // M0001 and M0002 get a profile; the other members keep what the insert above left in these
  // columns.
  const setProfile = db.prepare(
    `UPDATE members SET gender = @gender, date_birth = @dateBirth, address1 = @address1, address2 = @address2,
       postcode = @postcode, city = @city, area_code = @areaCode, country_code = @countryCode, tel_m = @telM,
       bank_code = @bankCode, bank_acc_name = @bankAccName, bank_account_no = @bankAccountNo, bank_branch = @bankBranch,
       spouse_name = @spouseName, beneficiary_name = @beneficiaryName, ranking = @ranking, profile_photo = @profilePhoto
     WHERE member_code = @memberCode`,
  );
  // Supplies the names that a member leaves out. It is spread first in the objects below, so that
  // a member's own values win over the blanks.
  const blank = {
    address2: '', postcode: '', bankCode: '', bankAccName: '', bankAccountNo: '', bankBranch: '', spouseName: '',
    beneficiaryName: '', profilePhoto: '',
  };
  // The area, country and bank codes have to appear in seedReferenceLists, and the ranking repeats
  // the one in DEMO_SPONSOR_NETWORK.
  setProfile.run({
    ...blank, memberCode: 'M0001', gender: 'M', dateBirth: new Date('1985-01-01T00:00:00').getTime(),
    address1: 'Jl. Anggrek No. 21', address2: 'Kebayoran Baru', postcode: '12110', city: 'Jakarta', areaCode: 'JKT',
    countryCode: 'ID', telM: '081200000001', bankCode: 'BK01', bankAccName: 'Adi Nugraha', bankAccountNo: '8800112233',
    bankBranch: 'Jakarta Sudirman', spouseName: 'Maya Nugraha', beneficiaryName: 'Maya Nugraha', ranking: 'Gold',
    profilePhoto: 'M0001.png',
  });
  setProfile.run({
    ...blank, memberCode: 'M0002', gender: 'F', dateBirth: new Date('1990-02-02T00:00:00').getTime(),
    address1: 'Jl. Mawar No. 3', city: 'Bandung', areaCode: 'JBR', countryCode: 'ID', telM: '081200000002', ranking: 'Silver',
  });

  seedWallets(db, now);
  seedEarnings(db, now);
  seedRWalletMovements(db, now);
  seedCatalogue(db, now);
  // Has to follow seedEarnings and seedCatalogue, because it reads the earnings, products and
  // holdings back from the database. Run earlier, it would find nothing to split and write no
  // lines.
  seedStatements(db);
  seedNotices(db, now);
  seedMessages(db, now);
  seedContent(db, now);
  seedFaq(db);
  seedReferenceLists(db);
  // Updates the row of M0001 and inserts nothing, so the member has to exist by now.
  seedProfileDetails(db);
  seedSponsorNetwork(db);
}

/**
 * Keeps the rule that the entries of a wallet sum to its balance: each balance above zero gets one
 * opening entry of the same amount, 90 days back. Whatever adds entries later must sum to zero or
 * change the balance as well.
 */
function seedWallets(db: Db, now: number): void {
  const balances: [string, number, number][] = [
    // member, Kelo Money (CW), R-wallet (EW)
    ['M0001', 25_000_000, 12_500_000.5],
    ['M0002', 1_000_000, 0],
    ['M0003', 2_000_000, 500_000],
    ['M0004', 0, 0],
    ['M0005', 0, 0],
    ['M0006', 0, 0],
    ['M0007', 0, 0],
  ];
  const addWallet = db.prepare('INSERT INTO wallets (member_code, wallet, balance_cents) VALUES (?, ?, ?)');
  const addEntry = db.prepare(
    'INSERT INTO wallet_entries (member_code, wallet, create_date, description, amount_cents, reference) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [member, cw, ew] of balances) {
    // Both wallets get a row even at zero, so each listed member has a balance to read; only the
    // opening entry is left out then.
    addWallet.run(member, 'CW', toCents(cw));
    addWallet.run(member, 'EW', toCents(ew));
    if (cw > 0) addEntry.run(member, 'CW', dayAt(now, -90, 10), 'Opening balance', toCents(cw), '');
    if (ew > 0) addEntry.run(member, 'EW', dayAt(now, -90, 10), 'Registration credit', toCents(ew), '');
  }
}

function seedEarnings(db: Db, now: number): void {
  // One row for each member, kind and month. seedStatements reads these rows back and splits the
  // same amounts into detail lines, so a change here carries through to the statements.
  const add = db.prepare('INSERT INTO earnings (member_code, kind, yrmth, amount_cents) VALUES (?, ?, ?, ?)');
  // Six months of income for the demo member, a little for the member without an IRO, each
  // ending with the current month: the current year always holds a month of income, on 1 January too.
  const monthly: [string, string, number[]][] = [
    ['M0001', 'MentorFee', [180_000, 195_500.25, 210_000, 205_000, 220_067.64, 224_000]],
    ['M0001', 'Dividen', [400_000, 400_000, 425_000, 425_000, 425_000, 425_000]],
    ['M0001', 'Stimulant', [50_000, 55_000, 60_000, 60_000, 62_500, 62_500]],
    ['M0001', 'Capital', [750_000, 780_000.5, 800_000, 805_250, 810_000, 805_000]],
    ['M0002', 'Dividen', [25_000, 25_000, 25_000]],
  ];
  for (const [member, kind, amounts] of monthly) {
    // Counts back from the end of the list, so lists of different length all end with the current
    // month. With six amounts, index 0 lies 5 months back and index 5 lies 0 back; the three
    // amounts of M0002 start 2 months back.
    amounts.forEach((amount, i) => add.run(member, kind, yearMonth(now, amounts.length - 1 - i), toCents(amount)));
  }
}

/**
 * R-wallet movements of the demo member after the registration credit; they add up to zero, so
 * the entries still sum to the balance. The last falls on the seeding day, before the seeding time.
 */
function seedRWalletMovements(db: Db, now: number): void {
  // The last movement is placed halfway between midnight and now, which keeps it on the seeding
  // day at any hour: seeding at 06:00 dates it 03:00, and seeding exactly at midnight dates it at
  // that moment.
  const midnight = dayAt(now, 0);
  const movements: [number, string, number][] = [
    [dayAt(now, -20, 9, 30), 'Asset saving voucher top-up', 1_000_000],
    [dayAt(now, -10, 15, 5), 'Asset saving voucher used', -750_000],
    [midnight + Math.floor((now - midnight) / 2), 'Asset saving voucher adjustment', -250_000],
  ];
  const add = db.prepare(
    "INSERT INTO wallet_entries (member_code, wallet, create_date, description, amount_cents, reference) VALUES ('M0001', 'EW', ?, ?, ?, '')",
  );
  // Only entries are written here. The balance in wallets stays as seedWallets set it, which is
  // why 1,000,000 - 750,000 - 250,000 has to come to zero.
  for (const [date, description, amount] of movements) add.run(date, description, toCents(amount));
}

function seedCatalogue(db: Db, now: number): void {
  const categories: [string, string][] = [
    ['RES', 'Residential'],
    ['COM', 'Commercial'],
    ['LND', 'Land'],
    ['AGR', 'Plantation'],
  ];
  // sort_order counts from 1 and follows the order of the list, so moving an entry moves it
  // wherever the rows are sorted by that column.
  categories.forEach(([code, descrip], i) =>
    db.prepare('INSERT INTO categories (category_code, category_descrip, sort_order) VALUES (?, ?, ?)').run(code, descrip, i + 1),
  );

  // code, category, description, pack, slots, sold, unit price
  const products: [string, string, string, string, number, number, number][] = [
    ['RES-GV-A', 'RES', 'Green Valley Residence Type A', 'Pack 36/72', 200, 120, 1_500_000],
    ['RES-GV-B', 'RES', 'Green Valley Residence Type B', 'Pack 45/90', 100, 97, 2_500_000.5],
    ['COM-HP-SL', 'COM', 'Harbour Plaza Shop Lot', 'Shop Lot 2F', 40, 40, 5_000_000],
    ['COM-HP-OF', 'COM', 'Harbour Plaza Office Suite', 'Suite 8F', 60, 12, 3_750_000],
    ['LND-SH-01', 'LND', 'Sunrise Hills Plot 01', 'Plot 500 m2', 10, 9, 12_000_000],
    ['LND-ST-01', 'LND', 'Starter Land Share', 'Share 1 m2', 1000, 250, 999.5],
    ['AGR-PL-01', 'AGR', 'Palm Plantation Share', 'Share 0.1 ha', 500, 0, 750_000],
  ];
  const addProduct = db.prepare(
    `INSERT INTO products (product_code, category_code, product_descrip, real_estate_pack, qty_slot, qty_sales, unit_price_cents, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The sold figure is stored as written; the bills below do not add to it. It already covers
  // them, for instance 120 sold units of RES-GV-A against the 10 billed, and should stay at or
  // above the billed quantities.
  products.forEach(([code, category, descrip, pack, slots, sold, price], i) =>
    addProduct.run(code, category, descrip, pack, slots, sold, toCents(price), i + 1),
  );

  // Earlier purchases, so the members hold assets and have bills of their own.
  const bills: [string, string, string, number, [string, number][]][] = [
    ['BS00000001', 'M0001', 'CW', -60, [['RES-GV-A', 10], ['COM-HP-OF', 2]]],
    ['BS00000002', 'M0002', 'CW', -30, [['LND-ST-01', 20]]],
  ];
  // Gives the bills the unit price in cents and the description of each product. A bill line with
  // a code missing from products would fail on the lookup and undo the whole seeding.
  const price = new Map(products.map((p) => [p[0], { cents: toCents(p[6]), descrip: p[2] }]));
  // Writes the bill, its lines and the resulting holdings together, so the units held match the
  // units billed. Wallets and their entries are left alone, so the balances remain those of
  // seedWallets.
  for (const [dispurNo, member, wallet, days, lines] of bills) {
    // For BS00000001 that is 10 x 1,500,000 + 2 x 3,750,000 = 22,500,000. The sum is formed from
    // cents, so the half in a price such as 999.5 does not bring in fractions.
    const total = lines.reduce((sum, [code, qty]) => sum + price.get(code)!.cents * qty, 0);
    // The month stored as yrmth is taken from this date and not from now, so a bill 60 days old
    // carries the month it was made in.
    const date = dayAt(now, days, 14, 30);
    db.prepare(
      `INSERT INTO bills (dispur_no, member_code, stockist_code, bill_type, payment_type, collect_mode, yrmth, remark, price_code, final_amt_cents, create_date)
       VALUES (?, ?, 'HQ', 'SS', ?, 'S', ?, '', 'IDR', ?, ?)`,
    ).run(dispurNo, member, wallet, yearMonth(date, 0), total, date);
    lines.forEach(([code, qty], i) => {
      db.prepare(
        'INSERT INTO bill_lines (dispur_no, line_no, product_code, product_descrip, unit_price_cents, quantity) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(dispurNo, i + 1, code, price.get(code)!.descrip, price.get(code)!.cents, qty);
      // A plain insert does not add units to an existing row, so the bills above name a member's
      // product only once. Together with the product prices, these rows later give the weights in
      // seedStatements.
      db.prepare('INSERT INTO holdings (member_code, product_code, units) VALUES (?, ?, ?)').run(member, code, qty);
    });
  }
}

/** Where the demo member's mentor fees come from: member, product, quantity, percentage, share. */
const MENTOR_FEE_SOURCES: Record<string, [string, string, number, number, number][]> = {
  M0001: [
    ['M0002', 'LND-ST-01', 20, 10, 3],
    ['M0003', 'RES-GV-B', 2, 5, 2],
  ],
};

/** `total` cents in parts of the given weights; the last part takes what rounding left over. */
function splitCents(total: number, weights: number[]): number[] {
  // The weights need not add up to 1 or 100, only their ratio counts. The list must not be empty
  // and the sum must be above zero, so the callers skip empty lists first.
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  // Every part was rounded down, so the parts may fall short of the total. For 100 cents with
  // weights 1, 1, 1 they are 33, 33, 33, and the last one becomes 34.
  parts[parts.length - 1] += total - parts.reduce((a, b) => a + b, 0);
  return parts;
}

/**
 * The statement lines behind the earnings sums, adding up to them to the cent: each month's
 * dividend (FINISH) and stimulant (UNFINISH) over the member's holdings by their value, each
 * month's mentor fee over the members it came from, and the capital gain of all months over the
 * holdings.
 */
function seedStatements(db: Db): void {
  // The order decides which holding comes last and so takes the rounding rest. With units above
  // zero and a positive price, no weight is zero and the percentage further down has a valid
  // divisor.
  const holdingsOf = db.prepare(
    `SELECT h.product_code AS code, h.units, p.unit_price_cents AS price FROM holdings h
       JOIN products p ON p.product_code = h.product_code
      WHERE h.member_code = ? AND h.units > 0 ORDER BY p.sort_order`,
  );
  // all() loads the rows into an array before the loop begins, so the inserts inside the loop do
  // not run against an open query.
  const earnings = db
    .prepare('SELECT member_code, kind, yrmth, amount_cents FROM earnings ORDER BY member_code, yrmth, earning_id')
    .all() as { member_code: string; kind: string; yrmth: string; amount_cents: number }[];
  const addProfit = db.prepare(
    'INSERT INTO profit_lines (member_code, status, yrmth, product_code, qty, income_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addFee = db.prepare(
    `INSERT INTO mentor_fees (member_code, yrmth, from_member_code, product_code, quantity, bonus_cents, percentage)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addGain = db.prepare(
    'INSERT INTO capital_gains (member_code, product_code, quantity, unit_price_cents, percentage, gain_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Gathers capital over all months, because a capital_gains row has no month. The lines can
  // therefore be written only after the loop has seen every earnings row.
  const capital = new Map<string, number>();
  for (const e of earnings) {
    const holdings = holdingsOf.all(e.member_code) as { code: string; units: number; price: number }[];
    if (e.kind === 'Dividen' || e.kind === 'Stimulant') {
      // Without holdings there is nothing to spread the amount over, so the member gets no lines
      // for this month.
      if (holdings.length === 0) continue;
      // M0001 holds 15,000,000 in RES-GV-A and 7,500,000 in COM-HP-OF, a ratio of 2 to 1. A
      // dividend of 40,000,000 cents becomes 26,666,666 and 13,333,334. M0002 has a single
      // holding, which takes the full amount.
      const parts = splitCents(e.amount_cents, holdings.map((h) => h.units * h.price));
      holdings.forEach((h, i) =>
        addProfit.run(e.member_code, e.kind === 'Dividen' ? 'FINISH' : 'UNFINISH', e.yrmth, h.code, h.units, parts[i]),
      );
    } else if (e.kind === 'MentorFee') {
      // A member not listed in MENTOR_FEE_SOURCES gets an empty list and is skipped, so no fee
      // lines are written.
      const sources = MENTOR_FEE_SOURCES[e.member_code] ?? [];
      if (sources.length === 0) continue;
      // The fifth value of a source is its weight. With 3 and 2, a monthly fee of 180,000 splits
      // into 108,000 from M0002 and 72,000 from M0003.
      const parts = splitCents(e.amount_cents, sources.map((s) => s[4]));
      // The percentage is stored as given in the table and is not worked out from the bonus.
      sources.forEach(([from, code, qty, pct], i) => addFee.run(e.member_code, e.yrmth, from, code, qty, parts[i], pct));
    } else if (e.kind === 'Capital') {
      capital.set(e.member_code, (capital.get(e.member_code) ?? 0) + e.amount_cents);
    }
  }
  for (const [member, total] of capital) {
    const holdings = holdingsOf.all(member) as { code: string; units: number; price: number }[];
    if (holdings.length === 0) continue;
    const parts = splitCents(total, holdings.map((h) => h.units * h.price));
    // The percentage is the gain over the value held, rounded to two decimals by scaling with
    // 10,000 and dividing by 100. The six months of M0001 total 4,750,250.50; RES-GV-A gets
    // 3,166,833.66 of that on a value of 15,000,000, which gives 21.11.
    holdings.forEach((h, i) =>
      addGain.run(member, h.code, h.units, h.price, Math.round((parts[i] / (h.units * h.price)) * 10_000) / 100, parts[i]),
    );
  }
}

/**
 * The two purchase notices repeat numbers from seedCatalogue as plain text: the bill number, the
 * units (10 + 2 = 12, and 20) and the day. Changing a bill there means changing its notice here.
 */
function seedNotices(db: Db, now: number): void {
  const add = db.prepare('INSERT INTO notices (member_code, subject, message, create_date, seen) VALUES (?, ?, ?, ?, ?)');
  const notices: [string, string, string, number, number][] = [
    ['M0001', 'Buy Asset', 'Your purchase BS00000001 of 12 units paid from Kelo Money was successful.', -60, 1],
    ['M0001', 'Dividend', 'Your dividend for last month has been credited.', -25, 1],
    ['M0001', 'Mentor Fee', 'A mentor fee has been credited to your Kelo Money wallet.', -10, 0],
    ['M0001', 'Event', 'Registration for the Green Valley site visit is open.', -3, 0],
    ['M0001', 'Profile', 'Please check that your bank information is up to date.', -1, 0],
    ['M0002', 'Buy Asset', 'Your purchase BS00000002 of 20 units paid from Kelo Money was successful.', -30, 1],
  ];
  // seen is 1 for read and 0 for unread, which leaves M0001 with three unread notices. All day
  // offsets are negative, so no notice lies in the future.
  for (const [member, subject, message, days, seen] of notices) add.run(member, subject, message, dayAt(now, days, 9, 15), seen);
}

/**
 * Messages of the demo member: received ones (read and unread, one with an attachment from
 * public/UploadFile/, one whose body is a link), two in the trash, and sent ones. Folder states
 * are as in endpoints/messages.ts.
 */
function seedMessages(db: Db, now: number): void {
  // sender_deleted is fixed at 0 in the statement, so every message is still in its sender's
  // folder; only the receiver's folder varies by row.
  const add = db.prepare(
    `INSERT INTO messages (sender_type, sender_code, receiver_type, receiver_code, subject, body, attachment, create_date,
       is_read, receiver_deleted, sender_deleted)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
  );
  // sender type and code, receiver type and code, subject, body, attachment, day, read, receiver's folder
  const messages: [string, string, string, string, string, string, string, number, number, number][] = [
    ['Admin', 'ADMIN', 'Member', 'M0001', 'Welcome to the club', '<p>Welcome! Your account is ready.</p>', '', -80, 1, 0],
    ['Admin', 'ADMIN', 'Member', 'M0001', 'Old maintenance notice', '<p>The portal was down for maintenance last month.</p>', '', -60, 1, 1],
    ['Member', 'M0002', 'Member', 'M0001', 'Question on dividends', '<p>When are dividends paid?</p>', '', -45, 1, 1],
    ['Admin', 'ADMIN', 'Member', 'M0001', "Members' guide", "<p>Please find the members' guide attached.</p>", 'members-guide.pdf', -30, 1, 0],
    ['Admin', 'ADMIN', 'Member', 'M0001', 'Dividend schedule', '<p>Dividends are paid in the first week of each month.</p>', '', -20, 0, 0],
    ['Admin', 'ADMIN', 'Member', 'M0001', 'Member portal', 'https://example.com/kelo/member-portal', '', -12, 1, 0],
    ['Member', 'M0001', 'Admin', 'ADMIN', 'Bank account', '<p>Please confirm my new bank account.</p>', '', -5, 1, 0],
    ['IRO', 'IRO001', 'Member', 'M0001', 'Site visit', '<p>Shall we meet at the Green Valley site visit?</p>', '', -4, 0, 0],
    ['Member', 'M0001', 'IRO', 'IRO001', 'Re: Site visit', '<p>Yes, see you there.</p>', '', -3, 1, 0],
    ['Member', 'M0002', 'Member', 'M0001', 'Hello', '<p>Hi Adi, how do I read the capital gain statement?</p>', '', -2, 0, 0],
    ['Member', 'M0001', 'Member', 'M0002', 'Re: Hello', '<p>Open Capital Gain from the dashboard.</p>', '', -1, 1, 0],
  ];
  // For M0001 this makes eight received messages, of which two have folder 1 (the trash) and three
  // of the other six are unread, plus three sent ones. A message between two members is one row
  // shared by both, told apart by the sender and receiver columns.
  for (const [st, sc, rt, rc, subject, body, attachment, days, read, folder] of messages) {
    add.run(st, sc, rt, rc, subject, body, attachment, dayAt(now, days, 11), read, folder);
  }
}

function seedContent(db: Db, now: number): void {
  // Titles are plain text and bodies are HTML, stored exactly as written. An empty image means the
  // item has none.
  const addNews = db.prepare('INSERT INTO news (title, body, image, create_date, create_by) VALUES (?, ?, ?, ?, ?)');
  const news: [string, string, string, number][] = [
    ['Maintenance of the Member Portal', '<p>The member portal will be unavailable on Sunday from 01:00 to 03:00 for maintenance.</p>', '', -40],
    ['Harbour Plaza Office Suites on Offer', '<p>Office suites on the 8th floor of <b>Harbour Plaza</b> are now open to members.</p><ul><li>Suite 8F</li><li>60 units</li></ul>', 'news-harbour-plaza.jpg', -21],
    ['Dividend Payout for the Second Half', '<p>The dividend for the second half has been <i>credited</i> to every member\'s Kelo Money wallet.</p>', '', -12],
    ['Green Valley Residence Phase 2 Opens', '<p>Phase 2 of Green Valley Residence opens with Type A and Type B units.</p><p>See <a href="https://example.com/green-valley" onclick="alert(1)">the plan</a>.</p>', 'news-green-valley.jpg', -5],
    ['Annual Members\' Meeting', '<p>All members are invited to the annual meeting.</p><p><strong>Agenda:</strong> results, plans and questions.</p>', 'news-members-meeting.jpg', -1],
  ];
  for (const [title, body, image, days] of news) addNews.run(title, body, image, dayAt(now, days, 10, 30), 'Admin');

  const addEvent = db.prepare(
    `INSERT INTO events (title, details, venue, image, start_date, end_date, start_time, end_time, create_date, create_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The two numbers are the start and end as days from now, equal for an event of one day; clock
  // times are kept apart as text. The entries are not in date order, so a list by date has to sort
  // on start_date.
  const events: [string, string, string, string, number, number, string, string][] = [
    ['Quarterly Review Webinar', '<p>A review of the quarter\'s results, online.</p>', 'Online', 'event-webinar.jpg', -15, -15, '07:00 PM', '08:30 PM'],
    ['Members\' Gathering Dinner', '<p>An evening with fellow members and the IRO team.</p>', 'Hotel Contoh, Jakarta', '', 40, 40, '06:30 PM', '10:00 PM'],
    ['Investment Seminar: Property Outlook', '<p>Two days on the property market, with <b>Q&amp;A</b>.</p>', 'Balai Kartini, Jakarta', 'event-seminar.jpg', 24, 25, '09:00 AM', '04:00 PM'],
    ['Site Visit: Green Valley Residence', '<p>Visit the Phase 2 site. Transport from the club office.</p>', 'Green Valley, Bogor', 'event-site-visit.jpg', 10, 10, '08:00 AM', '12:00 PM'],
  ];
  for (const [title, details, venue, image, start, end, startTime, endTime] of events) {
    // Puts the creation a week before the start for past events and a week before today for coming
    // ones: a start of -15 gives day -22, a start of 10 gives day -7. The creation is thus in the
    // past and before the start in both cases.
    addEvent.run(title, details, venue, image, dayAt(now, start), dayAt(now, end), startTime, endTime, dayAt(now, Math.min(start, 0) - 7, 16), 'Admin');
  }
}

/** Countries, their provinces and banks, as the profile screen lists them. */
function seedReferenceLists(db: Db): void {
  const countries: [string, string][] = [
    ['ID', 'Indonesia'],
    ['MY', 'Malaysia'],
    ['SG', 'Singapore'],
  ];
  // The middle value has to be a code from countries, here and in banks, since it is what links an
  // area or a bank to its country.
  const areas: [string, string, string][] = [
    ['JKT', 'ID', 'DKI Jakarta'],
    ['JBR', 'ID', 'Jawa Barat'],
    ['JTG', 'ID', 'Jawa Tengah'],
    ['JTM', 'ID', 'Jawa Timur'],
    ['BAL', 'ID', 'Bali'],
    ['KUL', 'MY', 'Kuala Lumpur'],
    ['SEL', 'MY', 'Selangor'],
    ['PNG', 'MY', 'Pulau Pinang'],
    ['SGC', 'SG', 'Central Region'],
  ];
  const banks: [string, string, string][] = [
    ['BK01', 'ID', 'Bank Contoh Indonesia'],
    ['BK02', 'ID', 'Bank Rakyat Contoh'],
    ['BK03', 'ID', 'Bank Syariah Contoh'],
    ['BM01', 'MY', 'Bank Semenanjung Contoh'],
    ['BS01', 'SG', 'Straits Example Bank'],
  ];
  const addCountry = db.prepare('INSERT INTO countries (country_code, country_descrip, sort_order) VALUES (?, ?, ?)');
  countries.forEach(([code, descrip], i) => addCountry.run(code, descrip, i + 1));
  const addArea = db.prepare('INSERT INTO areas (area_code, country_code, area_descrip, sort_order) VALUES (?, ?, ?, ?)');
  // sort_order runs on through the whole list and does not restart for each country: Kuala Lumpur,
  // the first area of MY, gets 6. Sorting within one country still works, as only the relative
  // order counts.
  areas.forEach(([code, country, descrip], i) => addArea.run(code, country, descrip, i + 1));
  const addBank = db.prepare('INSERT INTO banks (bank_code, country_code, bank_descrip, sort_order) VALUES (?, ?, ?, ?)');
  banks.forEach(([code, country, descrip], i) => addBank.run(code, country, descrip, i + 1));
}

/** The profile fields that the profile screen keeps hidden and sends back as they came. */
function seedProfileDetails(db: Db): void {
  // Needs the row of M0001 to be there already; for an unknown code the update would change
  // nothing and raise no error.
  db.prepare(
    `UPDATE members SET tel_h = ?, tel_o = ?, fax = ?, upload_add_file = ?, spouse_ic = ?, beneficiary_ic = ?,
       beneficiary_contact = ?
     WHERE member_code = ?`,
  ).run('0217200001', '0215700001', '0215700002', 'M0001-address.pdf', '3171014404870002', '3171014404870002', '081200000099', 'M0001');
}

function seedFaq(db: Db): void {
  const addCategory = db.prepare('INSERT INTO qna_categories (category_code, category_descrip, sort_order) VALUES (?, ?, ?)');
  // The codes link the questions below to their category, so a renamed code has to be changed in
  // both lists.
  const categories: [string, string][] = [
    ['ACC', 'Account and Sign-in'],
    ['BUY', 'Buying and Selling Assets'],
    ['WDR', 'Kelo Money and Withdrawals'],
    // A category without questions yet.
    ['EVT', 'Events'],
  ];
  categories.forEach(([code, name], i) => addCategory.run(code, name, i + 1));

  const addQna = db.prepare('INSERT INTO qna (category_code, question, answer, sort_order) VALUES (?, ?, ?, ?)');
  const qna: [string, string, string][] = [
    ['ACC', 'How do I sign in?', '<p>Enter your <b>user name</b> and your six-digit security code.</p>'],
    ['ACC', 'I forgot my security code. What now?', '<p>Tap <i>Forgot Security Code</i> on the login screen.</p><ol><li>Enter your user name, IC number and email.</li><li>Check your email for the new code.</li></ol>'],
    ['ACC', 'How do I change my secondary password?', '<p>Open the side menu and choose <strong>Change Secondary Password</strong>.</p><script>alert(1)</script>'],
    ['BUY', 'How do I buy asset units?', '<p>Open <b>Buy Asset</b>, tick the units you want and go to the checkout.</p>'],
    ['BUY', 'Which wallet can I pay with?', '<p>Either wallet:</p><ul><li>Passive Income (Kelo Money)</li><li>Active Income (R-wallet)</li></ul>'],
    ['WDR', 'How long does a withdrawal take?', '<p>Withdrawals reach your bank account within <b>3 working days</b>. See <a href="https://example.com/withdrawals" onclick="alert(1)">the schedule</a>.</p>'],
  ];
  // The numbering continues across categories, so the first BUY question gets 4 and the only WDR
  // question 6; within a category the order of the list is kept.
  qna.forEach(([code, question, answer], i) => addQna.run(code, question, answer, i + 1));
}

/** Initial content of the realtime database: the IROs' presence and photos. */
export function rtdbSeed(now = Date.now()): Record<string, unknown> {
  // Keyed by the IRO's member code, so that a single IRO can be read at a path such as
  // users/IRO001.
  const users: Record<string, unknown> = {};
  for (const iro of DEMO_IROS) {
    // Everyone starts offline, last seen one hour (3,600,000 ms) before now. pfphoto is added only
    // for a non-empty photo name: IRO001 has the key, and for IRO002 it is absent instead of
    // empty.
    users[iro.memberCode] = { status: 'offline', lastonline: now - 3600_000, ...(iro.profilePhoto ? { pfphoto: iro.profilePhoto } : {}) };
  }
  return { users };
}
