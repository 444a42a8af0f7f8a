/*
 * Runs phone sign-ups, profile changes and sign-ins against a running shop, to pin down when a
 * number leads to an account. `customer` builds the sign-up body and `routes` binds the requests
 * to one shop; a request carries proof of a number only when it is given an ID token of it. The
 * first two suites each have a shop of their own, whose accounts stay from step to step, so the
 * order of the calls matters. The last suite starts a shop twice on one database file.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { startShop } from "./server";
import { TEST_PHONES } from "./test-phones";
import { JANE, phoneIdToken, shopClient, type TestShop, testShop } from "./test-shop";

/** A number signs an account in only once its verification has proved it for that account. */

const { jane, newcomer } = TEST_PHONES;
const USER = "api/flutter_user";

/**
 * One name gives the login, the e-mail and the first name, so a test can tell by the name who was
 * signed in. The phone goes out exactly as typed, with "+" and spaces or as bare digits.
 */
function customer(name: string, phone: string) {
  return {
    user_email: `${name}@example.test`,
    user_login: name,
    user_pass: "a long enough secret",
    first_name: name,
    last_name: "Customer",
    phone,
  };
}

/**
 * Without a token the result is an empty object, so spreading it adds no Authorization header and
 * the request carries no proof of the number.
 */
