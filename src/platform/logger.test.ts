/*
 * Checks that sensitive values are replaced before anything reaches the console, from the print
 * functions down to the text patterns of `redact`. The print tests spy on the console and look at
 * the arguments it received; the tables at the end feed single texts straight to `redact`. Spies
 * and stubbed build variables are undone after each test, so a pretended production build cannot
 * silence the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { printError, printLog, redact, redactValue } from "./logger";

/**
 * Both constants have the form the store key pattern looks for, "ck_" or "cs_" and 40 hex digits,
 * so they are caught even without a telling name beside them.
 */
const KEY = "ck_c1700a892a24d911d066927d0fcbc0959382276b";
const SECRET = "cs_578fc9672e48e572205d53ffe90da2fdb5b1efce";

function printed(spy: { mock: { calls: unknown[][] } }): string {
  // `JSON.stringify` answers undefined for undefined, a function or a symbol; `String` then keeps
  // such a part visible in the joined text.
  return spy.mock.calls
    .map((call) => call.map((part) => JSON.stringify(part) ?? String(part)).join(" "))
    .join("\n");
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe("printLog and printError", () => {
  it("print neither the secret nor the cookie of a logged address", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The two values are caught differently: the secret by its parameter name and also by its
    // form, the cookie by its name alone.
    const address = `http://shop.test/wp-json/wc/v3/products?page=1&consumer_secret=${SECRET}&cookie=sess%7Cabc123`;
    printLog("GET", address);
    printError(new Error(`failed: ${address}`));
    // A trace handed in separately takes another branch, which joins the error's head and the
    // trace into one text before redacting it.
    printError(new Error("failed"), `at fetch (${address})`);
    const out = `${printed(log)}\n${printed(error)}`;
    expect(out).toContain("page=1");
    expect(out).not.toContain(SECRET);
    expect(out).not.toContain("abc123");
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("redact objects as deep copies, keep cycles and leave the original alone", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const request: Record<string, unknown> = {
      url: `https://shop.test/x?consumer_key=${KEY}`,
      headers: { "User-Cookie": "wordpress_logged_in=abc", Accept: "application/json" },
      body: [{ password: "hunter2", username: "ann" }],
    };
    // Makes a cycle. The copy is remembered before its properties are visited, so `self` leads
    // back to the copy instead of recursing without end.
    request.self = request;
    printLog(request);
    const copy = log.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(copy).not.toBe(request);
    expect(copy.self).toBe(copy);
    // "User-Cookie" is compared as "usercookie", which ends in "cookie", so the whole value goes;
    // "Accept" matches no name and stays.
    expect(copy.headers).toEqual({ "User-Cookie": "[redacted]", Accept: "application/json" });
    expect(copy.body).toEqual([{ password: "[redacted]", username: "ann" }]);
    expect(copy.url).toBe("https://shop.test/x?consumer_key=[redacted]");
    // Redaction must not write into the request, which its owner may still send with the real
    // cookie.
    expect((request.headers as Record<string, string>)["User-Cookie"]).toBe("wordpress_logged_in=abc");
  });

  it("never throw, whatever they are given", () => {
    // Even a console that throws must not reach the caller, since logging often happens while
    // another error is being handled.
    vi.spyOn(console, "error").mockImplementation(() => {
      throw new Error("console is gone");
    });
    const hostile = {
      get boom(): never {
        throw new Error("getter");
      },
    };
    expect(() => printError(hostile)).not.toThrow();
    expect(() => printError(Symbol("s"), 42)).not.toThrow();
    // A getter that throws costs only its own property; the copy carries a marker there and the
    // remaining keys are still read.
    expect(redactValue(hostile)).toEqual({ boom: "[unreadable]" });
  });

  it("print nothing in a production build unless debug logging is on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.stubEnv("PROD", true);
    printLog("quiet");
    expect(log).not.toHaveBeenCalled();
    // The variables are read at every print, so the same function speaks up on the next call. The
    // debug switch lifts the silence, not the redaction.
    vi.stubEnv("VITE_DEBUG_LOG", "true");
    printLog(`loud ${SECRET}`);
    expect(log).toHaveBeenCalledWith("loud [redacted]");
  });
});

describe("redact", () => {
  // Names are compared without case, "_" and "-", so "Access_Token" and "accessToken" are one
  // name. A replaced JSON scalar gains quotes, which keeps the text valid JSON. A header value
  // runs to the end of its line, so "; Path=/" disappears with the cookie.
  it.each([
    ["query", `?a=1&consumer_secret=${SECRET}&b=2`, "?a=1&consumer_secret=[redacted]&b=2"],
    [
      "query, names by ending and case",
      "?Access_Token=t1&client_secret=s1&x=1",
      "?Access_Token=[redacted]&client_secret=[redacted]&x=1",
    ],
    ["signature", "&oauth_signature=abc%2Bdef%3D", "&oauth_signature=[redacted]"],
    ["form body", "username=ann&password=hunter2", "username=ann&password=[redacted]"],
    ["JSON", '{"cookie":"sess|abc","id":3}', '{"cookie":"[redacted]","id":3}'],
    [
      "JSON with escapes",
      '{"user_password" : "a\\"b", "x": "y"}',
      '{"user_password" : "[redacted]", "x": "y"}',
    ],
    ["JSON scalar", '{"token": 12345, "n": 1}', '{"token": "[redacted]", "n": 1}'],
    [
      "header line",
      "Accept: */*\nUser-Cookie: sess|abc; more\nX: 1",
      "Accept: */*\nUser-Cookie: [redacted]\nX: 1",
    ],
    ["header after text", "sent Set-Cookie: a=b; Path=/", "sent Set-Cookie: [redacted]"],
    ["bare store key", `key ${KEY} and (${SECRET.toUpperCase()})`, "key [redacted] and ([redacted])"],
    ["key glued to a name", `id_${KEY}`, "id_[redacted]"],
    [
      "place look-up key",
      "/place/details/json?placeid=abc&key=AIzaSecret1",
      "/place/details/json?placeid=abc&key=[redacted]",
    ],
    [
      "camel-case config keys",
      '{"consumerSecret":"s1","accessToken":"t1","keySecret":"k1","SecretKey":"k2","apiToken":"a1"}',
      '{"consumerSecret":"[redacted]","accessToken":"[redacted]","keySecret":"[redacted]","SecretKey":"[redacted]","apiToken":"[redacted]"}',
    ],
  ])("%s", (_form, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // Near misses: "tokens" and "cookies_enabled" do not end in a sensitive word, "keyword" is not
  // exactly "key", and "ck_abc123" has 6 hex digits where 40 are needed.
  it.each([
    ["a plain sentence", "Nothing to hide here: the shop is down."],
    ["an address without secrets", "https://shop.test/wp-json/wc/v3/products?page=2&per_page=10"],
    ["similar names", "tokens=3&cookies_enabled=1&keyword=x"],
    ["a short ck_ text", "ck_abc123"],
  ])("leaves %s alone", (_what, input) => {
    expect(redact(input)).toBe(input);
  });
});
