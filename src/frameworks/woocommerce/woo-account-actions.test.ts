/*
 * Exercises the account side of the WooCommerce factory: profile update, password reset, the
 * address form's countries and states, and the cart exchange with the website. One factory
 * instance serves all tests, while the services behind it are fakes whose methods a test replaces
 * or spies on before calling an operation. The tests then check what the operation passed on and
 * what it made of the answer. Storage boxes and fake services are set up before each test, and
 * configuration, HTTP client, timers and mocks are reset after it, since they are shared state.
 * English texts are loaded once beforehand because messages are compared word for word.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { JsonMap } from "../../common/tools/json-readers";
import { SettingsBox } from "../../data/boxes/settings-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import type { AppModel } from "../../models/app-model";
import { CartModelWoo } from "../../models/cart/cart-model-woo";
import { Country } from "../../models/entities/country";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { setHttpClient } from "../../platform/http-client";
import { captureLog } from "../../testing/capture-log";
import { type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { LateAppModels } from "../../widgets/common/app-models";
import type { FrameworkContext } from "../commerce-frameworks";
import { WooCommerceFrameworks } from "./woo-commerce-frameworks";

const factory = new WooCommerceFrameworks();
let api: FakeServices;

/**
 * A signed-in password account by default; `fields` is applied last, so a test can override any of
 * these values.
 */
function user(fields: Partial<User>): User {
  return Object.assign(new User(), { id: "7", cookie: "c00kie", loggedIn: true, ...fields });
}

/**
 * Only the models an operation reads need to be given. The cast hides the rest from the type
 * checker, so an operation that starts using another model will find it undefined here.
 */
function context(models: Partial<LateAppModels> = {}) {
  const showSnackBar = vi.fn<(message: string) => void>();
  const close = vi.fn<() => void>();
  const ctx: FrameworkContext = {
    appModel: {} as AppModel,
    models: models as LateAppModels,
    navigation: { pushNamed: vi.fn(), push: vi.fn(), popToFirst: vi.fn() },
    showSnackBar,
    close,
  };
  // The same object is returned with the two mocks in its type, so a test can pass it as a context
  // and still read the recorded calls.
  return Object.assign(ctx, { showSnackBar, close });
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("woo");
});

