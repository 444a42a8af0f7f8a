import { ServerConfig } from "../../../common/config/server-config";
import { expectMap, type JsonMap, keyPath } from "../../../common/tools/json-readers";
import { BoxRecords } from "../../../data/boxes/box-records";
import { UserBox } from "../../../data/boxes/user-box";
import { printError } from "../../../platform/logger";
import type { Product } from "../../entities/product";
import type { ProductVariation } from "../../entities/product-variation";
import type { GivenOptions } from "../cart-item-key";
import type { CartConstructor, CartState } from "../cart-state";
import { readStoredCartLine, type StoredCartLine, storedCartLineJson } from "../stored-cart-line";

/** A stored record with its line, or with the reason it could not be read. */
type ReadRecord =
  | { readonly json: JsonMap; readonly line: StoredCartLine }
  | { readonly json: unknown; readonly line: undefined; readonly error: unknown };

function readRecords(): ReadRecord[] {
  const records = BoxRecords.list(UserBox().box, "productsInCart") ?? [];
  return records.map((json, index): ReadRecord => {
    const path = keyPath("productsInCart", index);
    try {
      const map = expectMap(json, path);
      return { json: map, line: readStoredCartLine(map, path) };
    } catch (error) {
      return { json, line: undefined, error };
    }
  });
}

function writeRecords(records: readonly unknown[]): void {
  // Every record written came from the box or from `storedCartLineJson`; damaged ones are kept as they were.
  UserBox().productsInCart = records as JsonMap[];
}

/**
 * The cart's copy in the user box ("productsInCart"), so that a restart brings back exactly the lines the
 * customer had. Each add appends a record; a quantity change and a removal touch only the records of that line,
 * found by rebuilding each record's item key. Box faults never reach the cart: the stored list stays as it was.
 */
export function LocalMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class LocalMixinClass extends Base {
    /** The cart class's item key of a line with these choices. */
    abstract itemKeyOf(
      product: Product,
      variation: ProductVariation | undefined,
      options: GivenOptions | undefined,
    ): string;

    /** Puts a stored line back in the cart in memory, adding to a line of the same key. */
    protected abstract restoreStoredLine(line: StoredCartLine): void;

    saveCartToLocal(
      product: Product,
      quantity: number,
      variation: ProductVariation | undefined,
      { options }: { options?: GivenOptions | undefined } = {},
    ): void {
      try {
        const record = storedCartLineJson(product, quantity, variation, options);
        const stored = BoxRecords.list(UserBox().box, "productsInCart") ?? [];
        writeRecords([...stored, record]);
      } catch (error) {
        printError(error);
      }
    }

    /**
     * Replays the stored lines as they were stored. The shop's rules were checked when each line was added and are
     * checked again by the shop at checkout, so a line is never dropped here because a rule reads differently now
     * (the stored product keeps no stock settings). A damaged record is passed over and stays stored.
     */
    getCartInLocal(): void {
      try {
        if (ServerConfig().isVendorManagerType) return;
        let restored = false;
        for (const record of readRecords()) {
          if (record.line) {
            this.restoreStoredLine(record.line);
            restored = true;
          } else {
            printError(record.error);
          }
        }
        if (restored) this.notifyListeners();
      } catch (error) {
        printError(error);
      }
    }

    /** The line's records become one record holding its new quantity, in the place of its first record. */
    async updateQuantityCartLocal(key: string, quantity: number): Promise<void> {
      this.#rewriteLine(key, (json) => ({ ...json, quantity }));
    }

    /** Drops the records of this line only; other lines of the same product stay. */
    removeProductLocal(key: string): void {
      this.#rewriteLine(key, () => undefined);
    }

    async clearCartLocal(): Promise<void> {
      try {
        UserBox().productsInCart = undefined;
      } catch (error) {
        printError(error);
      }
    }

    #rewriteLine(key: string, replace: (first: JsonMap) => JsonMap | undefined): void {
      try {
        const records = readRecords();
        if (records.length === 0) return;
        const kept: unknown[] = [];
        let matched = false;
        for (const record of records) {
          const { line } = record;
          if (!line || this.itemKeyOf(line.product, line.variation, line.options) !== key) {
            kept.push(record.json);
            continue;
          }
          if (matched) continue;
          matched = true;
          const replacement = replace(record.json);
          if (replacement) kept.push(replacement);
        }
        if (matched) writeRecords(kept);
      } catch (error) {
        printError(error);
      }
    }
  }
  return LocalMixinClass;
}
