import type { ShopDatabase } from "./database";
import { type JsonMap, storedMap } from "./json-map";

/**
 * The ratings of products and the moderation of their reviews: a product's rating counts only its approved
 * reviews, and a held review joins them when the shop's owner approves it.
 */

/** How many approved reviews of the product give each number of stars. */
export function ratingCounts(db: ShopDatabase, productId: number): Record<string, number> {
  const rows = db
    .prepare(
      `SELECT json_extract(doc, '$.rating') AS rating, COUNT(*) AS n FROM reviews
       WHERE product_id = ? AND status = 'approved' GROUP BY 1`,
    )
    .all(productId) as { rating: number; n: number }[];
  const counts: Record<string, number> = {};
  for (let star = 1; star <= 5; star++)
    counts[`rating_${star}`] = rows.find((r) => r.rating === star)?.n ?? 0;
  return counts;
}

/** Writes the product's average rating and rating count from its approved reviews. */
export function refreshRating(db: ShopDatabase, productId: number): void {
  const counts = ratingCounts(db, productId);
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  const sum = Object.entries(counts).reduce((acc, [key, n]) => acc + Number(key.slice(-1)) * n, 0);
  const average = total ? sum / total : 0;
  db.prepare(
    `UPDATE products SET average_rating = ?, doc = json_set(doc, '$.average_rating', ?, '$.rating_count', ?)
     WHERE id = ?`,
  ).run(average, average.toFixed(2), total, productId);
}

/** Approves a held review, as the shop's owner does; answers the review, or null when there is none held. */
export function approveReview(db: ShopDatabase, reviewId: number): JsonMap | null {
  return db.transaction(() => {
    const row = db.prepare("SELECT product_id FROM reviews WHERE id = ? AND status = 'hold'").get(reviewId) as
      | { product_id: number }
      | undefined;
    if (!row) return null;
    db.prepare(
      "UPDATE reviews SET status = 'approved', doc = json_set(doc, '$.status', 'approved') WHERE id = ?",
    ).run(reviewId);
    refreshRating(db, row.product_id);
    const updated = db.prepare("SELECT doc FROM reviews WHERE id = ?").get(reviewId) as { doc: string };
    return storedMap(updated.doc, "review");
  })();
}
