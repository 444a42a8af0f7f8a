/*
 * Checks that the cart written to device storage comes back the same after a restart, and that
 * later changes rewrite just the records they concern. Storage holds one record per add, while the
 * cart holds one line per key, so several records can stand for one line and are added up on
 * restoring. Tests typically change a cart, reopen the storage, build a second cart from it and
 * compare the two. The line key, made of product, variation, options, booking time or add-on
 * labels, ties records to lines.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { UserBox } from "../../../data/boxes/user-box";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { BookingModel } from "../../../modules_ext/booking/booking-model";
import { captureLog } from "../../../testing/capture-log";
import { useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../../testing/test-boxes";
import { AddonsOption } from "../../entities/addons-option";
import { Product } from "../../entities/product";
import { ProductVariation } from "../../entities/product-variation";
import { CartModelWoo } from "../cart-model-woo";

/**
 * Fields passed in override the default name and the price of 10.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price: "10", ...fields });
}

/**
 * The stock of 8 is above every quantity the tests ask of a variation.
 */
function variation(id: string, price = "20"): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price, inStock: true, stockQuantity: 8 });
}

/**
 * A function, not a constant, so repeated adds pass different objects. Lines therefore have to be
 * matched by key and not by object identity.
 */
const shirt = () => product("12", { type: "variable" });
/**
 * One add-on is charged once per line and the other per unit, so a restored price type that was
 * lost or swapped would show. The labels end up in the key, "30+Gift wrap+Card".
 */
const wrapped = () =>
  product("30", {
    addonsOptions: [
      new AddonsOption({ label: "Gift wrap", price: "2", priceType: "flat_fee" }),
      new AddonsOption({ label: "Card", price: "1", priceType: "quantity_based" }),
    ],
  });
/**
 * Months count from 0 in `Date`, so the 4 is May and the key reads "7-2024-05-01 14:30:00.000".
 */
const booked = () =>
  product("7", {
    bookingInfo: Object.assign(new BookingModel(), { timeStart: new Date(2024, 4, 1, 14, 30) }),
  });

/** What a customer sees of each line: key, quantity, variation, options and add-ons. */
function lines(cart: CartModelWoo) {
  // Copies the lines into plain objects in map order, so two carts can be compared with `toEqual`,
  // order included, without comparing whole product objects.
  return [...cart.itemQuantities].map(([key, quantity]) => ({
    key,
    quantity,
    variation: cart.itemVariations.get(key) && {
      id: cart.itemVariations.get(key)?.id,
      price: cart.itemVariations.get(key)?.price,
    },
    options: cart.itemOptions.get(key),
    addons: cart.itemAddonsOptions.get(key)?.map((option) => [option.label, option.price, option.priceType]),
  }));
}

/** The cart after a restart of the app on the same device. */
async function restarted(): Promise<CartModelWoo> {
  // The new cart shares nothing in memory with the old one, so what it holds came from storage.
  // The test's `cart` variable is left alone and can still be compared with the result.
  await restartTestBoxes();
  const cart = new CartModelWoo();
  await cart.initData();
  return cart;
}

/**
 * One number per stored record, not per line; a missing list reads as empty.
 */
const storedQuantities = () => (UserBox().productsInCart ?? []).map((record) => record.quantity);

let cart: CartModelWoo;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  cart = new CartModelWoo();
});

afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("the stored cart across a restart", () => {
  it("keeps one record per add and brings the line back with the quantities added up", async () => {
    const options = { Color: "Red", Size: "M" };
    cart.addProductToCart(
      { product: shirt(), variation: variation("40"), options, quantity: 1 },
      installedLaterSections(),
    );
    cart.addProductToCart(
      { product: shirt(), variation: variation("40"), options, quantity: 2 },
      installedLaterSections(),
    );
    // Two records remain although the cart has a single line; restoring adds 1 and 2 up to 3.
    expect(storedQuantities()).toEqual([1, 2]);

    const after = await restarted();
    expect([...after.itemQuantities]).toEqual([["12-40-ColorRed-SizeM", 3]]);
  });

  it("brings back exactly the lines, quantities, variations, options and add-ons", async () => {
    cart.addProductToCart(
      {
        product: shirt(),
        variation: variation("40", "25"),
        options: { Color: "Red" },
        quantity: 2,
      },
      installedLaterSections(),
    );
    cart.addProductToCart(
      { product: shirt(), variation: variation("41"), options: { Color: "Blue" } },
      installedLaterSections(),
    );
    cart.addProductToCart({ product: wrapped(), quantity: 3 }, installedLaterSections());
    cart.addProductToCart({ product: booked() }, installedLaterSections());
    cart.addProductToCart(
      { product: product("5", { salePrice: "4" }), quantity: 4 },
      installedLaterSections(),
    );
    // Taken before the restart as the expected picture of all five lines.
    const before = lines(cart);

    const after = await restarted();
    expect(lines(after)).toEqual(before);
    expect(after.getSubTotal()).toBe(cart.getSubTotal());
    // The sum of the quantities added above: 2 + 1 + 3 + 1 + 4.
    expect(after.totalCartQuantity).toBe(11);
  });

  it("brings back a backordered line, though the stored product keeps no stock settings", async () => {
    Configurations.setConfigurationValues({ cartDetail: { maxAllowQuantity: 5 } });
    // With no stock at all, this line is accepted only because backorders are allowed. Restoring
    // must not turn it away for stock once that setting is gone from the stored product.
    const preorder = product("9", { manageStock: true, stockQuantity: 0, backordersAllowed: true });
    expect(cart.addProductToCart({ product: preorder, quantity: 2 }, installedLaterSections())).toBe("");

    const after = await restarted();
    expect([...after.itemQuantities]).toEqual([["9", 2]]);
  });

  it("reads a record without variation or options as a plain line", async () => {
    // A missing variation is stored as the text "null", and this record has no `options` entry at
    // all. Both must read as undefined.
    UserBox().productsInCart = [{ product: product("5").toJson(), quantity: 2, variation: "null" }];
    const after = await restarted();
    expect(lines(after)).toEqual([
      { key: "5", quantity: 2, variation: undefined, options: undefined, addons: undefined },
    ]);
  });

  it("passes over a damaged record, restores the others and keeps it stored", async () => {
    const records = [
      { product: product("1").toJson(), quantity: 1, variation: "null", options: null },
      { product: product("2").toJson(), quantity: "two", variation: "null", options: null },
      "not a record",
      { product: product("3").toJson(), quantity: 1, variation: "null", options: null },
    ];
    // Writes to the box directly, since these records include shapes that the typed property is
    // not meant to hold.
    UserBox().box.put("productsInCart", records);
    const log = captureLog();

    const after = await restarted();
    expect([...after.itemQuantities.keys()]).toEqual(["1", "3"]);
    // Restoring leaves the stored list untouched, damaged records included; each one passed over
    // is logged with its position in the list.
    expect(UserBox().box.get("productsInCart")).toEqual(records);
    expect(log.errors).toEqual([
      "JsonReadError: productsInCart[1].quantity: expected an integer, found a string",
      "JsonReadError: productsInCart[2]: expected a map, found a string",
    ]);
  });

  it("restores nothing for the vendor administration kind", async () => {
    cart.addProductToCart({ product: product("1") }, installedLaterSections());
    await restartTestBoxes();
    // The cart was stored under the shop kind, so there is something to restore; the switch of
    // kind is what prevents it.
    useFakeServices("vendorAdmin");
    const after = new CartModelWoo();
    after.getCartInLocal();
    expect(after.itemQuantities.size).toBe(0);
  });
});

