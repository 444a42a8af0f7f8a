/*
 * Checks the cart line texts, order buttons, product prices and payment rows that
 * `WooCommerceFrameworks` hands out. A single factory serves the tests, while the view root, the
 * context and the shop configuration are set up again before each one. Price tests compare the
 * returned string; the others draw the returned node inside the host through `show` and read the
 * DOM. Configuration is global state, so it is emptied after each test, together with the drawn
 * page and the spies.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { AddonsOption } from "../../models/entities/addons-option";
import { Attribute } from "../../models/entities/attribute";
import { PaymentMethod } from "../../models/entities/payment-method";
import { Product } from "../../models/entities/product";
import { ProductVariation } from "../../models/entities/product-variation";
import { Order } from "../../models/order/order";
import { type OrderStatus, OrderStatus as Status } from "../../models/order/order-status";
import { ProductModel } from "../../models/product-model";
import { clock } from "../../platform/clock";
import { usd } from "../../testing/currencies";
import { recordedNavigation } from "../../testing/navigator-recorder";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import type { LateAppModels } from "../../widgets/common/app-models";
import type { FrameworkContext } from "../commerce-frameworks";
import { WooCommerceFrameworks } from "./woo-commerce-frameworks";

/**
 * Writes its symbol after the number, so an amount such as 5.00€ differs from a dollar amount in
 * layout as well as in symbol.
 */
const eur = {
  symbol: "€",
  decimalDigits: 2,
  symbolBeforeTheNumber: false,
  currency: "EUR",
  currencyCode: "EUR",
};

/**
 * Sets the currencies along with the payment settings, so a test that passes its own payment
 * settings still has dollars as the default currency.
 */
function shopIn(paymentConfig: object = {}): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd, eur], DefaultLanguage: "en" },
    paymentConfig,
  });
}

const factory = new WooCommerceFrameworks();
let root: ProductViewRoot;
let context: FrameworkContext;

beforeEach(async () => {
  root = await productViewRoot();
  shopIn({ RefundPeriod: 7 });
  const models = { productModel: new ProductModel() } as unknown as LateAppModels;
  context = {
    appModel: root.appModel,
    models,
    navigation: recordedNavigation(root.app),
    showSnackBar: vi.fn(),
  };
});

afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

function show(node: ReactNode) {
  return render(<ProductViewHost root={root}>{node}</ProductViewHost>);
}

/**
 * The given fields are spread last and so win over the defaults. With the regular price at 12 and
 * the price at 10, a text shows which of the two was used.
 */
function product(fields: Partial<Product>): Product {
  return Object.assign(new Product("12"), { name: "Shirt", price: "10", regularPrice: "12", ...fields });
}

/**
 * The id must be passed even when it is undefined, because a variation without an id is a case of
 * its own for the price.
 */
function variation(id: string | undefined, fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: "20", ...fields });
}

/**
 * Together they add 3.50 to a line: 8 becomes 11.50 for the product on sale, and 20 becomes 23.50
 * for the variation.
 */
const addons = [
  new AddonsOption({ label: "Gift wrap", price: "2" }),
  new AddonsOption({ label: "Card", price: "1.5" }),
];

describe("a cart line's price", () => {
  // The regular price stays at 12 from the defaults, so a line that ignored the sale would read
  // $12.00.
  const onSale = product({ price: "8", salePrice: "8" });
  it.each([
    ["a product on sale: its sale price", onSale, undefined, undefined, "$8.00"],
    ["with two add-ons: the price and both", onSale, undefined, addons, "$11.50"],
    ["a variation: its price", onSale, variation("40"), undefined, "$20.00"],
    ["a variation with add-ons: its price and them", onSale, variation("40"), addons, "$23.50"],
    [
      "a variation on sale: its sale price",
      onSale,
      variation("40", { salePrice: "15" }),
      undefined,
      "$15.00",
    ],
    ["a variation without an id: the product's", onSale, variation(undefined), undefined, "$8.00"],
  ])("of %s", (_case, item, chosen, options, text) => {
    // The rate map is empty and the currency is the shop's own, so the amounts come out
    // unconverted.
    expect(factory.getPriceItemInCart(item, chosen, {}, "USD", options)).toBe(text);
  });

  it("of a wallet top-up is in the shop's currency whatever the app shows, without a sale price", () => {
    const topUp = product({ name: "Wallet Topup", price: "50", regularPrice: "50", salePrice: "40" });
    const rates = { USD: 1, EUR: 0.5 };
    // Converting at 0.5 would halve the amount, and taking the sale price would give 40. The full
    // 50 in dollars shows that neither happened.
    expect(factory.getPriceItemInCart(topUp, undefined, rates, "EUR")).toBe("$50.00");
    // The ordinary product is the counterpart: its price of 10 is converted at 0.5 to 5.00 and
    // written the euro way.
    expect(factory.getPriceItemInCart(product({}), undefined, rates, "EUR")).toBe("5.00€");
  });
});

