/*
 * Drives the account calls of the shop service against a fake store and checks what comes back,
 * the text of a failure, or the requests that were sent. A test first gives `fakeStore` its
 * answers, keyed by method and path without the query, then makes the call; the two are joined
 * only by the global HTTP client, so the store has to come first. Configuration, loaded texts and
 * the event bus are global as well, which is why hooks set and clear them. Several calls chain two
 * requests, the first yielding a cookie and `get_currentuserinfo` turning it into a user.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { EventExpiredCookie } from "../../../common/constants/events";
import type { JsonMap } from "../../../common/tools/json-readers";
import { ServiceError } from "../../../common/tools/service-error";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { Address } from "../../../models/entities/address";
import { setHttpClient } from "../../../platform/http-client";
import { fakeStore, wooService } from "../../../testing/fake-store";
import { eventBus } from "../../../ui_kit/event-bus";
import { failureText } from "./failure-text";
import { createUser, kInsecureSignInMessage } from "./woo-account-endpoints";

const USER = "/wp-json/api/flutter_user";
/**
 * The id is a number as the plug-in sends it; the user read from it is expected to carry the text
 * "7".
 */
const jane = { id: 7, username: "jane", email: "jane@demo.test", displayname: "Jane", role: ["customer"] };

// The failures of sign-in and registration take their wording from `S.current` at the moment they
// are raised, so the English texts must be in place before any test compares them.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

// No `enableNewSMSLogin` is set here, so `createUser` takes the `sign_up` route, and the
// registration tests register their answers under that path rather than `sign_up_2`.
beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: true } });
});

// Both are process-wide: left in place, one test's canned answers or payment defaults could decide
// the outcome of the next.
afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("login", () => {
  it("reads the user behind the cookie it was given, sending the cookie in a header only", async () => {
    const store = fakeStore({
      [`POST ${USER}/generate_auth_cookie/`]: { body: { cookie: "c~1+2", user: jane } },
      [`GET ${USER}/get_currentuserinfo`]: { body: { user: jane } },
    });
    // Two requests hide behind this call: the POST yields only the cookie, then `getUserInfo`
    // sends it back to fetch the user. The "+" in the cookie would show up changed if it were ever
    // encoded as a query value.
    const user = await wooService("https://shop.test").login("jane", "secret");
    expect(user).toMatchObject({ id: "7", cookie: "c~1+2", loggedIn: true, isSocial: false });
    const [signIn, info] = store.requests;
    // The trailing "&" is expected: `login` writes "?insecure=cool&" and then appends the shop's
    // suffix, which is empty over https.
    expect(signIn?.url.search).toBe("?insecure=cool&");
    expect(signIn?.headers.get("Content-Type")).toBe("application/json");
    // Fourteen days, not the thousands of years the plug-in's own clients ask for.
    expect(signIn?.body).toEqual({ seconds: "1209600", username: "jane", password: "secret" });
    expect(info?.headers.get("User-Cookie")).toBe("c~1+2");
    // With an empty suffix `getUserInfo` adds no query at all, so this also proves that the cookie
    // is not in the address.
    expect(info?.url.search).toBe("");
  });

  it("adds the http marker for a shop on this machine", async () => {
    const store = fakeStore({ [`POST ${USER}/generate_auth_cookie/`]: { status: 401, body: {} } });
    await failureText(wooService("http://localhost:8080").login("jane", "x"));
    // Over http the suffix is itself "&insecure=cool", so it lands behind the "&" that `login`
    // already wrote and the pair appears twice. The 401 ends the call there, before any user
    // lookup.
    expect(store.requests[0]?.url.search).toBe("?insecure=cool&&insecure=cool");
  });

  // A blank cookie counts as no cookie even with status 200, and the code is looked at whatever
  // the status, as the second row shows. "server words" must never reach the user: only the code
  // picks the text, and any code other than the two known ones gives the incorrect-login text.
  // These errors also lack the "Exception: " prefix that a `ServiceError` shows.
  it.each([
    [200, { cookie: " " }, "The username or password is incorrect."],
    [200, { code: "pending_approval", cookie: "" }, "The account is pending approval."],
    [403, { code: "pending_approval", message: "server words" }, "The account is pending approval."],
    [429, { code: "too_many_retries" }, "Too many failed login attempts. Please try again later."],
    [401, { code: "invalid_login", message: "server words" }, "The username or password is incorrect."],
  ])("answers %s %j with the app's own bare text", async (status, body, text) => {
    fakeStore({ [`POST ${USER}/generate_auth_cookie/`]: { status, body } });
    expect(await failureText(wooService().login("jane", "x"))).toBe(text);
  });

  it("refuses to send a password to a shop over plain http elsewhere than this machine", async () => {
    const store = fakeStore({});
    // Password, provider token and registration each run `requireSecureShop` as their first step,
    // so all three have to fail with the same message.
    for (const call of [
      wooService("http://shop.example").login("jane", "x"),
      wooService("http://shop.example").loginGoogle("token"),
      wooService("http://shop.example").createUser({
        firstName: "A",
        lastName: "B",
        password: "x",
        phoneNumber: undefined,
        username: "a@b.test",
      }),
    ]) {
      expect(await failureText(call)).toBe(kInsecureSignInMessage);
    }
    // The message alone would not prove much, since it could also be raised after sending; the
    // empty list shows that nothing left the device.
    expect(store.requests).toEqual([]);
  });
});

