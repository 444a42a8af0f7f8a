/*
 * Exercises the checkout and product views through the base factory's render methods instead of
 * importing the components, so the wiring from method to component is covered as well. The shared
 * setup builds new models, a woo service fake and a USD configuration before each test. View tests
 * then render the factory's node inside the product view host and read back visible text or label
 * and amount pairs. Some set the models first; others change the cart inside `act`, to show that a
 * mounted view follows it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { PaymentMethod } from "../../models/entities/payment-method";
import { Product } from "../../models/entities/product";
import { ShippingMethod } from "../../models/entities/shipping-method";
import { Tax } from "../../models/entities/tax";
import { Order } from "../../models/order/order";
import { OrderStatus } from "../../models/order/order-status";
import { ProductModel } from "../../models/product-model";
import { TaxModel } from "../../models/tax-model";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { usd } from "../../testing/currencies";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { recordedNavigation } from "../../testing/navigator-recorder";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { LateAppModels } from "../../widgets/common/app-models";
import { BaseCommerceFrameworks, type FrameworkContext } from "../commerce-frameworks";

/**
 * USD is both the default and the sole currency, so the expected amounts carry a dollar sign. The
 * setup calls this without payment settings; a test that depends on some calls it again with its
 * own.
 */
function shopIn(paymentConfig: object = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd], DefaultLanguage: "en" },
    paymentConfig,
  });
}

const factory = new BaseCommerceFrameworks();
let root: ProductViewRoot;
let cart: CartModelWoo;
let taxModel: TaxModel;
let productModel: ProductModel;
let context: FrameworkContext;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  useFakeServices("woo");
  shopIn();
  cart = new CartModelWoo();
  // The tax, shipping and cash-on-delivery rows format in the cart's currency, while the discount
  // row and the default price take theirs from the app model.
  cart.currency = "USD";
  taxModel = new TaxModel();
  productModel = new ProductModel();
  // The cast lets three models stand for the full set. A view that starts reading another model
  // from the context would find undefined here.
  const models = { cartModel: cart, taxModel, productModel } as unknown as LateAppModels;
  context = {
    appModel: root.appModel,
    models,
    navigation: recordedNavigation(root.app),
    showSnackBar: vi.fn(),
  };
});

// Views are unmounted first, so none is still mounted while the configuration is emptied and the
// boxes close. The platform override and the configuration outlive a single test, so they are
// reset here.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

function show(node: ReactNode) {
  return render(<ProductViewHost root={root}>{node}</ProductViewHost>);
}

/** Each amount row as its label and amount. */
function rows(container: HTMLElement): string[][] {
  // An amount row is one `dl` holding a `dt` and then a `dd`, so it reads as ["Tax", "$5.00"]. A
  // view that drew no rows gives an empty array.
  return [...container.querySelectorAll("dl")].map((row) =>
    [...row.children].map((part) => part.textContent ?? ""),
  );
}

function tax(title: string, amount: number): Tax {
  return Object.assign(new Tax(), { title, amount });
}

describe("the tax rows", () => {
  it.each([
    ["nothing without lines or a total", [], 0, []],
    ["one Tax row of the total without lines", [], 5, [["Tax", "$5.00"]]],
    [
      "a row per line, in order, over the total",
      [tax("VAT", 2), tax("City", 0.5)],
      2.5,
      [
        ["VAT", "$2.00"],
        ["City", "$0.50"],
      ],
    ],
    ["nothing for a negative total", undefined, -1, []],
  ] as const)("are %s", (_case, taxes, total, expected) => {
    // The table is `as const`, so its arrays are readonly and are copied before the model gets
    // them. Undefined is passed on as it is, to cover an absent list apart from an empty one.
    taxModel.taxes = taxes === undefined ? undefined : [...taxes];
    taxModel.taxesTotal = total;
    const { container } = show(factory.renderTaxes(taxModel, context));
    expect(rows(container)).toEqual(expected);
  });
});

describe("the cash-on-delivery fee row", () => {
  // The fee applies strictly below `amountStop`: a subtotal of 99.99 is charged 5, and a subtotal
  // of 100 nothing.
  const cod = { enabled: true, extraFee: 5, amountStop: 100 };
  it.each([
    ["below the threshold", "cod", cod, 99.99, [["COD Extra Fee", "$5.00"]]],
    ["at the threshold", "cod", cod, 100, []],
    ["for the other id of cash on delivery", "cashondelivery", cod, 50, [["COD Extra Fee", "$5.00"]]],
    ["for another method", "bacs", cod, 50, []],
    ["with the fee off", "cod", { ...cod, enabled: false }, 50, []],
    ["without a threshold", "cod", { enabled: true, extraFee: 5 }, 50, []],
    ["without a fee", "cod", { enabled: true, amountStop: 100 }, 50, []],
  ])("%s (%s): %j", (_case, id, smartCod, subtotal, expected) => {
    shopIn({ SmartCOD: smartCod });
    cart.paymentMethod = Object.assign(new PaymentMethod(), { id });
    // Stubbing the subtotal puts the cart on either side of the threshold without filling it with
    // products.
    vi.spyOn(cart, "getSubTotal").mockReturnValue(subtotal);
    const { container } = show(factory.renderCODExtraFee(context));
    expect(rows(container)).toEqual(expected);
    // The total is checked beside the row so that the two cannot drift apart: a subtotal of 50
    // with the row shown must total 55, and without it 50.
    expect(cart.getTotal(installedLaterSections())).toBe(subtotal + (expected.length > 0 ? 5 : 0));
  });
});

