/*
 * Drives one test shop over HTTP through the whole phone sign-in: a code is sent, verified for an
 * ID token, and the token exchanged for a signed-in account. The tests share the shop and a clock
 * moved by hand, so sessions, spent tokens and send counts carry over from one test to the next. A
 * test that needs a fresh send window or an expired token therefore moves the clock itself, and
 * added sends or reordered tests can use up a number's allowance.
 */
import { randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { PHONE_TOKEN_AUDIENCE, PHONE_TOKEN_ISSUER } from "./phone-verification";
import { SignedTokens } from "./signed-tokens";
import { TEST_PHONES } from "./test-phones";
import { JANE, type ShopAnswer, testShop } from "./test-shop";

const { jane, omar, newcomer } = TEST_PHONES;

describe("the stand-in phone verification and the phone sign-in it proves", () => {
  let clockMs = Date.UTC(2026, 11, 28, 3, 0, 0);
  const shop = testShop({ nowMs: () => clockMs });
  // Moves the shop's time forward without waiting. It is not set back between tests, so each step
  // adds to the ones before.
  const later = (seconds: number) => {
    clockMs += seconds * 1000;
  };

  const post = (call: string, body: unknown, headers: Record<string, string> = {}) =>
    shop.fetch(`${shop.url}/__phone-auth/${call}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
  const sendCode = async (phoneNumber: string) => {
    const answer = await post("send-code", { phoneNumber });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    return answer.body.verificationId as string;
  };
  // Runs both calls for one number. Each use costs one of the number's ten sends per 600 seconds
  // and gives a new, unspent token.
  const idTokenOf = async (phone: { phoneNumber: string; code: string }) => {
    const answer = await post("verify-code", {
      verificationId: await sendCode(phone.phoneNumber),
      code: phone.code,
    });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    return answer.body.idToken as string;
  };
  // `route` has to end in "?" or "&", as "phone=" is appended directly. Callers cut the "+" off
  // with slice(1); the number still matches the token's claim because checkToken compares digits.
  const phoneSignIn = (route: string, phone: string, token: string | undefined) =>
    shop.call(`api/flutter_user/${route}phone=${phone}`, {
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });

  it("answers the identity service's codes for numbers, codes and sessions it does not take", async () => {
    // A well-formed number that is not a test number gets the same code as the national form
    // below: the lookup takes the exact international text or nothing.
    expect((await post("send-code", { phoneNumber: "+15005550006" })).body.error.code).toBe(
      "invalid-phone-number",
    );
    expect((await post("send-code", { phoneNumber: jane.national })).body.error.code).toBe(
      "invalid-phone-number",
    );

    const verificationId = await sendCode(jane.phoneNumber);
    // One wrong code leaves the session open, so the right code after it still gets 200.
    const wrong = await post("verify-code", { verificationId, code: "000000" });
    expect([wrong.status, wrong.body.error.code]).toEqual([400, "invalid-verification-code"]);
    expect((await post("verify-code", { verificationId, code: jane.code })).status).toBe(200);
    // A session proves the number once.
    const again = await post("verify-code", { verificationId, code: jane.code });
    expect(again.body.error.code).toBe("session-expired");
    expect((await post("verify-code", { verificationId: "made-up", code: jane.code })).body.error.code).toBe(
      "session-expired",
    );

    const old = await sendCode(jane.phoneNumber);
    // A session is over once 300 seconds have passed, so at 301 even the right code is too late.
    later(301);
    expect((await post("verify-code", { verificationId: old, code: jane.code })).body.error.code).toBe(
      "session-expired",
    );
  });

  it("closes a session after five wrong codes, so its code cannot be guessed", async () => {
    const verificationId = await sendCode(omar.phoneNumber);
    // Tries 100000 to 100004. The fifth brings the count to the limit and deletes the session, so
    // the right code afterwards finds none and gets "session-expired". The test relies on none of
    // the five being omar's own code.
    for (let attempt = 0; attempt < 5; attempt++) {
      await post("verify-code", { verificationId, code: String(100000 + attempt) });
    }
    const right = await post("verify-code", { verificationId, code: omar.code });
    expect(right.body.error.code).toBe("session-expired");
  });

  it("refuses requests that are not JSON objects posted as JSON", async () => {
    // The GET gets 405 although it has no JSON type either, as the method is checked first. In the
    // second case fetch itself labels the string body text/plain, hence 415. "[1]" parses but is
    // no object, "{" does not parse, and the numeric phoneNumber is refused by the handler's own
    // text check.
    const cases: [RequestInit, number][] = [
      [{ method: "GET" }, 405],
      [{ method: "POST", body: JSON.stringify({ phoneNumber: jane.phoneNumber }) }, 415],
      [{ method: "POST", headers: { "Content-Type": "text/plain" }, body: "{}" }, 415],
      [{ method: "POST", headers: { "Content-Type": "application/json" }, body: "[1]" }, 400],
      [{ method: "POST", headers: { "Content-Type": "application/json" }, body: "{" }, 400],
      [
        {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: '{"phoneNumber": 14155550100}',
        },
        400,
      ],
    ];
    for (const [init, status] of cases) {
      const answer = await shop.fetch(`${shop.url}/__phone-auth/send-code`, init);
      expect(answer.status, JSON.stringify(init)).toBe(status);
      expect(answer.body.error.code, JSON.stringify(init)).toEqual(expect.any(String));
    }
    // The path is checked before the content type, so this POST without a JSON header gets 404 and
    // not 415.
    expect((await shop.fetch(`${shop.url}/__phone-auth/other`, { method: "POST" })).status).toBe(404);
  });

  it("signs in the account of the verified number on both phone routes, and only with its token", async () => {
    for (const route of ["firebase_sms_login/?insecure=cool&", "firebase_sms_login_v2?"]) {
      // Each route needs its own token, since the first sign-in spends the one it is given.
      const signedIn = await phoneSignIn(route, jane.phoneNumber.slice(1), await idTokenOf(jane));
      expect(signedIn.status, route).toBe(200);
      expect(signedIn.body.cookie, route).toEqual(expect.any(String));
      expect(signedIn.body.wp_user_id, route).toEqual(expect.anything());
      expect(signedIn.body.user.email, route).toBe(JANE.email);
    }

    const janeToken = await idTokenOf(jane);
    // The token is three base64url parts joined by dots: header, payload, signature. The payload
    // is readable without the key, which lets the test build altered tokens from it.
    const [header, payload] = janeToken.split(".");
    const claims = JSON.parse(Buffer.from(payload ?? "", "base64url").toString("utf8"));
    const otherSecret = new SignedTokens(randomBytes(32));
    const now = Math.floor(clockMs / 1000);
    // Each entry breaks one thing. The changed claims name omar and are sent with omar's number,
    // so the number agrees and the old signature alone gives them away. The loop below expects one
    // status and message for all, so the answer does not tell which check failed.
    const refused: [string, string | undefined, string][] = [
      ["no token", undefined, jane.national],
      ["another number's token", janeToken, omar.phoneNumber.slice(1)],
      ["signed with another secret", otherSecret.sign(claims), jane.phoneNumber.slice(1)],
      [
        "claims changed after signing",
        `${header}.${Buffer.from(JSON.stringify({ ...claims, phone_number: omar.phoneNumber })).toString("base64url")}.${janeToken.split(".")[2]}`,
        omar.phoneNumber.slice(1),
      ],
      ["not a token", "abc", jane.phoneNumber.slice(1)],
    ];
    for (const [what, token, phone] of refused) {
      const answer = await phoneSignIn("firebase_sms_login_v2?", phone, token);
      expect(answer.status, what).toBe(403);
      expect(answer.body.message, what).toBe("The phone number could not be verified.");
      expect(answer.body.cookie, what).toBeUndefined();
    }
    expect(claims).toMatchObject({
      iss: PHONE_TOKEN_ISSUER,
      aud: PHONE_TOKEN_AUDIENCE,
      phone_number: jane.phoneNumber,
    });
    // The clock stands still since the token was issued, so this difference is its whole lifetime.
    expect(claims.exp - now).toBeLessThanOrEqual(600);

    // `janeToken` was refused above and so never spent; the 403 here comes from its age, 601
    // seconds against 600.
    later(601);
    const expired = await phoneSignIn("firebase_sms_login_v2?", jane.phoneNumber.slice(1), janeToken);
    expect(expired.status).toBe(403);
  });

  // Runs the same steps on both sign-in routes, as each has to spend the token it accepts.
  it.each<[string, (token: string) => Promise<ShopAnswer>]>([
    ["the phone login", (token) => phoneSignIn("firebase_sms_login_v2?", jane.phoneNumber.slice(1), token)],
    [
      "the Digits login",
      (token) =>
        shop.call("api/flutter_user/digits/login", {
          method: "POST",
          json: { otp: jane.code, country_code: jane.dialCode, mobile: jane.national, ftoken: token },
        }),
    ],
  ])(
    "%s takes a token once: again it is refused, and of two sent at once one signs in",
    async (_, signIn) => {
      const token = await idTokenOf(jane);
      expect((await signIn(token)).status).toBe(200);
      const again = await signIn(token);
      expect(again.status).toBe(403);
      expect(again.body).toMatchObject({
        message: "The phone number could not be verified.",
        data: { status: 403 },
      });
      expect(again.body.cookie).toBeUndefined();

      const raced = await idTokenOf(jane);
      // Both requests are under way before either is answered. Which one wins is open, so the
      // statuses are sorted before comparing.
      const answers = await Promise.all([signIn(raced), signIn(raced)]);
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 403]);
      expect(answers.filter((answer) => answer.body.cookie !== undefined)).toHaveLength(1);
    },
  );

  // The token itself is good here, hence 404 for the missing account and not the 403 of a refused
  // token.
  it("signs nobody in for a verified number that has no account", async () => {
    const answer = await phoneSignIn(
      "firebase_sms_login_v2?",
      newcomer.phoneNumber.slice(1),
      await idTokenOf(newcomer),
    );
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.cookie).toBeUndefined();
  });

  it("stops sending codes to a flooded number, and to a flooding client", async () => {
    // Moves past the 600-second send window. Otherwise newcomer's send in the test before would
    // still count, and the tenth send here would already be refused.
    later(700);
    const sends = [];
    for (let count = 0; count < 11; count++) {
      sends.push(await post("send-code", { phoneNumber: newcomer.phoneNumber }));
    }
    expect(sends.slice(0, 10).every((answer) => answer.status === 200)).toBe(true);
    expect([sends[10]?.status, sends[10]?.body.error.code]).toEqual([429, "too-many-requests"]);
    // The other numbers are still served, until the client itself has asked too often.
    const others = [];
    // The client's count includes the refused eleventh send, so it stands at 11. Unknown numbers
    // count for the client too: 49 more make 60 and still get 400, and the fiftieth is number 61
    // and gets 429.
    for (let count = 0; count < 50; count++) {
      others.push((await post("send-code", { phoneNumber: "+10000000000" })).status);
    }
    expect(others.slice(0, 49).every((status) => status === 400)).toBe(true);
    expect(others.at(-1)).toBe(429);
    // Lets the window run out, which frees both the number and the client again.
    later(601);
    expect((await post("send-code", { phoneNumber: newcomer.phoneNumber })).status).toBe(200);
  });
});
