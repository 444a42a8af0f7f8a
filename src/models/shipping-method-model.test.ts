/*
 * Runs the checkout's shipping model against a fake back end and checks what its listener and
 * fields show after a load. Each test stubs the fake's answers, builds a model, then awaits
 * `getShippingMethods`, which resolves even on failure, so the failure is read from `message`. The
 * delivery-date setting is shared configuration, emptied again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { ServiceError } from "../common/tools/service-error";
import { type FakeServices, useFakeServices } from "../testing/fake-services";
import { OrderDeliveryDate } from "./entities/order-delivery-date";
import { ShippingMethod } from "./entities/shipping-method";
import { ShippingMethodModel } from "./shipping-method-model";

const cart = {};

function method(id: string): ShippingMethod {
  return ShippingMethod.fromJson({ id, label: id, cost: "1" });
}

let fake: FakeServices;

// The fake must be in place before a model is built, since the model takes its services once, at
// construction.
beforeEach(() => {
  fake = useFakeServices();
});

afterEach(() => {
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

describe("ShippingMethodModel", () => {
  it("shows the loading state, then the methods and, when enabled, the delivery dates", async () => {
    Configurations.setConfigurationValues({ advanceConfig: { EnableDeliveryDateOnCheckout: true } });
    const dates = [new OrderDeliveryDate({ date: "01-02-2027" })];
    const ask = vi.spyOn(fake, "getShippingMethods").mockResolvedValue([method("flat_rate:1")]);
    vi.spyOn(fake, "getListDeliveryDates").mockResolvedValue(dates);
    const model = new ShippingMethodModel();
    // Records `isLoading` at each notification, not its starting value: true as the load begins,
    // false once the methods and dates are both in.
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isLoading));
    await model.getShippingMethods(cart, "fr");
    expect(ask).toHaveBeenCalledWith(cart, "fr");
    expect(seen).toEqual([true, false]);
    expect(model.shippingMethods?.map((m) => m.id)).toEqual(["flat_rate:1"]);
    expect([model.deliveryDates, model.message]).toEqual([dates, undefined]);
  });

  it("asks for no delivery dates when the setting is off", async () => {
    Configurations.setConfigurationValues({ advanceConfig: { EnableDeliveryDateOnCheckout: false } });
    vi.spyOn(fake, "getShippingMethods").mockResolvedValue([method("a")]);
    const dates = vi.spyOn(fake, "getListDeliveryDates");
    const model = new ShippingMethodModel();
    await model.getShippingMethods(cart, "en");
    expect(dates).not.toHaveBeenCalled();
    expect(model.deliveryDates).toBeUndefined();
  });

  it("keeps the earlier methods after a failed reload and shows the failure after a warning sign", async () => {
    const ask = vi.spyOn(fake, "getShippingMethods").mockResolvedValueOnce([method("a")]);
    const model = new ShippingMethodModel();
    await model.getShippingMethods(cart, "en");
    // The first load used up the once-only answer, so this rejection meets the second. It is
    // thrown before the list is assigned, which is why method "a" stays.
    ask.mockRejectedValueOnce(new ServiceError("No route to the shop"));
    await model.getShippingMethods(cart, "en");
    expect(model.shippingMethods?.map((m) => m.id)).toEqual(["a"]);
    expect(model.message).toBe("⚠️ Exception: No route to the shop");
    expect(model.isLoading).toBe(false);
  });
});
