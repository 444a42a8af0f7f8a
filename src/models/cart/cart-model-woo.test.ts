/*
 * Covers a cart whose lines are keyed by product, variation and choices, from adding and changing
 * lines to totals, the coupon refresh and the copy sent to the website. Each test gets freshly
 * opened boxes, fake shop services, a new cart and a mocked listener, shared through module
 * variables. An accepted add passes the shop's rules, lands in the cart's maps, and then sets off
 * a coupon refresh and, for a signed-in user, a website sync. The later groups put spies on cart
 * or service methods to control when and how the shop answers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { SettingsBox } from "../../data/boxes/settings-box";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { BookingModel } from "../../modules_ext/booking/booking-model";
import { captureLog } from "../../testing/capture-log";
import { deferred, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import { AddonsOption } from "../entities/addons-option";
import { Discount } from "../entities/discount";
import { PaymentMethod } from "../entities/payment-method";
import { Product } from "../entities/product";
import { ProductAddons } from "../entities/product-addons";
import { ProductVariation } from "../entities/product-variation";
import { ShippingMethod } from "../entities/shipping-method";
import { Store } from "../entities/store";
import { StoreHour } from "../entities/store-hour";
import { Tax } from "../entities/tax";
import { User } from "../entities/user";
import { VacationSettings } from "../entities/vacation-settings";
import { VendorShippingMethod } from "../entities/vendor-shipping-method";
import { CartModelWoo } from "./cart-model-woo";

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(id), { name: `Product ${id}`, price: "10", ...fields });
}

function variation(id: string, fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: "20", ...fields });
}

function option(fields: ConstructorParameters<typeof AddonsOption>[0]): AddonsOption {
  return new AddonsOption(fields);
}

/**
 * Each option carries the group's name as its parent, because a chosen option can satisfy the
 * group by its label or, for typed text, through that parent.
 */
function requiredGroup(name: string, labels: string[]): ProductAddons {
  return Object.assign(new ProductAddons(), {
    name,
    required: true,
    options: labels.map((label) => option({ parent: name, label })),
  });
}

function storeWith(fields: Partial<Store>): Store {
  return Object.assign(new Store(), fields);
}

function coupon(code: string): Coupon {
  return Object.assign(new Coupon(), { code });
}

let api: FakeServices;
let cart: CartModelWoo;
let listener: Mock<() => void>;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("woo");
  cart = new CartModelWoo();
  listener = vi.fn();
  cart.addListener(listener);
});

afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("adding: the item key", () => {
  const shirt = product("12", { type: "variable" });
  // Months count from 0 in a JavaScript Date, so 4 is May and the key reads 2024-05.
  const booked = product("7", {
    bookingInfo: Object.assign(new BookingModel(), { timeStart: new Date(2024, 4, 1, 14, 30) }),
  });
  const wrapped = product("12", {
    addonsOptions: [option({ label: "Gift wrap" }), option({ label: "Card" })],
  });

  // Columns: product, variation, options, key. The key joins product id, variation id and each
  // option's name and value in the order the object lists them, so the same choices in another
  // order make another line. A variation without an id leaves its part out. Add-on labels follow a
  // plus sign instead of a dash. A booked product is keyed by its start time, and the Color given
  // with it does not appear.
  it.each([
    [
      "options in their own order",
      shirt,
      variation("40"),
      { Color: "Red", Size: "M" },
      "12-40-ColorRed-SizeM",
    ],
    [
      "the other order as another line",
      shirt,
      variation("40"),
      { Size: "M", Color: "Red" },
      "12-40-SizeM-ColorRed",
    ],
    ["a variation without an id", shirt, variation("40", { id: undefined }), { Color: "Red" }, "12-ColorRed"],
    ["the add-on labels", wrapped, undefined, undefined, "12+Gift wrap+Card"],
    ["the booking's start", booked, undefined, { Color: "Red" }, "7-2024-05-01 14:30:00.000"],
  ])("is built from %s", (_, item, chosen, options, key) => {
    expect(
      cart.addProductToCart({ product: item, variation: chosen, options }, installedLaterSections()),
    ).toBe("");
    expect([...cart.itemQuantities.keys()]).toEqual([key]);
    // The product id must be recoverable from the key, whether a dash or a plus sign follows it.
    expect(Product.cleanProductID(key)).toBe(item.id);
  });

  // The second add meets the key 12-40-ColorRed-SizeM and raises 1 to 3. The third lists the same
  // choices in the other order and opens its own line of 1, so the cart counts 4 units.
  it("merges an add into the line of the same key and keeps option orders apart", () => {
    const red = { Color: "Red", Size: "M" };
    cart.addProductToCart(
      { product: shirt, variation: variation("40"), options: red },
      installedLaterSections(),
    );
    cart.addProductToCart(
      { product: shirt, variation: variation("40"), options: red, quantity: 2 },
      installedLaterSections(),
    );
    cart.addProductToCart(
      {
        product: shirt,
        variation: variation("40"),
        options: { Size: "M", Color: "Red" },
      },
      installedLaterSections(),
    );
    expect([...cart.itemQuantities]).toEqual([
      ["12-40-ColorRed-SizeM", 3],
      ["12-40-SizeM-ColorRed", 1],
    ]);
    expect(cart.itemOptions.get("12-40-ColorRed-SizeM")).toEqual(red);
    expect(cart.totalCartQuantity).toBe(4);
  });

  it("works when handed out as a function value", () => {
    // Destructuring takes the methods off their object, so they are called without a receiver and
    // work only if they are bound to the cart.
    const { addProductToCart, getProductById } = cart;
    const item = product("4");
    expect(addProductToCart({ product: item }, installedLaterSections())).toBe("");
    expect(getProductById("4")).toBe(item);
  });

  it("keeps its own copies of the chosen add-on options", () => {
    const chosen = option({ label: "Gift wrap", price: "2" });
    cart.addProductToCart({ product: product("12", { addonsOptions: [chosen] }) }, installedLaterSections());
    // Edits the caller's object after the add. The line must keep the price of 2 it was added
    // with, or such an edit would reprice the cart.
    chosen.price = "50";
    expect(cart.itemAddonsOptions.get("12+Gift wrap")?.[0]?.price).toBe("2");
  });
});

