/*
 * Drives the demo shop's account routes over HTTP and checks status codes, error codes and stored
 * rows for sign-in, throttling, sign-up, profiles, password reset, deletion and secrets at rest.
 * The describe blocks set up their own shop, mostly through testShop; the last one starts a server
 * on a database file so that the rows can be read afterwards. A sign-in or sign-up yields a
 * cookie, which later calls send back as a User-Cookie header, a body field or a base64 token in
 * the address. Tests in one block are kept apart by fresh customers from newCustomer and by
 * distinct loopback addresses, because failures and sign-ups are counted per client. Two blocks
 * replace the shop's clock with a variable that moves only when a test adds to it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { startShop } from "./server";
import { base64Text, JANE, OMAR, testShop } from "./test-shop";

const SIGN_IN = "api/flutter_user/generate_auth_cookie/?insecure=cool&&insecure=cool";
const CURRENT_USER = "api/flutter_user/get_currentuserinfo";

/**
 * Shared by the whole file, so no two calls of newCustomer return the same login or e-mail
 * address, even when the calls are made in one burst.
 */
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
  // Test mode is needed here for the shop-test route that expires a cookie on demand; a shop
  // without it answers 404 for such routes.
  const shop = testShop({ testMode: true });
  // The token goes into the address as it stands, without percent-encoding. A '+' in it therefore
  // reaches the server raw, where ordinary query parsing would read it as a space.
  const currentUser = (token: string) =>
    shop.fetch(`${shop.url}//wp-json/${CURRENT_USER}?token=${token}&&insecure=cool`);

  it("signs in and reads the user back from the token in the address, '+' and all", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    const token = base64Text(cookie);
    // Guards the premise of the test: without a '+' in the token, the request below would pass
    // even if the server turned '+' into a space.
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
    // Searches the whole serialised answer, nested fields and key names included, so a stored hash
    // (they begin with "scrypt") or a password field would be caught wherever it turned up.
    expect(JSON.stringify(answer.body)).not.toMatch(/scrypt|password/);
    const avatar = await fetch(user.avatar);
    expect(avatar.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("signs in with the e-mail address too, and answers the cookie with the user", async () => {
    // The address is sent in capitals, so this also holds the lookup to ignoring case. The
    // lifetime travels as a string of digits, not as a number.
    const answer = await shop.call(SIGN_IN, {
      method: "POST",
      json: { seconds: "120960000000", username: JANE.email.toUpperCase(), password: JANE.password },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.cookie).toMatch(/^[\w~-]{30,}$/);
    expect(answer.body.user.username).toBe("jane");
  });

  // A wrong password and an unknown user share one status and code, so the answer does not tell
  // whether an account exists. The approval refusal comes with the account's right password; the
  // throttle tests show that a wrong one for the same account gets invalid_login.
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

  it("tells an unknown cookie from an expired one", async () => {
    const cookie = await shop.signIn(OMAR.login, OMAR.password);
    const token = base64Text(cookie);
    // The token has to work first, so that the refusal after the expiry below can be put down to
    // the expiry and not to a bad token.
    expect((await currentUser(token)).status).toBe(200);

    // Three kinds of unknown token follow: valid base64 of a value never issued, text that is not
    // base64, and a guest's session cookies. They must get the same message, so a decoding failure
    // does not surface as a different error.
    const unknown = await currentUser(base64Text("made-up"));
    expect(unknown.status).toBe(401);
    expect(unknown.body).toMatchObject({ code: "invalid_cookie", message: "Invalid cookie" });
    expect((await currentUser("@@@not-base64")).body.message).toBe("Invalid cookie");
    const guest = base64Text("OCSESSID=123456789012345; PHPSESSID=123456789012345");
    expect((await currentUser(guest)).body.message).toBe("Invalid cookie");

    // This route takes the cookie itself, not the base64 form used in the address.
    const expire = await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie } });
    expect(expire.status).toBe(200);
    const expired = await currentUser(token);
    expect(expired.status).toBe(401);
    expect(expired.body).toMatchObject({ code: "expired_cookie", message: expect.any(String) });
  });
});

