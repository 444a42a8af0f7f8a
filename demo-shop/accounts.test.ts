import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { startShop } from "./server";
import { base64Text, JANE, OMAR, testShop } from "./test-shop";

const SIGN_IN = "api/flutter_user/generate_auth_cookie/?insecure=cool&&insecure=cool";
const CURRENT_USER = "api/flutter_user/get_currentuserinfo";

let registered = 0;
function newCustomer() {
  registered += 1;
  return {
    user_email: `new.customer${registered}@example.test`,
    user_login: `new.customer${registered}@example.test`,
    username: `new.customer${registered}@example.test`,
    user_pass: "a long enough secret",
    email: `new.customer${registered}@example.test`,
    user_nicename: "New Customer",
    display_name: "New Customer",
    phone: `+44 20 7946 ${String(registered).padStart(4, "0")}`,
    first_name: "New",
    last_name: "Customer",
  };
}

describe("sign-in, the login cookie and the current user", () => {
  const shop = testShop({ testMode: true });
  const currentUser = (token: string) =>
    shop.fetch(`${shop.url}//wp-json/${CURRENT_USER}?token=${token}&&insecure=cool`);

  it("signs in and reads the user back from the token in the address, '+' and all", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const token = base64Text(cookie);
    expect(token).toContain("+");
    const answer = await currentUser(token);
    expect(answer.status).toBe(200);
    const user = answer.body.user;
    expect(user).toMatchObject({
      username: "jane",
      email: JANE.email,
      displayname: "Jane Cooper",
      firstname: "Jane",
      lastname: "Cooper",
      role: ["customer"],
      capabilities: { customer: true },
      billing: { first_name: "Jane", country: "US", state: "CA", email: JANE.email },
      shipping: { city: "San Francisco" },
    });
    expect(typeof user.id).toBe("number");
    expect(user.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/avatars\/user-\d+\.svg$/);
    expect(JSON.stringify(answer.body)).not.toMatch(/scrypt|password/);
    const avatar = await fetch(user.avatar);
    expect(avatar.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("signs in with the e-mail address too, and answers the cookie with the user", async () => {
    const answer = await shop.call(SIGN_IN, {
      method: "POST",
      json: { seconds: "120960000000", username: JANE.email.toUpperCase(), password: JANE.password },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.cookie).toMatch(/^[\w~-]{30,}$/);
    expect(answer.body.user.username).toBe("jane");
  });

  it.each([
    ["a wrong password", { json: { username: "jane", password: "wrong" } }, 401, "invalid_login"],
    ["an unknown user", { json: { username: "nobody", password: "wrong" } }, 401, "invalid_login"],
    [
      "an account awaiting approval",
      { json: { username: "pat", password: "pat-demo-1" } },
      403,
      "pending_approval",
    ],
    ["no password", { json: { username: "jane" } }, 400, "rest_missing_callback_param"],
    [
      "JSON sent without its Content-Type",
      { text: JSON.stringify({ username: "jane", password: JANE.password }) },
      400,
      "rest_missing_callback_param",
    ],
    [
      "a body that is not JSON",
      { text: "{username", headers: { "Content-Type": "application/json" } },
      400,
      "rest_invalid_json",
    ],
  ])("refuses %s", async (_, options, status, code) => {
    const answer = await shop.call(SIGN_IN, { method: "POST", ...options });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.cookie).toBeUndefined();
  });

  it("locks a login after five failures, even against the right password", async () => {
    const customer = newCustomer();
    expect(
      (await shop.call("api/flutter_user/sign_up/?insecure=cool&", { method: "POST", json: customer }))
        .status,
    ).toBe(200);
    const attempt = (password: string) =>
      shop.call(SIGN_IN, { method: "POST", json: { username: customer.user_login, password } });
    for (let i = 0; i < 4; i++) expect((await attempt("wrong")).body.code).toBe("invalid_login");
    expect((await attempt("wrong")).body).toMatchObject({ code: "too_many_retries", data: { status: 429 } });
    expect((await attempt(customer.user_pass)).body.code).toBe("too_many_retries");
  });

  it("tells an unknown cookie from an expired one", async () => {
    const cookie = await shop.signIn(OMAR.login, OMAR.password);
    const token = base64Text(cookie);
    expect((await currentUser(token)).status).toBe(200);

    const unknown = await currentUser(base64Text("made-up"));
    expect(unknown.status).toBe(401);
    expect(unknown.body).toMatchObject({ code: "invalid_cookie", message: "Invalid cookie" });
    expect((await currentUser("@@@not-base64")).body.message).toBe("Invalid cookie");
    const guest = base64Text("OCSESSID=123456789012345; PHPSESSID=123456789012345");
    expect((await currentUser(guest)).body.message).toBe("Invalid cookie");

    const expire = await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie } });
    expect(expire.status).toBe(200);
    const expired = await currentUser(token);
    expect(expired.status).toBe(401);
    expect(expired.body).toMatchObject({ code: "expired_cookie", message: expect.any(String) });
  });
});