describe("a cart line's attribute lines", () => {
  const shirt = variation("40", {
    attributes: [
      Object.assign(new Attribute(), { name: "color", option: "Blue" }),
      Object.assign(new Attribute(), { name: "size", option: "L" }),
    ],
  });

  // Reads each attribute row as the texts of its parts. A colour square has no text, so its empty
  // `textContent` is falsy and the background colour of its image element is taken instead.
  function lines(container: HTMLElement): string[][] {
    const rows = container.querySelectorAll("div > div > div");
    return [...rows].map((row) =>
      [...row.children].map(
        (part) => part.textContent || (part.querySelector("[role=img]") as HTMLElement).style.backgroundColor,
      ),
    );
  }

  it("show the chosen options in their order, a colour as its square and other values as text", () => {
    // Red and M differ from the variation's own Blue and L, so the rows prove that the chosen
    // options win over the variation's attributes.
    const { container } = show(factory.renderVariantCartItem(context, shirt, { color: "Red", size: "M" }));
    expect(lines(container)).toEqual([
      ["Color ", "#ec3636"],
      ["Size ", "M"],
    ]);
    // The square has no text, so the colour's name has to reach screen readers as the accessible
    // name of the image.
    expect(screen.getByRole("img", { name: "Red" })).toBeTruthy();
  });

  it("show the variation's own attributes without chosen options, a colour not listed as white", () => {
    const odd = variation("41", {
      attributes: [Object.assign(new Attribute(), { name: "color", option: "Sea Mist" })],
    });
    // An empty map and undefined both count as no chosen options; the two variations cover one
    // form each.
    const { container } = show(
      <>
        {factory.renderVariantCartItem(context, shirt, {})}
        {factory.renderVariantCartItem(context, odd, undefined)}
      </>,
    );
    expect(lines(container)).toEqual([
      ["Color ", "#3b35f3"],
      ["Size ", "L"],
      ["Color ", "#ffffff"],
    ]);
  });

  it("write a chosen value that is not text as text", () => {
    // Option values are typed as unknown, so a number such as 6 may arrive and has to be turned
    // into text before it is shown.
    show(factory.renderVariantCartItem(context, shirt, { pack: 6 }));
    expect(screen.getByText("6")).toBeTruthy();
    expect(screen.getByText("Pack")).toBeTruthy();
  });
});

describe("a cart line's add-ons", () => {
  it("are one line, an uploaded file shown by its file name", () => {
    // For an upload the label holds the whole address of the file, and what follows its last slash
    // is what the customer sees.
    const upload = new AddonsOption({
      type: "file_upload",
      label: "https://shop.test/wp-content/uploads/receipt.pdf",
    });
    // Has a slash but another type, so it must stay whole: the cut depends on the type and not on
    // the slash.
    const slashLabel = new AddonsOption({ type: "custom_text", label: "Either/or" });
    show(factory.renderAddonsOptionsCartItem(context, [addons[0] as AddonsOption, upload, slashLabel]));
    expect(screen.getByText("Gift wrap, receipt.pdf, Either/or")).toBeTruthy();
  });

  // Each inner array is the argument list of one run, so the second row passes an empty list, not
  // a missing argument.
  it.each([[undefined], [[]]])("are nothing for %j", (options) => {
    const { container } = show(factory.renderAddonsOptionsCartItem(context, options));
    expect(container.textContent).toBe("");
  });
});

