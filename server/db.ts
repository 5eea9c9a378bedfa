/**
 * The stand-in's SQLite database: the schema, created in one go on an empty file.
 *
 * There are no migrations. A file made by an older schema (a different `user_version`) is
 * thrown away and made again from the seed; the data here is demo data only.
 * Money is kept in whole cents, times as milliseconds since the Unix epoch.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * The other modules take their handle type from here instead of naming the driver. Calls on it are
 * synchronous: statements that follow each other without an await between them cannot be
 * interleaved with another request's.
 */
export type Db = Database.Database;

/** Raise whenever the schema below changes. */
export const SCHEMA_VERSION = 9;

/**
 * Plain CREATE statements without IF NOT EXISTS, so the text runs only against a database that has
 * no tables yet; a second run would throw on the first table. The CHECK and UNIQUE clauses are the
 * last guard behind the endpoints: with qty_slot 100 and qty_sales 98, an update adding 3 gives
 * 101 and is refused. NOCASE on user_name makes "Anna" and "anna" the same name for the unique
 * index. A table may reference one created further down, as profit_lines does with products,
 * because SQLite looks up the parent when rows are written, not when the table is made.
 */
const SCHEMA = `
CREATE TABLE iros (
  member_code   TEXT PRIMARY KEY,
  member_name   TEXT NOT NULL,
  user_name     TEXT NOT NULL UNIQUE COLLATE NOCASE,
  gender        TEXT NOT NULL,
  address1      TEXT NOT NULL,
  date_birth    INTEGER NOT NULL,
  new_ic        TEXT NOT NULL,
  profile_photo TEXT NOT NULL DEFAULT ''
);

CREATE TABLE members (
  member_code              TEXT PRIMARY KEY,
  member_id                TEXT NOT NULL UNIQUE,
  user_name                TEXT NOT NULL UNIQUE COLLATE NOCASE,
  member_name              TEXT NOT NULL,
  status                   TEXT NOT NULL CHECK (status IN ('active', 'suspended', 'blocked', 'inactive', 'closed')),
  email                    TEXT NOT NULL,
  new_ic                   TEXT NOT NULL,
  gender                   TEXT NOT NULL DEFAULT '',
  date_birth               INTEGER,
  address1                 TEXT NOT NULL DEFAULT '',
  address2                 TEXT NOT NULL DEFAULT '',
  postcode                 TEXT NOT NULL DEFAULT '',
  city                     TEXT NOT NULL DEFAULT '',
  area_code                TEXT NOT NULL DEFAULT '',
  country_code             TEXT NOT NULL DEFAULT '',
  tel_h                    TEXT NOT NULL DEFAULT '',
  tel_m                    TEXT NOT NULL DEFAULT '',
  tel_o                    TEXT NOT NULL DEFAULT '',
  fax                      TEXT NOT NULL DEFAULT '',
  upload_add_file          TEXT NOT NULL DEFAULT '',
  spouse_name              TEXT NOT NULL DEFAULT '',
  spouse_ic                TEXT NOT NULL DEFAULT '',
  beneficiary_name         TEXT NOT NULL DEFAULT '',
  beneficiary_ic           TEXT NOT NULL DEFAULT '',
  beneficiary_contact      TEXT NOT NULL DEFAULT '',
  bank_code                TEXT NOT NULL DEFAULT '',
  bank_acc_name            TEXT NOT NULL DEFAULT '',
  bank_account_no          TEXT NOT NULL DEFAULT '',
  bank_branch              TEXT NOT NULL DEFAULT '',
  ranking                  TEXT NOT NULL DEFAULT '',
  profile_photo            TEXT NOT NULL DEFAULT '',
  iro_code                 TEXT REFERENCES iros (member_code),
  -- secrets: scrypt hashes only (see auth.ts)
  password_hash            TEXT,
  security_code_hash       TEXT,
  secondary_password_hash  TEXT NOT NULL,
  temp_password_hash       TEXT
);

-- Only a hash of each sign-in token is kept.
CREATE TABLE tokens (
  token_hash   TEXT PRIMARY KEY,
  member_code  TEXT NOT NULL REFERENCES members (member_code),
  issued_at    INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL
);
CREATE INDEX tokens_member ON tokens (member_code);

-- Push device id per member (or IRO) code; a new save replaces the old one.
CREATE TABLE device_ids (
  owner_code  TEXT PRIMARY KEY,
  device_id   TEXT NOT NULL,
  saved_at    INTEGER NOT NULL
);

-- CW: Kelo Money ("Passive Income"); EW: R-wallet, registration credit ("Active Income").
CREATE TABLE wallets (
  member_code    TEXT NOT NULL REFERENCES members (member_code),
  wallet         TEXT NOT NULL CHECK (wallet IN ('CW', 'EW')),
  balance_cents  INTEGER NOT NULL CHECK (balance_cents >= 0),
  PRIMARY KEY (member_code, wallet)
);

CREATE TABLE wallet_entries (
  entry_id      INTEGER PRIMARY KEY,
  member_code   TEXT NOT NULL REFERENCES members (member_code),
  wallet        TEXT NOT NULL CHECK (wallet IN ('CW', 'EW')),
  create_date   INTEGER NOT NULL,
  description   TEXT NOT NULL,
  amount_cents  INTEGER NOT NULL,
  reference     TEXT NOT NULL DEFAULT ''
);
CREATE INDEX wallet_entries_member ON wallet_entries (member_code, wallet, create_date);

CREATE TABLE earnings (
  earning_id    INTEGER PRIMARY KEY,
  member_code   TEXT NOT NULL REFERENCES members (member_code),
  kind          TEXT NOT NULL CHECK (kind IN ('MentorFee', 'Dividen', 'Stimulant', 'Capital')),
  yrmth         TEXT NOT NULL,
  amount_cents  INTEGER NOT NULL
);
CREATE INDEX earnings_member ON earnings (member_code, kind, yrmth);

-- Kelo Money withdrawals to the member's bank account, by reference number ("WD" + 8 digits).
CREATE TABLE withdrawals (
  rno              TEXT PRIMARY KEY,
  member_code      TEXT NOT NULL REFERENCES members (member_code),
  amount_cents     INTEGER NOT NULL CHECK (amount_cents > 0),
  fee_cents        INTEGER NOT NULL DEFAULT 0,
  payment_type     TEXT NOT NULL,
  bank_code        TEXT NOT NULL,
  account_holder   TEXT NOT NULL,
  bank_account_no  TEXT NOT NULL,
  currency         TEXT NOT NULL,
  remarks          TEXT NOT NULL DEFAULT '',
  status           TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  create_date      INTEGER NOT NULL
);

-- Statement lines behind the earnings sums. Profit: FINISH lines are dividends, UNFINISH lines
-- stimulants; one line per month and product.
CREATE TABLE profit_lines (
  line_id       INTEGER PRIMARY KEY,
  member_code   TEXT NOT NULL REFERENCES members (member_code),
  status        TEXT NOT NULL CHECK (status IN ('FINISH', 'UNFINISH')),
  yrmth         TEXT NOT NULL,
  product_code  TEXT NOT NULL REFERENCES products (product_code),
  qty           INTEGER NOT NULL CHECK (qty > 0),
  income_cents  INTEGER NOT NULL
);
CREATE INDEX profit_lines_member ON profit_lines (member_code, status, yrmth);

-- Mentor fees: what a member earned on another member's purchase.
CREATE TABLE mentor_fees (
  fee_id            INTEGER PRIMARY KEY,
  member_code       TEXT NOT NULL REFERENCES members (member_code),
  yrmth             TEXT NOT NULL,
  from_member_code  TEXT NOT NULL REFERENCES members (member_code),
  product_code      TEXT NOT NULL REFERENCES products (product_code),
  quantity          INTEGER NOT NULL CHECK (quantity > 0),
  bonus_cents       INTEGER NOT NULL,
  percentage        REAL NOT NULL
);
CREATE INDEX mentor_fees_member ON mentor_fees (member_code, yrmth);

CREATE TABLE capital_gains (
  gain_id            INTEGER PRIMARY KEY,
  member_code        TEXT NOT NULL REFERENCES members (member_code),
  product_code       TEXT NOT NULL REFERENCES products (product_code),
  quantity           INTEGER NOT NULL CHECK (quantity > 0),
  unit_price_cents   INTEGER NOT NULL,
  percentage         REAL NOT NULL,
  gain_cents         INTEGER NOT NULL
);

CREATE TABLE notices (
  noti_id      INTEGER PRIMARY KEY,
  member_code  TEXT NOT NULL REFERENCES members (member_code),
  subject      TEXT NOT NULL,
  message      TEXT NOT NULL,
  create_date  INTEGER NOT NULL,
  seen         INTEGER NOT NULL DEFAULT 0,
  deleted      INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notices_member ON notices (member_code, deleted, create_date);

CREATE TABLE messages (
  message_id        INTEGER PRIMARY KEY,
  sender_type       TEXT NOT NULL,
  sender_code       TEXT NOT NULL,
  receiver_type     TEXT NOT NULL,
  receiver_code     TEXT NOT NULL,
  subject           TEXT NOT NULL,
  body              TEXT NOT NULL,
  attachment        TEXT NOT NULL DEFAULT '',
  create_date       INTEGER NOT NULL,
  is_read           INTEGER NOT NULL DEFAULT 0,
  receiver_deleted  INTEGER NOT NULL DEFAULT 0,
  sender_deleted    INTEGER NOT NULL DEFAULT 0
);
-- The folders: a member's received and sent messages, newest first.
CREATE INDEX messages_receiver ON messages (receiver_type, receiver_code, receiver_deleted, create_date);
CREATE INDEX messages_sender ON messages (sender_type, sender_code, sender_deleted, create_date);

CREATE TABLE news (
  news_id      INTEGER PRIMARY KEY,
  title        TEXT NOT NULL,
  body         TEXT NOT NULL,
  image        TEXT NOT NULL DEFAULT '',
  create_date  INTEGER NOT NULL,
  create_by    TEXT NOT NULL
);

CREATE TABLE events (
  event_id     INTEGER PRIMARY KEY,
  title        TEXT NOT NULL,
  details      TEXT NOT NULL,
  venue        TEXT NOT NULL,
  image        TEXT NOT NULL DEFAULT '',
  start_date   INTEGER NOT NULL,
  end_date     INTEGER NOT NULL,
  start_time   TEXT NOT NULL,
  end_time     TEXT NOT NULL,
  create_date  INTEGER NOT NULL,
  create_by    TEXT NOT NULL
);

-- FAQs: categories and their questions, in the order shown.
CREATE TABLE qna_categories (
  category_code     TEXT PRIMARY KEY,
  category_descrip  TEXT NOT NULL,
  sort_order        INTEGER NOT NULL
);

CREATE TABLE qna (
  qna_id         INTEGER PRIMARY KEY,
  category_code  TEXT NOT NULL REFERENCES qna_categories (category_code),
  question       TEXT NOT NULL,
  answer         TEXT NOT NULL,
  sort_order     INTEGER NOT NULL
);

CREATE TABLE categories (
  category_code     TEXT PRIMARY KEY,
  category_descrip  TEXT NOT NULL,
  sort_order        INTEGER NOT NULL
);

-- Units still on offer: qty_slot - qty_sales.
CREATE TABLE products (
  product_code      TEXT PRIMARY KEY,
  category_code     TEXT NOT NULL REFERENCES categories (category_code),
  product_descrip   TEXT NOT NULL,
  real_estate_pack  TEXT NOT NULL,
  qty_slot          INTEGER NOT NULL CHECK (qty_slot >= 0),
  qty_sales         INTEGER NOT NULL CHECK (qty_sales >= 0),
  unit_price_cents  INTEGER NOT NULL CHECK (unit_price_cents > 0),
  sort_order        INTEGER NOT NULL,
  CHECK (qty_sales <= qty_slot)
);

CREATE TABLE bills (
  dispur_no       TEXT PRIMARY KEY,
  member_code     TEXT NOT NULL REFERENCES members (member_code),
  stockist_code   TEXT NOT NULL,
  bill_type       TEXT NOT NULL,
  payment_type    TEXT NOT NULL,
  collect_mode    TEXT NOT NULL,
  yrmth           TEXT NOT NULL,
  remark          TEXT NOT NULL DEFAULT '',
  price_code      TEXT NOT NULL,
  final_amt_cents INTEGER NOT NULL,
  create_date     INTEGER NOT NULL
);

CREATE TABLE bill_lines (
  dispur_no         TEXT NOT NULL REFERENCES bills (dispur_no),
  line_no           INTEGER NOT NULL,
  product_code      TEXT NOT NULL REFERENCES products (product_code),
  product_descrip   TEXT NOT NULL,
  unit_price_cents  INTEGER NOT NULL,
  quantity          INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (dispur_no, line_no)
);

CREATE TABLE holdings (
  member_code   TEXT NOT NULL REFERENCES members (member_code),
  product_code  TEXT NOT NULL REFERENCES products (product_code),
  units         INTEGER NOT NULL CHECK (units >= 0),
  PRIMARY KEY (member_code, product_code)
);

-- Units sold by one member to another ("SL" + 8 digits), with the lines of each sale.
CREATE TABLE sale_bills (
  dispur_no        TEXT PRIMARY KEY,
  seller_code      TEXT NOT NULL REFERENCES members (member_code),
  buyer_code       TEXT NOT NULL REFERENCES members (member_code),
  stockist_code    TEXT NOT NULL,
  collect_mode     TEXT NOT NULL,
  yrmth            TEXT NOT NULL,
  remark           TEXT NOT NULL DEFAULT '',
  final_amt_cents  INTEGER NOT NULL,
  create_date      INTEGER NOT NULL,
  CHECK (seller_code <> buyer_code)
);
CREATE INDEX sale_bills_seller ON sale_bills (seller_code);

CREATE TABLE sale_bill_lines (
  dispur_no         TEXT NOT NULL REFERENCES sale_bills (dispur_no),
  line_no           INTEGER NOT NULL,
  product_code      TEXT NOT NULL REFERENCES products (product_code),
  product_descrip   TEXT NOT NULL,
  unit_price_cents  INTEGER NOT NULL,
  quantity          INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (dispur_no, line_no)
);

-- Fixed texts of the club (receipt address block ...).
CREATE TABLE club_info (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
);

-- Reference lists of the profile screen: countries, their areas (provinces) and banks.
CREATE TABLE countries (
  country_code     TEXT PRIMARY KEY,
  country_descrip  TEXT NOT NULL,
  sort_order       INTEGER NOT NULL
);

CREATE TABLE areas (
  area_code     TEXT PRIMARY KEY,
  country_code  TEXT NOT NULL REFERENCES countries (country_code),
  area_descrip  TEXT NOT NULL,
  sort_order    INTEGER NOT NULL
);

CREATE TABLE banks (
  bank_code     TEXT PRIMARY KEY,
  country_code  TEXT NOT NULL REFERENCES countries (country_code),
  bank_descrip  TEXT NOT NULL,
  sort_order    INTEGER NOT NULL
);

-- Files posted to UploadAttachment, kept under names the stand-in chose.
CREATE TABLE uploads (
  upload_id      INTEGER PRIMARY KEY,
  member_code    TEXT NOT NULL REFERENCES members (member_code),
  stored_name    TEXT NOT NULL UNIQUE,
  original_name  TEXT NOT NULL,
  size_bytes     INTEGER NOT NULL,
  uploaded_at    INTEGER NOT NULL
);

-- Files posted to UploadAttachmentMessage2 for a sent message, kept under names the stand-in
-- chose; messages.attachment names the first of them.
CREATE TABLE message_attachments (
  attachment_id  INTEGER PRIMARY KEY,
  message_id     INTEGER NOT NULL REFERENCES messages (message_id),
  stored_name    TEXT NOT NULL UNIQUE,
  original_name  TEXT NOT NULL,
  size_bytes     INTEGER NOT NULL,
  uploaded_at    INTEGER NOT NULL
);

-- Who sponsored whom; the top of a network has no sponsor.
CREATE TABLE sponsor_network (
  member_code   TEXT PRIMARY KEY,
  member_id     TEXT NOT NULL UNIQUE,
  user_name     TEXT NOT NULL UNIQUE COLLATE NOCASE,
  ranking       TEXT NOT NULL DEFAULT '',
  sponsor_code  TEXT REFERENCES sponsor_network (member_code)
);
CREATE INDEX sponsor_network_sponsor ON sponsor_network (sponsor_code);

-- Notices received by the push-service stand-in. No REST key is ever stored.
CREATE TABLE push_notices (
  notice_id    TEXT PRIMARY KEY,
  received_at  INTEGER NOT NULL,
  status_code  INTEGER NOT NULL,
  app_name     TEXT,
  auth_match   TEXT NOT NULL,
  headers_json TEXT NOT NULL,
  body_json    TEXT NOT NULL,
  recipients   INTEGER NOT NULL
);
`;

