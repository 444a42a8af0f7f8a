/*
 * Renders the checkout's payment step with real cart, wallet and payment-method models over fake
 * services, and checks when the part-payment box and the wallet's own row appear, lock or warn.
 * Before each test the cart is made anew with one mug; showStep then derives the wallet's balance
 * from that cart's full amount, renders, and waits until the methods and the balance are in. The
 * cart and the root are shared module variables, so the helpers work only once beforeEach has
 * filled them. The last table calls the currency comparison directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { PaymentMethod } from "../../models/entities/payment-method";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { PaymentMethodModel } from "../../models/payment-method-model";
import { PointModel } from "../../models/point-model";
import { TaxModel } from "../../models/tax-model";
import { UserModel } from "../../models/user-model";
import { WalletModel } from "../../models/wallet/wallet-model";
import { OnDemand } from "../../platform/on-demand";
import { PaymentMethods } from "../../screens/checkout/payment/payment-methods";
import { Services } from "../../services/services";
import type { WalletServices } from "../../services/wallet/wallet-services";
import { usd } from "../../testing/currencies";
import { answerWith, FakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { installBrowserDom } from "../../testing/test-browser-dom";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { walletCurrencyMatches } from "./wallet-currency";

const mug = Object.assign(new Product("11"), { name: "Mug", price: "20", type: "simple" });
const WARNING =
  "The currently selected currency is not available for the Wallet feature, please change it to USD";

let root: ProductViewRoot;
let cart: CartModelWoo;
/**
 * Starts as a no-op, so afterAll can still call it if beforeAll failed before the DOM was
 * installed.
 */
let restoreDom: () => void = () => {};
afterAll(() => restoreDom());

beforeAll(async () => {
  restoreDom = installBrowserDom();
  // Loaded here and not at the top because static imports are evaluated before any hook runs,
  // which would be before the DOM is installed.
  await import("../../frameworks/woocommerce/woo-commerce-frameworks");
  await import("../../generated/intl/load-rest-texts");
});

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  const api = new FakeServices();
  // Replaces the getter on the object Services() returns, so reading its api gives this fake until
  // restoreAllMocks puts the real getter back.
  vi.spyOn(Services(), "api", "get").mockReturnValue(api);
  const methods = ["wallet", "cod"].map((id) => PaymentMethod.fromJson({ id, title: `Pay by ${id}` }));
  answerWith(api, "getPaymentMethods", async () => methods);
  answerWith(api, "getCoupons", async () => ({ coupons: [] }) as never);
  answerWith(api, "getTaxes", async () => ({ items: [], total: "0" }) as never);
  // DefaultCurrency is what walletCurrencyCode reads, so the wallet's currency is USD in these
  // tests whatever the display currency is.
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd], DefaultLanguage: "en" },
    paymentConfig: { EnableReview: true },
  });
  cart = new CartModelWoo();
  cart.currency = "USD";
  cart.addProductToCart({ product: mug }, installedLaterSections());
  FlashHelper.dispose();
  FlashHelper.init(new FlashDisplay());
});

