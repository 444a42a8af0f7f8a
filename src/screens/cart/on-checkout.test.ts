/*
 * Presses the checkout button for a table of shops, carts and places, and compares the ordered
 * list of what it did. For each row, shop writes the global configuration and server type, then
 * press builds a fake cart and a place whose callbacks each push a text into one array. The shop
 * must come first, because onCheckout reads those globals during the press. Both globals are reset
 * after each row, so a minimum or server type cannot reach the next one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { usd } from "../../testing/currencies";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { type CheckedCart, type CheckoutPlace, onCheckout } from "./on-checkout";

interface Shop {
  readonly minimum?: unknown;
  readonly server?: string;
  readonly guestCheckout?: boolean;
}

function shop({ minimum, server = "woo", guestCheckout = false }: Shop): void {
  // The key is left out when a row has no minimum, so the absent setting is tested apart from the
  // empty text. The cast only quiets the compiler: "100" and "" reach the configuration as texts.
  const cartDetail: JsonMap = minimum === undefined ? {} : { minAllowTotalCartValue: minimum as number };
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd], DefaultLanguage: "en" },
    cartDetail,
    vendorConfig: { DisableMultiVendorCheckout: true },
    paymentConfig: { GuestCheckout: guestCheckout },
  });
  // Every row disables multi-vendor checkout, so the server type alone decides whether the
  // one-store check applies: "wcfm" and "dokan" ask for it, "woo" does not.
  ServerConfig().setConfig({ type: server, url: "https://shop.test" });
}

interface CartFacts {
  readonly quantity?: number;
  readonly subtotal?: number;
  readonly oneStore?: boolean;
}

function cart({ quantity = 2, subtotal = 150, oneStore = true }: CartFacts): CheckedCart {
  return {
    totalCartQuantity: quantity,
    itemQuantities: new Map(quantity > 0 ? [["12", quantity]] : []),
    // The subtotal is not worked out from the quantities, so a row for an empty cart has to set
    // both to 0.
    getSubTotal: () => subtotal,
    getProductById: () => undefined,
    isDisableMultiVendorCheckoutValid: () => oneStore,
  };
}

interface Where {
  readonly loading?: boolean;
  readonly isModal?: boolean;
  readonly signedIn?: boolean;
  readonly inSheet?: boolean;
}

/** Runs the button's checks and answers what it did. */
function press(facts: CartFacts, where: Where = {}): string[] {
  // Calls are kept in order, so comparing the whole array also fails on an extra or repeated call.
  const done: string[] = [];
  const place: CheckoutPlace = {
    s: S.current,
    later: installedLaterSections(),
    loading: where.loading ?? false,
    isModal: where.isModal ?? false,
    signedIn: where.signedIn ?? true,
    currency: "USD",
    rates: {},
    doCheckout: () => done.push("checkout"),
    loginWithResult: () => done.push("login"),
    showError: (message) => done.push(`error: ${message}`),
    // The answer decides what follows: true ends the press after "close sheet", while false, the
    // default, makes onCheckout open the dashboard too.
    closeSheet: () => {
      done.push("close sheet");
      return where.inSheet ?? false;
    },
    openDashboard: () => done.push("dashboard"),
    goHome: () => done.push("home"),
  };
  onCheckout(cart(facts), place);
  return done;
}

/**
 * The amount shown is the configured minimum, not the cart's subtotal: 99 against 100 still reads
 * $100.00.
 */
const belowMinimum = "error: Total order's value must be at least $100.00";
const singleStore = "error: You can only purchase from a single store.";

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

afterEach(() => {
  Configurations.setConfigurationValues({});
  resetServerConfig();
});

describe("the checkout button", () => {
  // Each row gives only what differs from the defaults: two items, a subtotal of 150, one store, a
  // signed-in customer. The empty modal cart keeps a minimum of 100 to show that a quantity of 0
  // skips that check, although its subtotal of 0 is below it.
  it.each<[string, Shop, CartFacts, Where, string[]]>([
    ["does nothing while the checkout is starting", {}, {}, { loading: true }, []],
    ["refuses a subtotal below the minimum", { minimum: 100 }, { subtotal: 99 }, {}, [belowMinimum]],
    ["lets a subtotal equal to the minimum through", { minimum: 100 }, { subtotal: 100 }, {}, ["checkout"]],
    ["takes a minimum written as text", { minimum: "100" }, { subtotal: 99.5 }, {}, [belowMinimum]],
    ["knows no minimum without one", {}, { subtotal: 1 }, {}, ["checkout"]],
    ["knows no minimum for an empty one", { minimum: "" }, { subtotal: 1 }, {}, ["checkout"]],
    [
      "shows only the single-store refusal when both fail",
      { minimum: 100, server: "wcfm" },
      { subtotal: 99, oneStore: false },
      {},
      [singleStore],
    ],
    ["asks for one store on a dokan shop", { server: "dokan" }, { oneStore: false }, {}, [singleStore]],
    ["lets several stores through on a shop of one vendor", {}, { oneStore: false }, {}, ["checkout"]],
    ["sends a signed-out customer to the login", {}, {}, { signedIn: false }, ["login"]],
    [
      "lets a guest check out where the shop allows it",
      { guestCheckout: true },
      {},
      { signedIn: false },
      ["checkout"],
    ],
    [
      "closes the mini cart around an empty modal cart",
      { minimum: 100 },
      { quantity: 0, subtotal: 0 },
      { isModal: true, inSheet: true },
      ["close sheet"],
    ],
    [
      "opens the main tabs from an empty modal cart outside the mini cart",
      {},
      { quantity: 0, subtotal: 0 },
      { isModal: true },
      ["close sheet", "dashboard"],
    ],
    ["leads an empty cart home", {}, { quantity: 0, subtotal: 0 }, { signedIn: false }, ["home"]],
  ])("%s", (_, given, facts, where, expected) => {
    shop(given);
    expect(press(facts, where)).toEqual(expected);
  });
});
