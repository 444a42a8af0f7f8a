/*
 * Renders the checkout's review step with a real WooCommerce cart and a fake shop API, and checks
 * its price lines, taxes, note, address section and buttons. Before each test the shared variables
 * get new models and the settings are put back to a common start. A test then fills the cart,
 * calls `show`, which returns once the price summary is on screen, and reads the page or the cart.
 * The wallet line is rendered on its own at the end.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { CartModelWoo } from "../../../models/cart/cart-model-woo";
import { Address } from "../../../models/entities/address";
import { Coupons } from "../../../models/entities/coupons";
import { Product } from "../../../models/entities/product";
import { Tax } from "../../../models/entities/tax";
import { PointModel } from "../../../models/point-model";
import { TaxModel } from "../../../models/tax-model";
import { UserModel } from "../../../models/user-model";
import { OnDemand } from "../../../platform/on-demand";
import { Services } from "../../../services/services";
import { captureLog } from "../../../testing/capture-log";
import { usd } from "../../../testing/currencies";
import { drainPromises } from "../../../testing/drain-promises";
import { answerWith, FakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { CheckoutWalletInfo } from "./checkout-wallet-info";
import { ReviewScreen } from "./review-screen";

/**
 * Products are made by functions, so each test gets its own; the tables below pass the function
 * and the test calls it.
 */
const tee = () => Object.assign(new Product("11"), { name: "Tee", price: "20", type: "simple" });
/**
 * Its metadata describes a subscription renewed every month. It also serves as the cart that needs
 * no shipping.
 */
const monthly = () =>
  Object.assign(new Product("21"), {
    name: "Coffee club",
    price: "10",
    type: "subscription",
    metaData: [
      { key: "_subscription_period", value: "month" },
      { key: "_subscription_period_interval", value: "1" },
    ],
  });

function tax(title: string, amount: number): Tax {
  return Object.assign(new Tax(), { title, amount });
}

let root: ProductViewRoot;
let api: FakeServices;
let cart: CartModelWoo;
let taxModel: TaxModel;
let onBack: ReturnType<typeof vi.fn<() => void>>;
let onNext: ReturnType<typeof vi.fn<() => void>>;

// The view factory's code is fetched and transformed once for the file; that can take a while on a busy machine.
beforeAll(async () => {
  await import("../../../frameworks/woocommerce/woo-commerce-frameworks");
  await import("../../../generated/intl/load-rest-texts");
}, 60_000);

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  api = new FakeServices();
  // Code that reads `Services().api` gets this test's fake from here on, so answers given to `api`
  // later in a test still reach it.
  vi.spyOn(Services(), "api", "get").mockReturnValue(api);
  // Coupons are answered with none for every test, as they are not what these tests are about.
  answerWith(api, "getCoupons", async () => new Coupons([]));
  shopWith({ EnableShipping: true, EnableAddress: true, EnableCustomerNote: true });
  cart = new CartModelWoo();
  cart.currency = "USD";
  taxModel = new TaxModel();
  onBack = vi.fn<() => void>();
  onNext = vi.fn<() => void>();
});

afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  // Also takes the spy off `Services().api`, which would otherwise keep answering with this test's
  // fake.
  vi.restoreAllMocks();
});

/**
 * Sets the shop's settings with the dollar as the only currency. A test that needs other payment
 * settings calls it again before `show`.
 */
function shopWith(paymentConfig: object): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd], DefaultLanguage: "en" },
    paymentConfig,
  });
}

async function show(): Promise<void> {
  // The same `cart` and `taxModel` the test holds go to the screen, so the test can fill them
  // beforehand and read afterwards what the screen wrote.
  const late = OnDemand.of({
    cartModel: cart,
    taxModel,
    userModel: new UserModel(),
    pointModel: new PointModel(),
  } as unknown as LateAppModels);
  const models = { ...root.models, late } as AppModels;
  await act(async () => {
    render(
      <ProductViewHost root={{ ...root, models }}>
        <ReviewScreen onBack={onBack} onNext={onNext} />
      </ProductViewHost>,
    );
  });
  // Part of the screen comes after the first render. `waitFor` tries again for as long as the
  // callback throws, hence the explicit error.
  await vi.waitFor(() => {
    if (!document.querySelector("[data-step='ReviewScreen'] [data-shopping-cart-summary]"))
      throw new Error("the review is not shown");
  });
}

