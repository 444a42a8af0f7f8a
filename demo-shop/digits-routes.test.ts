import { describe, expect, it } from "vitest";
import { TEST_PHONES } from "./test-phones";
import { JANE, testShop } from "./test-shop";

const { jane, omar, newcomer } = TEST_PHONES;
const DIGITS = "api/flutter_user/digits";

describe("the Digits routes", () => {
  const shop = testShop();
  const digits = (route: string, json: unknown) => shop.call(`${DIGITS}/${route}`, { method: "POST", json });
  const phoneAuth = (call: string, body: unknown) =>
    shop.fetch(`${shop.url}/__phone-auth/${call}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  /** The ID token of the shop's stand-in phone verification for the number, as the app gets it. */
  const idTokenOf = async (phone: { phoneNumber: string; code: string }): Promise<string> => {
    const sent = await phoneAuth("send-code", { phoneNumber: phone.phoneNumber });
    const verified = await phoneAuth("verify-code", {
      verificationId: sent.body.verificationId,
      code: phone.code,
    });
    expect(verified.status, JSON.stringify(verified.body)).toBe(200);
    return verified.body.idToken as string;
  };

  it("tells the login check whether the number has an account, in the store's error form when not", async () => {
    const known = await digits("login/check", { country_code: jane.dialCode, mobile: jane.national });
    expect([known.status, known.body]).toEqual([200, true]);
    const unknown = await digits("login/check", {
      country_code: newcomer.dialCode,
      mobile: newcomer.national,
    });
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({
      code: "user_not_found",
      message: "There is no account with this phone number.",
      data: { status: 404 },
    });
  });

  it.each([
    [
      "sent without a JSON Content-Type",
      { text: JSON.stringify({ country_code: "+1", mobile: "4155550100" }) },
      400,
      "rest_missing_callback_param",
    ],
    ["without a number", { json: { country_code: "+1" } }, 400, "rest_missing_callback_param"],
    [
      "with a dial code that is none",
      { json: { country_code: "1", mobile: "4155550100" } },
      400,
      "rest_invalid_param",
    ],
    [
      "with a number that is not digits",
      { json: { country_code: "+1", mobile: "415' OR 1=1" } },
      400,
      "rest_invalid_param",
    ],
    [
      "with a number as a JSON number",
      { json: { country_code: "+1", mobile: 4155550100 } },
      400,
      "rest_invalid_param",
    ],
  ])("refuses a check %s", async (_case, body, status, code) => {
    const answer = await shop.call(`${DIGITS}/login/check`, { method: "POST", ...body });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(typeof answer.body.message).toBe("string");
  });

  it("tells the sign-up check what is taken, and lets a free sign-up go ahead", async () => {
    const free = {
      username: "newphone",
      email: "newphone@example.test",
      country_code: "+84",
      mobile: "900000009",
    };
    expect((await digits("register/check", free)).body).toBe(true);
    const cases: [Record<string, string>, string][] = [
      [{ username: JANE.login }, "Sorry, that username already exists!"],
      [{ email: JANE.email }, "Sorry, that email address is already used!"],
      [{ country_code: jane.dialCode, mobile: jane.national }, "This phone number is already registered."],
      [
        { username: "<script>" },
        "This username is invalid because it uses illegal characters. Please enter a valid username.",
      ],
      [{ email: "not-an-address" }, "Invalid parameter(s): email"],
    ];
    for (const [change, message] of cases) {
      const answer = await digits("register/check", { ...free, ...change });
      expect([answer.status, answer.body.message], JSON.stringify(change)).toEqual([400, message]);
    }
  });

  it("logs the number's owner in with the ID token of that number, and no one with another number's token", async () => {
    const token = await idTokenOf(jane);
    const body = { otp: "000000", country_code: jane.dialCode, mobile: jane.national, ftoken: token };
    const login = await digits("login", body);
    expect(login.status, JSON.stringify(login.body)).toBe(200);
    expect(login.body).toMatchObject({
      wp_user_id: expect.any(Number),
      user: { username: JANE.login, email: JANE.email },
    });
    const current = await shop.call("api/flutter_user/get_currentuserinfo", {
      headers: { "User-Cookie": login.body.cookie },
    });
    expect(current.body.user.username).toBe(JANE.login);

    const omars = await digits("login", { ...body, ftoken: await idTokenOf(omar) });
    expect([omars.status, omars.body.code]).toEqual([403, "invalid_ftoken"]);
    // The token names the number as verified: a leading zero makes it another number.
    const zero = await digits("login", { ...body, mobile: `0${jane.national}` });
    expect([zero.status, zero.body.code]).toEqual([403, "invalid_ftoken"]);
  });

  it.each([
    ["no token", ""],
    ["a made-up token", "eyJhbGciOiJIUzI1NiJ9.eyJwaG9uZV9udW1iZXIiOiIrMTQxNTU1NTAxMDAifQ.c2lnbmF0dXJl"],
  ])("signs nobody in, and makes no account, on the code and number with %s", async (_case, ftoken) => {
    const login = await digits("login", {
      otp: jane.code,
      country_code: jane.dialCode,
      mobile: jane.national,
      ftoken,
    });
    expect([login.status, login.body.code]).toEqual([403, "invalid_ftoken"]);
    expect(login.body.cookie).toBeUndefined();
    const signUp = await digits("register", {
      username: "tokenless",
      email: "tokenless@example.test",
      country_code: newcomer.dialCode,
      mobile: newcomer.national,
      ftoken,
    });
    expect([signUp.status, signUp.body.code]).toEqual([403, "invalid_ftoken"]);
    const taken = await digits("register/check", {
      username: "tokenless",
      email: "tokenless@example.test",
      country_code: newcomer.dialCode,
      mobile: newcomer.national,
    });
    expect(taken.body).toBe(true);
  });
  it("signs the newcomer up with the ID token of the number, once", async () => {
    const entries = {
      username: "newcomer",
      email: "newcomer@example.test",
      country_code: newcomer.dialCode,
      mobile: newcomer.national,
    };
    const token = await idTokenOf(newcomer);
    const signUp = await digits("register", { ...entries, ftoken: token });
    expect(signUp.status, JSON.stringify(signUp.body)).toBe(200);
    expect(signUp.body).toMatchObject({
      cookie: expect.any(String),
      user: { username: "newcomer", email: entries.email },
    });
    const known = await digits("login/check", { country_code: newcomer.dialCode, mobile: newcomer.national });
    expect(known.body).toBe(true);
    const second = { ...entries, username: "newcomer2", email: "n2@example.test" };
    const again = await digits("register", { ...second, ftoken: token });
    expect([again.status, again.body.code]).toEqual([403, "invalid_ftoken"]);
    const fresh = await digits("register", { ...second, ftoken: await idTokenOf(newcomer) });
    expect([fresh.status, fresh.body.message]).toEqual([400, "This phone number is already registered."]);
  });
});

describe("the Digits checks, which say whether an account exists", () => {
  const shop = testShop();

  it("answer one client only so many times in a while", async () => {
    const check = () =>
      shop.call(`${DIGITS}/login/check`, {
        method: "POST",
        json: { country_code: newcomer.dialCode, mobile: newcomer.national },
      });
    const statuses: number[] = [];
    for (let index = 0; index < 21; index++) statuses.push((await check()).status);
    expect(statuses.slice(0, 20).every((status) => status === 404)).toBe(true);
    const refused = await check();
    expect([refused.status, refused.body.code]).toEqual([429, "too_many_requests"]);
    expect(statuses[20]).toBe(429);
  });
});
