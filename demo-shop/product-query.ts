/*
 * Turns the parsed parameters of a product listing into two SQL pieces over rows aliased p: a
 * condition from productWhere and a sort list from productOrder. Each piece carries its bound
 * values beside its text, so a statement built from both must bind them in the order in which
 * their texts appear. Column names and directions come from fixed strings here, while ids, words
 * and prices travel as values. The parameter table also yields the type both functions take, so a
 * filter is declared there first and then handled in productWhere.
 */
import type { ParsedParams } from "./rest-params";
import { PAGING, type ParamSchema } from "./rest-params";

/**
 * The product list's filters and sort orders, turned into SQL with bound parameters only: request text never
 * becomes part of a statement.
 */

export const PRODUCT_LIST_PARAMS = {
  ...PAGING,
  search: { kind: "string" },
  category: { kind: "string" },
  tag: { kind: "string" },
  brand: { kind: "string" },
  include: { kind: "ids" },
  exclude: { kind: "ids" },
  parent: { kind: "ids" },
  on_sale: { kind: "boolean" },
  featured: { kind: "boolean" },
  orderby: {
    kind: "enum",
    values: ["date", "id", "include", "title", "slug", "price", "popularity", "rating", "menu_order"],
  },
  status: { kind: "enum", values: ["any", "future", "trash", "draft", "pending", "private", "publish"] },
  stock_status: { kind: "enum", values: ["instock", "outofstock", "onbackorder"] },
  type: { kind: "enum", values: ["simple", "grouped", "external", "variable", "booking"] },
  sku: { kind: "string" },
  attribute: { kind: "string" },
  attribute_term: { kind: "string" },
  min_price: { kind: "string" },
  max_price: { kind: "string" },
} as const satisfies ParamSchema;

export type ProductListParams = ParsedParams<typeof PRODUCT_LIST_PARAMS>;

/**
 * The values stand in the same order as the question marks in the text. Joining two parts means
 * joining both their texts and their values in that order.
 */
export interface SqlPart {
  sql: string;
  params: (string | number)[];
}

/** Term ids from a comma-separated text; a part that is not a whole number matches no term, as in the store. */
function termIds(text: string): number[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
}

function placeholders(values: readonly unknown[]): string {
  return values.map(() => "?").join(", ");
}

/**
 * The values follow the question marks: ids 3 and 7 in product_cat with children bind product_cat,
 * 3, 7, product_cat, the last for the recursive step. UNION drops ids already found, so the
 * recursion ends even if parents form a loop. An empty id list gives IN (), which SQLite accepts
 * and which matches nothing.
 */
function inTaxonomy(taxonomy: string, ids: number[], withChildren: boolean): SqlPart {
  const terms = withChildren
    ? `WITH RECURSIVE tree(id) AS (
         SELECT id FROM terms WHERE taxonomy = ? AND id IN (${placeholders(ids)})
         UNION SELECT t.id FROM terms t JOIN tree ON t.parent = tree.id WHERE t.taxonomy = ?
       ) SELECT id FROM tree`
    : `SELECT id FROM terms WHERE taxonomy = ? AND id IN (${placeholders(ids)})`;
  return {
    sql: `p.id IN (SELECT product_id FROM product_terms WHERE term_id IN (${terms}))`,
    params: withChildren ? [taxonomy, ...ids, taxonomy] : [taxonomy, ...ids],
  };
}

/** A LIKE pattern that finds `word` anywhere, its own `%`, `_` and `\` taken as they are (with `ESCAPE '\'`). */
export function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

/** A PHP-style float reading: the leading number of the text, 0 when there is none. */
function leadingNumber(text: string): number {
  // Only the matched start is converted, so "12.50 USD" reads as 12.5 and "1e3" as 1, as the
  // pattern takes no exponent.
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : 0;
}

/**
 * Joins one clause per given filter with AND. The publish clause is unconditional, so the result
 * is never an empty condition, and params.status is not read here.
 */
