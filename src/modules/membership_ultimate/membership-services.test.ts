/*
 * Runs the membership plug-in's data side without a real shop: how a plan is read, what is
 * requested, how an answer is judged, and which problem the form reports first. The network cases
 * register answers by method and path with fakeStore, then call a newly built MembershipServices.
 * Sign-up cases pass the answer on to signUpOutcome, so request, decoding and outcome are checked
 * as one path. The form checks need no network, but the English texts must be loaded before they
 * run.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { errorText } from "../../models/error-text";
import { setHttpClient } from "../../platform/http-client";
import { fakeStore } from "../../testing/fake-store";
import { type MembershipFormEntries, membershipFormProblem } from "./membership-form-checks";
import { planFromJson } from "./membership-plan";
import { MembershipServices } from "./membership-services";
import { signUpOutcome } from "./membership-sign-up-screen";
import { planItemDesign } from "./plan-item-design";

/**
 * Written out again because the route constant in membership-services is not exported. If the
 * route changes there, the answers registered here no longer match the requests.
 */
const BASE = "/wp-json/api/flutter_membership";

/**
 * The return host ends in a slash, which the constructor strips. The payment page test depends on
 * this: it expects a single slash before "return".
 */
function services(): MembershipServices {
  return new MembershipServices("https://shop.test", "https://return.test/");
}

