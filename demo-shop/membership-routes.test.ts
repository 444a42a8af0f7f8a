/*
 * Exercises the sign-up and plan routes of both membership plug-ins against one test shop, calling
 * them as the app would and reading status and body. The tests share that shop's accounts and run
 * in order: the taken e-mail case relies on the address that the free plan test registered before
 * it. Whether an account exists is judged from outside, by trying to sign in. Together the tests
 * send 17 sign-ups, and the routes allow 20 per client in a window, so a few more cases from one
 * client address would start to get 429.
 */
import { describe, expect, it } from "vitest";
import { testShop } from "./test-shop";

const ULTIMATE = "api/flutter_membership";
const PMPRO = "api/flutter_paid_memberships_pro";

/**
 * A complete sign-up for plan 3, which costs "0", so the null gateways pass. The overrides are
 * spread last and replace the defaults, which lets a test name just the fields it is about.
 */
function ultimateBody(overrides: Record<string, unknown> = {}) {
  return {
    user_login: "maria",
    user_email: "maria@example.test",
    first_name: "Maria",
    last_name: "Rossi",
    pass1: "long enough",
    pass2: "long enough",
    tos: "1",
    ihc_payment_gateway_radio: null,
    ihc_payment_gateway: null,
    ihcaction: "register",
    lid: "3",
    ihcFormType: "register",
    ...overrides,
  };
}

/**
 * Tells the raw text request from the JSON ones, so that the compiler lets the refusal test read
 * `json.user_login` on the latter.
 */
function isText(request: { text?: string; json?: unknown }): request is { text: string } {
  return request.text !== undefined;
}