describe("social and phone sign-in", () => {
  // `signedInUser` ignores the status and asks for `wp_user_id`, `cookie` and `user` together. The
  // Facebook answer fails because its body has none of them, not because of the 400.
  it("reads a complete answer as a social user and fails with the message otherwise", async () => {
    const store = fakeStore({
      [`GET ${USER}/google_login/`]: { body: { wp_user_id: 7, cookie: "c", user: jane } },
      [`GET ${USER}/fb_connect/`]: {
        status: 400,
        body: { message: "The Facebook sign-in could not be verified." },
      },
    });
    // Unencoded, this token would be cut to "to" and the rest would become a parameter of its own,
    // "ken=1".
    const user = await wooService().loginGoogle("to&ken=1");
    expect(user).toMatchObject({ id: "7", cookie: "c", isSocial: true });
    expect(store.requests[0]?.url.searchParams.get("access_token")).toBe("to&ken=1");
    // The same lifetime as in `login`, 14 × 24 × 60 × 60 = 1209600 seconds, but this route calls
    // the parameter "second".
    expect(store.requests[0]?.url.searchParams.get("second")).toBe("1209600");
    expect(await failureText(wooService().loginFacebook("t"))).toBe(
      "Exception: The Facebook sign-in could not be verified.",
    );
  });
});

describe("isUserExisted", () => {
  // The body is trimmed, then compared exactly, so " true\n" passes while "True" and "1" do not. A
  // 500 is false whatever its body says.
  it.each([
    [200, " true\n", true],
    [200, "True", false],
    [200, "1", false],
    [500, "true", false],
  ])("answers %s %j with %s", async (status, body, exists) => {
    fakeStore({ [`GET ${USER}/check-user`]: { status, body } });
    expect(await wooService().isUserExisted("+47 123-45", "jane")).toBe(exists);
  });

  it("sends the phone without plus signs and blanks", async () => {
    const store = fakeStore({ [`GET ${USER}/check-user`]: { body: "false" } });
    await wooService().isUserExisted("+47 123-45");
    // Only "+" and blanks are removed: "+47 123-45" becomes "47123-45", and the hyphen stays.
    expect(store.requests[0]?.url.searchParams.get("phone")).toBe("47123-45");
    // A missing user name leaves the parameter out altogether instead of sending it empty.
    expect(store.requests[0]?.url.searchParams.has("username")).toBe(false);
  });
});

