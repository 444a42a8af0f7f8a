import { afterEach, describe, expect, it } from "vitest";
import { errorText } from "../../models/error-text";
import { setHttpClient } from "../../platform/http-client";
import { fakeStore } from "../../testing/fake-store";
import { Invoice, PaidPlan } from "./paid-membership-models";
import { isCardValid, PaidMembershipProServices } from "./paid-membership-pro-services";

const BASE = "/wp-json/api/flutter_paid_memberships_pro";
const services = () => new PaidMembershipProServices("https://shop.test");
const paidLevel = new PaidPlan("6", "Premium", undefined, undefined, false);
const freeLevel = new PaidPlan("5", "Starter", undefined, undefined, true);

async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return errorText(error);
  }
  throw new Error("expected the call to fail");
}

afterEach(() => setHttpClient(undefined));

describe("the paid-membership levels", () => {
  it("reads the levels in the shop's order", async () => {
    fakeStore({
      [`GET ${BASE}/plans`]: {
        body: [
          { id: 5, name: "Starter", cost_text: "<p>$0</p>", description: "<p>d</p>", is_free_level: true },
          { id: "6", name: "Premium" },
        ],
      },
    });
    const levels = await services().getPlans();
    expect(levels.map((level) => [level.id, level.name, level.isFreeLevel, level.needsCard])).toEqual([
      ["5", "Starter", true, false],
      // A level the shop does not mark is paid by card: the form asks for the card the body then sends.
      ["6", "Premium", undefined, true],
    ]);
  });

  it.each([
    [
      "the shop's message, as it stands",
      { status: 403, body: { message: "Levels are closed" } },
      "Levels are closed",
    ],
    [
      "a level with a name that is no text",
      { body: [{ id: 1, name: 5 }] },
      'Exception: "name" is not a text',
    ],
    [
      "a free-level flag that is no truth value",
      { body: [{ id: 1, is_free_level: "yes" }] },
      expect.stringContaining("is_free_level"),
    ],
    ["an answer that is no list", { body: {} }, "Exception: The shop's plans answer is not a list"],
  ])("fails with %s", async (_case, answer, text) => {
    fakeStore({ [`GET ${BASE}/plans`]: answer });
    expect(await failure(services().getPlans())).toEqual(text);
  });
});

describe("the paid-membership sign-up", () => {
  const person = {
    email: "a@b.test",
    firstName: "Ann",
    lastName: "Lee",
    password: "12345678",
    username: "ann",
  };
  const invoiceAnswer = {
    invoice: {
      id: 9,
      code: "ABC",
      accountnumber: "XXXX4242",
      expirationmonth: "12",
      expirationyear: "2027",
      total: "15.00",
      user: { user_nicename: "ann", user_email: "a@b.test" },
      membership_level: { name: "Premium" },
    },
    confirmation_message: "<p>Thanks</p>",
  };

  it("sends a paid level's card split at the slash, and none for a free level", async () => {
    const store = fakeStore({ [`POST ${BASE}/register`]: { body: invoiceAnswer } });
    const card = { cardNumber: "4242 4242 4242 4242", expiryDate: "12/27", cvv: "123" };
    await services().signUp({ ...person, ...card, plan: paidLevel });
    await services().signUp({ ...person, ...card, plan: freeLevel });
    const [paid, free] = store.requests;
    expect(paid?.headers.get("Content-Type")).toBe("application/json");
    expect(Object.entries(paid?.body as object)).toEqual([
      ["username", "ann"],
      ["email", "a@b.test"],
      ["firstname", "Ann"],
      ["lastname", "Lee"],
      ["password", "12345678"],
      ["plan", "6"],
      ["card", { number: "4242 4242 4242 4242", exp_month: "12", exp_year: "27", cvc: "123" }],
    ]);
    expect(free?.body).not.toHaveProperty("card");
  });

  it.each([
    ["a message", { message: "Card declined" }, "Exception: Card declined"],
    ["no invoice", { confirmation_message: "x" }, "Exception: The shop's answer has no invoice"],
    ["an invoice code that is no text", { invoice: { id: 1, code: 5 } }, 'Exception: "code" is not a text'],
  ])("fails on an answer with %s", async (_case, body, text) => {
    fakeStore({ [`POST ${BASE}/register`]: { body } });
    const card = { cardNumber: undefined, expiryDate: undefined, cvv: undefined };
    expect(await failure(services().signUp({ ...person, ...card, plan: freeLevel }))).toBe(text);
  });

  it("reads the invoice, a total that is no number as 0, and no user as none", () => {
    const invoice = Invoice.fromAnswer(invoiceAnswer);
    expect([invoice.id, invoice.code, invoice.total, invoice.userNiceName, invoice.levelName]).toEqual([
      "9",
      "ABC",
      15,
      "ann",
      "Premium",
    ]);
    const bare = Invoice.fromAnswer({ invoice: { id: "2", total: "free" } });
    expect([bare.total, bare.userEmail, bare.levelName, bare.confirmationMessage]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["a free level, no card", freeLevel, {}, true],
    ["a paid level, card never touched", paidLevel, {}, false],
    ["an expiry without a slash", paidLevel, { cardNumber: "4242", expiryDate: "1227", cvv: "123" }, false],
    ["an empty CVV", paidLevel, { cardNumber: "4242", expiryDate: "12/27", cvv: "" }, false],
    ["the whole card", paidLevel, { cardNumber: "4242", expiryDate: "12/27", cvv: "123" }, true],
  ])("takes the card of %s as %s", (_case, plan, card, valid) => {
    expect(isCardValid(plan, { cardNumber: undefined, expiryDate: undefined, cvv: undefined, ...card })).toBe(
      valid,
    );
  });
});