describe("the sign-in throttle", () => {
  // Stands still unless a test moves it, so a slow run cannot push failures out of the counting
  // window. The delays are measured apart from it, with performance.now.
  let clock = Date.now();
  const DELAY_MS = 40;
  const shop = testShop({ nowMs: () => clock, loginAttempts: { delayMs: DELAY_MS, clientFailures: 12 } });
  // Without a from argument the property is left out altogether, and the request comes from the
  // helper's usual address. The tests use that as the owner's own client.
  const attempt = (username: string, password: string, from?: string) =>
    shop.call(SIGN_IN, { method: "POST", json: { username, password }, ...(from ? { from } : {}) });
  // Promise.all keeps the order of the requests whatever order the answers arrive in, so results
  // can be matched by position. A "?" stands for an answer with neither a code nor a cookie, which
  // makes the comparison fail visibly.
  const codes = async (answers: Promise<{ body: { code?: string; cookie?: string } }>[]) =>
    (await Promise.all(answers)).map(
      (answer) => answer.body.code ?? (answer.body.cookie ? "signed_in" : "?"),
    );
  const timed = async (answer: Promise<{ body: { code?: string; cookie?: string } }>) => {
    const started = performance.now();
    const [code] = await codes([answer]);
    return { code, ms: performance.now() - started };
  };

  it("slows a guesser's answers down, then stops that client only: the owner elsewhere signs in at once", async () => {
    const guesser = "127.0.0.2";
    const guesses = [];
    // The guesses go one after another, so each failure is counted before the next guess is sent.
    // A parallel burst would not show the delays growing step by step.
    for (let index = 0; index < 12; index++)
      guesses.push(await timed(attempt("omar", `guess-${index}`, guesser)));
    expect(guesses.map((guess) => guess.code)).toEqual([
      ...Array(9).fill("invalid_login"),
      ...Array(3).fill("too_many_retries"),
    ]);
    // Five answers at once, then each waits twice as long as the one before.
    for (const [index, wait] of [0, 0, 0, 0, 0, 1, 2, 4, 8, 16].entries()) {
      // Only lower bounds are checked, since a busy machine can add time but not remove it. With a
      // 40 ms step the sixth guess takes at least 40 ms and the tenth at least 640 ms, although
      // the tenth is already refused.
      expect(guesses[index]?.ms, `guess ${index + 1}`).toBeGreaterThanOrEqual(wait * DELAY_MS);
    }
    // Once the client is stopped, refusals come quickly: under 320 ms here. Had the doubling gone
    // on, the twelfth guess would wait 64 steps, or 2,560 ms.
    expect(guesses[11]?.ms).toBeLessThan(8 * DELAY_MS);
    // The right password is refused as well, so a stopped client cannot learn from the answer that
    // it has found it.
    expect((await attempt("omar", OMAR.password, guesser)).body.code).toBe("too_many_retries");

    const owner = await timed(attempt("omar", OMAR.password));
    expect(owner.code).toBe("signed_in");
    expect(owner.ms).toBeLessThan(16 * DELAY_MS);
  });

  it("lets the owner in while a guesser's burst is under way, and counts the burst before checking any", async () => {
    const guesser = "127.0.0.3";
    // All 22 requests are started before any is awaited. If failures were counted only after the
    // password check, the whole burst could slip through before the count rose; nine checked
    // guesses out of twenty show that it does not. The last two entries are the right password
    // from the guesser's address and from the owner's.
    const answers = await codes([
      ...Array.from({ length: 20 }, (_, index) => attempt("jane", `guess-${index}`, guesser)),
      attempt("jane", JANE.password, guesser),
      attempt("jane", JANE.password),
    ]);
    expect(answers.filter((code) => code === "invalid_login")).toHaveLength(9);
    expect(answers.slice(-2)).toEqual(["too_many_retries", "signed_in"]);
  });

  it("gives a client one count per account whatever form of its name is typed, and lets it in after the window", async () => {
    const variants = ["pat", " pat", "PAT ", "Pat", "pat@demo-shop.test", " PAT@DEMO-SHOP.TEST "];
    // Six spellings take turns over 40 guesses, so none is typed more than 7 times. Stopping after
    // nine is therefore possible only if the spellings share one count.
    const guesses = await codes(
      Array.from({ length: 40 }, (_, index) =>
        attempt(variants[index % variants.length] ?? "", `guess-${index}`, "127.0.0.4"),
      ),
    );
    expect(guesses.filter((code) => code === "invalid_login")).toHaveLength(9);
    expect(guesses.filter((code) => code === "too_many_retries")).toHaveLength(31);
    for (const name of variants)
      expect((await attempt(name, "pat-demo-1", "127.0.0.4")).body.code).toBe("too_many_retries");

    // Moves the shop 900,000 ms ahead, past the window in which the failures count. The clock is
    // not set back, so the next test starts from the later time and uses client addresses of its
    // own.
    clock += 15 * 60 * 1000;
    // Pat's account awaits approval: the right password is now checked, and answered as such.
    expect((await attempt(" PAT", "pat-demo-1", "127.0.0.4")).body.code).toBe("pending_approval");
    expect((await attempt("pat", "wrong", "127.0.0.4")).body.code).toBe("invalid_login");
  });

  it("counts names that are no account by client, and stops a client's guesses across accounts", async () => {
    const unknown = await codes(
      Array.from({ length: 100 }, (_, index) => attempt(`nobody-${index}`, "guess", "127.0.0.5")),
    );
    // Each name is tried once, so a count per name would never fill up. The nine passes show that
    // unknown names share one count per client, which is reached before the client-wide limit of
    // twelve.
    expect(unknown.filter((code) => code === "invalid_login")).toHaveLength(9);
    expect(unknown.filter((code) => code === "too_many_retries")).toHaveLength(91);

    // Five free guesses on each of many accounts: the client's own failures stop it at twelve.
    const sprayer = "127.0.0.6";
    const spray = [];
    for (const name of ["jane", "omar", "pat"]) {
      // Sent one at a time so that the order of refusals is exact: five for jane, five for omar
      // and two for pat make twelve checked guesses, and pat's last three are refused.
      for (let index = 0; index < 5; index++)
        spray.push((await attempt(name, `guess-${index}`, sprayer)).body.code);
    }
    expect(spray).toEqual([...Array(12).fill("invalid_login"), ...Array(3).fill("too_many_retries")]);
    expect((await attempt("jane", JANE.password, sprayer)).body.code).toBe("too_many_retries");
    // The failures belong to the other client, so jane still signs in from her usual address.
    expect(await codes([attempt("jane", JANE.password)])).toEqual(["signed_in"]);
  });
});

