/*
 * Matches a route string against a table of anchored patterns and runs the handler found there,
 * which reads stored rows with SELECT statements. A list handler parses the query by a schema,
 * builds one WHERE text with its bound values, counts the matches with it and then fetches a
 * single page with the same text and values. Single resources are looked up by id and raise a
 * RestError when no row fits. Stored JSON goes out as text without being parsed, except for
 * reviews, whose documents are changed first. The set of attribute slugs, read once at
 * construction, is the only catalogue data kept between calls.
 */
import type { ShopDatabase } from "./database";
import { storedMap } from "./json-map";
import { PRODUCT_LIST_PARAMS, productOrder, productWhere } from "./product-query";
import { noRoute, RestError } from "./rest-error";
import { PAGING, type ParamSchema, parseParams } from "./rest-params";
import { TOPUP_PRODUCT_ID, topUpProduct } from "./wallet-topup";

/**
 * The catalogue's read routes under the REST namespace. Each answer is the stored documents joined as a JSON
 * text (addresses still as placeholders), with the paging counts of a collection.
 */

export interface Paging {
  /**
   * Matches for the filters before LIMIT and OFFSET are applied, so it can exceed the number of
   * documents in the body.
   */
  total: number;
  totalPages: number;
  /**
   * Echoes the requested page, or 1. It is not corrected when an explicit offset selects other
   * rows or when the page lies past the last one.
   */
  page: number;
}

export interface CatalogueAnswer {
  /**
   * Already serialised, so a caller has to send it as it is; stringifying it again would turn the
   * document into a quoted string.
   */
  body: string;
  /**
   * Left out for single resources and for the attribute list, which is returned whole.
   */
  paging?: Paging;
}

type Query = ReadonlyMap<string, string>;

/**
 * Splices the texts together without parsing them, so each `doc` must be one complete JSON value.
 * No rows give "[]".
 */
const DOC_LIST = (docs: { doc: string }[]) => `[${docs.map((row) => row.doc).join(",")}]`;

/**
 * Works out the slice to read, with page 1 and 10 rows as defaults. Page 3 with per_page 20 starts
 * at offset 40. An explicit offset wins over the page, and because of `??` an offset of 0 counts
 * as given.
 */
function page(params: { page?: number; per_page?: number; offset?: number }) {
  const perPage = params.per_page ?? 10;
  const current = params.page ?? 1;
  const offset = params.offset ?? (current - 1) * perPage;
  return { perPage, current, offset };
}

/**
 * Rounds up so that a partly filled last page counts: 41 rows at 10 a page make 5 pages, and no
 * rows make 0.
 */
function paging(total: number, perPage: number, current: number): Paging {
  return { total, totalPages: Math.ceil(total / perPage), page: current };
}

/**
 * Gives one "?" per value, so [7, 9] becomes "?, ?" and the values themselves are bound
 * separately. Callers pass lists with at least one entry.
 */
function placeholders(values: readonly unknown[]): string {
  return values.map(() => "?").join(", ");
}

/**
 * Builds the error without throwing it; the caller needs its own `throw`. The default message
 * serves products and variations, while terms and attributes pass another.
 */
function notFound(code: string, message = "Invalid ID."): RestError {
  return new RestError(404, code, message);
}

function cannotList(): RestError {
  return new RestError(401, "woocommerce_rest_cannot_view", "Sorry, you cannot list resources.");
}

/** What a customer can see under each status a product list may ask for. */
const CUSTOMER_PRODUCT_STATUSES = new Set(["any", "publish"]);

const TERM_LIST_PARAMS = {
  ...PAGING,
  include: { kind: "ids" },
  exclude: { kind: "ids" },
  hide_empty: { kind: "boolean" },
  slug: { kind: "string" },
  search: { kind: "string" },
  orderby: { kind: "enum", values: ["id", "include", "name", "slug", "term_group", "description", "count"] },
} as const satisfies ParamSchema;