function bearer(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

function routes(shop: TestShop) {
  return {
    signUp: (body: unknown, token?: string) =>
      shop.call(`${USER}/sign_up/?insecure=cool&`, { method: "POST", json: body, headers: bearer(token) }),
    // The cookie is sent in the body and in the header alike; it is spread after `body`, so a
    // field of that name in `body` cannot replace it.
    profile: (cookie: string, body: Record<string, unknown>, token?: string) =>
      shop.call(`${USER}/update_user_profile`, {
        method: "POST",
        json: { ...body, cookie },
        headers: { "User-Cookie": cookie, ...bearer(token) },
      }),
    /** The phone sign-in with a fresh ID token of the number. */
    phoneSignIn: async (phone: { phoneNumber: string; code: string }) =>
      shop.call(`${USER}/firebase_sms_login_v2?phone=${phone.phoneNumber.slice(1)}`, {
        headers: bearer(await phoneIdToken(shop, phone)),
      }),
    // This route takes the number in two parts, dial code and national number, with the ID token
    // in the body instead of a header.
    digitsLogin: async (phone: { phoneNumber: string; code: string; dialCode: string; national: string }) =>
      shop.call(`${USER}/digits/login`, {
        method: "POST",
        json: {
          otp: phone.code,
          country_code: phone.dialCode,
          mobile: phone.national,
          ftoken: await phoneIdToken(shop, phone),
        },
      }),
    // Resolves to the body alone, so callers compare it with true or false directly.
    checkUser: async (phone: { phoneNumber: string }) =>
      (await shop.call(`${USER}/check-user?&phone=${phone.phoneNumber.slice(1)}`)).body,
  };
}

describe("a number typed in but never verified", () => {
  const shop = testShop();
  const { signUp, profile, phoneSignIn, digitsLogin, checkUser } = routes(shop);

  it("signs nobody in, and keeps the number free for its owner", async () => {
    // No token goes along, so the sign-up succeeds but leaves the number unproved.
    const mallory = await signUp(customer("mallory", "+84 900 000 009"));
    expect(mallory.status).toBe(200);
    expect(await checkUser(newcomer)).toBe(false);
    const claimed = await phoneSignIn(newcomer);
    expect([claimed.status, claimed.body.code, claimed.body.cookie]).toEqual([
      404,
      "phone_not_registered",
      undefined,
    ]);

    // The owner verifies the number and signs up with it; the number then signs the owner in, not Mallory.
    const owner = await shop.call(`${USER}/digits/register`, {
      method: "POST",
      json: {
        username: "owner",
        email: "owner@example.test",
        country_code: newcomer.dialCode,
        mobile: newcomer.national,
        ftoken: await phoneIdToken(shop, newcomer),
      },
    });
    expect(owner.status, JSON.stringify(owner.body)).toBe(200);
    for (const signIn of [phoneSignIn, digitsLogin]) {
      const answer = await signIn(newcomer);
      expect(answer.status).toBe(200);
      expect(answer.body.user.username).toBe("owner");
    }

    // Another's number put into a profile changes nothing for that number's owner.
    await profile(mallory.body.cookie, { phone: "+1 415 555 0100" });
    // Mallory's profile has just been sent Jane's number without a token. Were it to count, the
    // number would have two holders; a plain 200 for Jane shows that it does not.
    const janes = await phoneSignIn(jane);
    expect([janes.status, janes.body.user?.username]).toEqual([200, JANE.login]);
  });
});

describe("a number proved by its verification", () => {
  const shop = testShop();
  const { signUp, profile, phoneSignIn, checkUser } = routes(shop);

  it("signs its account in once proved at sign-up or in the profile, and no more once changed unproved", async () => {
    const nia = await signUp(customer("nia", "84900000009"), await phoneIdToken(shop, newcomer));
    expect(nia.status).toBe(200);
    expect(await checkUser(newcomer)).toBe(true);
    const signedIn = await phoneSignIn(newcomer);
    expect([signedIn.status, signedIn.body.wp_user_id]).toEqual([200, nia.body.user_id]);

    // Typed again as written elsewhere, the same number stays verified; another number is not.
    await profile(nia.body.cookie, { phone: "+84 900 000 009" });
    expect((await phoneSignIn(newcomer)).status).toBe(200);
    await profile(nia.body.cookie, { phone: "+84 900 000 008" });
    // The profile now names a number ending in 008 that came without a token, so the one ending in
    // 009 no longer leads to any account.
    expect((await phoneSignIn(newcomer)).status).toBe(404);
    expect(await checkUser(newcomer)).toBe(false);

    // A token of another number proves nothing; the number's own token proves it again.
    await profile(nia.body.cookie, { phone: "+84 900 000 009" }, await phoneIdToken(shop, jane));
    // Jane's token is a real one but speaks for her number, not for the one typed, so the sign-in
    // still finds nobody.
    expect((await phoneSignIn(newcomer)).status).toBe(404);
    await profile(nia.body.cookie, { phone: "+84 900 000 009" }, await phoneIdToken(shop, newcomer));
    expect((await phoneSignIn(newcomer)).body.wp_user_id).toBe(nia.body.user_id);
  });

  it("signs in neither account when two have verified it, in the store's error form", async () => {
    // The sign-up itself is accepted although Jane's account already has this number verified; the
    // clash shows only when someone signs in by phone.
    const second = await signUp(customer("jane-two", "+14155550100"), await phoneIdToken(shop, jane));
    expect(second.status).toBe(200);
    const { digitsLogin } = routes(shop);
    for (const signIn of [phoneSignIn, digitsLogin]) {
      const answer = await signIn(jane);
      expect(answer.status).toBe(409);
      expect(answer.body).toEqual({
        code: "phone_not_unique",
        message:
          "This phone number belongs to more than one account. Please sign in with your username and password.",
        data: { status: 409 },
      });
    }
    // Each signs in by password still.
    await shop.signIn(JANE.login, JANE.password);
    await shop.signIn("jane-two", "a long enough secret");
  });
});

describe("a database file from before numbers were verified", () => {
  const dir = mkdtempSync(join(tmpdir(), "shop-phones-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps its accounts, and counts only the seeded numbers as verified", async () => {
    const dbPath = join(dir, "shop.sqlite");
    const first = await startShop({ port: 0, dbPath });
    const signUp = await fetch(`${first.url}/wp-json/${USER}/sign_up`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(customer("early", "+84 900 000 009")),
    });
    expect(signUp.status).toBe(200);
    // The first shop is closed before the file is opened by hand, so the column is not dropped
    // under a running server.
    await first.close();
    const old = new Database(dbPath);
    // Dropping the column gives the file its older shape, which the second start has to bring up
    // to date without losing "early".
    old.exec("ALTER TABLE users DROP COLUMN phone_verified");
    old.close();

    const running = await startShop({ port: 0, dbPath });
    const shop = shopClient(() => running.url);
    try {
      const { phoneSignIn } = routes(shop);
      await shop.signIn("early", "a long enough secret");
      expect((await phoneSignIn(jane)).body.user?.username).toBe(JANE.login);
      // "early" typed this number without a token, so the upgrade must not turn it into a verified
      // one.
      expect((await phoneSignIn(newcomer)).status).toBe(404);
    } finally {
      // Closes the server even when an expectation fails, before `afterAll` removes the directory
      // that holds its database.
      await running.close();
    }
  });
});
