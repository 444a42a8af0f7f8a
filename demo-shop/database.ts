import Database from "better-sqlite3";

/**
 * The shop's tables. Each catalogue item keeps its full answer document (JSON, with the origin left as a
 * placeholder) next to the columns that queries filter and sort on.
 */

export type ShopDatabase = Database.Database;

/** Raised when the tables change shape; an older database is then rebuilt from the seed. */
const SCHEMA_VERSION = 6;

const SCHEMA = `
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  featured INTEGER NOT NULL,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  sku TEXT NOT NULL,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  price REAL,
  min_price REAL,
  max_price REAL,
  on_sale INTEGER NOT NULL,
  stock_status TEXT NOT NULL,
  date_created TEXT NOT NULL,
  total_sales INTEGER NOT NULL,
  average_rating REAL NOT NULL,
  menu_order INTEGER NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX products_price ON products(price);
CREATE INDEX products_date ON products(date_created);
-- How a bookable product is booked: its bookable range and durations, as the bookings extension keeps them.
CREATE TABLE booking_products (
  product_id INTEGER PRIMARY KEY REFERENCES products(id),
  doc TEXT NOT NULL
);
CREATE TABLE variations (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  menu_order INTEGER NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX variations_product ON variations(product_id, menu_order);
CREATE TABLE terms (
  id INTEGER PRIMARY KEY,
  taxonomy TEXT NOT NULL,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  parent INTEGER NOT NULL,
  menu_order INTEGER NOT NULL,
  count INTEGER NOT NULL,
  doc TEXT NOT NULL,
  UNIQUE (taxonomy, slug)
);
CREATE TABLE product_terms (
  product_id INTEGER NOT NULL REFERENCES products(id),
  term_id INTEGER NOT NULL REFERENCES terms(id),
  PRIMARY KEY (product_id, term_id)
);
CREATE INDEX product_terms_term ON product_terms(term_id);
CREATE TABLE attributes (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  doc TEXT NOT NULL
);
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  -- The customer who wrote it; 0 for the seeded reviewers, who have no account.
  user_id INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL,
  date_created TEXT NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX reviews_product ON reviews(product_id, user_id);
CREATE TABLE images (
  path TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  colour TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL,
  role TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  nicename TEXT NOT NULL,
  url TEXT NOT NULL,
  phone TEXT NOT NULL,
  registered TEXT NOT NULL,
  modified TEXT NOT NULL,
  billing TEXT NOT NULL,
  shipping TEXT NOT NULL,
  points INTEGER NOT NULL,
  device_token TEXT NOT NULL,
  -- 1 once the phone number was proved by its verification: only then does it sign the account in.
  phone_verified INTEGER NOT NULL DEFAULT 0,
  -- The address of a picture the customer chose; '' for the drawn initials.
  avatar TEXT NOT NULL DEFAULT ''
);
CREATE TABLE login_cookies (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX login_cookies_user ON login_cookies(user_id);
CREATE TABLE membership_levels (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  level TEXT NOT NULL,
  PRIMARY KEY (user_id, level)
);
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  doc TEXT NOT NULL
);
CREATE TABLE shipping_zones (
  id INTEGER PRIMARY KEY,
  zone_order INTEGER NOT NULL,
  locations TEXT NOT NULL,
  doc TEXT NOT NULL
);
CREATE TABLE shipping_methods (
  instance_id INTEGER PRIMARY KEY,
  zone_id INTEGER NOT NULL REFERENCES shipping_zones(id),
  method_id TEXT NOT NULL,
  enabled INTEGER NOT NULL,
  method_order INTEGER NOT NULL,
  doc TEXT NOT NULL
);
CREATE TABLE payment_gateways (
  id TEXT PRIMARY KEY,
  gateway_order INTEGER NOT NULL,
  enabled INTEGER NOT NULL,
  doc TEXT NOT NULL
);
CREATE TABLE tax_rates (
  id INTEGER PRIMARY KEY,
  country TEXT NOT NULL,
  state TEXT NOT NULL,
  rate REAL NOT NULL,
  name TEXT NOT NULL,
  shipping INTEGER NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  order_key TEXT NOT NULL UNIQUE,
  points_redeemed INTEGER NOT NULL,
  points_awarded INTEGER NOT NULL,
  date_created TEXT NOT NULL,
  -- The app's key of the placing attempt the order was made by: one order per caller and attempt.
  attempt_key TEXT,
  doc TEXT NOT NULL
);
CREATE INDEX orders_customer ON orders(customer_id, id);
CREATE UNIQUE INDEX orders_attempt ON orders(customer_id, attempt_key)
  WHERE attempt_key IS NOT NULL AND status NOT IN ('cancelled', 'failed', 'trash', 'refunded');
CREATE TABLE order_notes (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  customer_note INTEGER NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX order_notes_order ON order_notes(order_id);
CREATE TABLE carts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  lines TEXT NOT NULL,
  modified TEXT NOT NULL
);
CREATE TABLE checkout_codes (
  code_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  payload TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  order_id INTEGER
);
CREATE TABLE media (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  path TEXT NOT NULL UNIQUE,
  mime_type TEXT NOT NULL,
  data BLOB NOT NULL,
  date_created TEXT NOT NULL
);
`;