const CATEGORY_LIST_PARAMS = {
  ...TERM_LIST_PARAMS,
  parent: { kind: "integer" },
} as const satisfies ParamSchema;

/**
 * Listing `orderby` after the spread replaces the inherited entry, which is how "menu_order"
 * becomes a value for attribute terms alone.
 */
const ATTRIBUTE_TERM_PARAMS = {
  ...TERM_LIST_PARAMS,
  orderby: {
    kind: "enum",
    values: ["id", "include", "name", "slug", "term_group", "description", "count", "menu_order"],
  },
} as const satisfies ParamSchema;

/**
 * Common view of the three term schemas, so that `terms` can read `parent` although only the
 * category schema accepts it; for the others it stays undefined.
 */
interface TermListParams {
  page?: number;
  per_page?: number;
  offset?: number;
  order?: string;
  include?: number[];
  exclude?: number[];
  hide_empty?: boolean;
  slug?: string;
  search?: string;
  orderby?: string;
  parent?: number;
}

const VARIATION_LIST_PARAMS = { ...PAGING } as const satisfies ParamSchema;

/**
 * Accepts all five statuses as values; `reviews` then answers "hold", "spam" and "trash" with the
 * permission error.
 */
const REVIEW_LIST_PARAMS = {
  ...PAGING,
  product: { kind: "ids" },
  include: { kind: "ids" },
  exclude: { kind: "ids" },
  status: { kind: "enum", values: ["all", "hold", "approved", "spam", "trash"] },
  orderby: { kind: "enum", values: ["date", "date_gmt", "id", "include", "product"] },
} as const satisfies ParamSchema;

export class Catalogue {
  /**
   * A snapshot handed to `productWhere` for each product list. Attributes stored later are not in
   * it until a new Catalogue is built.
   */
  private readonly attributeTaxonomies: Set<string>;

  constructor(private readonly db: ShopDatabase) {
    const rows = db.prepare("SELECT slug FROM attributes").all() as { slug: string }[];
    this.attributeTaxonomies = new Set(rows.map((row) => row.slug));
  }

  /**
   * Tried from top to bottom. The anchors keep "products/12" from catching
   * "products/12/variations", and ids must be digits. Arrow functions look up `this.db` when a
   * request runs, since this field is filled before the constructor body.
   */
  private readonly routes: [RegExp, (ids: [number, number], query: Query) => CatalogueAnswer][] = [
    [/^products$/, (_, query) => this.products(query)],
    [/^products\/categories$/, (_, query) => this.terms("product_cat", query, CATEGORY_LIST_PARAMS)],
    [/^products\/tags$/, (_, query) => this.terms("product_tag", query, TERM_LIST_PARAMS)],
    [/^products\/brands$/, (_, query) => this.terms("product_brand", query, TERM_LIST_PARAMS)],
    [/^products\/attributes$/, () => this.attributes()],
    [/^products\/reviews$/, (_, query) => this.reviews(query)],
    [/^products\/categories\/(\d+)$/, ([id]) => this.term("product_cat", id)],
    [/^products\/tags\/(\d+)$/, ([id]) => this.term("product_tag", id)],
    [/^products\/brands\/(\d+)$/, ([id]) => this.term("product_brand", id)],
    [/^products\/attributes\/(\d+)$/, ([id]) => this.attribute(id)],
    [/^products\/attributes\/(\d+)\/terms$/, ([id], query) => this.attributeTerms(id, query)],
    [
      /^products\/attributes\/(\d+)\/terms\/(\d+)$/,
      ([id, termId]) => this.term(this.attributeSlug(id), termId),
    ],
    [/^products\/(\d+)$/, ([id]) => this.product(id)],
    [/^products\/(\d+)\/variations$/, ([id], query) => this.variations(id, query)],
    [/^products\/(\d+)\/variations\/(\d+)$/, ([id, variationId]) => this.variation(id, variationId)],
  ];

