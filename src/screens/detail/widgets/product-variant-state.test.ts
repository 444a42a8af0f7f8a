/*
 * Drives the buying block's choice state directly, with no rendering. A `Factory` answers the two
 * loads and records what reaches the cart in `added`, while a fake store takes the place of the
 * app store. A test sets the answers, calls the state's methods and reads back its fields, the
 * recorded cart lines and the store's requests. Configuration values and the purchase service are
 * shared by all tests, so they are set before the call that reads them and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import {
  BaseCommerceFrameworks,
  type FrameworkContext,
  type ProductVariationsLoaded,
  type SelectedOptions,
} from "../../../frameworks/commerce-frameworks";
import { AddonsOption } from "../../../models/entities/addons-option";
import { Product } from "../../../models/entities/product";
import { ProductVariation } from "../../../models/entities/product-variation";
import type { Order } from "../../../models/order/order";
import { ProductModel } from "../../../models/product-model";
import { setInAppPurchaseService } from "../../../services/in-app-purchase/in-app-purchase-service";
import { FakeInAppPurchase, type StoreOutcome } from "../../../testing/fake-in-app-purchase";
import { useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { ProductVariantState } from "./product-variant-state";

// Vitest hoists this above the imports, so the state gets the silent logger. The failed load below
// reaches `printError` with its reason.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Empty is enough for most tests: the state passes the context on to the factory and reads its
 * members only inside the store's callbacks. The test that completes a purchase with an order
 * builds a fuller one.
 */
const context = {} as FrameworkContext;
/**
 * A new instance on each call matters, because choosing add-ons writes `addonsOptions` onto the
 * product itself.
 */
const product = (fields: Partial<Product> = {}) => Object.assign(new Product("7"), fields);
/**
 * Starting from empty JSON leaves `stockQuantity` undefined unless a test gives it, which the
 * quantity table relies on.
 */
const variation = (fields: Partial<ProductVariation>) => Object.assign(ProductVariation.fromJson({}), fields);

/** A factory whose loads answer what a test gives them. */
class Factory extends BaseCommerceFrameworks {
  /**
   * An `Error` makes the load reject and a value goes to `onLoad`. Undefined resolves without
   * calling back, so the state's `mapAttribute` stays null.
   */
  variations: ProductVariationsLoaded | Error | undefined;
  addons: { productInfo: Product; selectedOptions: SelectedOptions } | undefined;
  readonly added: unknown[] = [];

  override async getProductVariations(
    _context: FrameworkContext,
    _product: Product,
    onLoad: (loaded: ProductVariationsLoaded) => void,
  ): Promise<void> {
    // Thrown inside an async method, this becomes a rejected promise, which `load` collects with
    // `allSettled` beside the add-ons' outcome.
    if (this.variations instanceof Error) throw this.variations;
    if (this.variations) onLoad(this.variations);
  }

  override async getProductAddons(
    _context: FrameworkContext,
    onLoad: (loaded: { productInfo: Product; selectedOptions: SelectedOptions }) => void,
  ): Promise<void> {
    // The map handed over is not the state's own, so the state has to copy its groups into
    // `selectedOptions` rather than find them changed in place.
    if (this.addons) onLoad(this.addons);
  }

  /**
   * Both ways into the cart, the direct one and the fallback from the store, end here, so the
   * length of `added` counts them together.
   */
  override addToCart(_context: FrameworkContext, options: unknown): void {
    this.added.push(options);
  }
}

beforeEach(() => {
  useFakeServices();
});

// A purchase flag left on would send Buy Now in a later test to the store instead of the cart.
afterEach(() => {
  Configurations.setConfigurationValues({});
  setInAppPurchaseService(undefined);
});

