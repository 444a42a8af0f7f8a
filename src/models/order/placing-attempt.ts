import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { PLACING_ATTEMPT, UserBox } from "../../data/boxes/user-box";
import { printError } from "../../platform/logger";
import { randomUuid } from "../../platform/secure-random";

/**
 * One attempt at placing the cart's order, named by a random key that goes to the shop with the order, so that
 * the shop can tell the same request sent again (a second tap, a reload, a retry after a lost answer) from a new
 * order. The key is kept in the user box beside the cart with a digest of the request it was made for: the same
 * request gets the same key after a restart; a changed request (lines, address, payment, paid flag, transaction)
 * is another order and gets a new key, and so does the first order after the cart was emptied.
 */

/** The order meta entry that carries the key; the leading "_" keeps it out of the shop's customer views. */
export const PLACING_ATTEMPT_META = "_placing_attempt";

function digest(request: JsonMap): string {
  return bytesToHex(sha256(utf8ToBytes(JSON.stringify(request))));
}

/** The key of this order request: the kept one when it was made for the same request, else a new kept one. */
export function placingAttemptKey(request: JsonMap): string {
  const made = digest(request);
  try {
    const box = UserBox().box;
    const kept = box.get(PLACING_ATTEMPT);
    if (isJsonMap(kept) && kept.request === made && typeof kept.key === "string" && kept.key !== "") {
      return kept.key;
    }
    const key = randomUuid();
    box.put(PLACING_ATTEMPT, { key, request: made });
    return key;
  } catch (error) {
    // Without the box the attempt is still one key for this placing, only not across a restart.
    printError(error);
    return randomUuid();
  }
}

/** The request with the key as its last order meta entry; the entries it carries stay as they are. */
export function withPlacingAttempt(request: JsonMap, key: string): JsonMap {
  const meta = Array.isArray(request.meta_data) ? request.meta_data : [];
  return { ...request, meta_data: [...meta, { key: PLACING_ATTEMPT_META, value: key }] };
}