/** Each price line as its label and amount. */
function priceLines(): string[][] {
  // The address rows are lists of the same kind and are left out by the selector, the rows of the
  // recurring totals by the filter. A remaining row reads as `["Subtotal", "$40.00"]`.
  return [...document.querySelectorAll("[data-step='ReviewScreen'] dl:not([data-shipping-address-info]) ")]
    .filter((row) => row.closest("[data-recurring-total]") === null)
    .map((row) => [...row.children].map((part) => part.textContent ?? ""));
}

describe("the review step", () => {
  it("asks the shop for the taxes after its first frame and writes them into the cart, which totals them", async () => {
    cart.addProductToCart({ product: tee(), quantity: 2 }, installedLaterSections());
    // The shop gives the total as text, and the cart is expected to hold it as the number 4.06.
    const asked = answerWith(api, "getTaxes", async () => ({
      items: [tax("CA State Tax", 4.06)],
      total: "4.06",
    }));
    await show();
    await vi.waitFor(() => expect(cart.taxesTotal).toBe(4.06));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(cart.taxes.map((line) => line.title)).toEqual(["CA State Tax"]);
    // Two tees at 20 make 40.00, and the tax of 4.06 brings the total to 44.06. This waits again,
    // since the lines are drawn after the cart has changed.
    await vi.waitFor(() =>
      expect(priceLines()).toEqual([
        ["Subtotal", "$40.00"],
        ["CA State Tax", "$4.06"],
        ["Total", "$44.06"],
      ]),
    );
  });

  it("keeps the cart's taxes when the shop's answer fails", async () => {
    const log = captureLog();
    cart.addProductToCart({ product: tee() }, installedLaterSections());
    // Taxes from an earlier answer, which the failing request must leave alone.
    cart.taxes = [tax("Old tax", 1)];
    cart.taxesTotal = 1;
    const asked = answerWith(api, "getTaxes", async () => {
      throw new Error("The shop is away");
    });
    await show();
    // The logged error marks the end of the request, so the checks below run after the failure and
    // not before it.
    await vi.waitFor(() => expect(log.errors).toEqual(["Error: The shop is away"]));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(cart.taxesTotal).toBe(1);
    expect(cart.taxes.map((line) => line.title)).toEqual(["Old tax"]);
    // One tee at 20 plus the old tax of 1.
    expect(priceLines().at(-1)).toEqual(["Total", "$21.00"]);
  });

  // The count is 2 for a subscription because the totals appear in two places, and 0 for a product
  // without a recurring price.
  it.each([
    ["a subscription", monthly, 2],
    ["a plain product", tee, 0],
  ])(
    "with %s shows the recurring totals at the summary's end and below the total, or not at all",
    async (_case, product, boxes) => {
      cart.addProductToCart({ product: product() }, installedLaterSections());
      await show();
      expect(document.querySelectorAll("[data-recurring-total]")).toHaveLength(boxes);
    },
  );

  it.each([
    ["an empty field keeps the cart's note", "Ring twice", "", "Ring twice"],
    ["a typed note reaches the cart", undefined, "Leave it at the door", "Leave it at the door"],
    ["a changed note replaces the old one", "Ring twice", "Call first", "Call first"],
  ])("%s, and only after the step has handed on", async (_case, before, typed, after) => {
    cart.addProductToCart({ product: tee() }, installedLaterSections());
    cart.notes = before;
    await show();
    const field = screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Your note" });
    // The field starts with the cart's note, or empty when the cart has none.
    expect(field.value).toBe(before ?? "");
    expect(field.placeholder).toBe("Write your note");
    fireEvent.change(field, { target: { value: typed } });
    // This check runs inside the hand-over itself: at that moment the cart must still hold the old
    // note.
    onNext.mockImplementation(() => expect(cart.notes).toBe(before));
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE TO PAYMENT" }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Read right after the click without waiting, so the step has to write the note in the same
    // turn in which it hands on.
    expect(cart.notes).toBe(after);
  });

  // The last two columns are whether the address section and the back button show. Turning the
  // address step off removes only the button; without shipping, by setting or by cart, both go.
  it.each([
    ["shipping and the address step on", { EnableShipping: true, EnableAddress: true }, tee, true, true],
    ["the address step off", { EnableShipping: true, EnableAddress: false }, tee, true, false],
    ["shipping off", { EnableShipping: false, EnableAddress: true }, tee, false, false],
    ["a cart that needs no shipping", { EnableShipping: true, EnableAddress: true }, monthly, false, false],
  ])(
    "with %s: the address section and the back button as they should be",
    async (_case, payment, product, address, shown) => {
      // Replaces the payment settings of `beforeEach`, so it has to come before the screen is
      // rendered.
      shopWith(payment);
      cart.addProductToCart({ product: product() }, installedLaterSections());
      await show();
      // Lets late parts arrive first; otherwise a section still on its way would pass as one that
      // is absent.
      await act(() => drainPromises());
      expect(screen.queryByRole("button", { name: "GO BACK" }) !== null).toBe(shown);
      expect(screen.queryByText("CUSTOMER ADDRESS") !== null).toBe(address);
      if (shown) {
        fireEvent.click(screen.getByRole("button", { name: "GO BACK" }));
        expect(onBack).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe("the review's address rows", () => {
  // The phone number is empty on purpose: its row is expected with an empty value, not left out.
  const jane = (country: string) =>
    new Address({
      firstName: "Jane",
      lastName: "Doe",
      email: "jane@example.com",
      street: "1 Main St",
      city: "Springfield",
      state: "CA",
      country,
      phoneNumber: "",
    });

  // Opens the address section by its heading and returns each row as its label and value.
  async function rows(country: string): Promise<string[][]> {
    cart.addProductToCart({ product: tee() }, installedLaterSections());
    cart.address = jane(country);
    await show();
    fireEvent.click(screen.getByText("CUSTOMER ADDRESS"));
    const list = await vi.waitFor(() => {
      const found = document.querySelector("[data-shipping-address-info]");
      if (!found) throw new Error("no address rows");
      return found;
    });
    // The country row waits for the view factory's name of the country, a promise alone.
    await act(() => drainPromises());
    return [...list.children].map((row) => [...row.children].map((part) => part.textContent ?? ""));
  }

  // The code US is shown as the country's name. XX names no country, so `countryRow` is empty and
  // the expected list simply closes up around it.
  it.each([
    ["a known country by its name", "US", [["Country :", "United States"]]],
    ["no country row for a code that names none", "XX", []],
  ])("show %s; an empty field as an empty value", async (_case, code, countryRow) => {
    expect(await rows(code)).toEqual([
      ["First Name :", "Jane"],
      ["Last Name :", "Doe"],
      ["Email :", "jane@example.com"],
      ["Street Name :", "1 Main St"],
      ["City :", "Springfield"],
      ["State / Province :", "CA"],
      ...countryRow,
      ["Phone number :", ""],
    ]);
  });
});

// Renders `CheckoutWalletInfo` without the review step, so the cart is the only late model given.
describe("the wallet line", () => {
  it.each([
    [5, [["Via wallet", "-$5.00"]]],
    [0, []],
  ])("for a wallet amount of %d is %j", async (amount, lines) => {
    cart.setWalletAmount(amount);
    const late = OnDemand.of({ cartModel: cart } as unknown as LateAppModels);
    const { container } = render(
      <ProductViewHost root={{ ...root, models: { ...root.models, late } as AppModels }}>
        <CheckoutWalletInfo />
      </ProductViewHost>,
    );
    // Matters most for the amount of 0, where an empty result would also be found if the line were
    // merely late.
    await act(() => drainPromises());
    expect(
      [...container.querySelectorAll("dl")].map((row) => [...row.children].map((part) => part.textContent)),
    ).toEqual(lines);
  });
});