describe("adding: the shop's rules", () => {
  const managed = (fields: Partial<Product> = {}) =>
    product("5", { manageStock: true, stockQuantity: 10, ...fields });

  // Columns: configuration, product, units held and asked for, message. The configured maximum
  // counts both: 4 + 2 = 6 is over 5, and a maximum written as text is read as its number. The
  // third product does not set manageStock, yet its stock of 3 refuses 4. In the last case the
  // product's own maximum of 4 is reported, not its stock of 10.
  it.each([
    [
      "the configured maximum over what the line holds",
      { cartDetail: { maxAllowQuantity: 5 } },
      managed(),
      { held: 4, asked: 2 },
      "You can only purchase 5 for this service",
    ],
    [
      "the configured maximum written as text",
      { cartDetail: { maxAllowQuantity: "5" } },
      managed(),
      { held: 4, asked: 2 },
      "You can only purchase 5 for this service",
    ],
    [
      "the product's stock before the add",
      { cartDetail: { maxAllowQuantity: 50 } },
      product("5", { stockQuantity: 3 }),
      { held: 0, asked: 4 },
      "You can only purchase 3 for this service",
    ],
    ["the minimum", {}, managed({ minQuantity: 2 }), { held: 0, asked: 1 }, "Minimum quantity is 2"],
    [
      "the maximum over the minimum",
      {},
      managed({ minQuantity: 2, maxQuantity: 4 }),
      { held: 0, asked: 5 },
      "You can only purchase 4 for this service",
    ],
  ])("refuse %s", (_, config, item, { held, asked }, message) => {
    Configurations.setConfigurationValues(config);
    // Writes the held units straight into the map, so the starting quantity does not itself pass
    // through the rules being tested.
    if (held > 0) cart.itemQuantities.set(item.id, held);
    expect(cart.addProductToCart({ product: item, quantity: asked }, installedLaterSections())).toBe(message);
    expect(cart.itemQuantities.get(item.id) ?? 0).toBe(held);
  });

  // 6 units pass a configured maximum of 5 and a stock of 1 because backorders are allowed. A
  // managed stock without a number lets 1000 through. A product that does not manage its stock
  // ignores its own maximum of 1. An empty text as configured maximum sets no limit.
  it.each<[string, number | string, Partial<Product>, number]>([
    ["backorders lift the configured maximum", 5, { backordersAllowed: true }, 6],
    ["a managed stock the shop gives no number for is no limit", "", { stockQuantity: undefined }, 1000],
    [
      "a product that does not manage its stock takes any quantity",
      "",
      { manageStock: false, stockQuantity: undefined, maxQuantity: 1 },
      6,
    ],
  ])("let the add through when %s", (_, maxAllowQuantity, fields, asked) => {
    Configurations.setConfigurationValues({ cartDetail: { maxAllowQuantity } });
    // The stock of 1 is a default: a case that names stockQuantity, even as undefined, replaces
    // it.
    const item = managed({ stockQuantity: 1, ...fields });
    expect(cart.addProductToCart({ product: item, quantity: asked }, installedLaterSections())).toBe("");
    expect(cart.itemQuantities.get("5")).toBe(asked);
  });

  it("refuses more than the variation's stock, leaves the line and still tells the listeners", () => {
    const item = managed({ stockQuantity: undefined });
    const message = cart.addProductToCart(
      {
        product: item,
        variation: variation("9", { stockQuantity: 3 }),
        quantity: 4,
      },
      installedLaterSections(),
    );
    expect(message).toBe("Currently we only have 3 of this service");
    expect(cart.itemQuantities.size).toBe(0);
    expect(UserBox().productsInCart).toBeUndefined();
    // The listeners hear of this refusal although no line was made, unlike the refusals in the
    // next table, which stay silent.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first argument decides whether closed hours block purchases: with false, the same days and
  // empty hours let an add through.
  const closed = storeWith({
    storeHour: new StoreHour(true, [1, 2, 3, 4, 5, 6, 7], []),
  });
  const away = storeWith({
    vacationSettings: Object.assign(new VacationSettings(), {
      vacationMode: true,
      disableVacationPurchase: true,
    }),
  });
  // A variable product with neither variation nor choices counts as still loading, while a null
  // among the options is an attribute left open. The required group Wrap accepts A or B, so
  // choosing only C is refused with the same message as choosing nothing.
  it.each([
    [
      "a variable product without a variation or choices",
      product("3", { type: "variable" }),
      {},
      "Loading...",
    ],
    [
      "an attribute left unchosen",
      product("3", { type: "variable" }),
      { options: { Color: "Red", Size: null } },
      "Please choose an option for each attribute of the service",
    ],
    [
      "a required add-on group without a chosen option",
      product("3", { addOns: [requiredGroup("Wrap", ["A", "B"])], addonsOptions: [option({ label: "C" })] }),
      {},
      "Please select required options!",
    ],
    [
      "a required add-on group when nothing is chosen",
      product("3", { addOns: [requiredGroup("Wrap", ["A", "B"])] }),
      {},
      "Please select required options!",
    ],
    [
      "a closed store that takes no orders outside its hours",
      product("3", { store: closed }),
      {},
      "The store is closed now",
    ],
    ["a store on vacation that takes no orders", product("3", { store: away }), {}, "On vacation"],
  ])("refuse %s without touching or telling anyone", (_, item, request, message) => {
    expect(cart.addProductToCart({ product: item, ...request }, installedLaterSections())).toBe(message);
    expect(cart.itemQuantities.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("accepts a required group by its chosen option, and a typed option by its group's name", () => {
    const typed = Object.assign(new ProductAddons(), {
      name: "Engraving",
      required: true,
      options: [option({ parent: "Engraving", label: "Text", type: "custom_text" })],
    });
    // The typed option's label is Hello, which cannot match the group's label Text, so it is
    // recognised by its parent, Engraving. The option B names no parent and is matched by its
    // label.
    const item = product("3", {
      addOns: [requiredGroup("Wrap", ["A", "B"]), typed],
      addonsOptions: [
        option({ label: "B" }),
        option({ parent: "Engraving", label: "Hello", type: "custom_text" }),
      ],
    });
    expect(cart.addProductToCart({ product: item }, installedLaterSections())).toBe("");
  });

  it("ignores opening hours that do not stop purchases", () => {
    const open = storeWith({ storeHour: new StoreHour(false, [1, 2, 3, 4, 5, 6, 7], []) });
    expect(cart.addProductToCart({ product: product("3", { store: open }) }, installedLaterSections())).toBe(
      "",
    );
  });

  // The top-up goes before the rules run. The variable product is then refused for want of a
  // variation, and the cart stays empty instead of getting the top-up back.
  it("empties a wallet top-up cart first, even when the add is then refused", () => {
    cart.addWalletProductToCart(product("77", { name: "Wallet Topup" }), 1);
    expect(
      cart.addProductToCart({ product: product("3", { type: "variable" }) }, installedLaterSections()),
    ).toBe("Loading...");
    expect(cart.itemQuantities.size).toBe(0);
  });
});

describe("updateQuantity", () => {
  /** A cart with one line of 2 of `item`, added without stock rules. */
  function holding(item: Product, key = item.id, chosen?: ProductVariation): void {
    // Stock management is off while the line is created, since a minimum of 3, for example, would
    // refuse the opening quantity of 2. The flag is then put back on the same object, so
    // updateQuantity meets the rules of the case.
    const { manageStock } = item;
    item.manageStock = false;
    cart.addProductToCart({ product: item, variation: chosen, quantity: 2 }, installedLaterSections());
    item.manageStock = manageStock;
    expect(cart.itemQuantities.get(key)).toBe(2);
    listener.mockClear();
  }

  // Columns: product fields, new quantity, message. Backorders lift the maximum, so 5 passes over
  // 3, but neither the stock, where 5 is over 4, nor the minimum, where 1 is under 3. Without
  // managed stock a maximum of 3 does not stop 9, and even 0 is accepted. A managed stock without
  // a number sets no bound.
  it.each([
    ["any quantity when the product does not manage its stock", {}, 0, ""],
    ["above the maximum when the product does not manage its stock", { maxQuantity: 3 }, 9, ""],
    [
      "not above the stock even with backorders",
      { manageStock: true, stockQuantity: 4, backordersAllowed: true },
      5,
      "Currently we only have 4 of this service",
    ],
    [
      "above the maximum with backorders",
      { manageStock: true, maxQuantity: 3, backordersAllowed: true },
      5,
      "",
    ],
    [
      "above the maximum without backorders",
      { manageStock: true, maxQuantity: 3, minQuantity: 1 },
      5,
      "You can only purchase 3 for this service",
    ],
    [
      "below the minimum even with backorders",
      { manageStock: true, minQuantity: 3, backordersAllowed: true },
      1,
      "Minimum quantity is 3",
    ],
    [
      "any quantity when a managed stock has no number",
      { manageStock: true, stockQuantity: undefined },
      40,
      "",
    ],
  ])("sets %s", (_, fields, quantity, message) => {
    const item = product("5", fields);
    holding(item);
    expect(cart.updateQuantity(item, "5", quantity)).toBe(message);
    // An empty message means the change went through; a refused one keeps the opening 2 and tells
    // nobody.
    expect(cart.itemQuantities.get("5")).toBe(message === "" ? quantity : 2);
    expect(listener).toHaveBeenCalledTimes(message === "" ? 1 : 0);
  });

  it("checks a variation line against the variation's stock", () => {
    const item = product("5", { manageStock: true, stockQuantity: 100 });
    holding(item, "5-9", variation("9", { stockQuantity: 3 }));
    // The variation's 3 decides, not the product's 100. 4 is refused and 3 accepted, so the limit
    // includes the stock itself.
    expect(cart.updateQuantity(item, "5-9", 4)).toBe("Currently we only have 3 of this service");
    expect(cart.updateQuantity(item, "5-9", 3)).toBe("");
  });

  it("refuses while the store is closed", () => {
    const item = product("5");
    holding(item);
    // The store is attached once the line exists, because a closed store would have refused the
    // add too.
    item.store = storeWith({ storeHour: new StoreHour(true, [1, 2, 3, 4, 5, 6, 7], []) });
    expect(cart.updateQuantity(item, "5", 1)).toBe("The store is closed now");
    expect(cart.itemQuantities.get("5")).toBe(2);
  });
});

describe("removing and clearing", () => {
  it("keeps the product while another of its lines is in the cart", () => {
    const shirt = product("12");
    cart.addProductToCart({ product: shirt, variation: variation("40") }, installedLaterSections());
    cart.addProductToCart({ product: shirt, variation: variation("41") }, installedLaterSections());
    cart.removeItemFromCart("12-40");
    // Both lines share one product entry, which stays while 12-41 needs it and goes with the last
    // line.
    expect(cart.getProductById("12")).toBe(shirt);
    expect([...cart.itemVariations.keys()]).toEqual(["12-41"]);
    cart.removeItemFromCart("12-41");
    expect(cart.getProductById("12")).toBeUndefined();
    expect(cart.totalCartQuantity).toBe(0);
  });

  it("empties the lines and the order's choices but keeps the address and the delivery date", () => {
    cart.addProductToCart({ product: product("1") }, installedLaterSections());
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 5 }));
    cart.paymentMethod = new PaymentMethod();
    cart.couponObj = coupon("SAVE");
    cart.setRewardTotal(3);
    cart.setWalletAmount(2);
    cart.taxes = [new Tax()];
    cart.taxesTotal = 1;
    cart.notes = "Ring twice";
    cart.setAddress(undefined);
    // An empty object is enough, as the test only asks whether the same reference is still there
    // after clearing.
    const date = {} as NonNullable<typeof cart.selectedDate>;
    cart.selectedDate = date;
    listener.mockClear();

    cart.clearCart();
    expect(cart.itemQuantities.size + cart.productsById.size + cart.itemVariations.size).toBe(0);
    expect([cart.shippingMethod, cart.paymentMethod, cart.couponObj, cart.notes]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([cart.rewardTotal, cart.walletAmount, cart.taxesTotal, cart.taxes]).toEqual([0, 0, 0, []]);
    expect(cart.selectedDate).toBe(date);
    expect(UserBox().productsInCart).toBeUndefined();
    expect(listener).toHaveBeenCalled();
  });

  it("gives a wallet cart its saved currency back", () => {
    // The saved currency differs from the configured default, so both switches are visible: the
    // top-up moves the cart to USD, and clearing brings the saved EUR back.
    SettingsBox().currencyCode = "EUR";
    Configurations.setConfigurationValues({
      advanceConfig: {
        DefaultCurrency: { symbol: "$", decimalDigits: 2, symbolBeforeTheNumber: true, currencyCode: "USD" },
      },
    });
    cart.addWalletProductToCart(product("77", { name: "Wallet Topup" }), 1);
    expect(cart.currency).toBe("USD");
    cart.clearCart();
    expect(cart.currency).toBe("EUR");
  });
});

describe("totals", () => {
  /** A cart with one line priced `subtotal`. */
  function priced(subtotal: number): void {
    cart.addProductToCart({ product: product("1", { price: String(subtotal) }) }, installedLaterSections());
  }

  // A field left out leaves its part out of the total, except that shipping is enabled unless
  // shippingOff is true. Tax amount and number of tax lines are separate, because the amount
  // counts only when there are lines.
  interface TotalCase {
    subtotal: number;
    discount?: number;
    shipping?: number;
    shippingOff?: boolean;
    taxesTotal?: number;
    taxLines?: number;
    reward?: number;
    wallet?: number;
  }
  // A discount of 60 on 50 stops at 0 before 5 for shipping is added. Taxes of 7 are ignored
  // without tax lines: 100 - 10 = 90. Points and wallet come last and take no more than is owed,
  // so 15 and 15 against 20 leave 0, not -10. With shipping, 20 + 5 - 5 - 10 leaves 10.
  it.each<[string, TotalCase, number]>([
    ["the discount floor before shipping", { subtotal: 50, discount: 60, shipping: 5 }, 5],
    ["taxes only with tax lines", { subtotal: 100, discount: 10, taxesTotal: 7 }, 90],
    ["taxes with tax lines", { subtotal: 100, taxesTotal: 7, taxLines: 1 }, 107],
    ["the wallet only up to what is owed", { subtotal: 20, wallet: 30 }, 0],
    ["points and wallet only up to what is owed", { subtotal: 20, reward: 15, wallet: 15 }, 0],
    ["points and wallet within the total", { subtotal: 20, shipping: 5, reward: 5, wallet: 10 }, 10],
    ["no shipping when shipping is off", { subtotal: 20, shipping: 5, shippingOff: true }, 20],
  ])("keep %s", (_, fields, total) => {
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: fields.shippingOff !== true } });
    priced(fields.subtotal);
    if (fields.discount !== undefined) {
      // Both are needed, since a discount without an applied coupon is not deducted.
      cart.couponObj = coupon("SAVE");
      cart.discount = new Discount(fields.discount);
    }
    if (fields.shipping !== undefined)
      cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: fields.shipping }));
    cart.taxesTotal = fields.taxesTotal ?? 0;
    // The tax lines are blank: here their number matters, while the amount comes from taxesTotal.
    cart.taxes = Array.from({ length: fields.taxLines ?? 0 }, () => new Tax());
    cart.setRewardTotal(fields.reward ?? 0);
    cart.setWalletAmount(fields.wallet ?? 0);
    expect(cart.getTotal(installedLaterSections())).toBe(total);
  });

  it("deducts points first and the wallet from what is left", () => {
    priced(20);
    cart.setRewardTotal(15);
    cart.setWalletAmount(15);
    // Points take 15 of the 20 in full, so only 5 of the 15 offered from the wallet are used and
    // nothing is left to pay.
    expect([
      cart.cappedRewardTotal(installedLaterSections()),
      cart.cappedWalletAmount(installedLaterSections()),
      cart.getTotal(installedLaterSections()),
    ]).toEqual([15, 5, 0]);
  });

  it("ignores a discount left over without an applied coupon", () => {
    priced(50);
    cart.discount = new Discount(20);
    expect(cart.getTotal(installedLaterSections())).toBe(50);
  });

  it("adds the cash-on-delivery fee", () => {
    Configurations.setConfigurationValues({
      paymentConfig: { SmartCOD: { extraFee: 5, amountStop: 100, enabled: true } },
    });
    // 40 lies below the amountStop of 100, so the fee of 5 is charged and the total is 45.
    priced(40);
    cart.paymentMethod = Object.assign(new PaymentMethod(), { id: "cod" });
    expect(cart.getTotal(installedLaterSections())).toBe(45);
  });

  // The sign-up fee arrives as text in the product's metadata. A fee of 15 takes the place of the
  // price, 2 x 15 = 30; with 0 or an empty text the price of 10 stands, 2 x 10 = 20.
  it.each([
    ["15", 30],
    ["0", 20],
    ["", 20],
  ])("prices a subscription with sign-up fee %j", (fee, price) => {
    cart.addProductToCart(
      {
        product: product("8", {
          type: "subscription",
          metaData: [{ key: "_subscription_sign_up_fee", value: fee }],
        }),
        quantity: 2,
      },
      installedLaterSections(),
    );
    expect(cart.getProductPrice("8")).toBe(price);
  });

  it("adds the first method of each store on a multi-vendor shop", () => {
    // The services change after the cart was built, so the cart has to look up the kind of shop at
    // the time the cost is asked for.
    useFakeServices("dokan");
    cart.storeShippingMethods = [
      new VendorShippingMethod([
        Object.assign(new ShippingMethod(), { cost: 4 }),
        Object.assign(new ShippingMethod(), { cost: 9 }),
      ]),
      new VendorShippingMethod([new ShippingMethod()]),
      new VendorShippingMethod([Object.assign(new ShippingMethod(), { cost: 1.5 })]),
    ];
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 50 }));
    // The first store gives 4, the second nothing because its method has no cost, and the third
    // 1.5. The 9 is a further method of the first store, and the 50 belongs to the single shipping
    // method, which does not count on such a shop.
    expect(cart.getShippingCost()).toBe(5.5);
  });
});