describe("a flood of sign-ups", () => {
  const shop = testShop();
  // Each call builds a new customer, so a refusal in these tests cannot come from a login or
  // e-mail address that is already taken.
  const signUpFrom = (from: string) =>
    shop.call("api/flutter_user/sign_up/?insecure=cool&", { method: "POST", json: newCustomer(), from });
  const timedSignIn = async () => {
    const started = performance.now();
    await shop.signIn(JANE.login, JANE.password);
    return performance.now() - started;
  };

  // Sign-ups hash one at a time: a busy machine takes seconds over a flood's whole budget.
  it("is refused past its client's budget, in the store's error form, and other clients still sign up", {
    timeout: 30_000,
  }, async () => {
    const flood = await Promise.all(Array.from({ length: 30 }, () => signUpFrom("127.0.0.2")));
    // Twenty of the thirty pass, which puts one client's budget at twenty sign-ups. The test below
    // relies on that number when it sizes its flood.
    expect(flood.filter((answer) => answer.status === 200)).toHaveLength(20);
    const refused = flood.filter((answer) => answer.status !== 200);
    expect(refused).toHaveLength(10);
    for (const answer of refused) {
      // An exact match, so an extra field in the refusal fails the test too. The status is
      // repeated inside data, where the app can read it from the body.
      expect(answer.body).toEqual({
        code: "too_many_requests",
        message: "Too many requests. Please try again later.",
        data: { status: 429 },
      });
    }
    expect((await signUpFrom("127.0.0.3")).status).toBe(200);
  });

  it("never delays a sign-in: their password hashing queues apart", { timeout: 30_000 }, async () => {
    // The slowest of three sign-ins on an idle shop, made one after another, serves as the
    // yardstick. The limit below then scales with the speed of the machine.
    const quiet = Math.max(await timedSignIn(), await timedSignIn(), await timedSignIn());
    // Two clients' whole budgets, all hashed; the sign-in goes once the first of them is answered.
    const clients = ["127.0.0.4", "127.0.0.5"];
    // Twenty sign-ups from each of two clients stay just inside both budgets, so all 40 passwords
    // are hashed. Refused sign-ups would lighten the load and make the comparison meaningless. The
    // addresses differ from those used in the test above.
    const flood = clients.flatMap((from) => Array.from({ length: 20 }, () => signUpFrom(from)));
    // Resolves at the first answer, when the hashing is under way and most of it is still waiting.
    // Timing the sign-in earlier might miss the load, and waiting for the whole flood certainly
    // would.
    await Promise.race(flood);
    const during = await timedSignIn();
    const answers = await Promise.all(flood);
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // With a quiet time of 60 ms the sign-in may take up to 400 ms. The fixed 100 ms keeps a very
    // fast baseline from making the limit too tight.
    expect(during).toBeLessThan(5 * quiet + 100);
  });
});