/**
 * Gives the shown text of a rejected call. The services throw plain messages, so the "Exception: "
 * prefix in the expected texts comes from errorText.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try block, so the catch above cannot swallow it: a call that unexpectedly
  // succeeds fails the test.
  throw new Error("expected the call to fail");
}

// Runs after each test, so a client set for one test does not answer the next.
afterEach(() => setHttpClient(undefined));

describe("the membership plans", () => {
  // A missing price and an unreadable one differ. With nothing stopping the reading, the price
  // falls back to "0"; the number 10 is not a text, so it stops the reading and leaves "".
  it.each([
    ["a number id and no price", { id: 7, label: "Gold" }, { id: "7", label: "Gold", price: "0" }],
    ["every text", { id: "2", name: "n", label: "l", description: "<p>d</p>", price: "10" }, { price: "10" }],
    // Reading stops at the first text of another type: later texts stay empty, the price too.
    [
      "a label that is no text",
      { id: 3, name: "n", label: 5, price: "10" },
      { name: "n", label: undefined, price: "" },
    ],
    ["a price that is no text", { id: 4, label: "l", price: 10 }, { label: "l", price: "" }],
  ])("reads a plan with %s", (_case, json, expected) => {
    // toMatchObject compares the listed keys alone, so a row names just the fields it is about.
    expect(planFromJson(json)).toMatchObject(expected);
  });

  it("takes the designs in turn and the first again from the fourth card; the second is recommended", () => {
    expect([0, 1, 2, 3].map((index) => planItemDesign(index).isRecommended)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // Index 3 lies past the three entries, so the lookup falls back to entry 0. toBe requires the
    // very same object, not an equal copy.
    expect(planItemDesign(3)).toBe(planItemDesign(0));
  });

  it.each([
    [
      "a refusal with a message, whatever the status",
      { status: 400, body: { code: "x", message: "No plans" } },
      "Exception: No plans",
    ],
    [
      "an answer that is no list",
      { body: { plans: [] } },
      "Exception: The shop's plans answer is not a list",
    ],
    ["a body that is no JSON", { body: "<html>" }, expect.stringContaining("Exception:")],
  ])("fails on %s", async (_case, answer, text) => {
    fakeStore({ [`GET ${BASE}/plans`]: answer });
    // toEqual rather than toBe, because the last row expects a matcher: the wording of a JSON
    // parse error belongs to the engine, so the prefix alone is fixed.
    expect(await failure(services().getPlans())).toEqual(text);
  });

  it("keeps an answer whose message is blank, and the gateways in the shop's order", async () => {
    fakeStore({
      [`GET ${BASE}/plans`]: { body: [{ id: 1, message: " " }] },
      [`GET ${BASE}/payments`]: { body: { stripe: "Card", bank_transfer: "Bank Transfer" } },
    });
    expect(await services().getPlans()).toHaveLength(1);
    // Spreading the map's keys into an array makes their order part of the comparison.
    expect([...(await services().getPayments()).keys()]).toEqual(["stripe", "bank_transfer"]);
  });
});

describe("the membership sign-up", () => {
  // Leaves out gatewayId, so a test has to state whether a gateway was chosen.
  const entries = {
    email: "a@b.test",
    firstName: "Ann",
    lastName: "Lee",
    password: "12345678",
    planId: "3",
    username: "ann",
  };

  it("posts the plug-in's keys in order as JSON, the gateway twice, JSON null when there is none", async () => {
    const store = fakeStore({ [`POST ${BASE}/register`]: { body: { success: true } } });
    // The undefined gateway must become null before encoding: JSON.stringify drops undefined
    // properties, and the two gateway keys would vanish from the body.
    await services().signUp({ ...entries, gatewayId: undefined });
    await services().signUp({ ...entries, gatewayId: "bank_transfer" });
    const [free, paid] = store.requests;
    expect(free?.headers.get("Content-Type")).toBe("application/json");
    // Compared as pairs because toEqual ignores the key order of objects but not the order of an
    // array.
    expect(Object.entries(free?.body as object)).toEqual([
      ["user_login", "ann"],
      ["user_email", "a@b.test"],
      ["first_name", "Ann"],
      ["last_name", "Lee"],
      ["pass1", "12345678"],
      ["pass2", "12345678"],
      ["tos", "1"],
      ["ihc_payment_gateway_radio", null],
      ["ihc_payment_gateway", null],
      ["ihcaction", "register"],
      ["lid", "3"],
      ["ihcFormType", "register"],
    ]);
    expect(paid?.body).toMatchObject({
      ihc_payment_gateway_radio: "bank_transfer",
      ihc_payment_gateway: "bank_transfer",
    });
  });

  // The rows fix the precedence: success wins though bank info is present, and bank info wins
  // though a redirect is present. With none of the three the outcome is "unanswered".
  it.each([
    ["success", { success: true, bankInfo: "<p>b</p>" }, { kind: "login" }],
    [
      "bank info over a payment page",
      { bankInfo: "<p>b</p>", redirectUrl: "https://pay.test/" },
      { kind: "bankInfo", bankInfo: "<p>b</p>" },
    ],
    ["no outcome at all", { success: false }, { kind: "unanswered" }],
  ])("leads an answer with %s where it says", async (_case, body, outcome) => {
    fakeStore({ [`POST ${BASE}/register`]: { body } });
    const membership = services();
    expect(signUpOutcome(await membership.signUp({ ...entries, gatewayId: undefined }), membership)).toEqual(
      outcome,
    );
  });

  it("sends a payment page back to the app's return endpoint, the page's other parameters kept", () => {
    const address = new URL(
      services().paymentAddress("https://pay.test/checkout?item=5&return=https://evil.test/&lang=en#top"),
    );
    expect([address.origin, address.pathname, address.hash]).toEqual([
      "https://pay.test",
      "/checkout",
      "#top",
    ]);
    // The return value that came with the address is replaced, while item and lang survive.
    // toEqual also fails on an extra parameter, so nothing else may be added.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      item: "5",
      return: "https://return.test/return",
      lang: "en",
      cancel_return: "https://return.test/cancel_return",
      notify_url: "https://return.test/notify",
    });
  });

  it("shows the shop's refusal with its prefix", async () => {
    // Status 200 with a message is still a refusal: signUp rejects, and no answer reaches
    // signUpOutcome.
    fakeStore({ [`POST ${BASE}/register`]: { status: 200, body: { message: "x" } } });
    expect(await failure(services().signUp({ ...entries, gatewayId: undefined }))).toBe("Exception: x");
  });
});

describe("the sign-up form's checks", () => {
  beforeAll(async () => {
    // The expected problems are English texts and the tests read S.current, so the locale has to
    // be loaded first.
    await S.load(localeFromCode("en"));
  });
  const ALL = "Please fill in all fields";
  // Passes all the checks, so a row's problem comes from its own change.
  const filled: MembershipFormEntries = {
    firstName: "Ann",
    lastName: "Lee",
    email: "a@b.test",
    password: "12345678",
    username: "ann",
    agreed: true,
  };

  it.each<[string, Partial<MembershipFormEntries>, string | undefined]>([
    ["all set", {}, undefined],
    ["a field never edited", { lastName: undefined }, ALL],
    ["a field typed into and emptied", { username: "" }, ALL],
    [
      "no agreement and a bad e-mail: the agreement first",
      { agreed: false, email: "nope" },
      "Please agree with our terms",
    ],
    ["a bad e-mail", { email: "nope" }, "Please enter a valid email address."],
    ["7 characters of password", { password: "1234567" }, "Please enter a password of at least 8 characters"],
    ["8 characters of password", { password: "abcdefgh" }, undefined],
  ])("with %s", (_case, change, problem) => {
    // A key set to undefined in the change still overrides the filled value when spread, which is
    // how the never edited field is made.
    expect(membershipFormProblem({ ...filled, ...change }, S.current)).toBe(problem);
  });

  it("counts the card among all fields", () => {
    // All texts are filled here, so the third argument, false, is what brings up the message about
    // empty fields.
    expect(membershipFormProblem(filled, S.current, false)).toBe(ALL);
  });
});
