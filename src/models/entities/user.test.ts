import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { User } from "./user";

const pluginUser = (extra: JsonMap = {}): JsonMap => ({
  id: 7,
  username: "jane",
  nicename: "jane",
  email: "jane@demo.test",
  url: "https://jane.test",
  displayname: "Jane D",
  firstname: "Jane",
  lastname: "Doe",
  phoneNumber: "555",
  avatar: "https://a.test/7.png",
  role: ["customer"],
  billing: { first_name: "Jane", city: "Oslo" },
  shipping: { first_name: "Jane", city: "Bergen" },
  ...extra,
});

describe("User.fromWooJson", () => {
  it("reads a social sign-in answer", () => {
    const user = User.fromWooJson({ wp_user_id: 7, cookie: "c", user: pluginUser() });
    expect(user).toMatchObject({
      id: "7",
      isSocial: true,
      loggedIn: true,
      cookie: "c",
      name: "Jane D",
      email: "jane@demo.test",
      url: "https://a.test/7.png",
      picture: "https://a.test/7.png",
      isVender: false,
    });
    expect(user.billing?.city).toBe("Oslo");
    expect(user.shipping?.city).toBe("Bergen");
    expect(user.role).toBeUndefined();
  });

  it("takes the id as the e-mail and the text null for a missing id", () => {
    const { email: _email, ...withoutEmail } = pluginUser();
    expect(User.fromWooJson({ wp_user_id: 9, user: withoutEmail }).email).toBe("9");
    expect(User.fromWooJson({ user: pluginUser() }).id).toBe("null");
  });

  it("stops after the avatar when there is no role anywhere", () => {
    const user = User.fromWooJson({ wp_user_id: 7, user: pluginUser({ role: undefined }) });
    expect(user.url).toBe("https://a.test/7.png");
    expect([user.isVender, user.isDeliveryBoy, user.billing, user.picture]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [["seller"], "no", false],
    [["customer"], "yes", true],
    [["seller"], "", true],
    [{ 0: "wcfm_vendor" }, undefined, true],
  ])("gives roles %j with dokan selling %j the vendor flag %s", (role, selling, vendor) => {
    const user = User.fromWooJson({
      wp_user_id: 1,
      user: pluginUser({ role, dokan_enable_selling: selling }),
    });
    expect(user.isVender).toBe(vendor);
  });
});

describe("User.fromAuthUser", () => {
  it("reads the current-user answer with the cookie asked about, and the first role", () => {
    const user = User.fromAuthUser(pluginUser({ role: { 0: "driver", 1: "customer" } }), "cookie-1");
    expect(user).toMatchObject({
      id: "7",
      cookie: "cookie-1",
      role: "driver",
      isDeliveryBoy: true,
      loggedIn: true,
    });
    expect(user.email).toBe("jane@demo.test");
  });

  it("reads the vendor flag from the capabilities when the role list is empty, and stops without them", () => {
    expect(
      User.fromAuthUser(pluginUser({ role: [], capabilities: { wcfm_vendor: true } }), "c").isVender,
    ).toBe(true);
    const user = User.fromAuthUser(pluginUser({ role: [] }), "c");
    expect([user.isVender, user.billing]).toEqual([false, undefined]);
    expect(user.cookie).toBe("c");
  });

  it("keeps the cookie when the answer is unreadable", () => {
    const user = User.fromAuthUser({ id: 3, displayname: 5 }, "c");
    expect(user).toMatchObject({ cookie: "c", id: "3" });
    expect(user.name).toBeUndefined();
  });
});

describe("User.fromJson", () => {
  it.each([
    [{ firstName: "Ann", lastName: "" }, "Ann"],
    [{ firstName: "Ann", lastName: "Lee" }, "Ann Lee"],
    [{}, ""],
    [{ displayName: "AL" }, "AL"],
  ])("names %j %j", (fields, name) => {
    expect(User.fromJson({ id: 3, ...fields }).name).toBe(name);
  });

  it("takes the id as the e-mail when there is none", () => {
    expect(User.fromJson({ id: 3 }).email).toBe("3");
  });
});

describe("the stored form", () => {
  it("keeps every stored field and drops the shipping address and the delivery flag", () => {
    const user = User.fromAuthUser(pluginUser({ role: ["driver"] }), "cookie-1");
    user.jwtToken = "jwt";
    user.isSocial = true;
    const restored = User.fromLocalJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(restored.toJson()).toEqual(user.toJson());
    expect([restored.shipping, restored.isDeliveryBoy]).toEqual([undefined, false]);
    expect(restored.billing?.city).toBe("Oslo");
  });

  it("loses what follows a missing vendor flag", () => {
    const { isVender: _dropped, ...stored } = new User().toJson();
    Object.assign(stored, { id: 4, isSocial: true, jwtToken: "j", role: "customer" });
    const user = User.fromLocalJson(stored);
    expect([user.id, user.isSocial, user.jwtToken, user.role]).toEqual(["4", true, undefined, undefined]);
  });

  it("names the user by name, else by first and last name", () => {
    const user = new User();
    user.firstName = "Ann";
    expect(user.fullName).toBe("Ann");
    user.name = "A. Lee";
    expect(user.fullName).toBe("A. Lee");
  });
});