describe("isEnabledShipping", () => {
  const subscription = product("8", { type: "subscription" });
  // Shipping is on in the settings throughout, so the answer depends on the lines alone. One
  // simple product beside a subscription is enough to need shipping.
  it.each([
    ["an empty cart", [], false],
    ["subscriptions only", [subscription, product("9", { type: "variable-subscription" })], false],
    ["a wallet top-up", [product("77", { name: "Wallet Topup" })], false],
    ["a subscription and a simple product", [subscription, product("1")], true],
  ])("for %s follows the lines", (_, items, enabled) => {
    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: true } });
    for (const item of items) cart.addProductToCart({ product: item }, installedLaterSections());
    expect(cart.isEnabledShipping(installedLaterSections())).toBe(enabled);
  });
});

describe("wallet amount and saved coupon", () => {
  it("notifies for its own wallet amount", () => {
    cart.setWalletAmount(4);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("loads the saved coupon code from the user box", () => {
    // The code is put in the box after the cart was built, so the cart can only have it from the
    // load that follows.
    UserBox().savedCoupon = "SPRING";
    cart.loadSavedCoupon();
    expect(cart.savedCoupon).toBe("SPRING");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("the coupon refresh", () => {
  // Columns: the change and the number of refreshes it sets off. A refusal by the variation's
  // stock still refreshes, while one by an earlier check does not. The quantity change and the
  // removal name a line the empty cart does not hold, and refresh once all the same.
  it.each<[string, (cart: CartModelWoo) => void, number]>([
    ["an add", (c) => c.addProductToCart({ product: product("1") }, installedLaterSections()), 1],
    [
      "an add refused for the stock",
      (c) =>
        c.addProductToCart(
          {
            product: product("1", { manageStock: true }),
            variation: variation("2", { stockQuantity: 0 }),
          },
          installedLaterSections(),
        ),
      1,
    ],
    [
      "an add refused before the stock check",
      (c) => c.addProductToCart({ product: product("1", { type: "variable" }) }, installedLaterSections()),
      0,
    ],
    ["a quantity change", (c) => c.updateQuantity(product("1"), "1", 3), 1],
    ["a removal", (c) => c.removeItemFromCart("1"), 1],
  ])("follows %s, and tells the listeners when the shop has answered", async (_, change, refreshes) => {
    // Replaces the refresh, so no shop is asked and the test decides when the answer has arrived.
    const refresh = vi.spyOn(cart, "updateDiscount").mockResolvedValue();
    change(cart);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes === 0) return;
    listener.mockClear();
    // Runs the callback the cart handed to the refresh. The listener was cleared just before, so
    // the call counted comes from the finished refresh and not from the change.
    refresh.mock.calls[0]?.[0]?.onFinish?.();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("a coupon priced by the shop", () => {
  // Reduces the order payload to its coupon lines and total, to be set beside the amounts the cart
  // shows.
  const charged = (c: CartModelWoo) => {
    const payload = c.toOrderPayload({ customerId: undefined, paid: false, later: installedLaterSections() });
    return { coupons: payload.coupon_lines, total: payload.total };
  };

  // Columns: the shop's answer and what cart and order must then agree on. In the first two cases
  // 50 - 12.5 = 37.5 is both the total shown and the total ordered. Without an answer the discount
  // is gone: the cart shows the full 50, and the order carries neither coupon lines nor a total.
  it.each<[string, Discount | undefined, { shown: number; cost: number; line: string; charged: object }]>([
    [
      "with the coupon",
      new Discount(12.5, coupon("welcome10")),
      {
        shown: 37.5,
        cost: 12.5,
        line: "-$12.50",
        charged: { coupons: [{ code: "welcome10" }], total: 37.5 },
      },
    ],
    [
      // The shop priced the code it was asked about; the order must carry that code for the shop to grant it.
      "without naming the coupon",
      new Discount(12.5),
      {
        shown: 37.5,
        cost: 12.5,
        line: "-$12.50",
        charged: { coupons: [{ code: "welcome10" }], total: 37.5 },
      },
    ],
    [
      "not at all (it can't say now)",
      undefined,
      { shown: 50, cost: 0, line: "", charged: { coupons: undefined, total: undefined } },
    ],
  ])("%s: the total shown is the total the order asks", async (_, answer, expected) => {
    cart.addProductToCart({ product: product("1", { price: "50" }) }, installedLaterSections());
    // Applies the coupon with a discount of 4 first. If the refresh below kept that old amount,
    // the total would read 46.
    void cart.updateDiscount({ discount: new Discount(4, coupon("welcome10")) });
    vi.spyOn(api, "getDiscount").mockResolvedValue(answer);
    // Called without a discount, so the cart has to ask the shop about the coupon it already
    // holds.
    await cart.updateDiscount();
    expect({
      shown: cart.getTotal(installedLaterSections()),
      cost: cart.getCouponCost(),
      line: cart.getCoupon(),
      charged: charged(cart),
    }).toEqual(expected);
  });
});

describe("the website cart", () => {
  function signIn(): User {
    const user = Object.assign(new User(), { id: "7", cookie: "c" });
    cart.user = user;
    return user;
  }

  it("is sent each change for a signed-in user, one request at a time, the last change included", async () => {
    const user = signIn();
    // Holds the first request open until the test resolves it, so that further changes arrive
    // while it runs.
    const first = deferred<unknown>();
    const sent: number[] = [];
    let running = 0;
    const sync = vi.spyOn(api, "syncCartToWebsite").mockImplementation(async (sentCart) => {
      running++;
      expect(running).toBe(1);
      // Noted when the request starts, because the request gets the cart itself, which goes on
      // changing.
      sent.push((sentCart as CartModelWoo).totalCartQuantity);
      if (sent.length === 1) await first.promise;
      running--;
    });
    cart.addProductToCart({ product: product("1") }, installedLaterSections());
    cart.addProductToCart({ product: product("2") }, installedLaterSections());
    cart.addProductToCart({ product: product("3") }, installedLaterSections());
    first.resolve(undefined);
    await cart.websiteCartSynced();
    // The first copy holds 1 unit. The next two adds both arrive while it is open and are covered
    // by a single second copy with all 3 units; no copy with 2 is sent.
    expect(sent).toEqual([1, 3]);
    expect(sync).toHaveBeenCalledWith(cart, user);
  });

  it("keeps the cart as it is when the shop refuses the copy", async () => {
    signIn();
    // Capturing starts before the add, as the refused copy ends up in the log instead of being
    // thrown to the caller.
    const log = captureLog();
    vi.spyOn(api, "syncCartToWebsite").mockRejectedValue(new Error("offline"));
    cart.addProductToCart({ product: product("1"), quantity: 2 }, installedLaterSections());
    await cart.websiteCartSynced();
    expect([...cart.itemQuantities]).toEqual([["1", 2]]);
    expect(log.errors).toEqual(["Error: offline"]);
  });

  // Each case breaks just one of the two conditions, a signed-in user and the setting, which shows
  // that either is enough to stop the sync.
  it.each([
    ["nobody is signed in", false, true],
    ["the setting is off", true, false],
  ])("is not sent when %s", async (_, signedIn, enabled) => {
    Configurations.setConfigurationValues({ advanceConfig: { EnableSyncCartToWebsite: enabled } });
    const sync = vi.spyOn(api, "syncCartToWebsite");
    if (signedIn) signIn();
    cart.addProductToCart({ product: product("1") }, installedLaterSections());
    cart.removeItemFromCart("1");
    cart.clearCart();
    // Waits for the sync to settle first; checked at once, the test could pass merely because a
    // request had not started yet.
    await cart.websiteCartSynced();
    expect(sync).not.toHaveBeenCalled();
  });
});