describe("the points discount row", () => {
  it("shows the cart's discount once there is one, in the app's currency", () => {
    const { container } = show(factory.renderRewardInfo(context));
    expect(rows(container)).toEqual([]);
    // The view is already mounted and empty at this point, so the row can appear only if the cart
    // tells its listeners. `act` flushes that render before the rows are read.
    act(() => cart.setRewardTotal(3));
    expect(rows(container)).toEqual([["Appointments Discount", "$3.00"]]);
  });
});

describe("the shipping method row", () => {
  it("follows the cart: nothing until a method is chosen, then its title and cost", () => {
    shopIn({ EnableShipping: true });
    cart.addProductToCart(
      { product: Object.assign(new Product("3"), { name: "Mug", price: "6" }) },
      installedLaterSections(),
    );
    const { container } = show(factory.renderShippingMethodInfo(context));
    expect(container.textContent).toBe("");
    act(() => {
      cart.setShippingMethod(Object.assign(new ShippingMethod(), { title: "Flat rate", cost: 4 }));
      // Notifying by hand means the test does not depend on `setShippingMethod` doing so itself.
      cart.notifyListeners();
    });
    expect(screen.getByText("Flat rate")).toBeTruthy();
    expect(screen.getByText("$4.00")).toBeTruthy();
  });

  it("is nothing while shipping is off", () => {
    shopIn({ EnableShipping: false });
    cart.addProductToCart(
      { product: Object.assign(new Product("3"), { name: "Mug", price: "6" }) },
      installedLaterSections(),
    );
    // The cart holds the same product and method as in the test above, so the `EnableShipping`
    // setting alone accounts for the empty result.
    cart.setShippingMethod(Object.assign(new ShippingMethod(), { title: "Flat rate", cost: 4 }));
    const { container } = show(factory.renderShippingMethodInfo(context));
    expect(container.textContent).toBe("");
  });
});

describe("the product page's default price", () => {
  it("of a grouped product is the members' range and ignores the price given", () => {
    const grouped = Object.assign(new Product("5"), { type: "grouped" });
    productModel.detailPriceRange = "$3.00 - $9.00";
    show(factory.renderDetailPrice(context, grouped, "100"));
    expect(screen.getByText("$3.00 - $9.00")).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, so absence can
    // be asserted.
    expect(screen.queryByText("$100.00")).toBeNull();
  });

  it("of another product is the price given, 0 without one", () => {
    const simple = Object.assign(new Product("6"), { type: "simple" });
    // Both prices are rendered together: "12.5" becomes $12.50, and the missing price falls back
    // to "0.0" and becomes $0.00.
    show(
      <>
        {factory.renderDetailPrice(context, simple, "12.5")}
        {factory.renderDetailPrice(context, simple, undefined)}
      </>,
    );
    expect(screen.getByText("$12.50")).toBeTruthy();
    expect(screen.getByText("$0.00")).toBeTruthy();
  });
});

describe("the order's status block", () => {
  it.each([
    ["desktop", "horizontal"],
    ["phone", "vertical"],
  ] as const)("on a %s-width window runs %s under the Status heading", (formFactor, axis) => {
    // The form factor and the window size are overridden together so that they agree, whichever of
    // them the screen class is worked out from.
    setPlatformOverride({
      formFactor,
      windowSize: formFactor === "desktop" ? { width: 1440, height: 900 } : { width: 390, height: 844 },
    });
    const order = new Order();
    order.status = OrderStatus.processing;
    // Months count from 0 in the Date constructor, so this is a day in January.
    order.createdAt = new Date(2024, 0, 2);
    const { container } = show(factory.renderOrderTimelineTracking(context, order));
    expect(screen.getByRole("heading", { name: "Status" })).toBeTruthy();
    expect(container.querySelector("ol")?.dataset.axis).toBe(axis);
    expect(screen.getByText("Processing")).toBeTruthy();
  });
});

describe("a country's name", () => {
  it("is the platform list's name, in any case of the code, and fails for a code not listed", async () => {
    await expect(factory.getCountryName("de")).resolves.toBe("Germany");
    // The method is async, so its throw arrives as a rejected promise and has to be awaited
    // through `rejects`.
    await expect(factory.getCountryName("XX")).rejects.toThrow();
  });
});