describe("createUser", () => {
  // `username` holds the e-mail address, which `createUser` copies into four fields: `user_email`,
  // `user_login`, `username` and `email`.
  const account = {
    firstName: "Ann",
    lastName: "Lee",
    password: "pw",
    phoneNumber: "555",
    username: "ann@x.test",
  };

  it("registers with the e-mail as the user name and reads the new user", async () => {
    const store = fakeStore({
      [`POST ${USER}/sign_up/`]: { body: { cookie: "new", user_id: 9 } },
      [`GET ${USER}/get_currentuserinfo`]: { body: { user: { ...jane, id: 9 } } },
    });
    // The result may be undefined, because a 200 without a text cookie registers the account but
    // gives no user to read. Here the cookie "new" comes from the sign-up answer and the rest from
    // the lookup that follows; `user_id` is not used.
    expect((await wooService().createUser(account))?.cookie).toBe("new");
    expect(store.requests[0]?.body).toEqual({
      user_email: "ann@x.test",
      user_login: "ann@x.test",
      username: "ann@x.test",
      user_pass: "pw",
      email: "ann@x.test",
      user_nicename: "Ann Lee",
      display_name: "Ann Lee",
      phone: "555",
      first_name: "Ann",
      last_name: "Lee",
    });
    // `toEqual` ignores the order of keys, so the position of the first one is checked separately.
    expect(Object.keys(store.requests[0]?.body as JsonMap)[0]).toBe("user_email");
  });

  it("sends the phone verification's ID token with a phone number only, for the shop to prove it", async () => {
    const store = fakeStore({
      [`POST ${USER}/sign_up/`]: { body: { cookie: "new", user_id: 9 } },
      [`GET ${USER}/get_currentuserinfo`]: { body: { user: { ...jane, id: 9 } } },
    });
    const asked: string[] = [];
    // Records that it was asked, so the test can tell a token never requested from one requested
    // and then dropped.
    const idToken = async () => {
      asked.push("token");
      return "id.token.1";
    };
    // The function is called directly so that a token source can be passed in place of the
    // default, which asks Firebase. The three calls cover a number with a token, no number, and a
    // number whose token is missing; the last still registers, just without the header.
    await createUser(wooService(), account, idToken);
    await createUser(wooService(), { ...account, phoneNumber: undefined }, idToken);
    await createUser(wooService(), account, async () => undefined);
    // Each sign-up is followed by a user lookup, so the sign-ups have to be picked out of the six
    // requests.
    const signUps = store.requests.filter((request) => request.url.pathname.endsWith("/sign_up/"));
    expect(signUps.map((request) => request.headers.get("authorization"))).toEqual([
      "Bearer id.token.1",
      null,
      null,
    ]);
    // One entry for three calls: the second has no number and never asks, and the third uses a
    // source of its own that records nothing.
    expect(asked).toEqual(["token"]);
  });

  it("fails with the store's message, or the app's text without one", async () => {
    fakeStore({
      [`POST ${USER}/sign_up/`]: { status: 400, body: { message: "Sorry, that username already exists!" } },
    });
    expect(await failureText(wooService().createUser(account))).toBe(
      "Exception: Sorry, that username already exists!",
    );
    // A second `fakeStore` replaces the first within the same test. With no message in the body,
    // the app's own text is the fallback.
    fakeStore({ [`POST ${USER}/sign_up/`]: { status: 500, body: {} } });
    expect(await failureText(wooService().createUser(account))).toBe("Exception: Can not create the user.");
  });
});

describe("getUserInfo", () => {
  // The message decides here, not the 401 or the code: exactly "Invalid cookie" means nobody is
  // signed in, which is an answer and not a failure.
  it.each([
    [{ message: "Invalid cookie" }, undefined],
    [{ code: "invalid_cookie", message: "Invalid cookie" }, undefined],
  ])("answers none for %j", async (body, expected) => {
    fakeStore({ [`GET ${USER}/get_currentuserinfo`]: { status: 401, body } });
    expect(await wooService().getUserInfo("c")).toBe(expected);
  });

  // The comparison is exact, so a lower-case "i" is enough to turn the quiet undefined into a
  // `ServiceError`.
  it("fails with the message in any other letter case", async () => {
    fakeStore({ [`GET ${USER}/get_currentuserinfo`]: { body: { message: "invalid cookie" } } });
    expect(await failureText(wooService().getUserInfo("c"))).toBe("Exception: invalid cookie");
  });

  it("fires the expired-cookie event when the store says the cookie ran out", async () => {
    fakeStore({
      [`GET ${USER}/get_currentuserinfo`]: {
        status: 401,
        body: { code: "expired_cookie", message: "Your session has expired." },
      },
    });
    const fired: EventExpiredCookie[] = [];
    // The listener has to be there before the call, since the event is fired while the answer is
    // being checked.
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    // The call still fails after the event, because the message is not "Invalid cookie";
    // `failureText` absorbs that rejection.
    await failureText(wooService().getUserInfo("c"));
    // `waitFor` retries, so the test does not depend on the event arriving before the call
    // settles.
    await vi.waitFor(() =>
      expect(fired).toEqual([new EventExpiredCookie(true, false, "Your session has expired.")]),
    );
    // The bus outlives the test, so the listener is taken off again.
    stop();
  });
});

describe("updateUserInfo", () => {
  it("sends the cookie in the body and the header, leaving the caller's map as it was", async () => {
    const store = fakeStore({ [`POST ${USER}/update_user_profile`]: { body: { id: 7, displayname: "J" } } });
    const fields = { display_name: "J" };
    expect(await wooService().updateUserInfo(fields, "c")).toEqual({ id: 7, displayname: "J", cookie: "c" });
    // The cookie is added to a copy; writing it into `fields` would leave a login cookie in an
    // object the caller may keep.
    expect(fields).toEqual({ display_name: "J" });
    expect(store.requests[0]?.body).toEqual({ display_name: "J", cookie: "c" });
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("c");
  });

  it("fails with the app's text when the store gives no message", async () => {
    fakeStore({ [`POST ${USER}/update_user_profile`]: { status: 500, body: {} } });
    expect(await failureText(wooService().updateUserInfo({}, "c"))).toBe(
      "Exception: Can not update user info.",
    );
  });
});