afterEach(() => {
  Configurations.setConfigurationValues({});
  setHttpClient(undefined);
  closeTestBoxes();
  // The password tests switch to fake timers and do not switch back themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs `updateUserInfo` and settles with what reached its callbacks. */
function updateUserInfo(
  loggedInUser: User,
  fields: { password?: string; currentPassword?: string } = {},
): Promise<{ user?: User; error?: string }> {
  // The operation returns nothing and reports through callbacks, so both are turned into a
  // resolved value: a failure arrives as `error`, not as a rejection. If neither callback ran, the
  // test would wait until its timeout.
  return new Promise((settle) => {
    factory.updateUserInfo({
      loggedInUser,
      currentPassword: fields.currentPassword ?? "",
      password: fields.password ?? "",
      name: "Jane Doe",
      email: "jane@example.com",
      niceName: "jane",
      url: "",
      onError: (error) => settle({ error }),
      onSuccess: (updated) => settle({ user: updated }),
    });
  });
}

describe("updateUserInfo", () => {
  it.each([
    [
      "a password account sends both passwords last",
      user({}),
      { password: "new-secret", currentPassword: "old-secret" },
      ["user_id", "display_name", "user_email", "user_nicename", "user_url", "user_pass", "current_pass"],
    ],
    [
      "an empty new password is not sent",
      user({}),
      { currentPassword: "old-secret" },
      ["user_id", "display_name", "user_email", "user_nicename", "user_url", "current_pass"],
    ],
    [
      "a social account never sends a password, even typed",
      user({ isSocial: true }),
      { password: "new-secret", currentPassword: "old-secret" },
      ["user_id", "display_name", "user_email", "user_nicename", "user_url"],
    ],
  ])("%s", async (_case, signedIn, passwords, keys) => {
    const sent = vi.fn(async (_fields: JsonMap, _cookie: string) => ({ cookie: "c00kie", id: 7 }));
    api.updateUserInfo = sent;
    await updateUserInfo(signedIn, passwords);
    const [fields, cookie] = sent.mock.calls[0] ?? [];
    // Object keys keep their insertion order, so this checks the order of the fields as well as
    // which are left out.
    expect(Object.keys(fields ?? {})).toEqual(keys);
    // The cookie travels as the second argument and is not one of the profile fields.
    expect([fields?.user_id, cookie]).toEqual(["7", "c00kie"]);
  });

  // In the second row the user sits under "data" without a cookie, so the one at the top level has
  // to be merged in. Without that the updated user would have no cookie. The numeric id 7 reads as
  // the text "7" in both rows.
  it.each([
    ["the reply itself", { id: 7, displayname: "Jane D.", loggedIn: true, cookie: "c00kie" }],
    [
      "its data, keeping the cookie sent",
      { data: { id: 7, displayname: "Jane D.", loggedIn: true }, cookie: "c00kie" },
    ],
  ])("reads the user from %s", async (_case, reply) => {
    api.updateUserInfo = async () => reply;
    const { user: updated } = await updateUserInfo(user({}));
    expect([updated?.id, updated?.name, updated?.cookie, updated?.loggedIn]).toEqual([
      "7",
      "Jane D.",
      "c00kie",
      true,
    ]);
  });

  it("hands the service's refusal to the failure callback", async () => {
    api.updateUserInfo = async () => {
      throw new Error("The current password is incorrect.");
    };
    // The "Exception: " prefix is added when the error is turned into text for the screen; the
    // thrown message does not hold it.
    expect(await updateUserInfo(user({}), { password: "x" })).toEqual({
      error: "Exception: The current password is incorrect.",
    });
  });
});

describe("resetPassword", () => {
  it("confirms a sent mail and closes the screen one second later", async () => {
    // Installed before the call, so that the closing timer is scheduled on the fake clock.
    vi.useFakeTimers();
    // An empty text is the answer for a mail that was sent. Any other text is shown as the reason,
    // and undefined shows nothing.
    const submit = vi.fn(async () => "");
    const ctx = context({ userModel: { submitForgotPassword: submit } as never });
    await factory.resetPassword(ctx, "jane");
    expect(submit).toHaveBeenCalledWith({ user_login: "jane" });
    expect(ctx.showSnackBar).toHaveBeenCalledWith("Check your email for confirmation link");
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(ctx.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ctx.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "the shop's reason",
      "There is no account with that username.",
      ["There is no account with that username."],
    ],
    ["nothing for no answer", undefined, []],
  ])("shows %s and stays", async (_case, answer, shown) => {
    vi.useFakeTimers();
    const ctx = context({ userModel: { submitForgotPassword: async () => answer } as never });
    await factory.resetPassword(ctx, "jane");
    // Runs whatever timer was scheduled, so the check on `close` also rules out a later closing.
    vi.runAllTimers();
    expect(ctx.showSnackBar.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(ctx.close).not.toHaveBeenCalled();
  });
});

describe("the address form's countries and states", () => {
  it("offers exactly the configured countries, without states, whatever is stored", async () => {
    // A stored list that must not appear: once any country is configured, the stored ones are not
    // read.
    SettingsBox().countries = [{ code: "FR", name: "France" }];
    Configurations.setConfigurationValues({
      defaultCountryShipping: [
        { iosCode: "VN", name: "Vietnam", icon: "" },
        { iosCode: "US", name: "United States", icon: "https://flags.test/us.png" },
      ],
    });
    const countries = await factory.loadCountries();
    // The configured `iosCode` serves as both id and code.
    expect(countries.map((c) => [c.id, c.code, c.name, c.icon, c.states])).toEqual([
      ["VN", "VN", "Vietnam", "", []],
      ["US", "US", "United States", "https://flags.test/us.png", []],
    ]);
  });

  // The numeric code 33 is not accepted as a text, and that failure empties the whole list instead
  // of skipping one entry.
  it.each([
    ["the stored shop list", [{ code: "FR", name: "France" }], [["FR", "France"]]],
    ["nothing for a stored list it cannot read", [{ code: 33, name: "France" }], []],
    ["nothing when nothing is stored", [], []],
  ])("without configured countries offers %s", async (_case, stored, expected) => {
    // The configured list has to be empty for the stored one to be consulted.
    Configurations.setConfigurationValues({ defaultCountryShipping: [] });
    const log = captureLog();
    SettingsBox().countries = stored;
    const countries = await factory.loadCountries();
    expect(countries.map((c) => [c.id, c.name])).toEqual(expected);
    // One error is logged just for the unreadable list: the rows give 1 - 1 = 0, 1 - 0 = 1 and 0 -
    // 0 = 0.
    expect(log.errors.length).toBe(stored.length - expected.length);
  });

  function country(code: string): Country {
    return Country.fromConfig(code, undefined, undefined);
  }

  it("takes a country's states from the app's state file when it has one", async () => {
    const asked: string[] = [];
    setHttpClient(async (input) => {
      asked.push(String(input));
      // The file may mix maps and bare texts; "Hue" becomes id, code and name alike.
      return new Response(JSON.stringify([{ code: "HN", name: "Ha Noi" }, "Hue"]));
    });
    const server = vi.spyOn(api, "getStatesByCountryId");
    const states = await factory.loadStates(country("VN"));
    expect(states.map((s) => [s.id, s.code, s.name])).toEqual([
      ["HN", "HN", "Ha Noi"],
      ["Hue", "Hue", "Hue"],
    ]);
    // The country's id is lower-cased in the file name, so "VN" asks for `state_vn.json`.
    expect(asked[0]).toMatch(/lib\/config\/states\/state_vn\.json$/);
    // States found in the file end the lookup before the shop is asked.
    expect(server).not.toHaveBeenCalled();
  });

  // The error answer is a map, and anything but a list counts as no states.
  it.each([
    ["the server's states", [{ code: "CA", name: "California" }], [["CA", "CA", "California"]]],
    ["none for an empty answer", [], []],
    ["none for an error answer", { code: "rest_error", message: "No states" }, []],
  ])("without a state file takes %s", async (_case, answer, expected) => {
    // The failed file request leaves the app's own list empty, which is what sends the lookup on
    // to the server.
    setHttpClient(async () => new Response("Not found", { status: 404 }));
    // Answers only for "US", so passing on a wrong country id would fail the first row.
    api.getStatesByCountryId = async (code) => (code === "US" ? answer : []);
    const states = await factory.loadStates(country("US"));
    expect(states.map((s) => [s.id, s.code, s.name])).toEqual(expected);
  });
});

describe("syncCartFromWebsite", () => {
  // Without a quantity the key is left out altogether, as opposed to being present and undefined.
  // The null variation is not a map, so the product is added without one.
  const line = (id: number, quantity?: number) => ({
    product: { id, name: `Website ${id}`, type: "simple", price: "5", in_stock: true },
    ...(quantity === undefined ? {} : { quantity }),
    variation: null,
  });

  // Holds the products "1" up to `count`, ids that the website lines below do not use, so a
  // leftover local line would show.
  function localCart(count: number): CartModelWoo {
    const cart = new CartModelWoo();
    for (let id = 1; id <= count; id++) {
      cart.addProductToCart(
        { product: Object.assign(new Product(String(id)), { price: "1" }) },
        installedLaterSections(),
      );
    }
    return cart;
  }

  it("replaces the local cart by the website's lines, with their quantities", async () => {
    const cart = localCart(5);
    api.getCartInfo = async (cookie) => (cookie === "c00kie" ? [line(31, 2), line(32), line(33, 4)] : []);
    await factory.syncCartFromWebsite("c00kie", cart, context());
    expect([...cart.itemQuantities]).toEqual([
      ["31", 2],
      ["32", 1],
      ["33", 4],
    ]);
  });

  // Both answers return before the cart is cleared; clearing first would lose the customer's
  // products whenever the website has none.
  it.each([
    ["no lines", []],
    ["no answer", undefined],
  ])("leaves the local cart as it is for %s", async (_case, answer) => {
    const cart = localCart(2);
    api.getCartInfo = async () => answer;
    await factory.syncCartFromWebsite("c00kie", cart, context());
    expect([...cart.itemQuantities.keys()]).toEqual(["1", "2"]);
  });
});

describe("the cart upload after a sign-in", () => {
  // The setting and a user on the cart are both required, and each of the last two rows takes away
  // one of them.
  it.each([
    ["sends the cart of a signed-in user", true, true, 1],
    ["sends nothing with the setting off", false, true, 0],
    ["sends nothing for a cart without a user", true, false, 0],
  ])("%s", async (_case, enabled, withUser, sends) => {
    Configurations.setConfigurationValues({ advanceConfig: { EnableSyncCartToWebsite: enabled } });
    // The spy replaces the upload, so only the number of calls is measured.
    const sync = vi.spyOn(api, "syncCartToWebsite").mockResolvedValue(undefined);
    const cart = new CartModelWoo();
    if (withUser) cart.user = user({});
    await factory.syncCartToWebsite(cart);
    expect(sync).toHaveBeenCalledTimes(sends);
  });
});
