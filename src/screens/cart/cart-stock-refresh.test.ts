/*
 * Drives refreshCartStock with a hand-made cart and a scripted shop, and compares the log of
 * changes the check asked the cart for. The table covers one line per outcome: removed, lowered or
 * left alone. The last test holds the answers back and releases them out of order, to show that
 * requests overlap and that each answer is judged against the cart as it is on arrival.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { Product } from "../../models/entities/product";
import { captureLog } from "../../testing/capture-log";
import { refreshCartStock, type StockCheckedCart } from "./cart-stock-refresh";

/** A cart of lines (item key and quantity, in order) that records what the check changed. */
function cartOf(lines: [string, number][]) {
  // Changes are only logged, never carried out: the quantities keep their starting values unless a
  // test edits the map itself.
  const changes: string[] = [];
  const products = new Map<string, Product>();
  const cart: StockCheckedCart = {
    itemQuantities: new Map(lines),
    // Makes a product on first request and keeps it, so the lookup never comes back empty and the
    // lowering branch depends on the stock alone.
    getProductById: (id) => {
      const product = products.get(id) ?? new Product(id);
      products.set(id, product);
      return product;
    },
    updateQuantity: (product, key, quantity) => {
      changes.push(`${key} (product ${product.id}) to ${quantity}`);
      return "";
    },
    removeItemFromCart: (key) => {
      changes.push(`${key} removed`);
    },
  };
  return { cart, changes };
}

/**
 * The id "0" differs from the line's on purpose of the comparison: a logged "product 12" proves
 * that the cart's own product is passed to updateQuantity, not the shop's answer.
 */
function inShop(fields: Partial<Product>): Product {
  return Object.assign(new Product("0"), fields);
}

beforeEach(() => {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

afterEach(() => {
  resetServerConfig();
});

describe("the stock check of the cart's lines", () => {
  // Columns are the case, the shop's answer, the line's quantity and the expected log. Stock 3
  // lowers a line of 5 to 3 but leaves a line of 3, since only a stock strictly below the quantity
  // acts.
  it.each<[string, Product | undefined | Error, number, string[]]>([
    ["a product the shop no longer has goes", undefined, 2, ["12 removed"]],
    ["a product out of stock goes", inShop({ inStock: false, stockQuantity: 0 }), 2, ["12 removed"]],
    [
      "a line above the stock is lowered to it",
      inShop({ inStock: true, stockQuantity: 3 }),
      5,
      ["12 (product 12) to 3"],
    ],
    ["a line within the stock stays", inShop({ inStock: true, stockQuantity: 3 }), 3, []],
    ["a product without a stock count keeps its line", inShop({ inStock: true }), 9, []],
    ["a failed request leaves the line", new TypeError("Failed to fetch"), 2, []],
  ])("%s", async (_, answer, quantity, expected) => {
    // A failed request is logged, and only logged.
    captureLog();
    const { cart, changes } = cartOf([["12", quantity]]);
    await refreshCartStock(cart, async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(changes).toEqual(expected);
  });

  it("asks once for each line's product, side by side, and leaves a line the customer removed meanwhile", async () => {
    const { cart, changes } = cartOf([
      ["12-40", 4],
      ["12-41", 1],
      ["30", 2],
    ]);
    const asked: string[] = [];
    const answers = new Map<string, (product: Product | undefined) => void>();
    const done = refreshCartStock(cart, (id) => {
      asked.push(id);
      return new Promise((resolve) => answers.set(`${id}#${asked.length}`, resolve));
    });
    // Holds before any answer is given: each line runs up to its request at once. A check that
    // went line by line would have asked for only the first "12" here.
    expect(asked).toEqual(["12", "12", "30"]);
    // Without this deletion the empty answer that follows would log "30 removed"; with the line
    // gone, the check stops before touching the cart.
    cart.itemQuantities.delete("30");
    answers.get("30#3")?.(undefined);
    answers.get("12#1")?.(inShop({ inStock: true, stockQuantity: 2 }));
    answers.get("12#2")?.(inShop({ inStock: true, stockQuantity: 2 }));
    await done;
    // Both 12 lines hear of a stock of 2: the quantity 4 is lowered to it, the quantity 1 already
    // fits. Stock is compared line by line, not with the sum of 5.
    expect(changes).toEqual(["12-40 (product 12) to 2"]);
  });
});