/**
 * Needs an empty database. openDatabase calls it only after isEmpty has said so.
 */
export function createSchema(db: Db): void {
  // `exec` is used because it runs many statements from one string, where `prepare` accepts a
  // single one.
  db.exec(SCHEMA);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/**
 * Makes `db.prepare` answer one statement per SQL text, prepared on first use and reused after:
 * the endpoints prepare their statements where they run them, and compiling the SQL again on
 * every request was the larger part of a read's time. Statements are only run (`get`, `all`,
 * `run`), never switched to another mode (`pluck`, `raw`, `expand`), so sharing them is safe;
 * every SQL text is fixed in the code, so the cache stays small.
 */
function reuseStatements(db: Db): void {
  // The original method is taken, bound to its database, before the property is overwritten below;
  // calling `db.prepare` from inside the replacement would recurse without end.
  const prepare = db.prepare.bind(db);
  // One map per connection, kept alive by the closure. A statement belongs to the connection that
  // compiled it, so the map must not be shared between databases.
  const prepared = new Map<string, Database.Statement>();
  // Assigned on the instance, so callers keep writing `db.prepare(...)` and get the shared
  // statement without knowing it. The cast is needed because the arrow function does not carry the
  // generic signature of the driver's method.
  db.prepare = ((sql: string) => {
    // The key is the exact text: two queries that differ only in spacing are compiled and kept
    // separately. Values therefore belong in `?` parameters; put into the text, each new value
    // would add an entry that is never dropped.
    let statement = prepared.get(sql);
    if (!statement) {
      // When the SQL does not compile, this throws before the map is touched, so a failed text is
      // not remembered and the next call tries again.
      statement = prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
}

/**
 * "Empty" means without tables, not without rows: a database with the schema but no data answers
 * false here. openDatabase asks twice, first to tell a new file from an old one, then to decide
 * whether the schema has to be created.
 */
function isEmpty(db: Db): boolean {
  // An aggregate without GROUP BY gives one row even when nothing matches, so the result needs no
  // check for undefined.
  const row = db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number };
  return row.n === 0;
}

/**
 * The caller owns `db` from here on and has to close it; buildServer does so in its onClose hook.
 */
export interface OpenResult {
  db: Db;
  /** True when the database holds no demo data yet (the caller seeds it). */
  created: boolean;
}

/**
 * Opens (or creates) the database. `':memory:'` gives a private in-memory database.
 * A file left by another schema version is replaced.
 */
export function openDatabase(file: string): OpenResult {
  // The driver creates a missing file but not a missing folder. Resolving first makes a relative
  // name work: "data/club.db" started from /srv needs /srv/data. An existing folder is no error
  // with `recursive`.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  let db = new Database(file);
  if (!isEmpty(db) && db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    // Closed before the removal, since the handle would otherwise go on using the deleted file,
    // and some systems refuse to delete a file that is open.
    db.close();
    // The write-ahead log and its shared-memory index go with the main file; a leftover log must
    // not end up beside the new database. `force` ignores those that do not exist.
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    db = new Database(file);
  }
  // Only now is the connection final. Wrapping it before the replacement above would leave the
  // cache on the closed database and the new one without any.
  reuseStatements(db);
  // SQLite keeps this setting per connection and not in the file, so it has to be made on every
  // open; without it the REFERENCES clauses could go unchecked.
  db.pragma('foreign_keys = ON');
  // Write-ahead logging needs a real file; an in-memory database cannot use it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // True for a new file, for one just replaced and for ':memory:'. A kept file already has its
  // tables and skips this.
  if (isEmpty(db)) createSchema(db);
  // Counting members rather than reusing the emptiness test also catches a file whose schema was
  // made but whose members were never filled in: it has tables, yet still reports `created`.
  const members = db.prepare('SELECT count(*) AS n FROM members').get() as { n: number };
  return { db, created: members.n === 0 };
}

/** Empties every table (the schema stays). */
export function clearAll(db: Db): void {
  // The names are read from the database itself, so a table added to the schema is covered without
  // a change here. SQLite's own "sqlite_" tables are left out.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    // All tables are emptied or none: an error in one DELETE rolls back the earlier ones and is
    // thrown on to the caller. `transaction` only returns a function, which the trailing
    // parentheses run.
    db.transaction(() => {
      for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
    })();
  } finally {
    // Runs after a failure too; otherwise the connection would go on accepting rows that point to
    // nothing. Switching enforcement on does not check rows already present.
    db.pragma('foreign_keys = ON');
  }
}