afterEach(() => {
  // Unmounts first, so no mounted component is left to read the emptied configuration or the
  // closed boxes.
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

/**
 * The same sum the wallet row weighs against the balance. It reads the cart at each call, and a
 * wallet part already set does not lower it.
 */
const fullAmount = () =>
  cart.getTotal(installedLaterSections()) + cart.cappedWalletAmount(installedLaterSections());

/** The payment step for a signed-in customer whose wallet holds `balance`, shown in `displayCode`. */
async function showStep(balance: (full: number) => number, displayCode = "USD"): Promise<WalletModel> {
  const userModel = new UserModel();
  userModel.user = Object.assign(new User(), { id: "7", cookie: "jane|cookie" });
  userModel.loggedIn = true;
  // Worked out once before rendering, so the service answers one fixed number and the wait further
  // down has an exact value to compare with.
  const held = balance(fullAmount());
  const wallet = new WalletModel(userModel.user, {
    getBalance: async () => held,
  } as unknown as WalletServices);
  // Changes the display currency only; passing "EUR" therefore makes it differ from the wallet's
  // USD.
  root.models.appModel.currencyCode = displayCode;
  const late = OnDemand.of({
    cartModel: cart,
    userModel,
    pointModel: new PointModel(),
    paymentMethodModel: new PaymentMethodModel(),
    taxModel: new TaxModel(),
    walletModel: wallet,
  } as unknown as LateAppModels);
  const models = { ...root.models, late } as AppModels;
  await act(async () => {
    render(
      <ProductViewHost root={{ ...root, models }}>
        <PaymentMethods onBack={vi.fn()} onFinish={vi.fn()} onLoading={vi.fn()} />
      </ProductViewHost>,
    );
  });
  // The cod row does not depend on the balance, so it shows that the methods have loaded even
  // where the wallet row must stay away. Looking for the wallet row earlier could find nothing
  // merely because the list was not there yet.
  await screen.findByRole("radio", { name: /Pay by cod/ }, { timeout: 10_000 });
  // The balance arrives through a promise. Checks that something is absent would prove little
  // before it has landed.
  await waitFor(() => expect(wallet.balance).toBe(held));
  return wallet;
}

/**
 * Both controls carry the name "Pay by wallet", so the role tells them apart: the part-payment box
 * is a checkbox, the wallet's own row a radio. The query form gives null for an absent control
 * instead of throwing.
 */
const box = () => screen.queryByRole("checkbox", { name: "Pay by wallet" });
const walletRow = () => screen.queryByRole("radio", { name: /Pay by wallet/ });

describe("the wallet at the payment step", () => {
  // For a full amount F the balances are F - 5, F, F + 5 and 0. The box is expected for F - 5 and
  // the row from F upwards, so no case shows both, and an empty wallet shows neither.
  it.each<[string, boolean, boolean, (full: number) => number]>([
    ["a balance below the order", true, false, (full) => full - 5],
    ["a balance equal to the order", false, true, (full) => full],
    ["a balance above the order", false, true, (full) => full + 5],
    ["an empty wallet", false, false, () => 0],
  ])("%s: part-payment box %s, wallet row %s", async (_, boxShown, rowShown, balance) => {
    await showStep(balance);
    expect(box() !== null).toBe(boxShown);
    expect(walletRow() !== null).toBe(rowShown);
    if (rowShown) {
      expect((walletRow() as HTMLInputElement).disabled).toBe(false);
      expect(screen.getByText(/^Balance: \$/)).toBeTruthy();
    }
  });

  it("puts the whole balance against the order when ticked, and takes it off again when unticked", async () => {
    const full = fullAmount();
    await showStep((f) => f - 5);
    fireEvent.click(box() as HTMLElement);
    expect(cart.walletAmount).toBe(full - 5);
    // F - (F - 5) leaves 5 to pay by another method; toBeCloseTo allows for floating-point
    // rounding.
    expect(cart.getTotal(installedLaterSections())).toBeCloseTo(5);
    // The order's full amount is unchanged, so the box stays and the row stays away.
    expect((box() as HTMLInputElement).checked).toBe(true);
    expect(walletRow()).toBeNull();
    fireEvent.click(box() as HTMLElement);
    expect(cart.walletAmount).toBe(0);
  });

  // The control is passed as a function because its element exists only after showStep has
  // rendered the step.
  it.each<[string, (full: number) => number, () => HTMLElement | null]>([
    ["the part-payment box", (full) => full - 5, box],
    ["the wallet row", (full) => full, walletRow],
  ])(
    "outside the wallet's currency leaves %s in view but unusable, with the warning",
    async (_, balance, control) => {
      await showStep(balance, "EUR");
      expect((control() as HTMLInputElement).disabled).toBe(true);
      expect(screen.getByText(WARNING)).toBeTruthy();
    },
  );

  it("opens with no wallet part left from an earlier visit", async () => {
    // Puts a part of 7 on the cart before the step opens. The full amount adds it back, so the
    // balance is still 5 short of the order and the box is offered, which lets the test see it
    // unticked.
    cart.setWalletAmount(7);
    await showStep((f) => f - 5);
    expect(cart.walletAmount).toBe(0);
    expect((box() as HTMLInputElement).checked).toBe(false);
  });

  // Rows with undefined are settled by the early === comparison, since toLowerCase cannot be
  // called on a missing code; that is why two missing codes match and a single one does not.
  it.each<[string | undefined, string | undefined, boolean]>([
    ["EUR", "eur", true],
    ["EUR", "USD", false],
    [undefined, "USD", false],
    ["USD", undefined, false],
    [undefined, undefined, true],
  ])("wallet currency %s against display %s: match %s", (walletCode, displayCode, matches) => {
    expect(walletCurrencyMatches(walletCode, displayCode)).toBe(matches);
  });
});
