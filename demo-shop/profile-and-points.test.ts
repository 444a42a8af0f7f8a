/*
 * Checks the profile and points routes through a test shop, and the points log directly on
 * Accounts over an in-memory database. The route tests sign customers in and pass the cookie in
 * the User-Cookie header; refusals are judged by status and, for the profile, by reading the user
 * again to see that nothing moved. Each route group shares one shop among its tests, so a change
 * made by one is still there for the next. The last group drives the shop's clock by hand to let a
 * cookie run out.
 */
import { describe, expect, it } from "vitest";
import { Accounts } from "./accounts";
import { openDatabase, recreateSchema } from "./database";
import { JANE, OMAR, testShop } from "./test-shop";

const CURRENT_USER = "api/flutter_user/get_currentuserinfo";
const PROFILE = "api/flutter_user/update_user_profile";
const POINTS = "api/flutter_user/get_points";

/** A PNG signature and a few bytes: the shop tells a picture by its first bytes. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString("base64");

describe("the profile route", () => {
  const shop = testShop();
  const me = async (cookie: string) =>
    (await shop.call(CURRENT_USER, { headers: { "User-Cookie": cookie } })).body.user;
  // Sends the cookie in both the body and the header, or in neither when it is undefined, which
  // makes the request anonymous.
  const profile = (cookie: string | undefined, body: Record<string, unknown>) =>
    shop.call(PROFILE, {
      method: "POST",
      json: cookie === undefined ? body : { ...body, cookie },
      headers: cookie === undefined ? {} : { "User-Cookie": cookie },
    });

  it("changes the cookie's customer only, shipping address included, and answers the plug-in's user map", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const omar = await shop.signIn(OMAR.login, OMAR.password);
    // Omar's user is read before Jane's change, so the comparison at the end shows that her
    // request left him alone.
    const omarBefore = await me(omar);
    const answer = await profile(jane, {
      display_name: "Jane C.",
      first_name: "Janet",
      last_name: "Cooper",
      shipping_address_1: "1 Pier Road",
      shipping_address_2: "Block B",
      shipping_city: "Oakland",
      shipping_company: "Apt 4",
      shipping_country: "us",
      shipping_state: "CA",
      shipping_postcode: "94607",
    });
    expect(answer.status).toBe(200);
    // The country was sent as "us" and must come back as "US". Fields not named here are not
    // compared.
    expect(answer.body).toMatchObject({
      displayname: "Jane C.",
      firstname: "Janet",
      email: JANE.email,
      role: ["customer"],
      shipping: { address_1: "1 Pier Road", address_2: "Block B", company: "Apt 4", country: "US" },
    });
    // Read back through the other route, so that an answer merely echoing the request would not
    // pass.
    expect((await me(jane)).shipping.city).toBe("Oakland");
    expect(await me(omar)).toEqual(omarBefore);
  });

  // The columns are the case's name, whose cookie is sent, the body, and the expected status and
  // code.
  it.each([
    ["no cookie", undefined, { display_name: "x" }, 401, "invalid_cookie"],
    ["an unknown cookie", "not-a-cookie", { display_name: "x" }, 401, "invalid_cookie"],
    ["another customer's id", "jane", { user_id: 999, display_name: "x" }, 403, "rest_cannot_edit"],
    [
      "a new e-mail address without the password",
      "jane",
      { user_email: "j2@example.test" },
      400,
      "incorrect_password",
    ],
    [
      "a new password with a wrong one",
      "jane",
      { user_pass: "new secret 1", current_pass: "no" },
      400,
      "incorrect_password",
    ],
    [
      "a file that is not a picture",
      "jane",
      { avatar: Buffer.from("hello").toString("base64") },
      400,
      "rest_invalid_param",
    ],
  ])("refuses %s and changes nothing", async (_, who, body, status, code) => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const before = await me(jane);
    // The table is built before anyone has signed in, so "jane" there is a mark swapped here for
    // her live cookie. Other values are sent as they stand.
    const cookie = who === "jane" ? jane : who;
    const answer = await profile(cookie, body);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await me(jane)).toEqual(before);
  });

  it("takes a new e-mail address with the current password, and keeps the same one without it", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    // The same address in capitals counts as unchanged and so needs no current password.
    expect((await profile(jane, { user_email: JANE.email.toUpperCase() })).status).toBe(200);
    const moved = await profile(jane, { user_email: "jane.c@example.test", current_pass: JANE.password });
    expect(moved.body.email).toBe("jane.c@example.test");
    // Puts the first address back, as later tests use the same shop.
    expect((await profile(jane, { user_email: JANE.email, current_pass: JANE.password })).status).toBe(200);
  });

  it("refuses a body that is not JSON, which would otherwise change nothing and pass for done", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const before = await me(jane);
    // The text is well-formed JSON and the cookie is live, so the refusal can only come from the
    // way the body is sent.
    const answer = await shop.call(PROFILE, {
      method: "POST",
      text: JSON.stringify({ display_name: "Plain", cookie: jane }),
      headers: { "User-Cookie": jane },
    });
    expect([answer.status, answer.body.code]).toEqual([415, "rest_invalid_content_type"]);
    expect(await me(jane)).toEqual(before);
  });

  it("keeps a chosen picture and serves it at the answered address", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const answer = await profile(jane, { avatar: PNG });
    expect(answer.status).toBe(200);
    const avatar: string = answer.body.avatar;
    expect(avatar).toMatch(/\/wp-content\/uploads\/avatars\/chosen\/\d+-user-\d+\.png$/);
    expect((await me(jane)).avatar).toBe(avatar);
    // The answered address must be absolute for URL to parse it; only its path is then asked of
    // the test shop.
    const picture = await shop.raw(new URL(avatar).pathname);
    expect([picture.status, picture.headers["content-type"]]).toEqual([200, "image/png"]);
  });
});

describe("the points route", () => {
  const shop = testShop();
  const points = (headers: Record<string, string>, query = "") =>
    shop.call(`${POINTS}/${query}`, { headers });

  it("answers the cookie's customer alone, and no one without a live cookie", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const omar = await shop.signIn(OMAR.login, OMAR.password);
    const own = await points({ "User-Cookie": jane });
    expect(own.status).toBe(200);
    // The whole answer is compared, so an extra field would fail. The balance is a number while an
    // event's points are a signed text, and an event without an order has an empty order_id.
    expect(own.body).toEqual({
      points_balance: 250,
      events: [
        {
          id: expect.any(String),
          user_id: expect.any(String),
          order_id: "",
          date_display_human: "March 1, 2024",
          description: "Welcome points",
          points: "+250",
        },
      ],
    });
    expect((await points({ "User-Cookie": omar })).body).toEqual({ points_balance: 0, events: [] });
    const janeId = own.body.events[0].user_id;
    // Naming Jane's id does not help: without a cookie the answer is 401, and with Omar's live
    // cookie it is 403. The as const keeps each row a tuple, so its three parts keep their own
    // types.
    for (const [headers, query, status] of [
      [{}, `?insecure=cool&user_id=${janeId}`, 401],
      [{ "User-Cookie": "not-a-cookie" }, "", 401],
      [{ "User-Cookie": omar }, `?insecure=cool&user_id=${janeId}`, 403],
    ] as const) {
      const refused = await points(headers, query);
      expect(refused.status).toBe(status);
      // The status alone would not show that the refusal's body leaves the balance out.
      expect(refused.body.points_balance).toBeUndefined();
    }
  });
});

describe("the points log", () => {
  // The balance goes 30, 50, 0 and stays at 0. The request for -80 finds only 50 and is logged as
  // -50, and the -5 takes nothing and leaves no entry, so the logged changes add up to the
  // balance.
  it("logs each change as the balance took it, never below nothing", () => {
    const { db } = openDatabase(":memory:");
    recreateSchema(db);
    const accounts = new Accounts(db, () => Date.UTC(2025, 0, 2));
    const id = accounts.create({
      login: "kim",
      email: "kim@example.test",
      passwordHash: "x",
      firstName: "Kim",
      lastName: "Lee",
      phone: "",
      points: 30,
    }).id;
    accounts.addPoints(id, 20, 7, "Points earned for purchase");
    accounts.addPoints(id, -80, 8, "Points redeemed towards purchase");
    accounts.addPoints(id, -5, 9, "Points redeemed towards purchase");
    expect(accounts.byId(id)?.points).toBe(0);
    // The opening 30 points are logged too, under order id 0.
    expect(accounts.pointsLog(id).map((event) => [event.orderId, event.points])).toEqual([
      [0, 30],
      [7, 20],
      [8, -50],
    ]);
  });
});

describe("an expired login cookie", () => {
  // The shop reads this variable through the closure at each call, so changing it moves the shop's
  // time without waiting.
  let clock = Date.now();
  const shop = testShop({ cookieLifetimeSeconds: 1, nowMs: () => clock });

  it("reads no points and changes no profile", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    // Moves exactly the one-second lifetime, so a cookie must already count as expired at its
    // limit and not only after it.
    clock += 1000;
    const headers = { "User-Cookie": cookie };
    const points = await shop.call(`${POINTS}/`, { headers });
    const profile = await shop.call(PROFILE, {
      method: "POST",
      json: { display_name: "Late", cookie },
      headers,
    });
    for (const answer of [points, profile]) {
      // An expired cookie has a code of its own, unlike the invalid_cookie given for an unknown
      // one.
      expect([answer.status, answer.body.code]).toEqual([401, "expired_cookie"]);
    }
  });
});
