import Database from "better-sqlite3";

/**
 * The shop's tables. Each catalogue item keeps its full answer document (JSON, with the origin left as a
 * placeholder) next to the columns that queries filter and sort on.
 */

export type ShopDatabase = Database.Database;

/** Raised when the tables change shape; an older database is then rebuilt from the seed. */
const SCHEMA_VERSION = 1;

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
  status TEXT NOT NULL,
  date_created TEXT NOT NULL,
  doc TEXT NOT NULL
);
CREATE INDEX reviews_product ON reviews(product_id);
CREATE TABLE images (
  path TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  colour TEXT NOT NULL
);
`;

const TABLES = ["reviews", "product_terms", "variations", "products", "terms", "attributes", "images"];

export function openDatabase(path: string): { db: ShopDatabase; fresh: boolean } {
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  const version = db.pragma("user_version", { simple: true });
  return { db, fresh: version !== SCHEMA_VERSION };
}

/** Drops whatever tables exist and creates empty ones. */
export function recreateSchema(db: ShopDatabase): void {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