export function productWhere(params: ProductListParams, attributeTaxonomies: ReadonlySet<string>): SqlPart {
  const clauses: string[] = [];
  const values: (string | number)[] = [];
  const add = (part: SqlPart) => {
    clauses.push(part.sql);
    values.push(...part.params);
  };

  // The key pair is in every copy of the app: it lists what the shop shows its customers, published products.
  add({ sql: "p.status = 'publish'", params: [] });

  if (params.include?.length)
    add({ sql: `p.id IN (${placeholders(params.include)})`, params: params.include });
  if (params.exclude?.length)
    add({ sql: `p.id NOT IN (${placeholders(params.exclude)})`, params: params.exclude });
  if (params.parent?.length)
    add({ sql: `p.parent_id IN (${placeholders(params.parent)})`, params: params.parent });
  if (params.type) add({ sql: "p.type = ?", params: [params.type] });
  if (params.stock_status) add({ sql: "p.stock_status = ?", params: [params.stock_status] });
  // Compared with undefined because false is a filter of its own: it asks for products that are
  // not featured.
  if (params.featured !== undefined) add({ sql: "p.featured = ?", params: [params.featured ? 1 : 0] });
  if (params.on_sale !== undefined) add({ sql: "p.on_sale = ?", params: [params.on_sale ? 1 : 0] });

  if (params.category) add(inTaxonomy("product_cat", termIds(params.category), true));
  if (params.tag) add(inTaxonomy("product_tag", termIds(params.tag), false));
  if (params.brand) add(inTaxonomy("product_brand", termIds(params.brand), false));
  // An attribute name outside the given set drops this filter instead of emptying the list.
  if (params.attribute && params.attribute_term && attributeTaxonomies.has(params.attribute)) {
    add(inTaxonomy(params.attribute, termIds(params.attribute_term), false));
  }

  if (params.sku) {
    const skus = params.sku.split(",");
    // The whole text is tried as well, so a SKU that itself holds a comma is found: "A1,B2" looks
    // for A1, B2 and "A1,B2". The pieces are not trimmed.
    if (skus.length > 1) skus.push(params.sku);
    add({ sql: `p.sku IN (${placeholders(skus)})`, params: skus });
  }
  // The bounds cross over so that price ranges need only overlap the request: a product from 10 to
  // 30 passes a minimum of 20, since 30 >= 20, and a maximum of 15, since 10 <= 15.
  if (params.min_price) add({ sql: "p.max_price >= ?", params: [leadingNumber(params.min_price)] });
  if (params.max_price) add({ sql: "p.min_price <= ?", params: [leadingNumber(params.max_price)] });

  const words = (params.search ?? "").split(/\s+/).filter((word) => word !== "");
  // Each word adds its own clause, so all words must occur, though each may be in a different one
  // of the three columns.
  for (const word of words) {
    const pattern = likePattern(word);
    add({
      sql: "(p.name LIKE ? ESCAPE '\\' OR p.short_description LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\')",
      params: [pattern, pattern, pattern],
    });
  }
  return { sql: clauses.join(" AND "), params: values };
}

export function productOrder(params: ProductListParams): SqlPart {
  const direction = (params.order ?? "desc") === "asc" ? "ASC" : "DESC";
  const orderby = params.orderby ?? "date";
  // The id settles ties, so rows with equal sort values keep one fixed order and do not move
  // between pages.
  const then = `p.id ${direction}`;
  switch (orderby) {
    case "id":
      return { sql: `p.id ${direction}`, params: [] };
    case "include": {
      const include = params.include ?? [];
      if (include.length === 0) return { sql: `p.date_created ${direction}, ${then}`, params: [] };
      const cases = include.map(() => "WHEN ? THEN ?").join(" ");
      // Sorts by place in the include list and ignores the direction: ids 12 and 5 bind 12, 0, 5,
      // 1. A repeated id takes its first place, because CASE stops at the first match.
      return {
        sql: `CASE p.id ${cases} END ASC`,
        params: include.flatMap((id, position) => [id, position]),
      };
    }
    case "title":
      return { sql: `p.name COLLATE NOCASE ${direction}, ${then}`, params: [] };
    case "slug":
      return { sql: `p.slug ${direction}, ${then}`, params: [] };
    case "price":
      // Ascending goes by each product's lowest price, descending by its highest, as the store sorts ranges.
      return {
        sql: `${direction === "ASC" ? "p.min_price" : "p.max_price"} ${direction}, ${then}`,
        params: [],
      };
    case "popularity":
      return { sql: `p.total_sales ${direction}, ${then}`, params: [] };
    case "rating":
      return { sql: `p.average_rating ${direction}, ${then}`, params: [] };
    case "menu_order":
      return { sql: `p.menu_order ${direction}, p.name COLLATE NOCASE ${direction}, ${then}`, params: [] };
    default:
      return { sql: `p.date_created ${direction}, ${then}`, params: [] };
  }
}
