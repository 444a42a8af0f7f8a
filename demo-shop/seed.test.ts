/*
 * Checks that seeding is repeatable and that a shop keeps, resets and refreshes its stored data
 * across starts. The first tests seed a database in memory and compare whole dumps as text; the
 * next ones start real shops on files in a shared temporary directory and look into those files
 * between starts. The last group asks a running shop for the large category over its API.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase, recreateSchema } from "./database";
import { LARGE_CATEGORY, LARGE_CATEGORY_SIZE } from "./large-category";
import { type SeedOptions, seedCatalogue } from "./seed";
import { seedStore } from "./seed-store";
import { startShop } from "./server";
import { testShop } from "./test-shop";

/**
 * A table takes part in the comparison only when it is listed here.
 */
const TABLES = [
  "products",
  "variations",
  "terms",
  "product_terms",
  "attributes",
  "reviews",
  "images",
  "users",
  "coupons",
  "shipping_zones",
  "shipping_methods",
  "payment_gateways",
  "tax_rates",
];
/** Password hashes are salted with fresh random bytes on every seed. */
const SALTED = /scrypt\$[^"]+/g;

/** The rows of the large category, which only its option seeds. */
const LARGE_ROWS: Readonly<Record<string, string>> = {
  products: "id >= 100000",
  terms: `slug = '${LARGE_CATEGORY.slug}'`,
  product_terms: "product_id >= 100000",
  reviews: "product_id >= 100000",
  images: "path LIKE '%warehouse%'",
};

/**
 * Seeds a fresh database and returns its rows as text, one line per table. The password hashes are
 * masked and the large category's rows left out, so two dumps can be compared with a plain
 * equality.
 */
function seededDump(now: number, options: SeedOptions = {}): string {
  const { db } = openDatabase(":memory:");
  // One transaction is needed, because the catalogue writes variations and reviews before their
  // product and relies on foreign keys being checked at commit.
  db.transaction(() => {
    recreateSchema(db);
    seedCatalogue(db, now, options);
    seedStore(db);
  })();
  const dump = TABLES.map((table) => {
    // The filter applies with or without the option; without it, there are no such rows to drop.
    const others = LARGE_ROWS[table] ? ` WHERE NOT (${LARGE_ROWS[table]})` : "";
    // Sorting by the first two columns fixes the row order, which SQL otherwise leaves open.
    return JSON.stringify(db.prepare(`SELECT * FROM ${table}${others} ORDER BY 1, 2`).all());
  });
  db.close();
  return dump.join("\n").replace(SALTED, "HASH");
}

describe("the seed", () => {
  it("is the same every time, apart from the end of the running sales", () => {
    // Months count from 0 here, so this is noon on 15 June 2030.
    const now = Date.UTC(2030, 5, 15, 12);
    const first = seededDump(now);
    expect(seededDump(now)).toBe(first);

    // Forty days on, so that the sale end has to differ.
    const later = seededDump(now + 40 * 86_400_000);
    const saleEnd = /\d{4}-\d{2}-\d{2}T23:59:59/g;
    expect(later).not.toBe(first);
    // With every end-of-day time masked, the rest must be equal. The expired coupon's date is
    // masked too, alike on both sides.
    expect(later.replace(saleEnd, "END")).toBe(first.replace(saleEnd, "END"));
    // 15 June plus three days, at the end of that day.
    expect(first).toContain("2030-06-18T23:59:59");
  });

  it("adds the large category only when asked, leaving the demo catalogue as it is", () => {
    const now = Date.UTC(2030, 5, 15, 12);
    expect(seededDump(now, { largeCategory: true })).toBe(seededDump(now));
  });

  const dir = mkdtempSync(join(tmpdir(), "shop-db-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("is written on the first start, kept on the next, and written anew by reset", async () => {
    // The `nested` directory does not exist yet, so the first start has to create it.
    const dbPath = join(dir, "nested", "shop.sqlite");
    const productCount = () => {
      const db = new Database(dbPath);
      const { n } = db.prepare("SELECT COUNT(*) AS n FROM products").get() as { n: number };
      db.close();
      return n;
    };

    // Port 0 lets the system pick a free port.
    await (await startShop({ port: 0, dbPath })).close();
    const seeded = productCount();
    expect(seeded).toBeGreaterThanOrEqual(60);

    const db = new Database(dbPath);
    // The rows that point at products go first, so that deleting products breaks no foreign key.
    db.prepare("DELETE FROM variations").run();
    db.prepare("DELETE FROM reviews").run();
    db.prepare("DELETE FROM product_terms").run();
    db.prepare("DELETE FROM products WHERE type = 'simple'").run();
    db.close();
    const trimmed = productCount();
    expect(trimmed).toBeLessThan(seeded);

    await (await startShop({ port: 0, dbPath })).close();
    // A second seeding would have brought the deleted products back.
    expect(productCount()).toBe(trimmed);

    await (await startShop({ port: 0, dbPath, reset: true })).close();
    expect(productCount()).toBe(seeded);
  });

  it("moves the end of its running sales to a few days after each start, and leaves other sales alone", async () => {
    const dbPath = join(dir, "sales.sqlite");
    // Reads the ends from products and variations together, since both can carry a sale.
    const saleEnds = () => {
      const db = new Database(dbPath);
      const rows = db
        .prepare(
          `SELECT json_extract(doc, '$.date_on_sale_to') AS product,
             json_extract(doc, '$.date_on_sale_to_gmt') AS gmt FROM products
           WHERE json_extract(doc, '$.date_on_sale_to') IS NOT NULL
           UNION ALL SELECT json_extract(doc, '$.date_on_sale_to'), json_extract(doc, '$.date_on_sale_to_gmt')
           FROM variations WHERE json_extract(doc, '$.date_on_sale_to') IS NOT NULL`,
        )
        .all() as { product: string; gmt: string }[];
      db.close();
      return rows;
    };
    const seededAt = Date.UTC(2030, 5, 15, 12);
    await (await startShop({ port: 0, dbPath, nowMs: () => seededAt })).close();
    expect(new Set(saleEnds().map((row) => row.product))).toEqual(new Set(["2030-06-18T23:59:59"]));

    // A sale a shop manager scheduled with its own start keeps its end.
    const db = new Database(dbPath);
    // Any one product with a sale end will do; its id is kept for the update.
    const own = db
      .prepare("SELECT id FROM products WHERE json_extract(doc, '$.date_on_sale_to') IS NOT NULL")
      .get() as {
      id: number;
    };
    // The changed start is what marks the sale as someone else's.
    db.prepare(
      `UPDATE products SET doc = json_set(doc, '$.date_on_sale_from', '2030-06-01T00:00:00',
         '$.date_on_sale_to', '2030-07-01T00:00:00', '$.date_on_sale_to_gmt', '2030-07-01T00:00:00') WHERE id = ?`,
    ).run(own.id);
    db.close();

    await (await startShop({ port: 0, dbPath, nowMs: () => seededAt + 40 * 86_400_000 })).close();
    const ends = saleEnds();
    // The second start is on 25 July, so the seed's sales end on 28 July; the one changed product
    // is the exception.
    expect(ends.filter((row) => row.product === "2030-07-28T23:59:59").length).toBe(ends.length - 1);
    expect(ends.every((row) => row.gmt === row.product)).toBe(true);
    expect(ends.map((row) => row.product)).toContain("2030-07-01T00:00:00");
  });
});

describe("the large category", () => {
  const shop = testShop({ largeCategory: true });

  it("holds 1,000 products that page by 20 like any category, older than the demo's", async () => {
    const categories = await shop.get(`products/categories?slug=${LARGE_CATEGORY.slug}`, 2);
    const [category] = categories.body;
    expect(category).toMatchObject({ name: "Warehouse", parent: 0, count: LARGE_CATEGORY_SIZE });
    const page = (n: number) =>
      shop.get(`products?status=publish&per_page=20&page=${n}&skip_cache=1&category=${category.id}`);
    // At 20 a page, 1,000 products fill exactly 50 pages, so page 51 is empty.
    const [first, last, beyond] = await Promise.all([page(1), page(50), page(51)]);
    expect(first.body.map((product: { name: string }) => product.name).slice(0, 2)).toEqual([
      "Warehouse item 1",
      "Warehouse item 2",
    ]);
    expect(last.body).toHaveLength(20);
    expect(last.body.at(-1).name).toBe("Warehouse item 1000");
    expect(beyond.body).toEqual([]);
    // No category filter here: the newest product of the whole shop must be one of the demo's.
    const newest = await shop.get("products?status=publish&per_page=1&page=1&orderby=date&order=desc");
    expect(newest.body[0].name).not.toMatch(/^Warehouse/);
  });
});