describe("the order detail's buttons", () => {
  // A fixed moment, so an order's age is exact to the millisecond whenever the tests run.
  const NOW = new Date(2024, 5, 15, 12, 0).getTime();
  const DAY = 24 * 60 * 60 * 1000;

  // Dates the order back from `NOW` by the given days, fractions included: 7.5 days are
  // 648,000,000 milliseconds. An undefined age leaves the order without a creation date.
  function order(status: OrderStatus | undefined, ageDays: number | undefined): Order {
    const made = new Order();
    made.status = status;
    made.createdAt = ageDays === undefined ? undefined : new Date(NOW - ageDays * DAY);
    return made;
  }

  // Configuration and clock are set before drawing, so the buttons see the order at exactly the
  // age it was given. The names come in page order, which makes the expected lists check that
  // cancel stands before refund.
  function buttons(made: Order, paymentConfig: object = { RefundPeriod: 7 }) {
    shopIn(paymentConfig);
    vi.spyOn(clock, "now").mockReturnValue(NOW);
    const onCancel = vi.fn();
    const onRefund = vi.fn();
    const { container } = show(factory.renderButtons(context, made, onCancel, onRefund));
    const names = within(container)
      .queryAllByRole("button")
      .map((button) => button.textContent);
    return { names, onCancel, onRefund };
  }

  // The refund button needs an order that is processing or completed and younger than the period.
  // The limit itself is outside: at exactly 7 days the button is gone. A fractional period is cut
  // down first, so 7.9 counts as 7 and an age of 7.5 days is too old.
  it.each([
    ["processing, made yesterday", Status.processing, 1, {}, ["CANCEL", "REFUNDS"]],
    ["on hold", Status.onHold, 1, {}, ["CANCEL"]],
    ["pending", Status.pending, 1, {}, ["CANCEL"]],
    ["failed", Status.failed, 1, {}, []],
    ["refund requested", Status.refundRequested, 1, {}, []],
    ["completed 6 days ago", Status.completed, 6, {}, ["REFUNDS"]],
    ["completed 8 days ago", Status.completed, 8, {}, []],
    ["completed 7 days ago to the millisecond", Status.completed, 7, {}, []],
    ["completed within a period of 7.9 days, counted as 7", Status.completed, 7.5, { RefundPeriod: 7.9 }, []],
    ["processing without a refund period", Status.processing, 1, { RefundPeriod: null }, ["CANCEL"]],
    ["completed without a creation date", Status.completed, undefined, {}, []],
  ])("of an order %s: %j", (_case, status, age, config, names) => {
    // The row's settings are spread over the period of 7, so an empty object keeps it and an
    // explicit null takes it away.
    expect(buttons(order(status, age), { RefundPeriod: 7, ...config }).names).toEqual(names);
  });

  it("call the callbacks they were given", () => {
    const { onCancel, onRefund } = buttons(order(Status.processing, 1));
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    // Counting both callbacks after each click shows that neither button sets off the other's
    // action.
    expect([onCancel.mock.calls.length, onRefund.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole("button", { name: "REFUNDS" }));
    expect([onCancel.mock.calls.length, onRefund.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the product page's price", () => {
  it("of a subscription is the subscription line, of another product the plain price", () => {
    const { container } = show(
      <>
        {factory.renderDetailPrice(context, product({ type: "subscription" }), "9")}
        {factory.renderDetailPrice(context, product({ type: "simple" }), "7")}
      </>,
    );
    const subscription = container.querySelectorAll("[data-subscription-price]");
    // The product has no billing period set, so the line ends after "every" and its space. The
    // single entry also shows that the simple product got no subscription line.
    expect([...subscription].map((line) => line.textContent)).toEqual(["$9.00 every "]);
    expect(screen.getByText("$7.00")).toBeTruthy();
  });
});

describe("a payment-method row", () => {
  // The wallet's own row weighs the balance against the order: the wallet's checkout tests hold it.
  it.each([["bacs"], ["cod"]])("of %s hands the chosen id to the callback", (id) => {
    const onSelect = vi.fn();
    const method = Object.assign(new PaymentMethod(), { id, title: `Pay by ${id}` });
    show(factory.renderPaymentMethodItem(method, onSelect, undefined));
    const radio = screen.getByRole("radio", { name: `Pay by ${id}` });
    fireEvent.click(radio);
    expect(onSelect).toHaveBeenCalledWith(id);
  });

  it("cannot be chosen without a callback, and shows the chosen method as checked", () => {
    const method = Object.assign(new PaymentMethod(), { id: "bacs", title: "Bank transfer" });
    // Without a callback the row is disabled, yet the matching selected id still marks it as
    // checked: the two states do not depend on each other.
    show(factory.renderPaymentMethodItem(method, undefined, "bacs"));
    const radio = screen.getByRole("radio", { name: "Bank transfer" }) as HTMLInputElement;
    expect([radio.checked, radio.disabled]).toEqual([true, true]);
  });
});
