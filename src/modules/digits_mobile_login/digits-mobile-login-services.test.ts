import { afterEach, describe, expect, it } from "vitest";
import { errorText } from "../../models/error-text";
import { setHttpClient } from "../../platform/http-client";
import { fakeStore } from "../../testing/fake-store";
import { DigitsMobileLoginServices } from "./digits-mobile-login-services";

const BASE = "/wp-json/api/flutter_user/digits";
const loginAnswer = {
  wp_user_id: 7,
  cookie: "jane|cookie",
  user: { displayname: "Jane Doe", username: "jane", email: "jane@shop.test", phoneNumber: "+14155550100" },
};

function service(): DigitsMobileLoginServices {
  return new DigitsMobileLoginServices("https://shop.test/");
}

async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return errorText(error);
  }
  throw new Error("expected the call to fail");
}

afterEach(() => setHttpClient(undefined));

describe("DigitsMobileLoginServices", () => {
  it("posts each operation as JSON to its route, members in the plug-in's order, missing ones as null", async () => {
    const store = fakeStore({
      [`POST ${BASE}/login/check`]: { body: true },
      [`POST ${BASE}/login`]: { body: loginAnswer },
      [`POST ${BASE}/register/check`]: { body: { ok: true } },
      [`POST ${BASE}/register`]: { body: loginAnswer },
    });
    const digits = service();
    await digits.loginCheck("+84", "0912");
    await digits.login("+84", "id-token", "0912", "123456");
    await digits.signUpCheck("+84", "a@b.test", "0912", undefined);
    await digits.signUp("+84", "a@b.test", "", "0912", "ann");

    expect(
      store.requests.map((request) => [request.url.href, Object.entries(request.body as object)]),
    ).toEqual([
      [
        `https://shop.test${BASE}/login/check`,
        [
          ["country_code", "+84"],
          ["mobile", "0912"],
        ],
      ],
      [
        `https://shop.test${BASE}/login`,
        [
          ["otp", "123456"],
          ["country_code", "+84"],
          ["mobile", "0912"],
          ["ftoken", "id-token"],
        ],
      ],
      [
        `https://shop.test${BASE}/register/check`,
        [
          ["username", null],
          ["email", "a@b.test"],
          ["country_code", "+84"],
          ["mobile", "0912"],
        ],
      ],
      [
        `https://shop.test${BASE}/register`,
        [
          ["username", "ann"],
          ["email", "a@b.test"],
          ["country_code", "+84"],
          ["mobile", "0912"],
          ["ftoken", ""],
        ],
      ],
    ]);
    for (const request of store.requests) {
      expect(request.method).toBe("POST");
      expect([...request.headers.keys()].map((name) => name.toLowerCase())).toEqual(["content-type"]);
      expect(request.headers.get("content-type")).toBe("application/json");
    }
  });

  it("reads the login answer as the plug-in's user", async () => {
    fakeStore({ [`POST ${BASE}/login`]: { body: loginAnswer } });
    const user = await service().login("+1", "t", "4155550100", "123456");
    expect([user.id, user.name, user.cookie, user.username, user.loggedIn]).toEqual([
      "7",
      "Jane Doe",
      "jane|cookie",
      "jane",
      true,
    ]);
  });

  it.each([
    ["a non-blank message, with status 200", 200, { message: "Not allowed" }, "Exception: Not allowed"],
    ["a non-blank message, with status 400", 400, { code: "x", message: "Taken" }, "Exception: Taken"],
  ])("fails a check on %s", async (_case, status, body, shown) => {
    fakeStore({ [`POST ${BASE}/login/check`]: { status, body } });
    expect(await failure(service().loginCheck("+1", "1"))).toBe(shown);
  });

  it.each([
    ["an empty message", { message: "" }],
    ["a blank message", { message: "   " }],
    ["a message that is no text", { message: 3 }],
    ["a bare true", true],
  ])("passes a check answered with %s", async (_case, body) => {
    fakeStore({ [`POST ${BASE}/register/check`]: { status: 200, body } });
    await expect(service().signUpCheck("+1", "a@b.test", "1", "ann")).resolves.toBe(true);
  });

  it.each([
    ["a body that is not JSON", "<html>oops</html>", /^Exception: /],
    ["JSON that is not an object", [loginAnswer], /^Exception: The shop's answer is not a user$/],
    ["a refusal", { message: "Invalid token" }, /^Exception: Invalid token$/],
  ])("fails a sign-up answered with %s", async (_case, body, shown) => {
    fakeStore({ [`POST ${BASE}/register`]: { body } });
    expect(await failure(service().signUp("+1", "a@b.test", "t", "1", "ann"))).toMatch(shown);
  });
});