describe("the customer record", () => {
  const shop = testShop();

  it("is shown to its own customer only", async () => {
    const jane = await shop.signIn(JANE.login, JANE.password);
    const omar = await shop.signIn(OMAR.login, OMAR.password);
    const id = (await shop.call(CURRENT_USER, { headers: { "User-Cookie": jane } })).body.user.id;
    // The address is signed in every case, so the answers differ only by the cookie. A signed
    // request alone does not open a customer's record.
    const record = (cookie?: string) =>
      shop.fetch(shop.signed(`customers/${id}`, 2), { headers: cookie ? { "User-Cookie": cookie } : {} });
    const own = await record(jane);
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ id, email: JANE.email, billing: { country: "US", state: "CA" } });
    // Another customer's valid cookie, no cookie and a guest's session cookies get the same 401
    // and code.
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
    // Tests both sides of the limit: at 999 ms the cookie still works, and at exactly 1,000 ms it
    // has expired. The fixed clock makes this exact, since real time spent on requests does not
    // count.
    clock += 999;
    expect((await read()).status).toBe(200);
    clock += 1;
    expect((await read()).body.code).toBe("expired_cookie");
    // This shop was set up without testMode, so the route is answered like one that does not
    // exist.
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

  it("registers a customer who can then sign in, and finds them by e-mail, not by a number never verified", async () => {
    const customer = newCustomer();
    const answer = await signUp(customer);
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBeUndefined();
    const user = (await shop.call(CURRENT_USER, { headers: { "User-Cookie": answer.body.cookie } })).body
      .user;
    expect(user).toMatchObject({ email: customer.user_email, firstname: "New", role: ["customer"] });
    await shop.signIn(customer.user_login, customer.user_pass);

    const exists = (query: string) => shop.call(`api/flutter_user/check-user?${query}`);
    // Reduces the number to bare digits, so "+44 20 7946 0001" becomes "442079460001". The lookup
    // must answer false although the customer gave this very number at sign-up, because it was
    // never verified.
    const dialled = customer.phone.replace(/[+ ]/g, "");
    expect((await exists(`&phone=${dialled}`)).body).toBe(false);
    expect((await exists(`&username=${customer.user_email}`)).body).toBe(true);
    expect((await exists("&phone=999000&username=nobody")).body).toBe(false);
  });

  // Vitest needs this table while it collects the tests, so its newCustomer calls run before any
  // test does and take the first numbers. Each refused row starts from a fresh customer and spoils
  // one field, so the expected code can only come from that field.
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
    // The row without a body covers a sign-up that succeeds: the role it asks for is ignored and
    // the account is an ordinary customer. It returns early, so its empty code is never compared.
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

    // The display name must come back unchanged, quotes and markup included, whereas a login with
    // markup is refused at sign-up. The e-mail address changes here too, and the sign-in at the
    // end of the test depends on it.
    const changed = await profile({
      user_id: String(me.id),
      display_name: 'Nina "Quotes" <b>Bold</b>',
      user_email: "nina@example.test",
      user_nicename: "nina",
      user_url: "https://nina.example.test",
      current_pass: customer.user_pass,
      cookie,
    });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({
      id: me.id,
      email: "nina@example.test",
      displayname: 'Nina "Quotes" <b>Bold</b>',
    });
    // An update that names no profile field is accepted and not treated as a missing parameter.
    expect((await profile({ deviceToken: "", cookie })).status).toBe(200);

    const janeId = (
      await shop.call(CURRENT_USER, {
        headers: { "User-Cookie": await shop.signIn(JANE.login, JANE.password) },
      })
    ).body.user.id;
    // The cookie decides whose profile may change: a user_id belonging to someone else is refused
    // with 403 even though the cookie is valid.
    const other = await profile({ user_id: janeId, user_email: "stolen@example.test", cookie });
    expect(other.status).toBe(403);
    expect((await profile({ user_email: JANE.email, cookie })).body.code).toBe("existing_user_email");
    expect((await profile({ user_url: "javascript:alert(1)", cookie })).body.code).toBe("rest_invalid_param");
    expect((await profile({ display_name: "No cookie" })).body.code).toBe("invalid_cookie");

    // The wrong current password is tried first, then the right one with the same new password, so
    // the current password is the one thing that separates refusal from success.
    const wrongCurrent = await profile({ user_pass: "new secret 123", current_pass: "wrong", cookie });
    expect(wrongCurrent.body.code).toBe("incorrect_password");
    expect(
      (await profile({ user_pass: "new secret 123", current_pass: customer.user_pass, cookie })).status,
    ).toBe(200);
    await shop.signIn("nina@example.test", "new secret 123");
    // The helper throws when a sign-in fails, with the error code in its message, so the pattern
    // also checks why the old password was refused.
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
    // Runs before the real deletion, so it shows that a request without a cookie is refused while
    // the account still exists.
    expect((await remove({})).body.code).toBe("invalid_cookie");
    const deleted = await remove({ "User-Cookie": cookie });
    expect([deleted.status, deleted.body]).toEqual([200, true]);
    // The code is invalid_cookie and not expired_cookie: after the deletion the shop treats the
    // cookie as one it does not know.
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
    // The path is passed to expect as a label, so a failure names the route. Whatever the status,
    // the answer must explain itself with a message and must not hand out a cookie.
    for (const [path, options, status] of cases) {
      const answer = await shop.call(path, options);
      expect(answer.status, path).toBe(status);
      expect(answer.body.message, path).toEqual(expect.any(String));
      expect(answer.body.cookie, path).toBeUndefined();
    }
  });
});

