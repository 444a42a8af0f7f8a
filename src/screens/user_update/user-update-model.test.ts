/*
 * Checks the request built from the editor's texts and the model's course through an update. The
 * first group calls `profileRequest` directly with the starting texts and a few typed ones laid
 * over them. The second replaces the shop's call with a spy and follows the model's state through
 * success and refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceError } from "../../common/tools/service-error";
import { Shipping } from "../../models/entities/shipping";
import { User } from "../../models/entities/user";
import { type FakeServices, useFakeServices } from "../../testing/fake-services";
import { type ProfileField, profileRequest, startTexts, UserUpdateModel } from "./user-update-model";

/**
 * Without shipping the user has no address object at all, so the stored address values are
 * undefined and must come out as empty texts.
 */
function jane(withShipping = true): User {
  const user = new User();
  user.id = "7";
  user.cookie = "c~1";
  user.name = "Jane C";
  user.firstName = "Jane";
  user.lastName = "Cooper";
  user.email = "jane@shop.test";
  user.picture = "https://shop.test/avatar.png";
  if (withShipping) {
    user.shipping = Shipping.fromJson({
      address_1: "100 Market St",
      address_2: "B",
      city: "San Francisco",
      company: "Apt 4",
      country: "US",
      state: "CA",
      postcode: "94105",
    });
  }
  return user;
}

/**
 * Listed in sending order, because the tests compare it with the request's keys as an array.
 */
const KEYS = [
  "display_name",
  "first_name",
  "last_name",
  "shipping_address_1",
  "shipping_address_2",
  "shipping_city",
  "shipping_company",
  "shipping_country",
  "shipping_state",
  "shipping_postcode",
];

describe("profileRequest", () => {
  // Each row gives the typed texts, whether an address is stored, and the part of the request to
  // look at. Three blanks as first name trim to nothing, so the stored "Jane" is sent; " Coop "
  // has letters and keeps its blanks.
  it.each<[string, Partial<Record<ProfileField, string>>, boolean, Record<string, string>]>([
    ["unchanged fields as stored", {}, true, { display_name: "Jane C", shipping_company: "Apt 4" }],
    [
      "a field cleared to blanks with the stored value",
      { firstName: "   ", city: "" },
      true,
      { first_name: "Jane", shipping_city: "San Francisco" },
    ],
    ["a field with surrounding blanks as typed", { lastName: " Coop " }, true, { last_name: " Coop " }],
    [
      "no stored address as empty texts",
      { street: " " },
      false,
      { shipping_address_1: "", shipping_postcode: "" },
    ],
  ])("sends %s", (_, typed, withShipping, expected) => {
    const user = jane(withShipping);
    const request = profileRequest({ ...startTexts(user), ...typed }, user);
    // The array comparison fixes the order and rules out extra keys; the match after it looks just
    // at the values the row names.
    expect(Object.keys(request)).toEqual(KEYS);
    expect(request).toMatchObject(expected);
  });

  it("adds a picked picture last, and only a picked one", () => {
    const user = jane();
    // The user has a stored picture address in both calls, yet `avatar` appears only when a
    // picture is passed as the third argument.
    expect(Object.keys(profileRequest(startTexts(user), user, "iVBOR"))).toEqual([...KEYS, "avatar"]);
    expect(profileRequest(startTexts(user), user)).not.toHaveProperty("avatar");
  });
});

describe("UserUpdateModel.updateProfile", () => {
  let api: FakeServices;
  beforeEach(() => {
    api = useFakeServices("woo", { url: "https://shop.test" });
  });
  afterEach(() => vi.restoreAllMocks());

  it("sends the map with the user's cookie, loading meanwhile, and answers the reply", async () => {
    const model = new UserUpdateModel(jane());
    const states: string[] = [];
    // Has to be added before the update, since the model notifies only when it has listeners. The
    // state is read at each notification.
    model.addListener(() => states.push(model.state));
    const sent = vi.spyOn(api, "updateUserInfo").mockResolvedValue({ displayname: "J" });
    model.setText("displayName", "J");
    expect(await model.updateProfile()).toEqual({ displayname: "J" });
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ display_name: "J" });
    expect(sent.mock.calls[0]?.[1]).toBe("c~1");
    // The stored picture address is not sent.
    expect(sent.mock.calls[0]?.[0]).not.toHaveProperty("avatar");
    // Two entries and no more: `setText` changed the name without notifying.
    expect(states).toEqual(["loading", "loaded"]);
  });

  it("passes a refusal on, back to loaded with the typed texts kept", async () => {
    const model = new UserUpdateModel(jane());
    vi.spyOn(api, "updateUserInfo").mockRejectedValue(new ServiceError("Invalid cookie"));
    model.setText("city", "Oakland");
    // The model returns to loaded before it throws the error on, so the editor can be used for
    // another try.
    await expect(model.updateProfile()).rejects.toThrow("Invalid cookie");
    expect([model.state, model.texts.city]).toEqual(["loaded", "Oakland"]);
  });
});
