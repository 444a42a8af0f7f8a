/*
 * Builds the route table for product-related requests, with handlers that close over the shop's
 * database, users, accounts, orders and settings. Look-ups turn an id, SKU or web address into a
 * stored document and answer it, or throw a RestError. Posting a review is the one path that
 * writes: it validates the body, decides the moderation status, stores pictures, then saves the
 * review and updates the rating. The scanner and the access check also depend on who is signed in,
 * and both turn away an expired cookie before looking anything up.
 */
import type { Account } from "./accounts";
import { avatarPath } from "./accounts";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { postByAddress } from "./blog-posts";
import { BodyFields } from "./body-fields";
import { escapeHtml } from "./checkout-pages";
import { reviewDoc } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { type JsonMap, storedMap } from "./json-map";
import { readReviewPictures, storeReviewPictures } from "./media";
import { mayHave, membersOnly } from "./member-access";
import { expiredCookie, RestError } from "./rest-error";
import { ratingCounts, refreshRating } from "./review-moderation";
import type { ShopContext } from "./shop-context";

/**
 * The companion plug-in's product routes: new reviews and the rating counts, the look-ups of a product, a
 * category or a post by its web address, the code scanner, and the per-product access check.
 */

const MAX_REVIEW = 5_000;
const MAX_REVIEW_PICTURES = 5;

function notFound(message: string): RestError {
  return new RestError(404, "not_found", message);
}

/** The last path segment of a shop address such as "https://shop/product/linen-shirt/" ("" when none). */
function lastSegment(address: string, prefix: string): string {
  let path = address;
  try {
    // The base address lets a bare path such as "/product/linen-shirt/" parse as well as a full
    // address; the host is ignored either way.
    path = new URL(address, "http://shop.invalid").pathname;
  } catch {
    return "";
  }
  const parts = path.split("/").filter((part) => part !== "");
  // The prefix must be the first segment and something must follow it. With prefix
  // "product-category", "/product-category/clothes/shirts/" gives "shirts", the innermost
  // category, while "/product-category/" alone gives "".
  return parts[0] === prefix && parts.length >= 2 ? (parts.at(-1) ?? "") : "";
}