  /** Answers a GET of `route` (the path after "/wp-json/wc/vN/"), or throws the store's error. */
  get(route: string, query: Query): CatalogueAnswer {
    for (const [pattern, answer] of this.routes) {
      const match = pattern.exec(route);
      // Groups a pattern lacks become 0: "products/12/variations/34" gives [12, 34], "products/12"
      // gives [12, 0].
      if (match) return answer([Number(match[1] ?? 0), Number(match[2] ?? 0)], query);
    }
    throw noRoute();
  }

  private products(query: Query): CatalogueAnswer {
    const parsed = parseParams(query, PRODUCT_LIST_PARAMS);
    // The store takes the ids of a product list without their sign.
    const params = { ...parsed, include: parsed.include?.map(Math.abs) };
    // Refuses a status outside the customer's set before any SQL runs; a request without a status
    // passes.
    if (params.status !== undefined && !CUSTOMER_PRODUCT_STATUSES.has(params.status)) throw cannotList();
    const where = productWhere(params, this.attributeTaxonomies);
    const order = productOrder(params);
    const { perPage, current, offset } = page(params);
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM products p WHERE ${where.sql}`).get(...where.params) as {
        n: number;
      }
    ).n;
    // Bound values must follow the order of the question marks in the text: WHERE, ORDER BY,
    // LIMIT, OFFSET. Both statements alias the table as `p`, so one WHERE text fits both.
    const rows = this.db
      .prepare(`SELECT p.doc FROM products p WHERE ${where.sql} ORDER BY ${order.sql} LIMIT ? OFFSET ?`)
      .all(...where.params, ...order.params, perPage, offset) as { doc: string }[];
    return { body: DOC_LIST(rows), paging: paging(total, perPage, current) };
  }

  private product(id: number): CatalogueAnswer {
    const row = this.db.prepare("SELECT doc FROM products WHERE id = ? AND status = 'publish'").get(id) as
      | { doc: string }
      | undefined;
    // A stored, published row with this id wins; only without one is the top-up product built on
    // the spot and serialised.
    if (!row && id === TOPUP_PRODUCT_ID) return { body: JSON.stringify(topUpProduct(null)) };
    // Missing and unpublished products get the same answer, so a draft's existence does not show.
    if (!row) throw notFound("woocommerce_rest_product_invalid_id");
    return { body: row.doc };
  }

  /**
   * Guards the variation routes: variations of an unpublished product are refused with the
   * product's own error before their table is read.
   */
  private requireProduct(id: number): void {
    if (!this.db.prepare("SELECT 1 FROM products WHERE id = ? AND status = 'publish'").get(id)) {
      throw notFound("woocommerce_rest_product_invalid_id");
    }
  }

  private variations(productId: number, query: Query): CatalogueAnswer {
    const params = parseParams(query, VARIATION_LIST_PARAMS);
    this.requireProduct(productId);
    const { perPage, current, offset } = page(params);
    const direction = params.order === "desc" ? "DESC" : "ASC";
    const total = (
      this.db.prepare("SELECT COUNT(*) AS n FROM variations WHERE product_id = ?").get(productId) as {
        n: number;
      }
    ).n;
    // Ties in menu_order are settled by id, so that rows keep one fixed order from page to page.
    const rows = this.db
      .prepare(
        `SELECT doc FROM variations WHERE product_id = ? ORDER BY menu_order ${direction}, id ${direction}
         LIMIT ? OFFSET ?`,
      )
      .all(productId, perPage, offset) as { doc: string }[];
    return { body: DOC_LIST(rows), paging: paging(total, perPage, current) };
  }

  private variation(productId: number, variationId: number): CatalogueAnswer {
    this.requireProduct(productId);
    // Requires the variation to belong to the product in the route; an existing variation asked
    // for under another product is a 404.
    const row = this.db
      .prepare("SELECT doc FROM variations WHERE id = ? AND product_id = ?")
      .get(variationId, productId) as { doc: string } | undefined;
    if (!row) throw notFound("woocommerce_rest_product_variation_invalid_id");
    return { body: row.doc };
  }

  /**
   * Collects clauses and values in step, as the nth value fills the nth question mark. With
   * include 5 and 9 plus hide_empty the text is "taxonomy = ? AND id IN (?, ?) AND count > 0" and
   * the values are the taxonomy, 5 and 9.
   */
  private terms(
    taxonomy: string,
    query: Query,
    schema: typeof TERM_LIST_PARAMS | typeof CATEGORY_LIST_PARAMS | typeof ATTRIBUTE_TERM_PARAMS,
    defaultOrderBy = "name",
  ): CatalogueAnswer {
    const params: TermListParams = parseParams(query, schema);
    const clauses = ["taxonomy = ?"];
    const values: (string | number)[] = [taxonomy];
    if (params.include?.length) {
      clauses.push(`id IN (${placeholders(params.include)})`);
      values.push(...params.include);
    }
    if (params.exclude?.length) {
      clauses.push(`id NOT IN (${placeholders(params.exclude)})`);
      values.push(...params.exclude);
    }
    // Compared with undefined because parent 0 is a real filter, the one for top-level categories.
    if (params.parent !== undefined) {
      clauses.push("parent = ?");
      values.push(params.parent);
    }
    if (params.hide_empty) clauses.push("count > 0");
    if (params.slug) {
      const slugs = params.slug.split(",").map((slug) => slug.trim());
      clauses.push(`slug IN (${placeholders(slugs)})`);
      values.push(...slugs);
    }
    if (params.search) {
      clauses.push("(name LIKE ? ESCAPE '\\' OR slug LIKE ? ESCAPE '\\')");
      // Escapes the LIKE wildcards and the backslash so they match literally: a search for 50%
      // becomes %50\%%, where only the outer signs are wildcards.
      const pattern = `%${params.search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
      values.push(pattern, pattern);
    }
    const direction = (params.order ?? "asc") === "desc" ? "DESC" : "ASC";
    // Kept apart from `values` because the count query has no ORDER BY and must not receive these.
    const orderValues: number[] = [];
    let orderSql: string;
    switch (params.orderby ?? defaultOrderBy) {
      case "id":
        orderSql = `id ${direction}`;
        break;
      case "slug":
        orderSql = `slug ${direction}`;
        break;
      case "count":
        orderSql = `count ${direction}, name COLLATE NOCASE ${direction}`;
        break;
      case "menu_order":
        orderSql = `menu_order ${direction}, name COLLATE NOCASE ${direction}`;
        break;
      case "include":
        if (params.include?.length) {
          // Ranks rows by their place in the request: include 9,4 gives 9 rank 0 and 4 rank 1. The
          // rank is ascending whatever `order` says, and a repeated id keeps its first rank
          // because CASE stops at the first match.
          orderSql = `CASE id ${params.include.map(() => "WHEN ? THEN ?").join(" ")} END ASC`;
          orderValues.push(...params.include.flatMap((id, position) => [id, position]));
          break;
        }
        orderSql = `name COLLATE NOCASE ${direction}`;
        break;
      default:
        orderSql = `name COLLATE NOCASE ${direction}`;
    }
    const where = clauses.join(" AND ");
    const { perPage, current, offset } = page(params);
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM terms WHERE ${where}`).get(...values) as { n: number }
    ).n;
    // The closing id settles equal names, counts or positions, without which rows could repeat or
    // go missing between pages.
    const rows = this.db
      .prepare(`SELECT doc FROM terms WHERE ${where} ORDER BY ${orderSql}, id ${direction} LIMIT ? OFFSET ?`)
      .all(...values, ...orderValues, perPage, offset) as { doc: string }[];
    return { body: DOC_LIST(rows), paging: paging(total, perPage, current) };
  }

  private term(taxonomy: string, id: number): CatalogueAnswer {
    const row = this.db.prepare("SELECT doc FROM terms WHERE taxonomy = ? AND id = ?").get(taxonomy, id) as
      | { doc: string }
      | undefined;
    if (!row) throw notFound("woocommerce_rest_term_invalid", "Resource does not exist.");
    return { body: row.doc };
  }

  private attributes(): CatalogueAnswer {
    const rows = this.db
      .prepare("SELECT doc FROM attributes ORDER BY json_extract(doc, '$.name') COLLATE NOCASE, id")
      .all() as { doc: string }[];
    return { body: DOC_LIST(rows) };
  }

  /**
   * Turns an attribute id into the taxonomy its terms are stored under, and throws for an unknown
   * id.
   */
  private attributeSlug(id: number): string {
    const row = this.db.prepare("SELECT slug FROM attributes WHERE id = ?").get(id) as
      | { slug: string }
      | undefined;
    if (!row) throw notFound("woocommerce_rest_taxonomy_invalid", "Resource does not exist.");
    return row.slug;
  }

  private attribute(id: number): CatalogueAnswer {
    const row = this.db.prepare("SELECT doc FROM attributes WHERE id = ?").get(id) as
      | { doc: string }
      | undefined;
    if (!row) throw notFound("woocommerce_rest_attribute_invalid", "Resource does not exist.");
    return { body: row.doc };
  }

  private attributeTerms(attributeId: number, query: Query): CatalogueAnswer {
    // Has to come first: it throws for an unknown attribute, so the row read next exists and needs
    // no check.
    const taxonomy = this.attributeSlug(attributeId);
    const row = this.db
      .prepare("SELECT json_extract(doc, '$.order_by') AS orderBy FROM attributes WHERE id = ?")
      .get(attributeId) as { orderBy: string };
    // An attribute set to custom ordering lists its terms in that order unless the request asks otherwise.
    return this.terms(
      taxonomy,
      query,
      ATTRIBUTE_TERM_PARAMS,
      row.orderBy === "menu_order" ? "menu_order" : "name",
    );
  }

  private reviews(query: Query): CatalogueAnswer {
    const params = parseParams(query, REVIEW_LIST_PARAMS);
    // Customers see approved reviews only, and nobody's e-mail address.
    if (params.status !== undefined && params.status !== "approved" && params.status !== "all")
      throw cannotList();
    const clauses: string[] = [];
    const values: number[] = [];
    // Both accepted status values, and none at all, end in approved reviews only. This value is
    // bound first because its clause comes first.
    const statusValues = ["approved"];
    clauses.push(`status IN (${placeholders(statusValues)})`);
    // Column names come from this fixed table and only ids are bound. Product 12 without review 7
    // adds "product_id IN (?)" and "id NOT IN (?)" with 12 and 7.
    for (const [column, ids, negate] of [
      ["product_id", params.product, false],
      ["id", params.include, false],
      ["id", params.exclude, true],
    ] as const) {
      if (!ids?.length) continue;
      clauses.push(`${column} ${negate ? "NOT IN" : "IN"} (${placeholders(ids)})`);
      values.push(...ids);
    }
    const direction = (params.order ?? "desc") === "asc" ? "ASC" : "DESC";
    // Dates are the fallback for a missing orderby and for "date" and "date_gmt"; "include" sorts
    // by id, not by the order requested.
    const orderColumn =
      { id: "id", product: "product_id", include: "id" }[params.orderby ?? ""] ?? "date_created";
    const where = clauses.join(" AND ");
    const { perPage, current, offset } = page(params);
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM reviews WHERE ${where}`).get(...statusValues, ...values) as {
        n: number;
      }
    ).n;
    const rows = this.db
      .prepare(
        `SELECT doc FROM reviews WHERE ${where} ORDER BY ${orderColumn} ${direction}, id ${direction} LIMIT ? OFFSET ?`,
      )
      .all(...statusValues, ...values, perPage, offset) as { doc: string }[];
    // The address is overwritten after the spread, since the later key wins over the stored one.
    const shown = rows.map((row) => ({
      doc: JSON.stringify({ ...storedMap(row.doc, "review"), reviewer_email: "" }),
    }));
    return { body: DOC_LIST(shown), paging: paging(total, perPage, current) };
  }
}
