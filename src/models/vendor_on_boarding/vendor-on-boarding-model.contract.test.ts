/*
 * Takes the on-boarding model through its real services to a local multi-vendor shop, which also
 * answers the map look-ups. Each test gets a cookie first, fills the model page by page and then
 * sends everything with updateProfile. That call resolves with an ErrorType for a refusal as well,
 * so both outcomes are checked as values.
 */
import { describe, expect, it } from "vitest";
import { JANE, testShop } from "../../../demo-shop/test-shop";
import { ErrorType } from "../../common/constants/error-type";
import { FetchPlacesClient } from "../../platform/maps/places-client";
import { VendorOnBoardingServices } from "../../services/vendor_on_boarding/vendor-on-boarding-services";
import { VendorOnBoardingModel } from "./vendor-on-boarding-model";

/** A new vendor's store profile sent to the local shop of a multi-vendor store, as the flow sends it. */

const shop = testShop({ signUpRole: "wcfm_vendor" });

function services(): VendorOnBoardingServices {
  return new VendorOnBoardingServices({
    url: shop.url,
    platform: "wcfm",
    places: new FetchPlacesClient(shop.url),
    mapsKey: async () => "local-key",
  });
}

/**
 * The request names no role; the shop's signUpRole makes the account a vendor. The status is
 * checked here so that a failed sign-up does not surface later as a missing cookie.
 */
async function newVendorCookie(): Promise<string> {
  const made = await shop.call("api/flutter_user/sign_up", {
    method: "POST",
    json: { user_email: "new-vendor@demo-shop.test", user_login: "new-vendor", user_pass: "vendor-pass-1" },
  });
  expect(made.status).toBe(200);
  return made.body.cookie;
}

describe("a vendor's profile at the local shop", () => {
  it("is taken from a new vendor with what each page gave, the address looked up on the shop's map", async () => {
    const vendor = new VendorOnBoardingModel(await newVendorCookie(), services());
    const street = await vendor.services.getAddressFromLocation(5.5915, -0.3195);
    expect(street).toContain("Palm Avenue");
    // The e-mail address ends in a space, and the profile must be taken all the same.
    vendor.updateBasicInformation({
      storeName: "Palm Goods",
      storeSlug: "palm-goods",
      storePhone: "0241234567",
      storeEmail: "palm@shop.test ",
    });
    vendor.updateAddress({
      address: "12 Palm Avenue",
      country: "GH",
      city: "Accra",
      state: "AA",
      postal: "GA-184",
    });
    vendor.updateLocation({ location: street, lat: 5.5915, long: -0.3195 });
    await expect(vendor.updateProfile()).resolves.toBe(ErrorType.updateSuccess);
  });

  it("is refused to a customer and to a cookie the shop does not know, as a failure the flow can show", async () => {
    // The first cookie is a real session with the wrong role, the second no session at all; both
    // must give the same result.
    for (const cookie of [await shop.signIn(JANE.login, JANE.password), "forged|1|cookie"]) {
      const customer = new VendorOnBoardingModel(cookie, services());
      customer.updateBasicInformation({
        storeName: "X",
        storeSlug: "x",
        storePhone: "0241234567",
        storeEmail: "x@x.test",
      });
      await expect(customer.updateProfile()).resolves.toBe(ErrorType.updateFailed);
    }
  });
});