describe("the sign-in throttle", () => {
  let clock = Date.now();
  const shop = testShop({ nowMs: () => clock });
  const attempt = (username: string, password: string) =>
    shop.call(SIGN_IN, { method: "POST", json: { username, password } });
  const codes = async (answers: Promise<{ body: { code?: string; cookie?: string } }>[]) =>
    (await Promise.all(answers)).map(
      (answer) => answer.body.code ?? (answer.body.cookie ? "signed_in" : "?"),
    );

  it("gives an account one budget whatever form of its name is typed, and lets its owner in after the window", async () => {
    const variants = ["omar", " omar", "OMAR ", "Omar", OMAR.email, ` ${OMAR.email.toUpperCase()} `];
    const guesses = await codes(
      Array.from({ length: 40 }, (_, index) =>
        attempt(variants[index % variants.length] ?? "", `guess-${index}`),
      ),
    );
    expect(guesses.filter((code) => code === "invalid_login")).toHaveLength(4);
    expect(guesses.filter((code) => code === "too_many_retries")).toHaveLength(36);
    for (const name of variants)
      expect((await attempt(name, OMAR.password)).body.code).toBe("too_many_retries");

    clock += 15 * 60 * 1000;
    expect((await attempt(" OMAR", OMAR.password)).body.cookie).toEqual(expect.any(String));
    expect((await attempt("omar", "wrong")).body.code).toBe("invalid_login");
  });

  it("counts attempts sent at once before checking any, and throttles names that are no account by client", async () => {
    const burst = await codes([
      ...Array.from({ length: 9 }, (_, index) => attempt("jane", `guess-${index}`)),
      attempt("jane", JANE.password),
    ]);
    // Five guesses are checked (the fifth, failing, locks the account); the right password comes too late.
    expect(burst.filter((code) => code === "invalid_login")).toHaveLength(4);
    expect(burst.at(-1)).toBe("too_many_retries");

    const unknown = await codes(
      Array.from({ length: 400 }, (_, index) => attempt(`nobody-${index}`, "guess")),
    );
    expect(unknown.filter((code) => code === "invalid_login")).toHaveLength(4);
    expect(unknown.filter((code) => code === "too_many_retries")).toHaveLength(396);
  });
});

describe("the customer record", () => {
  const shop = testShop();

  it("is shown to its own customer only", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const omar = await shop.signIn(OMAR.login, OMAR.password);
    const id = (await shop.call(CURRENT_USER, { headers: { "User-Cookie": jane } })).body.user.id;
    const record = (cookie?: string) =>
      shop.fetch(shop.signed(`customers/${id}`, 2), { headers: cookie ? { "User-Cookie": cookie } : {} });
    const own = await record(jane);
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ id, email: JANE.email, billing: { country: "US", state: "CA" } });
    for (const cookie of [omar, undefined, "OCSESSID=123456789012345; PHPSESSID=123456789012345"]) {
      const refused = await record(cookie);
      expect(refused.status).toBe(401);
      expect(refused.body).toMatchObject({
        code: "woocommerce_rest_cannot_view",
        message: expect.any(String),
      });
    }
  });
});

describe("the cookie lifetime", () => {
  let clock = Date.now();
  const shop = testShop({ cookieLifetimeSeconds: 1, nowMs: () => clock });

  it("caps the lifetime the app asks for, and has no test routes outside test mode", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const read = () => shop.call(CURRENT_USER, { headers: { "User-Cookie": cookie } });
    clock += 999;
    expect((await read()).status).toBe(200);
    clock += 1;
    expect((await read()).body.code).toBe("expired_cookie");
    const switches = await shop.call("shop-test/v1/switches");
    expect(switches.status).toBe(404);
    expect(switches.body.code).toBe("rest_no_route");
  });
});

