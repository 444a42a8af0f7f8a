/*
 * Drives the Google, Facebook and Apple sign-ins through whole test shops, from the test route
 * that hands out a token to the cookie the shop answers with. The larger group runs in test mode,
 * where tokens can be checked, and covers finding or making the account, spending a token and the
 * refusals. The last group runs a shop outside test mode, which has to refuse even a well-formed
 * token. Cases within a group share one shop, so accounts made and tokens spent in one case remain
 * for the next.
 */
import { describe, expect, it } from "vitest";
import { type SocialProvider, TestSocialIssuer } from "./social-tokens";
import { type CallOptions, JANE, nowSeconds, type ShopAnswer, type TestShop, testShop } from "./test-shop";

const USER = "api/flutter_user";
const PAT = "pat@demo-shop.test";

/** The provider's sign-in route, called as the app calls it. */
function signIn(shop: TestShop, provider: SocialProvider, token: string, options: CallOptions = {}) {
  // Google and Facebook take the token in the query, where it must be percent-encoded, while Apple
  // takes it in a JSON body.
  const query = (route: string) =>
    `${USER}/${route}/?second=120960000000&access_token=${encodeURIComponent(token)}&insecure=cool`;
  if (provider === "google") return shop.call(query("google_login"), options);
  if (provider === "facebook") return shop.call(query("fb_connect"), options);
  return shop.call(`${USER}/apple_login`, { method: "POST", json: { token }, ...options });
}

async function testToken(shop: TestShop, body: Record<string, unknown>): Promise<string> {
  const answer = await shop.call("shop-test/v1/social-token", { method: "POST", json: body });
  // Throwing here makes a failed setup name itself, instead of showing up later as a refused
  // sign-in with an undefined token.
  if (answer.status !== 200) throw new Error(`no test token: ${JSON.stringify(answer.body)}`);
  return answer.body.token;
}

/**
 * Besides the status and message, a refusal must set no cookie and must not repeat the token
 * anywhere in its body.
 */
function expectRefused(answer: ShopAnswer, token: string, message: string) {
  expect(answer.status).toBe(400);
  expect(answer.body).toMatchObject({ code: "invalid_token", message });
  expect(answer.body.cookie).toBeUndefined();
  expect(JSON.stringify(answer.body)).not.toContain(token);
}