describe("changing the stored lines", () => {
  it("stores a new quantity of a line added twice as one record, so the restart shows that quantity", async () => {
    cart.addProductToCart(
      {
        product: shirt(),
        variation: variation("40"),
        options: { Color: "Red" },
        quantity: 1,
      },
      installedLaterSections(),
    );
    cart.addProductToCart({ product: product("5") }, installedLaterSections());
    cart.addProductToCart(
      {
        product: shirt(),
        variation: variation("40"),
        options: { Color: "Red" },
        quantity: 2,
      },
      installedLaterSections(),
    );
    expect(cart.updateQuantity(shirt(), "12-40-ColorRed", 5)).toBe("");
    // The records were 1, 1 and 2, the first and last for the same line. The update folds those
    // two into one record of 5 at the first position and leaves the other product's record alone.
    // Had the last one stayed, the restart would show 7.
    expect(storedQuantities()).toEqual([5, 1]);

    const after = await restarted();
    expect([...after.itemQuantities]).toEqual([
      ["12-40-ColorRed", 5],
      ["5", 1],
    ]);
  });

  // Each case identifies its line by a different part of the key: the booking time, the add-on
  // labels, or the variation with its options.
  it.each([
    ["a booked line", booked, "7-2024-05-01 14:30:00.000"],
    ["a line with add-ons", wrapped, "30+Gift wrap+Card"],
    ["a variation line of the same product as another", shirt, "12-41-ColorBlue"],
  ])("rewrites %s and nothing else", async (_, make, key) => {
    // A bystander line that must keep its quantity of 1. In the last case it even shares the
    // product id with the line being changed.
    cart.addProductToCart(
      { product: shirt(), variation: variation("40"), options: { Color: "Red" } },
      installedLaterSections(),
    );
    const item = make();
    // The first two cases need no variation; only the "12-41" key stands for one.
    const chosen = key.startsWith("12-41") ? variation("41") : undefined;
    cart.addProductToCart(
      { product: item, variation: chosen, options: chosen && { Color: "Blue" } },
      installedLaterSections(),
    );
    cart.updateQuantity(item, key, 4);

    const after = await restarted();
    expect([...after.itemQuantities]).toEqual([
      ["12-40-ColorRed", 1],
      [key, 4],
    ]);
  });

  it("drops the records of the removed line only, keeping the product's other lines", async () => {
    cart.addProductToCart(
      { product: shirt(), variation: variation("40"), options: { Color: "Red" } },
      installedLaterSections(),
    );
    cart.addProductToCart(
      { product: shirt(), variation: variation("41"), options: { Color: "Blue" } },
      installedLaterSections(),
    );
    cart.addProductToCart({ product: product("12") }, installedLaterSections());
    // Adds the red shirt a second time, so that its line has two records with others between them.
    // Both must go, or the removed line would come back after a restart.
    cart.addProductToCart(
      { product: shirt(), variation: variation("40"), options: { Color: "Red" } },
      installedLaterSections(),
    );
    cart.removeItemFromCart("12-40-ColorRed");

    const after = await restarted();
    expect([...after.itemQuantities]).toEqual([
      ["12-41-ColorBlue", 1],
      ["12", 1],
    ]);
  });

  it("deletes the stored cart when the cart is emptied", async () => {
    cart.addProductToCart({ product: product("1") }, installedLaterSections());
    cart.clearCart();
    const after = await restarted();
    expect(after.itemQuantities.size).toBe(0);
    // The stored entry itself is gone, not replaced by an empty list.
    expect(UserBox().productsInCart).toBeUndefined();
  });

  it("keeps the stored list as it was when a line can't be stored, and the add still counts", () => {
    cart.addProductToCart({ product: product("1") }, installedLaterSections());
    const log = captureLog();
    // A booking without a start time adds nothing to the key, so the line is filed under plain
    // "7".
    const unstartedBooking = product("7", { bookingInfo: new BookingModel() });
    expect(cart.addProductToCart({ product: unstartedBooking }, installedLaterSections())).toBe("");
    expect(cart.itemQuantities.get("7")).toBe(1);
    // The one record left belongs to product 1. The failed write is logged and the add still
    // returns "", the same result as a successful one.
    expect(storedQuantities()).toEqual([1]);
    expect(log.errors).toEqual(["Error: A booking without a start time can't be stored"]);
  });

  it("does not store the wallet top-up", () => {
    cart.addWalletProductToCart(product("77", { name: "Wallet Topup" }), 1);
    expect(UserBox().productsInCart).toBeUndefined();
  });
});