describe("registration, profile, password reset and account deletion", () => {
  const shop = testShop();
  const signUp = (body: unknown) =>
    shop.call("api/flutter_user/sign_up/?insecure=cool&", { method: "POST", json: body });
  const profile = (body: Record<string, unknown>) =>
    shop.call("api/flutter_user/update_user_profile", { method: "POST", json: body });

  it("registers a customer who can then sign in, and finds them by e-mail or phone", async () => {
    const customer = newCustomer();
    const answer = await signUp(customer);
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBeUndefined();
    const user = (await shop.call(CURRENT_USER, { headers: { "User-Cookie": answer.body.cookie } })).body
      .user;
    expect(user).toMatchObject({ email: customer.user_email, firstname: "New", role: ["customer"] });
    await shop.signIn(customer.user_login, customer.user_pass);

    const exists = (query: string) => shop.call(`api/flutter_user/check-user?${query}`);
    const dialled = customer.phone.replace(/[+ ]/g, "");
    expect((await exists(`&phone=${dialled}`)).body).toBe(true);
    expect((await exists(`&username=${customer.user_email}`)).body).toBe(true);
    expect((await exists("&phone=999000&username=nobody")).body).toBe(false);
  });

  it.each([
    ["a taken e-mail address", { ...newCustomer(), user_email: JANE.email }, "existing_user_email"],
    ["a taken login", { ...newCustomer(), user_login: "jane" }, "existing_user_login"],
    [
      "an e-mail address that is none",
      { ...newCustomer(), user_email: "not an address" },
      "rest_invalid_param",
    ],
    ["a login with markup", { ...newCustomer(), user_login: '<b onclick="x">me</b>' }, "invalid_username"],
    ["an empty password", { ...newCustomer(), user_pass: "   " }, "rest_invalid_param"],
    ["a role of its own choosing", null, ""],
  ])("refuses %s", async (_, body, code) => {
    if (body === null) {
      const customer = { ...newCustomer(), role: "administrator" };
      const cookie = (await signUp(customer)).body.cookie;
      const user = (await shop.call(CURRENT_USER, { headers: { "User-Cookie": cookie } })).body.user;
      expect(user.role).toEqual(["customer"]);
      return;
    }
    const answer = await signUp(body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
    expect(answer.body.cookie).toBeUndefined();
  });

  it("changes only the signed-in customer's profile, and the password only with the current one", async () => {
    const customer = newCustomer();
    const cookie = (await signUp(customer)).body.cookie;
    const me = (await shop.call(CURRENT_USER, { headers: { "User-Cookie": cookie } })).body.user;

    const changed = await profile({
      user_id: String(me.id),
      display_name: 'Nina "Quotes" <b>Bold</b>',
      user_email: "nina@example.test",
      user_nicename: "nina",
      user_url: "https://nina.example.test",
      cookie,
    });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({
      id: me.id,
      cookie,
      email: "nina@example.test",
      displayname: 'Nina "Quotes" <b>Bold</b>',
      loggedIn: true,
    });
    expect((await profile({ deviceToken: "", cookie })).status).toBe(200);

    const janeId = (
      await shop.call(CURRENT_USER, {
        headers: { "User-Cookie": await shop.signIn(JANE.login, JANE.password) },
      })
    ).body.user.id;
    const other = await profile({ user_id: janeId, user_email: "stolen@example.test", cookie });
    expect(other.status).toBe(403);
    expect((await profile({ user_email: JANE.email, cookie })).body.code).toBe("existing_user_email");
    expect((await profile({ user_url: "javascript:alert(1)", cookie })).body.code).toBe("rest_invalid_param");
    expect((await profile({ display_name: "No cookie" })).body.code).toBe("invalid_cookie");

    const wrongCurrent = await profile({ user_pass: "new secret 123", current_pass: "wrong", cookie });
    expect(wrongCurrent.body.code).toBe("incorrect_password");
    expect(
      (await profile({ user_pass: "new secret 123", current_pass: customer.user_pass, cookie })).status,
    ).toBe(200);
    await shop.signIn("nina@example.test", "new secret 123");
    await expect(shop.signIn("nina@example.test", customer.user_pass)).rejects.toThrow(/invalid_login/);
  });

  it("accepts a password-reset request for a known account only", async () => {
    const reset = (login: unknown) =>
      shop.call("api/flutter_user/reset-password", { method: "POST", json: { user_login: login } });
    expect((await reset(JANE.email)).status).toBe(200);
    expect((await reset(JANE.email)).body.message).toBeUndefined();
    const unknown = await reset("nobody@example.test");
    expect(unknown.status).toBe(400);
    expect(unknown.body.message).toBe("There is no account with that username or email address.");
  });

  it("deletes the signed-in account and ends its cookies", async () => {
    const customer = newCustomer();
    const cookie = (await signUp(customer)).body.cookie;
    const remove = (headers: Record<string, string>) =>
      shop.call("api/flutter_customer/delete_account", {
        method: "DELETE",
        headers: { "Content-Type": "application/json", ...headers },
      });
    expect((await remove({})).body.code).toBe("invalid_cookie");
    const deleted = await remove({ "User-Cookie": cookie });
    expect([deleted.status, deleted.body]).toEqual([200, true]);
    expect((await shop.call(CURRENT_USER, { headers: { "User-Cookie": cookie } })).body.code).toBe(
      "invalid_cookie",
    );
    await expect(shop.signIn(customer.user_login, customer.user_pass)).rejects.toThrow(/invalid_login/);
  });

  it("signs nobody in through a provider or a phone number it cannot check", async () => {
    const cases: [string, { method?: string; json?: unknown }, number][] = [
      ["api/flutter_user/fb_connect/?second=120960000000&access_token=abc&insecure=cool", {}, 400],
      ["api/flutter_user/google_login/?second=120960000000&access_token=abc", {}, 400],
      ["api/flutter_user/apple_login", { method: "POST", json: { token: "abc" } }, 400],
      [`api/flutter_user/firebase_sms_login/?phone=14155550100&insecure=cool`, {}, 403],
      [`api/flutter_user/firebase_sms_login_v2?phone=14155550100`, {}, 403],
      ["api/flutter_user/fb_connect/?second=120960000000", {}, 400],
    ];
    for (const [path, options, status] of cases) {
      const answer = await shop.call(path, options);
      expect(answer.status, path).toBe(status);
      expect(answer.body.message, path).toEqual(expect.any(String));
      expect(answer.body.cookie, path).toBeUndefined();
    }
  });
});

describe("stored secrets", () => {
  const dir = mkdtempSync(join(tmpdir(), "shop-secrets-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps passwords as salted hashes and cookies as digests only", async () => {
    const dbPath = join(dir, "shop.sqlite");
    const running = await startShop({ port: 0, dbPath });
    const body = JSON.stringify({ ...newCustomer(), user_email: "hash@example.test", user_login: "hash" });
    const headers = { "Content-Type": "application/json" };
    const signUp = await fetch(`${running.url}/wp-json/api/flutter_user/sign_up`, {
      method: "POST",
      body,
      headers,
    });
    const { cookie } = (await signUp.json()) as { cookie: string };
    const again = JSON.stringify({ ...newCustomer(), user_email: "hash2@example.test", user_login: "hash2" });
    await fetch(`${running.url}/wp-json/api/flutter_user/sign_up`, { method: "POST", body: again, headers });
    await running.close();

    const db = new Database(dbPath, { readonly: true });
    const rows = db
      .prepare("SELECT login, password_hash AS hash FROM users WHERE login LIKE 'hash%'")
      .all() as {
      hash: string;
    }[];
    const cookies = db.prepare("SELECT token_hash FROM login_cookies").all() as { token_hash: string }[];
    db.close();
    expect(rows).toHaveLength(2);
    for (const { hash } of rows) {
      expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(hash).not.toContain("a long enough secret");
    }
    expect(rows[0]?.hash.split("$")[4]).not.toBe(rows[1]?.hash.split("$")[4]);
    expect(cookies.some((row) => row.token_hash === cookie)).toBe(false);
    expect(cookies.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });
});