/** In dropping order: a table goes before the tables it names. */
const TABLES = [
  "vendor_profiles",
  "appointments",
  "points_log",
  "media",
  "checkout_codes",
  "carts",
  "order_notes",
  "orders",
  "tax_rates",
  "payment_gateways",
  "shipping_methods",
  "shipping_zones",
  "coupons",
  "membership_levels",
  "login_cookies",
  "users",
  "reviews",
  "product_terms",
  "booking_products",
  "variations",
  "products",
  "terms",
  "attributes",
  "images",
];

export function openDatabase(path: string): { db: ShopDatabase; fresh: boolean } {
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  const version = db.pragma("user_version", { simple: true });
  return { db, fresh: version !== SCHEMA_VERSION };
}

/**
 * Columns added to a table since its schema version was set: a database file of that version gains them, with
 * their defaults, and keeps its rows, where a new version would rebuild it from the seed.
 */
const ADDED_COLUMNS: readonly { table: string; column: string; definition: string }[] = [
  { table: "users", column: "phone_verified", definition: "INTEGER NOT NULL DEFAULT 0" },
  { table: "users", column: "avatar", definition: "TEXT NOT NULL DEFAULT ''" },
];

/** Tables added since the schema version was set: part of a new schema, and created empty in an older one. */
const ADDED_TABLES = `
CREATE TABLE IF NOT EXISTS points_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL,
  points INTEGER NOT NULL,
  description TEXT NOT NULL,
  date_created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS points_log_user ON points_log(user_id, id);
-- A salon's booked starts: one member is booked once at a start.
CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL,
  staff_id INTEGER NOT NULL,
  start TEXT NOT NULL,
  order_id INTEGER NOT NULL,
  date_created TEXT NOT NULL,
  UNIQUE (staff_id, start)
);
-- A vendor's store: one for each vendor account, under a slug no other store has.
CREATE TABLE IF NOT EXISTS vendor_profiles (
  user_id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  profile TEXT NOT NULL,
  date_modified TEXT NOT NULL
);
`;

/** Adds the tables and columns a database of the current version lacks; answers the columns as "table.column". */
export function addMissingColumns(db: ShopDatabase): string[] {
  const added: string[] = [];
  db.transaction(() => {
    db.exec(ADDED_TABLES);
    for (const { table, column, definition } of ADDED_COLUMNS) {
      const columns = db.pragma(`table_info(${table})`) as { name: string }[];
      if (columns.some((existing) => existing.name === column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      added.push(`${table}.${column}`);
    }
  })();
  return added;
}

/** Drops whatever tables exist and creates empty ones. */
export function recreateSchema(db: ShopDatabase): void {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
    db.exec(ADDED_TABLES);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
