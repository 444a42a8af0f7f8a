/*
 * Drives cart models through the app's service layer against one local shop and compares the carts
 * with the orders that shop creates. The catalogue and the English texts are loaded once, while
 * storage boxes, configuration and service binding are set up anew for each test. Nothing here
 * resets the shop between tests, so orders of the demo customer may pile up, and the checks look
 * for one order by its id instead of counting them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadCatalogue, type TestCatalogue } from "../../../demo-shop/test-payload";
import { JANE, testShop } from "../../../demo-shop/test-shop";
import { Configurations } from "../../common/config/configurations";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import type { AppModel } from "../../models/app-model";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Address } from "../../models/entities/address";
import type { Attribute } from "../../models/entities/attribute";
import type { Product } from "../../models/entities/product";
import type { User } from "../../models/entities/user";
import { Services } from "../../services/services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../testing/test-boxes";
import { bindLocalShop } from "../../testing/test-local-shop";
import type { LateAppModels } from "../../widgets/common/app-models";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import type { FrameworkContext } from "../commerce-frameworks";
import type { WooCommerceService } from "./services/woo-commerce-service";
import { WooCommerceFrameworks } from "./woo-commerce-frameworks";

/**
 * The cart as the checkout drives it, against the local shop: what the customer is shown as the total is what
 * the order the shop creates asks to be paid, although the shop prices everything itself.
 */

const shop = testShop({ testMode: true });
/**
 * Filled before the first test and used to turn slugs into product ids, so product() cannot be
 * called while the tests are still being declared.
 */
let catalogue: TestCatalogue;

const SAN_FRANCISCO = Object.assign(new Address(), {
  firstName: "Ada",
  lastName: "Fenwick",
  email: "ada@example.test",
  street: "1 Market Street",
  city: "San Francisco",
  state: "CA",
  country: "US",
  zipCode: "94105",
  phoneNumber: "+1 415 555 0199",
});

/**
 * Looked up at each call because the shop is bound again before each test; a service kept from
 * module load would predate that binding.
 */
const woo = () => Services().api as WooCommerceService;

async function product(slug: string): Promise<Product> {
  // The catalogue's id is passed as text. A product the shop lacks stops the test here with its
  // slug, not later with an unclear error on undefined.
  const found = await woo().getProduct(String(catalogue.id(slug)));
  if (!found) throw new Error(`the shop has no ${slug}`);
  return found;
}

/** Two napkin sets, a hoodie of the first variation gift-wrapped, and the welcome coupon; shipped and taxed. */
async function fullCart(): Promise<CartModelWoo> {
  const cart = new CartModelWoo();
  cart.getCurrency();
  expect(
    cart.addProductToCart(
      { product: await product("linen-napkins-set"), quantity: 2 },
      installedLaterSections(),
    ),
  ).toBe("");

  // The hoodie goes in second, and the first test relies on that when it picks the line at index
  // 1.
  const hoodie = await product("merino-hoodie");
  const [variation] = await woo().getProductVariations(hoodie, "en");
  if (!variation) throw new Error("the hoodie has no variations");
  const wrap = hoodie.addOns?.[0]?.options?.[0];
  if (!wrap) throw new Error("the hoodie has no gift wrap");
  // The chosen add-on travels on the product object itself, so it has to be set before the product
  // is added to the cart.
  hoodie.addonsOptions = [wrap];
  // Turns the variation's attribute list into a record from name to option, as a shopper's choices
  // would arrive. If a name occurred twice, the later option would win.
  const options = Object.fromEntries(
    (variation.attributes ?? []).map((a: Attribute) => [a.name ?? "", a.option ?? ""]),
  );
  expect(cart.addProductToCart({ product: hoodie, variation, options }, installedLaterSections())).toBe("");

  // The order of the steps from here on matters: coupon, shipping, payment and tax are each asked
  // for with the cart as it stands, so the lines and the address must already be in it.
  cart.setAddress(SAN_FRANCISCO);
  const discount = await Services().api.getDiscount(cart, "welcome10");
  await cart.updateDiscount({ discount });
  const [shipping] = await Services().api.getShippingMethods(cart, "en");
  cart.setShippingMethod(shipping);
  const payments = await Services().api.getPaymentMethods(cart, "en", undefined);
  cart.paymentMethod = payments.find((method) => method.id === "bacs");
  // Asked last, when the coupon and the shipping method are on the cart. An earlier answer could
  // miss their effect, and the cart's total would then differ from the order's.
  const taxes = await Services().api.getTaxes(cart);
  cart.taxes = taxes?.items ?? [];
  // The cart keeps a plain number; a missing answer counts as 0 and leaves no tax items, which the
  // first test would catch by its check on the length.
  cart.taxesTotal = Number(taxes?.total ?? 0);
  return cart;
}

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  // A native checkout that ships to an address, as the checkout steps run it.
  Configurations.setConfigurationValues({
    advanceConfig: { httpCache: false },
    paymentConfig: { EnableShipping: true, EnableAddress: true, GuestCheckout: true },
  });
  bindLocalShop(shop.url);
});