describe("the membership routes", () => {
  const shop = testShop();
  // Stands in for a look into the database: status 200 means that the account exists and its
  // stored hash fits the password.
  const signIn = async (login: string, password: string) =>
    shop.call("api/flutter_user/generate_auth_cookie/?insecure=cool", {
      method: "POST",
      json: { username: login, password },
    });

  it("lists the plans and the one gateway the shop can honour", async () => {
    const plans = await shop.call(`${ULTIMATE}/plans`);
    expect(plans.status).toBe(200);
    // The order is that of the plan list, not of the ids, which run 3, 1, 2, 4.
    expect(plans.body.map((plan: { price: string }) => plan.price)).toEqual(["0", "10", "25", "40"]);
    const payments = await shop.call(`${ULTIMATE}/payments`);
    // Compares the whole body, so a second gateway added to the routes fails here.
    expect(payments.body).toEqual({ bank_transfer: "Bank Transfer" });
    const levels = await shop.call(`${PMPRO}/plans`);
    expect(levels.body.map((level: { is_free_level: boolean }) => level.is_free_level)).toEqual([
      true,
      false,
    ]);
  });

  it("makes a free plan's member at once, with a hashed password that signs them in", async () => {
    const made = await shop.call(`${ULTIMATE}/register`, { method: "POST", json: ultimateBody() });
    expect([made.status, made.body]).toEqual([200, { success: true }]);
    expect((await signIn("maria", "long enough")).status).toBe(200);
  });

  // The plan is sent as the number 1 here and as a text elsewhere; the route compares both as
  // text.
  it("answers a paid plan paid by bank transfer with the transfer's instructions, and no membership yet", async () => {
    const made = await shop.call(`${ULTIMATE}/register`, {
      method: "POST",
      json: ultimateBody({
        user_login: "paula",
        user_email: "paula@example.test",
        lid: 1,
        ihc_payment_gateway: "bank_transfer",
        ihc_payment_gateway_radio: "bank_transfer",
      }),
    });
    expect(made.status).toBe(200);
    expect(made.body.bankInfo).toContain("$10");
    expect(made.body.success).not.toBe(true);
  });

  // Rows n5 to n9 bring a login and address of their own, so that the changed plan, password or
  // gateway is what gets refused, not a name already taken.
  it.each([
    ["sent without a JSON Content-Type", { text: JSON.stringify(ultimateBody({ user_login: "x1" })) }, 400],
    ["a taken username", { json: ultimateBody({ user_login: "jane", user_email: "n1@example.test" }) }, 400],
    ["a taken e-mail", { json: ultimateBody({ user_login: "n2", user_email: "maria@example.test" }) }, 400],
    [
      "a username that is SQL",
      { json: ultimateBody({ user_login: "x' OR 1=1 --", user_email: "n3@example.test" }) },
      400,
    ],
    ["an e-mail that is none", { json: ultimateBody({ user_login: "n4", user_email: "not-an-email" }) }, 400],
    [
      "a short password",
      {
        json: ultimateBody({
          user_login: "n5",
          user_email: "n5@example.test",
          pass1: "short",
          pass2: "short",
        }),
      },
      400,
    ],
    [
      "passwords that differ",
      { json: ultimateBody({ user_login: "n6", user_email: "n6@example.test", pass2: "other one" }) },
      400,
    ],
    [
      "an unknown plan",
      { json: ultimateBody({ user_login: "n7", user_email: "n7@example.test", lid: "99" }) },
      400,
    ],
    [
      "a paid plan without a gateway",
      { json: ultimateBody({ user_login: "n8", user_email: "n8@example.test", lid: "1" }) },
      400,
    ],
    [
      "a paid plan by a gateway the shop has not",
      {
        json: ultimateBody({
          user_login: "n9",
          user_email: "n9@example.test",
          lid: "2",
          ihc_payment_gateway: "paypal",
        }),
      },
      400,
    ],
    [
      "a name that is no text",
      { json: ultimateBody({ user_login: 42, user_email: "n10@example.test" }) },
      400,
    ],
  ])(
    "refuses a sign-up with %s in the store's error form, making no account",
    async (_case, request, status) => {
      const refused = await shop.call(`${ULTIMATE}/register`, { method: "POST", ...request });
      expect(refused.status).toBe(status);
      // Further keys are allowed, but `data.status` has to repeat the HTTP status.
      expect(refused.body).toMatchObject({
        code: expect.any(String),
        message: expect.any(String),
        data: { status },
      });
      // `expect.any(String)` would also accept a blank message.
      expect(refused.body.message.trim()).not.toBe("");
      const login = isText(request) ? undefined : (request.json.user_login as unknown);
      // The numeric login cannot be tried, and "jane" belongs to an account that was there before.
      if (typeof login === "string" && login !== "jane")
        expect((await signIn(login, "long enough")).status).not.toBe(200);
    },
  );

  // Both requests can pass the first name check while neither account exists; the second check,
  // after the hashing, decides. Either may finish first, hence the sort.
  it("lets only one of two sign-ups sent at once take a name", async () => {
    const body = ultimateBody({ user_login: "twin", user_email: "twin@example.test" });
    const answers = await Promise.all([
      shop.call(`${ULTIMATE}/register`, { method: "POST", json: body }),
      shop.call(`${ULTIMATE}/register`, { method: "POST", json: body }),
    ]);
    expect(answers.map((each) => each.status).sort()).toEqual([200, 400]);
  });

  it("gives a free level's member an invoice, and refuses a paid level without keeping its card", async () => {
    const person = {
      username: "lena",
      email: "lena@example.test",
      firstname: "Lena",
      lastname: "Berg",
      password: "long enough",
    };
    const made = await shop.call(`${PMPRO}/register`, { method: "POST", json: { ...person, plan: "5" } });
    expect(made.status).toBe(200);
    expect(made.body.invoice).toMatchObject({
      user: { user_email: "lena@example.test" },
      membership_level: { name: "Starter" },
    });
    // Five random bytes written as hexadecimal give ten characters.
    expect(made.body.invoice.code).toMatch(/^[0-9A-F]{10}$/);
    const card = { number: "4242424242424242", exp_month: "12", exp_year: "27", cvc: "123" };
    const paid = await shop.call(`${PMPRO}/register`, {
      method: "POST",
      json: { ...person, username: "lena2", email: "lena2@example.test", plan: "6", card },
    });
    expect(paid.status).toBe(400);
    expect(paid.body.message).toMatch(/cannot take card payments/);
    // Searches the serialized body, so that a card number echoed at any depth is found.
    expect(JSON.stringify(paid.body)).not.toContain("4242");
    expect((await signIn("lena2", "long enough")).status).not.toBe(200);
  });
});
