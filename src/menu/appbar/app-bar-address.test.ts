/*
 * Checks how `defaultAddress` fills an address from two sources: country and state from the
 * payment configuration, name and e-mail from the user.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { User } from "../../models/entities/user";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { defaultAddress } from "./app-bar-address";

afterEach(() => {
  // The configuration is shared state, so each test's values are emptied again.
  Configurations.setConfigurationValues({});
});

describe("defaultAddress", () => {
  it("takes the shop's default country and state, and the signed-in user's name and e-mail", () => {
    Configurations.setConfigurationValues({
      paymentConfig: { DefaultCountryISOCode: "GH", DefaultStateISOCode: "AA" },
    });
    const user = new User();
    // `loggedIn` must be true here, or the name and e-mail would be left out.
    Object.assign(user, { loggedIn: true, firstName: "Ama", lastName: "Owusu", email: "ama@example.com" });
    const address = defaultAddress(installedLaterSections(), user);
    expect([address.country, address.state, address.firstName, address.lastName, address.email]).toEqual([
      "GH",
      "AA",
      "Ama",
      "Owusu",
      "ama@example.com",
    ]);
    // Without a user there is no sign-in, so the name stays undefined.
    expect(defaultAddress(installedLaterSections(), undefined).firstName).toBeUndefined();
  });
});