describe("submitForgotPassword", () => {
  // A 200 alone means success, without reading the body. The last two rows fail in different ways,
  // one for want of a message and one because "<html>" cannot be parsed, yet both are caught and
  // returned as text, since this call never rejects.
  it.each([
    [200, { sent: true }, ""],
    [400, { message: "There is no account with that username or email address." }, "There is no account"],
    [400, {}, "Unknown Error: "],
    [502, "<html>", "Unknown Error: "],
  ])("answers %s %j with a text beginning %j", async (status, body, text) => {
    fakeStore({ [`POST ${USER}/reset-password`]: { status, body } });
    const answer = await wooService().submitForgotPassword({ user_login: "nobody" });
    expect(answer.startsWith(text)).toBe(true);
    // Any text begins with "", so the success row would pass with any answer unless it is also
    // compared exactly.
    if (text === "") expect(answer).toBe("");
  });
});

describe("deleteAccount", () => {
  const DELETE = "DELETE /wp-json/api/flutter_customer/delete_account";

  it("deletes with the cookie in the header", async () => {
    const store = fakeStore({ [DELETE]: { body: { deleted: true } } });
    expect(await wooService().deleteAccount("c")).toBe(true);
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("c");
  });

  it("raises the store's bare message, and fails on an error status without one", async () => {
    fakeStore({ [DELETE]: { status: 401, body: { code: "invalid_cookie", message: "Invalid cookie" } } });
    // The refusal is shown without "Exception: ", unlike the other calls here that pass on a store
    // message.
    expect(await failureText(wooService().deleteAccount("c"))).toBe("Invalid cookie");
    fakeStore({ [DELETE]: { status: 500, body: {} } });
    // Without a message the status alone must cause the failure; otherwise an empty 500 would be
    // reported as a deleted account.
    await expect(wooService().deleteAccount("c")).rejects.toBeInstanceOf(ServiceError);
  });
});

describe("getCustomerInfo", () => {
  const CUSTOMER = "GET /wp-json/wc/v2/customers/7";

  it("fills the billing address's blanks from the account and the configured defaults", async () => {
    // The defaults are read during the call, after the record has arrived, so they must be set
    // before it.
    Configurations.setConfigurationValues({
      advanceConfig: { httpCache: true },
      paymentConfig: { DefaultCountryISOCode: "NO", DefaultStateISOCode: "OS" },
    });
    const store = fakeStore({
      [CUSTOMER]: {
        body: {
          id: 7,
          email: "jane@demo.test",
          first_name: "Jane",
          last_name: "Doe",
          billing: { first_name: "", last_name: "D", email: "", country: "", state: "", city: "Oslo" },
        },
      },
    });
    const record = await wooService().getCustomerInfo("7", "c");
    expect(record.billing).toBeInstanceOf(Address);
    // Only empty fields are filled: the first name becomes the account's "Jane", while the last
    // name stays "D" although the account says "Doe". Country and state come from the
    // configuration, not from the account.
    expect(record.billing).toMatchObject({
      firstName: "Jane",
      lastName: "D",
      email: "jane@demo.test",
      country: "NO",
      state: "OS",
      city: "Oslo",
    });
    expect(store.requests[0]?.headers.get("User-Cookie")).toBe("c");
  });

  it("fails with the store's message", async () => {
    fakeStore({
      [CUSTOMER]: { status: 401, body: { code: "woocommerce_rest_cannot_view", message: "No." } },
    });
    expect(await failureText(wooService().getCustomerInfo("7", "c"))).toBe("Exception: No.");
  });
});

describe("getUserPoints", () => {
  it("names the customer by the cookie in a header alone, never by an id in the address", async () => {
    const store = fakeStore({
      [`GET ${USER}/get_points/`]: { body: { points_balance: 120, events: [] } },
    });
    const points = await wooService("https://shop.test").getUserPoints("c~1+2");
    expect(points?.points).toBe(120);
    const [request] = store.requests;
    expect(request?.headers.get("User-Cookie")).toBe("c~1+2");
    expect(request?.url.search).toBe("");
  });

  // The second row has status 200 but gives the balance as text; it is refused, not converted, and
  // the error names the field.
  it.each([
    [401, { code: "invalid_cookie", message: "Invalid cookie" }, "Exception: Invalid cookie"],
    [200, { points_balance: "120" }, expect.stringContaining("points_balance")],
  ])("fails on %s %j", async (status, body, text) => {
    fakeStore({ [`GET ${USER}/get_points/`]: { status, body } });
    // `toEqual` is needed because the second row passes a `stringContaining` matcher, which `toBe`
    // would compare by identity.
    expect(await failureText(wooService("https://shop.test").getUserPoints("c"))).toEqual(text);
  });
});
