import { customerDoc } from "./account-documents";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { storedMap } from "./json-map";
import { likePattern } from "./product-query";
import { expiredCookie, RestError } from "./rest-error";
import { PAGING, type ParamSchema, parseParams } from "./rest-params";
import type { ShopContext } from "./shop-context";

/**
 * The store's REST reads beyond the catalogue: a customer record (to its owner only), coupons, shipping zones
 * and their methods, and payment gateways. Routes are matched on the path after "/wp-json/wc/vN/".
 */

const COUPON_LIST_PARAMS = {
  ...PAGING,
  search: { kind: "string" },
  code: { kind: "string" },
} as const satisfies ParamSchema;

function docs(rows: { doc: string }[]): unknown[] {
  return rows.map((row) => JSON.parse(row.doc) as unknown);
}

/**
 * The words a search looks for, as the store searches posts: each must be in the code (the title) or the
 * description (the excerpt). A text of more than nine words is looked for as a whole.
 */
function searchTerms(search: string): string[] {
  const words = search.split(/\s+/).filter((word) => word !== "");
  return words.length > 9 ? [search.trim()] : words;
}

function invalidId(code: string): RestError {
  return new RestError(404, code, "Invalid resource ID.");
}

export function storeRestRoutes(shop: ShopContext): ApiRoute[] {
  const { db, users, accounts } = shop;

  function customer(request: ApiRequest) {
    const id = Number(request.groups[0]);
    const check = users.check(request);
    if (check.kind === "expired") throw expiredCookie();
    if (check.kind !== "user" || check.userId !== id) {
      throw new RestError(401, "woocommerce_rest_cannot_view", "Sorry, you cannot view this resource.");
    }
    const account = accounts.byId(id);
    if (!account) throw invalidId("woocommerce_rest_invalid_id");
    return answer(customerDoc(account));
  }

  /**
   * The coupons a customer may see: those for everyone, and those restricted to the signed-in customer's own
   * address. Of their uses and restrictions only the customer's own are shown: the rest name other customers.
   */
  function coupons(request: ApiRequest) {
    const params = parseParams(request.query, COUPON_LIST_PARAMS);
    const userId = users.optional(request);
    const account = userId === null ? null : accounts.byId(userId);
    const email = account?.email.toLowerCase() ?? "";
    const own = (entry: unknown) =>
      typeof entry === "string" &&
      ((account && entry === String(account.id)) || (email && entry.toLowerCase() === email));
    const perPage = params.per_page ?? 10;
    const page = params.page ?? 1;
    const clauses = [
      `(json_array_length(doc, '$.email_restrictions') = 0 OR EXISTS (
         SELECT 1 FROM json_each(coupons.doc, '$.email_restrictions') WHERE lower(value) = ? AND ? <> ''))`,
    ];
    const values: string[] = [email, email];
    for (const word of searchTerms(params.search ?? "")) {
      clauses.push("(code LIKE ? ESCAPE '\\' OR json_extract(doc, '$.description') LIKE ? ESCAPE '\\')");
      const pattern = likePattern(word);
      values.push(pattern, pattern);
    }
    if (params.code) {
      clauses.push("code = ?");
      values.push(params.code);
    }
    const where = clauses.join(" AND ");
    const direction = params.order === "asc" ? "ASC" : "DESC";
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM coupons WHERE ${where}`).get(...values) as { n: number }
    ).n;
    const rows = db
      .prepare(`SELECT doc FROM coupons WHERE ${where} ORDER BY id ${direction} LIMIT ? OFFSET ?`)
      .all(...values, perPage, params.offset ?? (page - 1) * perPage) as { doc: string }[];
    const shown = rows.map((row) => {
      const doc = storedMap(row.doc, "coupon");
      const list = (key: string) => (Array.isArray(doc[key]) ? doc[key] : []).filter(own);
      return { ...doc, used_by: list("used_by"), email_restrictions: list("email_restrictions") };
    });
    return {
      status: 200,
      body: shown,
      paging: { total, totalPages: Math.ceil(total / perPage), page },
    };
  }

  function zone(id: number): string {
    const row = db.prepare("SELECT doc FROM shipping_zones WHERE id = ?").get(id) as
      | { doc: string }
      | undefined;
    if (!row) throw invalidId("woocommerce_rest_shipping_zone_invalid");
    return row.doc;
  }

  return [
    { method: "GET", pattern: /^customers\/(\d+)$/, handle: customer },
    { method: "GET", pattern: /^coupons$/, handle: coupons },
    {
      method: "GET",
      pattern: /^shipping\/zones$/,
      handle() {
        // The zone for the rest of the world comes first, as the store lists it.
        const rows = db.prepare("SELECT doc FROM shipping_zones ORDER BY id <> 0, zone_order, id").all() as {
          doc: string;
        }[];
        return answer(docs(rows));
      },
    },
    {
      method: "GET",
      pattern: /^shipping\/zones\/(\d+)$/,
      handle(request) {
        return answer(JSON.parse(zone(Number(request.groups[0]))));
      },
    },
    {
      method: "GET",
      pattern: /^shipping\/zones\/(\d+)\/methods$/,
      handle(request) {
        const id = Number(request.groups[0]);
        zone(id);
        const rows = db
          .prepare("SELECT doc FROM shipping_methods WHERE zone_id = ? ORDER BY method_order, instance_id")
          .all(id) as { doc: string }[];
        return answer(docs(rows));
      },
    },
    {
      method: "GET",
      pattern: /^payment_gateways$/,
      handle() {
        const rows = db.prepare("SELECT doc FROM payment_gateways ORDER BY gateway_order").all() as {
          doc: string;
        }[];
        return answer(docs(rows));
      },
    },
    {
      method: "GET",
      pattern: /^payment_gateways\/([\w-]+)$/,
      handle(request) {
        const row = db.prepare("SELECT doc FROM payment_gateways WHERE id = ?").get(request.groups[0]) as
          | { doc: string }
          | undefined;
        if (!row)
          throw new RestError(404, "woocommerce_rest_payment_gateway_invalid", "Resource does not exist.");
        return answer(JSON.parse(row.doc));
      },
    },
  ];
}
