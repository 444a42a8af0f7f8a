/*
 * Runs the sign-in follow-up, `onLoaded`, with a real cart model and the real WooCommerce factory
 * over a faked back end. The cart starts with one line, and each row sets the two cart-sync
 * switches. The cart's remaining lines and the calls the back end received then show which way the
 * carts were exchanged.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { WooCommerceFrameworks } from "../frameworks/woocommerce/woo-commerce-frameworks";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import type { AppModel } from "../models/app-model";
import { CartModelWoo } from "../models/cart/cart-model-woo";
import { Product } from "../models/entities/product";
import { User } from "../models/entities/user";
import { SharedFrameworks } from "../services/base-frameworks";
import { Services } from "../services/services";
import { type FakeServices, useFakeServices } from "../testing/fake-services";
import { installedLaterSections } from "../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import type { LateAppModels } from "../widgets/common/app-models";
import { LateAppRoles } from "./late-app-roles";

let api: FakeServices;
let cart: CartModelWoo;
let roles: LateAppRoles;

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("woo");
  // Hands out the real factory, so the steps between `onLoaded` and the spied back-end calls are
  // the ones under test.
  const widget = new (class extends SharedFrameworks {
    override async commerce() {
      return new WooCommerceFrameworks();
    }
  })(() => api);
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  cart = new CartModelWoo();
  // `onLoaded` ends by awaiting the address, which plays no part in these cases.
  vi.spyOn(cart, "getAddress").mockResolvedValue(undefined);
  // This line is there before the sign-in, so its fate tells the cases apart: product 1 stays
  // unless the website cart, holding product 31, takes its place.
  cart.addProductToCart(
    { product: Object.assign(new Product("1"), { price: "3" }) },
    installedLaterSections(),
  );
  // The casts cover partial objects: on the path tested, `onLoaded` reads only the currency rates
  // and the cart model from them.
  roles = new LateAppRoles({
    appModel: { currencyRate: {} } as AppModel,
    late: { cartModel: cart } as unknown as LateAppModels,
    showSnackBar: vi.fn(),
    navigateToLogin: vi.fn(),
    notificationService: () => ({ setExternalId: vi.fn(), removeExternalId: vi.fn() }) as never,
    followLanguage: (model) => model,
  });
});

afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

/**
 * Both the cookie and `loggedIn` are needed, as `onLoaded` skips the cart exchange without either.
 */
const jane = () => Object.assign(new User(), { id: "7", cookie: "c00kie", loggedIn: true });

describe("the follow-up of a sign-in", () => {
  it.each([
    ["takes the website cart, then uploads it", true, true, ["31"]],
    ["takes the website cart only", true, false, ["31"]],
    // No line changes after the sign-in here: an upload is the follow-up's own.
    ["uploads the app's cart only", false, true, ["1"]],
    ["leaves both carts alone", false, false, ["1"]],
  ])("%s", async (_case, fromWebsite, toWebsite, lines) => {
    Configurations.setConfigurationValues({
      advanceConfig: { EnableSyncCartFromWebsite: fromWebsite, EnableSyncCartToWebsite: toWebsite },
    });
    const website = vi
      .spyOn(api, "getCartInfo")
      .mockResolvedValue([
        { product: { id: 31, name: "Mug", type: "simple", price: "5", in_stock: true }, quantity: 2 },
      ]);
    const upload = vi.spyOn(api, "syncCartToWebsite").mockResolvedValue(undefined);
    await roles.onLoaded(jane());
    await cart.websiteCartSynced();
    expect([...cart.itemQuantities.keys()]).toEqual(lines);
    expect(website).toHaveBeenCalledTimes(fromWebsite ? 1 : 0);
    // Only whether an upload happened is compared, not how often, while the website cart must be
    // read exactly once when its switch is on.
    expect(upload.mock.calls.length > 0).toBe(toWebsite);
  });
});
