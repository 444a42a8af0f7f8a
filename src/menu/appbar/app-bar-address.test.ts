import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { User } from "../../models/entities/user";
import { defaultAddress, mapEmbedUrl } from "./app-bar-address";

afterEach(() => {
  Configurations.setConfigurationValues({});
});

describe("mapEmbedUrl", () => {
  it.each([
    [{ lat: 5.6037, lng: -0.187 }, "q=5.6037,-0.187"],
    [{ lat: 0, lng: 180 }, "q=0,180"],
    // Tiny and huge numbers keep their plain digits, never an exponent the maps service cannot read.
    [{ lat: 0.0000001, lng: -1e-7 }, "q=0.0000001,-0.0000001"],
  ])("writes %j as %s", (latLng, query) => {
    expect(mapEmbedUrl(latLng)).toBe(`https://maps.google.com/maps?${query}&output=embed`);
  });
});

describe("defaultAddress", () => {
  it("takes the shop's default country and state, and the signed-in user's name and e-mail", () => {
    Configurations.setConfigurationValues({
      paymentConfig: { DefaultCountryISOCode: "GH", DefaultStateISOCode: "AA" },
    });
    const user = new User();
    Object.assign(user, { loggedIn: true, firstName: "Ama", lastName: "Owusu", email: "ama@example.com" });
    const address = defaultAddress(user);
    expect([address.country, address.state, address.firstName, address.lastName, address.email]).toEqual([
      "GH",
      "AA",
      "Ama",
      "Owusu",
      "ama@example.com",
    ]);
    expect(defaultAddress(undefined).firstName).toBeUndefined();
  });
});
