import type { ShopDatabase } from "./database";
import type { JsonMap } from "./json-map";
import { RestError } from "./rest-error";

/**
 * Who may have a members-only product: the membership levels a product is kept for (its "ihc_mb_who" meta entry)
 * against the levels a customer holds. The access check, order creation and cart pricing share this one rule.
 */

const MEMBERS_ONLY = "This product is for members only. Sign in with a membership that includes it.";

/** The membership levels a product is kept for; none when everyone may see it. */
function memberLevelsOf(product: JsonMap): string[] {
  const meta = Array.isArray(product.meta_data) ? product.meta_data : [];
  for (const entry of meta) {
    if (!entry || typeof entry !== "object" || (entry as JsonMap).key !== "ihc_mb_who") continue;
    const value = String((entry as JsonMap).value ?? "");
    const levels = value
      .split(",")
      .map((level) => level.trim())
      .filter((level) => level !== "");
    return levels.includes("all") ? [] : levels;
  }
  return [];
}

/** Whether the customer (null: a guest) may have the product. */
export function mayHave(db: ShopDatabase, product: JsonMap, userId: number | null): boolean {
  const levels = memberLevelsOf(product);
  if (levels.length === 0) return true;
  if (userId === null) return false;
  const held = db.prepare("SELECT level FROM membership_levels WHERE user_id = ?").all(userId) as {
    level: string;
  }[];
  return held.some((row) => levels.includes(row.level));
}

/** The refusal of a members-only product to someone without its membership. */
export function membersOnly(): RestError {
  return new RestError(403, "rest_forbidden", MEMBERS_ONLY);
}
