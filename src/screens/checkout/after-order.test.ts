/*
 * Runs afterOrder against a real WooCommerce cart and a recording analytics service, and checks
 * the order of the steps, the content of the purchase event and the emptied cart. The hooks give
 * each test a fresh cart and recorder and undo the shared configuration, boxes and spies
 * afterwards. The last test joins the sequence to the real WooCommerce follow-up, with only the
 * wallet model faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { FrameworkContext } from "../../frameworks/commerce-frameworks";
import { WooCommerceFrameworks } from "../../frameworks/woocommerce/woo-commerce-frameworks";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Product } from "../../models/entities/product";
import { ShippingMethod } from "../../models/entities/shipping-method";
import { User } from "../../models/entities/user";
import { Order } from "../../models/order/order";
import { UserModel } from "../../models/user-model";
import { useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { type RecordingAnalytics, recordAnalytics } from "../../testing/recording-analytics";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Coupon } from "../../ui_kit/coupon/coupon";
import type { LateAppModels } from "../../widgets/common/app-models";
import { afterOrder } from "./after-order";

let cart: CartModelWoo;
let analytics: RecordingAnalytics;
/**
 * Filled by the recorder through the callback it is given, and run after each test.
 */
let cleanups: (() => void)[];

const placed = () => Object.assign(new Order({ number: "41" }), { id: "41" });

/** A cart of two shirts at 20 with shipping 5, taxes 3 and a coupon, as a checkout leaves it at placing. */
function fillCart(walletAmount: number): void {
  // The price is text, as on a product. Two at "20" make the 40 expected as the purchase value,
  // with shipping 5 and tax 3 reported apart from it.
  cart.productsById.set("9", Object.assign(new Product("9"), { name: "Shirt", price: "20" }));
  cart.itemQuantities.set("9", 2);
  cart.couponObj = Object.assign(new Coupon(), { code: "welcome10" });
  cart.shippingMethod = ShippingMethod.fromJson({
    id: "flat",
    label: "Flat rate",
    method_id: "flat_rate",
    cost: 5,
  });
  cart.taxesTotal = 3;
  // Zero in the tests that are not about the wallet, 12 in the one that is.
  cart.walletAmount = walletAmount;
  cart.currency = "USD";
}

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  cart = new CartModelWoo();
  cleanups = [];
  analytics = recordAnalytics((cleanup) => cleanups.push(cleanup));
});

afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

describe("after the order is placed", () => {
  it("shows the order first, reports the purchase from the full cart, then clears it", async () => {
    fillCart(0);
    const steps: string[] = [];
    // The spy has no replacement, so the cart is still really cleared, which the last check of
    // this test needs.
    const clear = vi.spyOn(cart, "clearCart");
    await afterOrder(placed(), {
      cart,
      later: installedLaterSections(),
      analytics,
      showOrder: (order) => {
        steps.push(`shown ${order.id}`);
        // Checked inside the callback, because after the sequence has ended the spy could no
        // longer tell which came first.
        expect(clear).not.toHaveBeenCalled();
      },
      refreshWallet: async () => {
        steps.push("wallet");
      },
      updateOrderAfterCheckout: async () => {
        steps.push("update");
      },
    });
    // One shared list for the three callbacks, so their order is checked as well as the calls.
    expect(steps).toEqual(["shown 41", "wallet", "update"]);
    expect(analytics.events).toEqual([
      expect.objectContaining({
        name: "purchase",
        coupon: "welcome10",
        currency: "USD",
        transactionId: "41",
        value: 40,
        shipping: 5,
        tax: 3,
        lines: [expect.objectContaining({ id: "9", quantity: 2 })],
      }),
    ]);
    // The lines reported above were read while the cart still held them; here it is empty.
    expect(cart.totalCartQuantity).toBe(0);
  });

  it("does not wait for the wallet reload, and goes on without an analytics service", async () => {
    fillCart(0);
    const update = vi.fn(async () => {});
    await afterOrder(placed(), {
      cart,
      later: installedLaterSections(),
      analytics: undefined,
      showOrder: () => {},
      // A promise that never settles. If the sequence waited for the wallet, this test would hang
      // until its time ran out.
      refreshWallet: () => new Promise<void>(() => {}),
      updateOrderAfterCheckout: update,
    });
    expect(update).toHaveBeenCalledOnce();
  });

  it("charges the wallet the part the order was placed with, though the cleared cart holds none", async () => {
    fillCart(12);
    const userModel = new UserModel();
    userModel.user = Object.assign(new User(), { id: "7", cookie: "jane|cookie" });
    userModel.loggedIn = true;
    const walletModel = { partialPayment: vi.fn(async () => {}) };
    // Holds just the models this test supplies, hence the casts.
    const context = {
      models: { cartModel: cart, userModel, walletModel } as unknown as LateAppModels,
    } as FrameworkContext;
    const factory = new WooCommerceFrameworks();
    await afterOrder(placed(), {
      cart,
      later: installedLaterSections(),
      analytics,
      showOrder: () => {},
      refreshWallet: async () => {},
      // Passes on the amount that afterOrder read before the clearing, as the checkout's own
      // follow-up must.
      updateOrderAfterCheckout: (order, walletAmount) =>
        factory.updateOrderAfterCheckout(context, order, walletAmount),
    });
    // A follow-up that asked the cart at this point would find nothing to charge, so the payment
    // below shows that the amount came as an argument.
    expect(cart.walletAmount).toBe(0);
    expect(walletModel.partialPayment).toHaveBeenCalledWith("41", "jane|cookie");
  });
});