describe("stored secrets", () => {
  // Created while the tests are being collected and removed with its contents once the block is
  // done, so the database file does not outlive the run.
  const dir = mkdtempSync(join(tmpdir(), "shop-secrets-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps passwords as salted hashes and cookies as digests only", async () => {
    const dbPath = join(dir, "shop.sqlite");
    // Port 0 lets the system pick a free port, and the address is then read from running.url. The
    // server is started directly because the test needs to know the path of its database file.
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
    // The server is closed before its file is opened, so the rows are read when nothing is writing
    // to them any more.
    await running.close();

    const db = new Database(dbPath, { readonly: true });
    const rows = db
      .prepare("SELECT login, password_hash AS hash FROM users WHERE login LIKE 'hash%'")
      .all() as {
      hash: string;
    }[];
    const cookies = db.prepare("SELECT token_hash FROM login_cookies").all() as { token_hash: string }[];
    db.close();
    // Makes sure that both sign-ups were stored; with no rows the loop below would check nothing
    // and still pass.
    expect(rows).toHaveLength(2);
    for (const { hash } of rows) {
      expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(hash).not.toContain("a long enough secret");
    }
    // Both accounts have the same password, so this part of the hash, the fifth when split at "$",
    // can differ only because a new salt is used for each account.
    expect(rows[0]?.hash.split("$")[4]).not.toBe(rows[1]?.hash.split("$")[4]);
    // The cookie handed to the customer must not appear as stored. What is kept is 64 hexadecimal
    // digits, the length of a 32-byte digest.
    expect(cookies.some((row) => row.token_hash === cookie)).toBe(false);
    expect(cookies.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });
});