describe("the buying block's choice state", () => {
  it("takes the loaded product, choices and variation, and the chosen add-ons flattened in order", async () => {
    const factory = new Factory();
    const fresh = product({ name: "Fresh" });
    const blue = variation({ id: "71", price: "20" });
    factory.variations = {
      productInfo: fresh,
      variations: [blue],
      variation: blue,
      mapAttribute: new Map([["colour", "Blue"]]),
    };
    // Created in the order Gift, Hello, Card, but grouped below as Wrap (Gift, Card) and then
    // Text. The expected list Gift, Card, Hello therefore proves that the order comes from the
    // maps.
    const wrap = new AddonsOption({ parent: "Wrap", label: "Gift" });
    const text = new AddonsOption({ parent: "Text", label: "Hello" });
    const note = new AddonsOption({ parent: "Wrap", label: "Card" });
    factory.addons = {
      productInfo: fresh,
      selectedOptions: new Map([
        [
          "Wrap",
          new Map([
            ["Gift", wrap],
            ["Card", note],
          ]),
        ],
        ["Text", new Map([["Text", text]])],
      ]),
    };
    const model = new ProductModel();
    const state = new ProductVariantState(installedLaterSections(), product(), factory, model, 3);
    await state.load(context);

    // Identity, not equality: the loaded copy replaces the product given to the constructor, and
    // the add-ons are then written onto that copy.
    expect(state.product).toBe(fresh);
    expect([...(state.mapAttribute ?? [])]).toEqual([["colour", "Blue"]]);
    expect([state.variation, model.selectedVariation, model.productVariations]).toEqual([blue, blue, [blue]]);
    expect(fresh.addonsOptions).toEqual([wrap, note, text]);
    expect(state.loadFailed).toBe(false);

    // Replaces the starting quantity of 3, so the cart line below must carry 2.
    state.onChangeQuantity(2);
    state.addToCart(context, true, true);
    expect(factory.added).toEqual([
      { product: fresh, quantity: 2, mapAttribute: state.mapAttribute, buyNow: true, inStock: true },
    ]);
  });

  it("adds with an empty choice before the variations have come, and offers a new load after a failure", async () => {
    const factory = new Factory();
    factory.variations = new Error("offline");
    const state = new ProductVariantState(installedLaterSections(), product(), factory, new ProductModel());
    await state.load(context);
    // The choices stay null after the failure, which keeps "not loaded" apart from "loaded with
    // nothing to choose". `addToCart` turns that null into an empty map.
    expect([state.loadFailed, state.mapAttribute]).toEqual([true, null]);

    state.addToCart(context);
    expect(factory.added).toEqual([
      expect.objectContaining({ quantity: 1, mapAttribute: new Map(), buyNow: false, inStock: false }),
    ]);

    // A null `productInfo` keeps the current product, and the empty map still counts as loaded.
    // The second `load` clears `loadFailed` before it asks again.
    factory.variations = { productInfo: null, variations: [], variation: null, mapAttribute: new Map() };
    await state.load(context);
    expect([state.loadFailed, state.mapAttribute]).toEqual([false, new Map()]);
  });

  // Columns: case name, cart settings, product fields, selected variation, expected maximum. A
  // limit of 5 with a stock of 9 gives min(9, 5) = 5. With a variation selected the product's
  // stock is ignored, so a variation stock of 8 against the default limit gives min(8, 100) = 8,
  // although the product has 2.
  it.each([
    ["the cart's limit, 100 when unset", {}, {}, undefined, 100],
    ["the cart's limit", { maxAllowQuantity: 5 }, { stockQuantity: 9 }, undefined, 5],
    ["the product's stock below it", { maxAllowQuantity: 5 }, { stockQuantity: 2 }, undefined, 2],
    ["the variation's stock, not the product's", {}, { stockQuantity: 2 }, { stockQuantity: 8 }, 8],
    ["a variation without a stock: the limit", { maxAllowQuantity: 5 }, { stockQuantity: 2 }, {}, 5],
    [
      "back-orders: the limit alone",
      { maxAllowQuantity: 5 },
      { stockQuantity: 2, backordersAllowed: true },
      { stockQuantity: 1 },
      5,
    ],
  ] as const)("offers at most %s", (_case, cartDetail, fields, chosen, expected) => {
    Configurations.setConfigurationValues({ cartDetail });
    const state = new ProductVariantState(
      installedLaterSections(),
      product(fields),
      new Factory(),
      new ProductModel(),
    );
    // An empty object is truthy, so the "without a stock" case does select a variation; undefined
    // leaves the product's own stock in charge.
    if (chosen) state.variation = variation(chosen);
    expect(state.getMaxQuantity()).toBe(expected);
  });

  describe("with store purchases on", () => {
    let store: FakeInAppPurchase;
    // Runs after the outer `beforeEach`, so the fake services are already in place when the store
    // and its flag are set.
    beforeEach(() => {
      store = new FakeInAppPurchase();
      setInAppPurchaseService(store);
      Configurations.setConfigurationValues({ inAppPurchaseConfig: { enabled: true } });
    });

    // Only "no-product" takes the fallback into the cart. A failed or cancelled purchase must not
    // add a line the shopper did not ask for.
    it.each<[StoreOutcome, number]>([
      ["completed", 0],
      ["failed", 0],
      ["cancelled", 0],
      ["no-product", 1],
    ])("checks with the store while it runs; %s adds to the cart %s time(s)", (outcome, adds) => {
      const factory = new Factory();
      const state = new ProductVariantState(
        installedLaterSections(),
        product(),
        factory,
        new ProductModel(),
        2,
      );
      const seen: boolean[] = [];
      // Records the flag at each notification, so the later [true, false] also proves that there
      // was exactly one announcement at the start and one at the end.
      state.addListener(() => seen.push(state.isChecking));
      state.addToCart(context, true, true);
      expect([state.isChecking, factory.added]).toEqual([true, []]);
      expect(store.requests[0]).toMatchObject({ quantity: 2, variation: null, mapAttribute: new Map() });
      store.finish(outcome);
      expect(seen).toEqual([true, false]);
      expect(factory.added).toEqual(
        Array(adds).fill(expect.objectContaining({ buyNow: true, inStock: true, quantity: 2 })),
      );
    });

    it("waits on a payment the store holds until the shopper stops, and opens the placed order's page", () => {
      const pushed: unknown[] = [];
      const shopper = { id: "42" };
      const withPages = {
        navigation: { push: async (route: unknown) => pushed.push(route) },
        models: { userModel: { loggedIn: true, user: shopper } },
      } as unknown as FrameworkContext;
      const state = new ProductVariantState(
        installedLaterSections(),
        product(),
        new Factory(),
        new ProductModel(),
      );
      state.addToCart(withPages, true, true);
      // `user` is a function, so the shopper is looked up when the store asks for them, not when
      // Buy Now is pressed.
      expect(store.requests[0]?.user()).toBe(shopper);
      store.hold();
      expect([state.isChecking, state.isPending]).toEqual([true, true]);
      // Stopping the wait clears both flags, and the same state can then start a second purchase.
      state.cancelWait();
      expect([state.isChecking, state.isPending, store.cancelledWaits]).toEqual([false, false, 1]);
      state.addToCart(withPages, true, true);
      store.finish("completed", { id: "5001" } as Order);
      // One route for two purchases: the abandoned one opened no page, and the completed one did
      // because it came with an order.
      expect(pushed).toEqual([expect.objectContaining({ kind: "page", name: "webview-checkout-success" })]);
    });

    it("adds to the cart at once, without the store, but for Buy Now", () => {
      const factory = new Factory();
      const state = new ProductVariantState(installedLaterSections(), product(), factory, new ProductModel());
      state.addToCart(context, false, true);
      expect([store.requests.length, factory.added.length]).toEqual([0, 1]);
    });

    // The service is released on disposal even though no purchase was ever started.
    it("lets the store go when the block goes", () => {
      new ProductVariantState(
        installedLaterSections(),
        product(),
        new Factory(),
        new ProductModel(),
      ).dispose();
      expect(store.disposals).toBe(1);
    });
  });

  it("goes to the cart for Buy Now while store purchases are off, as they are unless set", () => {
    // The store is installed but the flag is not set, so it is the configuration that decides the
    // route, not the presence of a service.
    const store = new FakeInAppPurchase();
    setInAppPurchaseService(store);
    const factory = new Factory();
    new ProductVariantState(installedLaterSections(), product(), factory, new ProductModel()).addToCart(
      context,
      true,
      true,
    );
    expect([store.requests.length, factory.added.length]).toEqual([0, 1]);
  });

  it("in a browser finds no store product, so Buy Now goes on to the cart", () => {
    Configurations.setConfigurationValues({ inAppPurchaseConfig: { enabled: true } });
    const factory = new Factory();
    // No service is installed here, so the default one answers. It falls back within the same
    // call, which is why the checks need no waiting.
    const state = new ProductVariantState(installedLaterSections(), product(), factory, new ProductModel());
    state.addToCart(context, true, true);
    expect([state.isChecking, factory.added]).toEqual([false, [expect.objectContaining({ buyNow: true })]]);
  });
});