afterEach(() => {
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

describe("a cart checked out at the local shop", () => {
  it("totals what the created order asks, coupon, add-on, shipping and tax included", async () => {
    const cart = await fullCart();
    expect(cart.couponObj?.code).toBe("welcome10");
    expect(cart.taxes.length).toBeGreaterThan(0);
    expect(cart.getShippingCost()).toBeGreaterThan(0);
    // A Map keeps insertion order, so index 1 is the hoodie's line, and 3.5 is the price of its
    // gift wrap. This guards against a total that matches merely because the add-on was dropped on
    // both sides.
    expect(cart.getProductAddonsPrice([...cart.itemQuantities.keys()][1] ?? "")).toBe(3.5);
    // Taken before the order is created, so nothing the shop answers can flow back into the
    // expected value.
    const total = cart.getTotal(installedLaterSections());

    const order = await Services().api.createOrder(cart, false, "", undefined);
    expect(order?.id).toBeTruthy();
    expect(order?.total).toBeCloseTo(total, 2);
    // The two napkin sets share a line, so three articles make two lines.
    expect(order?.lineItems?.length).toBe(2);
  });

  it("gives a signed-in customer's order the same total, and the order is among hers", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const jane = await woo().getUserInfo(cookie);
    if (!jane) throw new Error("the demo customer has no record");
    const cart = await fullCart();
    cart.user = jane;

    const order = await Services().api.createOrder(cart, false, "", jane);
    expect(order?.total).toBeCloseTo(cart.getTotal(installedLaterSections()), 2);
    // Asks for the first page alone, so the order just placed has to appear there.
    const mine = await Services().api.getMyOrders({ user: jane, cursor: 1 });
    expect(mine.data?.map((entry) => entry.id)).toContain(order?.id);
  });

  it("comes back line for line after a restart, and still totals the same", async () => {
    const before = await fullCart();
    // Copies the entries now, so the comparison after the restart does not depend on the old
    // model's map.
    const lines = [...before.itemQuantities];
    const subTotal = before.getSubTotal();

    await restartTestBoxes();
    // A new model starts without the old one's memory; what it holds after initData has to come
    // from the stored boxes.
    const after = new CartModelWoo();
    await after.initData();
    expect([...after.itemQuantities]).toEqual(lines);
    expect(after.getSubTotal()).toBeCloseTo(subTotal, 6);
    // A line with a variation has a hyphen in its key, while a plain product's key is its bare id,
    // so this finds the hoodie. If no key matched, the add-on check below would fail.
    const hoodieLine = lines.find(([key]) => key.includes("-"))?.[0] ?? "";
    expect(after.itemAddonsOptions.get(hoodieLine)?.map((option) => option.label)).toEqual([
      "Wrap it as a gift",
    ]);
  });
});

describe("one customer's cart on two devices", () => {
  /** What the app root hands the factory at a sign-in; the snack bar's texts are kept. */
  function signInContext(): { context: FrameworkContext; snacks: string[] } {
    const snacks: string[] = [];
    // The snack bar is the one working part; the models and navigation are empty objects, so a
    // sync that began to use them would need real ones here.
    const context: FrameworkContext = {
      appModel: {} as AppModel,
      models: {} as LateAppModels,
      navigation: {} as AppNavigation,
      showSnackBar: (message) => snacks.push(message),
    };
    return { context, snacks };
  }

  /** The view factory; its file picker holds the page's document, which nothing here needs, so a stand-in does. */
  function wooFactory(): WooCommerceFrameworks {
    vi.stubGlobal("document", {});
    try {
      return new WooCommerceFrameworks();
    } finally {
      vi.unstubAllGlobals();
    }
  }

  async function signedInCart(jane: User, slug: string, coupon?: string): Promise<CartModelWoo> {
    const cart = new CartModelWoo();
    cart.getCurrency();
    cart.user = jane;
    expect(
      cart.addProductToCart({ product: await product(slug), quantity: 2 }, installedLaterSections()),
    ).toBe("");
    cart.setAddress(SAN_FRANCISCO);
    // The coupon is requested once the line is in, because whether the shop takes it depends on
    // the products.
    if (coupon) await cart.updateDiscount({ discount: await Services().api.getDiscount(cart, coupon) });
    return cart;
  }

  it.each([
    [
      "keeps the coupon the cart showed, which the shop takes for the lines that came",
      "welcome10",
      "welcome10",
      0,
    ],
    ["says the coupon was removed when the shop does not take it for them", "kitchen15", undefined, 1],
  ])("%s", async (_name, coupon, carried, told) => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const jane = await woo().getUserInfo(cookie);
    if (!jane) throw new Error("the demo customer has no record");
    // The phone's cart shows the coupon applied; the tablet mirrors another cart to the shop meanwhile, and the
    // phone then signs in again, which brings the website cart.
    const phone = await signedInCart(jane, "olive-wood-spatula", coupon);
    // Makes sure the coupon was applied before the sync; otherwise its later absence would prove
    // nothing.
    expect(phone.couponObj?.code).toBe(coupon);
    const tablet = await signedInCart(jane, "waffle-bath-towel");
    const { context, snacks } = signInContext();
    // Awaited before the two parallel calls, so the tablet's line is at the shop however they
    // interleave. Without it the phone might read the website cart too early.
    await Services().api.syncCartToWebsite(tablet, jane);
    await Promise.all([
      Services().api.syncCartToWebsite(tablet, jane),
      wooFactory().syncCartFromWebsite(cookie, phone, context),
    ]);
    // The website cart replaces the phone's lines instead of joining them: the spatula is gone and
    // the towel remains.
    expect([...phone.itemQuantities.keys()]).toEqual([String(catalogue.id("waffle-bath-towel"))]);
    expect(phone.couponObj?.code).toBe(carried);
    expect(snacks).toHaveLength(told);
    if (told) expect(snacks[0]).toBe("Sorry, this coupon is not applicable to selected products.");

    const payments = await Services().api.getPaymentMethods(phone, "en", cookie);
    phone.paymentMethod = payments.find((method) => method.id === "bacs");
    const order = await Services().api.createOrder(phone, false, "", jane);
    // The order carries the coupon the cart shows, or none when the customer was told it went.
    const mine = await shop.fetch(shop.signed(`orders?customer=${jane.id}&per_page=50`, 2), {
      headers: { "User-Cookie": cookie },
    });
    // Reads the shop's raw answer, where ids are numbers while the app's order holds text, hence
    // the conversion.
    const placed = (mine.body as { id: number; coupon_lines: { code: string }[] }[]).find(
      (entry) => String(entry.id) === order?.id,
    );
    // An order that was not found gives undefined, which does not equal an empty list, so the case
    // without a coupon cannot pass by accident.
    expect(placed?.coupon_lines.map((line) => line.code)).toEqual(carried ? [carried] : []);
  });
});