export function productPluginRoutes(shop: ShopContext): ApiRoute[] {
  const { db, users, accounts, orders, settings } = shop;

  // Drafts, trashed products and unknown ids all give null, so callers answer them alike.
  function publishedProduct(id: number): JsonMap | null {
    const row = db.prepare("SELECT doc FROM products WHERE id = ? AND status = 'publish'").get(id) as
      | { doc: string }
      | undefined;
    return row ? storedMap(row.doc, "product") : null;
  }

  // A placeholder cannot stand for a column name, so the column is written into the SQL text. Its
  // type limits it to two fixed names and must stay that narrow; the value itself is bound.
  function productBy(column: "slug" | "sku", value: string): JsonMap | null {
    const row = db
      .prepare(`SELECT doc FROM products WHERE ${column} = ? AND status = 'publish'`)
      .get(value) as { doc: string } | undefined;
    return row ? storedMap(row.doc, "product") : null;
  }

  // Reads the customer's orders and looks for the product among their lines. An order without
  // "line_items" counts as empty, and cancelled, failed or trashed orders do not count.
  function bought(account: Account, productId: number): boolean {
    const rows = db
      .prepare(
        "SELECT doc FROM orders WHERE customer_id = ? AND status NOT IN ('cancelled', 'failed', 'trash')",
      )
      .all(account.id) as { doc: string }[];
    return rows.some((row) =>
      ((JSON.parse(row.doc) as { line_items?: { product_id: number }[] }).line_items ?? []).some(
        (line) => line.product_id === productId,
      ),
    );
  }

  function createReview(request: ApiRequest) {
    const account = accounts.byId(users.required(request));
    // The cookie can yield a user id for which no account is found, so this second test is needed
    // before the account's name and address are used.
    if (!account) throw new RestError(401, "invalid_cookie", "Invalid cookie");
    const fields = BodyFields.of(request.body);
    const productId = fields.int("product_id", { required: true, min: 1 });
    const text = fields.filledText("review", { required: true, max: MAX_REVIEW });
    // 0 is a review without stars, as from an app whose ratings are off; it moves no rating.
    const rating = fields.number("rating", { required: true, min: 0, max: 5 });
    // The range test above lets 4.5 through, so whole stars are checked separately.
    if (rating !== undefined && !Number.isInteger(rating))
      fields.refuse("rating", "must be a whole number of stars.");
    // The app's pictures: Base64 texts joined by commas, stored by the shop and listed by their addresses.
    let pictures: Parameters<typeof storeReviewPictures>[2] = [];
    const rawImages = fields.raw("images");
    // Undefined, null and "" all mean a review without pictures; any other value that is not text
    // is refused.
    if (rawImages !== undefined && rawImages !== null && rawImages !== "") {
      const read =
        typeof rawImages === "string"
          ? readReviewPictures(rawImages, settings.reviewPictureLimitBytes, MAX_REVIEW_PICTURES)
          : { refusal: "must be Base64 pictures joined by commas." };
      if ("refusal" in read) fields.refuse("images", read.refusal);
      else pictures = read.pictures;
    }
    // Has to stay after the last field is read and before the product look-up and the writes, so
    // that a refused body stores neither pictures nor a review.
    fields.check();
    const product = publishedProduct(productId ?? 0);
    if (!product) throw new RestError(404, "woocommerce_rest_product_invalid_id", "Invalid product ID.");
    // On an empty table MAX still returns a row, holding null, so the first review gets id 1.
    const id = ((db.prepare("SELECT MAX(id) AS id FROM reviews").get() as { id: number | null }).id ?? 0) + 1;
    const date = isoSeconds(shop.nowMs());
    // The name and address are the signed-in customer's; the text is kept as text inside the review's HTML.
    // The shop's own moderation setting decides, never a status the app sends. Without moderation a customer's
    // first review of a product is published; any later one waits, so that one customer cannot move a rating
    // with a stream of reviews.
    const reviewedBefore =
      db.prepare("SELECT 1 FROM reviews WHERE product_id = ? AND user_id = ?").get(productId, account.id) !==
      undefined;
    // The earlier-review query does not filter by status, so a review still on hold also makes the
    // next one wait.
    const reviewStatus = settings.reviewsNeedApproval || reviewedBefore ? "hold" : "approved";
    const images = storeReviewPictures(shop, account.id, pictures);
    // The text is escaped before line breaks become "<br />"; in the other order the inserted tags
    // would be escaped too. The "images" key is left out altogether when there are no pictures.
    const doc = {
      ...reviewDoc({
        id,
        productId: productId ?? 0,
        date,
        status: reviewStatus,
        reviewer: account.displayName,
        reviewerEmail: account.email,
        review: escapeHtml(text ?? "").replaceAll("\n", "<br />\n"),
        rating: rating ?? 5,
        verified: bought(account, productId ?? 0),
        avatarPath: avatarPath(account.id),
      }),
      ...(images.length ? { images } : {}),
    };
    // The insert and the new rating commit together, so a failure in refreshRating also undoes the
    // review. A review on hold leaves the product's rating as it was.
    db.transaction(() => {
      db.prepare(
        "INSERT INTO reviews (id, product_id, user_id, status, date_created, doc) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(id, productId, account.id, reviewStatus, date, JSON.stringify(doc));
      if (reviewStatus === "approved") refreshRating(db, productId ?? 0);
    })();
    return answer(doc, 201);
  }

  function scan(request: ApiRequest) {
    const data = (request.query.get("data") ?? "").trim();
    const check = users.check(request);
    // Only an expired cookie stops the scan here; a visitor without a sign-in may go on to find
    // products.
    if (check.kind === "expired") throw expiredCookie();
    if (data === "") throw new RestError(400, "rest_missing_callback_param", "Missing parameter(s): data");
    // The first match wins: product id for an all-digit code, then SKU, then the slug from a
    // product address. Products also come before orders, so "123" finds order 123 only if no
    // published product has that id or SKU.
    const product =
      (/^\d+$/.test(data) ? publishedProduct(Number(data)) : null) ??
      productBy("sku", data) ??
      (lastSegment(data, "product") ? productBy("slug", lastSegment(data, "product")) : null);
    if (product) return answer({ type: "product", data: [product] });
    const order = /^\d+$/.test(data)
      ? orders.get(Number(data))
      : data.startsWith("wc_order_")
        ? orders.byKey(data)
        : null;
    if (order) {
      // The order key itself proves the holder's right to the order; a number needs its owner's cookie.
      if (order.orderKey === data) return answer({ type: "shop_order", data: [order.doc] });
      // Reached only by order number. A visitor who is not signed in gets 401, and a signed-in
      // customer gets 403 for someone else's order.
      if (check.kind !== "user")
        throw new RestError(401, "invalid_login", "Sign in to see the order of this code.");
      // An order without a customer id has no owner to compare with, so its number opens it for
      // nobody; its key still does.
      if (!order.customerId || check.userId !== order.customerId)
        throw new RestError(403, "unauthorized", "This order belongs to another account.");
      return answer({ type: "shop_order", data: [order.doc] });
    }
    throw new RestError(404, "invalid_data", "Nothing in the shop matches the scanned code.");
  }

  return [
    { method: "POST", pattern: /^api\/zodudar_idi\/products\/reviews$/, handle: createReview },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/products\/(\d+)\/rating_counts$/,
      handle(request) {
        const id = Number(request.groups[0]);
        // Counts are given only for published products, so an unpublished id gets 404 rather than
        // its ratings.
        if (!publishedProduct(id))
          throw new RestError(404, "woocommerce_rest_product_invalid_id", "Invalid product ID.");
        return answer(ratingCounts(db, id));
      },
    },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/products\/dynamic$/,
      handle(request) {
        // A missing "url" becomes "", which yields no slug and so ends in the 404 below.
        const slug = lastSegment(request.query.get("url") ?? "", "product");
        const product = slug ? productBy("slug", slug) : null;
        if (!product) throw notFound("No product matches this address.");
        return answer([product]);
      },
    },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/product-category\/dynamic$/,
      handle(request) {
        const slug = lastSegment(request.query.get("url") ?? "", "product-category");
        // The taxonomy condition keeps a term of another kind with the same slug from being
        // answered as a category.
        const row = slug
          ? (db.prepare("SELECT doc FROM terms WHERE taxonomy = 'product_cat' AND slug = ?").get(slug) as
              | { doc: string }
              | undefined)
          : undefined;
        if (!row) throw notFound("No category matches this address.");
        return answer([JSON.parse(row.doc)]);
      },
    },
    {
      method: "GET",
      pattern: /^api\/rarurov_azid\/blog\/dynamic$/,
      handle(request) {
        const post = postByAddress(request.query.get("url") ?? "");
        if (!post) throw notFound("No post matches this address.");
        // The post itself, as the app reads it (a product or category look-up answers a list).
        return answer(post);
      },
    },
    {
      // The live search, reached at the configured search address followed by the text.
      method: "POST",
      pattern: /^api\/zodudar_idi\/live-search$/,
      body: "none",
      handle(request) {
        const words = (request.query.get("s") ?? "")
          .split(/\s+/)
          .filter((word) => word !== "")
          .slice(0, 10);
        // Besides sparing a query, this keeps the SQL valid: with no words, the last AND would
        // have nothing after it.
        if (words.length === 0) return answer([]);
        // Escapes the LIKE wildcards so that typed characters match literally: "50%" becomes
        // "%50\%%". Unescaped, "_" would match any single character.
        const like = (word: string) => `%${word.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
        // Each word adds one "name LIKE ?" clause and one bound value, so the two counts stay
        // equal. With "linen shirt", both words must occur in the name, in either order.
        const rows = db
          .prepare(
            `SELECT doc FROM products WHERE status = 'publish'
               AND json_extract(doc, '$.catalog_visibility') IN ('visible', 'search')
               AND ${words.map(() => "name LIKE ? ESCAPE '\\'").join(" AND ")}
             ORDER BY name COLLATE NOCASE LIMIT 10`,
          )
          .all(...words.map(like)) as { doc: string }[];
        return answer(
          rows.map((row) => {
            const doc = storedMap(row.doc, "product");
            const images = Array.isArray(doc.images) ? (doc.images as { src?: string }[]) : [];
            return {
              asp_data: {
                id: doc.id,
                title: doc.name,
                post_title: doc.name,
                excerpt: doc.short_description,
                content: doc.description,
                link: doc.permalink,
                image: images[0]?.src ?? "",
              },
            };
          }),
        );
      },
    },
    { method: "GET", pattern: /^api\/zodudar_idi\/scanner$/, handle: scan },
    {
      method: "GET",
      pattern: /^api\/zodudar_idi\/products\/(\d+)\/check$/,
      handle(request) {
        const id = Number(request.groups[0]);
        const check = users.check(request);
        if (check.kind === "expired") throw expiredCookie();
        // Reads the status itself instead of using publishedProduct, because an unpublished
        // product must be told apart from an unknown one: the first answers false, the second 404.
        const row = db.prepare("SELECT status, doc FROM products WHERE id = ?").get(id) as
          | { status: string; doc: string }
          | undefined;
        if (!row || row.status === "trash")
          throw new RestError(404, "woocommerce_rest_product_invalid_id", "Invalid product ID.");
        if (row.status !== "publish") return answer(false);
        // A visitor who is not signed in is passed on as null, leaving mayHave to decide whether
        // the product is open to them.
        const userId = check.kind === "user" ? check.userId : null;
        if (mayHave(db, storedMap(row.doc, "product"), userId)) return answer(true);
        // A refusal for lack of membership is thrown as an error, so a plain false from this route
        // means only that the product is not published.
        throw membersOnly();
      },
    },
  ];
}