describe("social sign-in in test mode", () => {
  const shop = testShop({ testMode: true });

  it.each<SocialProvider>(["google", "facebook", "apple"])(
    "signs %s's verified address into its account, with a cookie the account routes take",
    async (provider) => {
      // The address is in mixed case, yet Jane's own account is expected, so the lookup must not
      // depend on letter case.
      const token = await testToken(shop, { provider, email: "Jane@Demo-Shop.test" });
      const answer = await signIn(shop, provider, token);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        wp_user_id: expect.any(Number),
        cookie: expect.any(String),
        user: { username: JANE.login, email: JANE.email, displayname: "Jane Cooper" },
      });
      // The cookie is sent back to an account route, which shows that it works and names the same
      // user.
      const current = await shop.call(`${USER}/get_currentuserinfo`, {
        headers: { "User-Cookie": answer.body.cookie },
      });
      expect(current.body.user).toMatchObject({ id: answer.body.wp_user_id, email: JANE.email });
    },
  );

  it("makes an account for a new address once, and finds it by its address the next time", async () => {
    const token = await testToken(shop, {
      provider: "google",
      email: "lena.new@example.test",
      given_name: "Lena",
      family_name: "Novak",
    });
    const first = await signIn(shop, "google", token);
    // The address fits the characters and length a login may have and is still free, so it becomes
    // the login unchanged.
    expect(first.body.user).toMatchObject({
      username: "lena.new@example.test",
      email: "lena.new@example.test",
      firstname: "Lena",
      lastname: "Novak",
      displayname: "Lena Novak",
    });
    // The second token comes from another provider and carries no names, so only the e-mail
    // address can lead to the first account.
    const again = await signIn(
      shop,
      "apple",
      await testToken(shop, { provider: "apple", email: "lena.new@example.test" }),
    );
    expect(again.body.wp_user_id).toBe(first.body.wp_user_id);
  });

  it("never signs into an account whose login merely reads like the address", async () => {
    // This account's login is the victim's address, but its e-mail is another one; a lookup by
    // login would hand it to the victim.
    const signUp = await shop.call(`${USER}/sign_up/?insecure=cool&`, {
      method: "POST",
      json: {
        user_email: "mallory@example.test",
        user_login: "victim@example.test",
        user_pass: "a long enough secret",
      },
    });
    expect(signUp.status).toBe(200);
    const answer = await signIn(
      shop,
      "google",
      await testToken(shop, { provider: "google", email: "victim@example.test" }),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.wp_user_id).not.toBe(signUp.body.user_id);
    // The address is already taken as a login, so the new one is built from its local part,
    // "victim", with numbers starting at 2.
    expect(answer.body.user).toMatchObject({ email: "victim@example.test", username: "victim-2" });
  });

  it.each<SocialProvider>(["google", "facebook", "apple"])(
    "takes %s's token once: again it is refused, and of two sent at once one signs in",
    async (provider) => {
      const token = await testToken(shop, { provider, email: JANE.email });
      expect((await signIn(shop, provider, token)).status).toBe(200);
      const name = { google: "Google", facebook: "Facebook", apple: "Apple" }[provider];
      expectRefused(await signIn(shop, provider, token), token, `The ${name} sign-in could not be verified.`);

      const raced = await testToken(shop, { provider, email: JANE.email });
      const answers = await Promise.all([signIn(shop, provider, raced), signIn(shop, provider, raced)]);
      // Either request may win the race, so the statuses are sorted before they are compared.
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400]);
      expect(answers.filter((answer) => answer.body.cookie !== undefined)).toHaveLength(1);
    },
  );

  it("keeps an account the shop has not approved out, as the password sign-in does", async () => {
    // The token itself is good: the refusal comes from the account's pending status, after the
    // token has been verified, hence 403 and not 400.
    const answer = await signIn(
      shop,
      "facebook",
      await testToken(shop, { provider: "facebook", email: PAT }),
    );
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe("pending_approval");
    expect(answer.body.cookie).toBeUndefined();
  });

  it("refuses every token but the test issuer's own, unexpired, for that provider, with a verified address", async () => {
    const google = (body: Record<string, unknown> = {}) =>
      testToken(shop, { provider: "google", email: JANE.email, ...body });
    // This token is sent only to the wrong providers, which refuse it before it is spent, so those
    // refusals come from its claims and not from earlier use.
    const valid = await google();
    const [header, payload, signature] = valid.split(".") as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString());
    // The payload names another customer while the header and signature stay as they were, so the
    // signature no longer fits the claims.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims, email: "omar@demo-shop.test" })).toString("base64url")}.${signature}`;
    // A second issuer draws its own random secret, so its token has the right claims but a
    // signature this shop cannot confirm.
    const otherRun = new TestSocialIssuer(nowSeconds).issue("google", { email: JANE.email });
    const cases: [string, SocialProvider, string][] = [
      ["another provider's token", "facebook", valid],
      ["Google's token at Apple", "apple", valid],
      ["an expired token", "google", await google({ expires_in: -1 })],
      ["an unverified address", "google", await google({ email_verified: false })],
      ["changed claims", "google", forged],
      ["another run's secret", "google", otherRun],
      ["no token form at all", "google", "ya29.a0AfH6SMBx"],
    ];
    // With expires_in -1 the expiry lies one second before the time of issue, so that token has
    // expired from the start.
    for (const [name, provider, token] of cases) {
      const answer = await signIn(shop, provider, token);
      // The status is checked here with the case's name, so that a failure tells which token was
      // let through.
      expect(answer.status, name).toBe(400);
      expectRefused(
        answer,
        token,
        `The ${{ google: "Google", facebook: "Facebook", apple: "Apple" }[provider]} sign-in could not be verified.`,
      );
    }
  });

  it.each<[string, string, CallOptions, string]>([
    [
      "Google without a token",
      `${USER}/google_login/?second=120960000000`,
      {},
      "rest_missing_callback_param",
    ],
    [
      "Apple's token not sent as JSON",
      `${USER}/apple_login`,
      { method: "POST", text: '{"token":"x"}' },
      "rest_missing_callback_param",
    ],
    [
      "Apple's token as a map",
      `${USER}/apple_login`,
      { method: "POST", json: { token: {} } },
      "rest_invalid_param",
    ],
  ])("answers %s with the store's parameter error", async (_, path, options, code) => {
    // These errors come from the field checks, which run before the issuer is asked about a token.
    const answer = await shop.call(path, options);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
  });

  it("hands test tokens out only to a caller with the test token", async () => {
    const answer = await shop.call("shop-test/v1/social-token", {
      method: "POST",
      json: { provider: "google", email: JANE.email },
      headers: { "X-Shop-Test-Token": "guess" },
    });
    // A wrong test token gets the same 404 as a route that does not exist, so the answer does not
    // reveal the route.
    expect(answer.status).toBe(404);
    expect(answer.body.token).toBeUndefined();
    // Without the wrong header the call gets as far as the field checks, which refuse the unknown
    // provider.
    const unknown = await shop.call("shop-test/v1/social-token", {
      method: "POST",
      json: { provider: "myspace", email: JANE.email },
    });
    expect(unknown.body.code).toBe("rest_invalid_param");
  });
});

describe("social sign-in outside test mode", () => {
  const shop = testShop();

  it("refuses every token, saying it cannot verify them, and hands out none", async () => {
    // One Google token serves all three providers, because a shop without an issuer refuses before
    // it looks at the token's claims.
    const token = new TestSocialIssuer(nowSeconds).issue("google", { email: JANE.email });
    for (const [provider, name] of [
      ["google", "Google"],
      ["facebook", "Facebook"],
      ["apple", "Apple"],
    ] as const) {
      expectRefused(await signIn(shop, provider, token), token, `This shop cannot verify ${name} sign-ins.`);
    }
    // The route that hands out tokens must be absent here as well, so a valid request for one gets
    // a 404.
    const handOut = await shop.call("shop-test/v1/social-token", {
      method: "POST",
      json: { provider: "google", email: JANE.email },
    });
    expect(handOut.status).toBe(404);
  });
});
