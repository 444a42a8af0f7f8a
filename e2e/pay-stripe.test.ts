/*
 * Takes Jane through both ways of paying with Stripe: the app's card screen and the native payment
 * sheet. `toPaymentStep` changes the settings, attaches the listeners, opens the page and returns
 * a `Walk`, whose lists go on filling while the test runs. Pressing `place` then opens the screen
 * or the sheet. Tests that replace a server's answer add their route after that setup but before
 * the press that sends the request. Success is read from the shop's orders, not just from what the
 * page shows.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { FEATURED, openPaymentStep, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * Serves as both halves of a replacement pair in `withInAppCheckout`, so that setting keeps its
 * text.
 */
const STRIPE_TAKES_ITS_METHOD = "paymentMethodIds:[`stripe`],enabled:!0,";
/**
 * The number as the field groups it. It has the same digits as `DIGITS`, and the search for leaks
 * needs both forms, since text holding one does not contain the other.
 */
const NUMBER = "4242 4242 4242 4242";
const DIGITS = "4242424242424242";

/** The app's own checkout (its steps stay off, so it opens on the payment), with Stripe's card screen or not. */
async function withInAppCheckout(page: Page, flow: "card screen" | "native"): Promise<void> {
  // Pairs of old and new text. The last one turns `useV1` on and is added for the card screen
  // alone; the native flow runs with that setting as shipped.
  await withLaterConfiguration(page, [
    ["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"],
    [STRIPE_TAKES_ITS_METHOD, STRIPE_TAKES_ITS_METHOD],
    ...(flow === "card screen" ? ([["useV1:!1,", "useV1:!0,"]] as const) : []),
  ]);
}

/**
 * The lists are live: listeners push to them until the page closes, so they should be read after
 * the steps being checked.
 */
interface Walk {
  readonly page: Page;
  /**
   * The confirm button. Pressing it opens the card screen or the sheet, and its being enabled
   * again shows that the step is idle.
   */
  readonly place: Locator;
  /** What the page sent anywhere but the provider's own interface, and what it logged. */
  readonly sentToShop: string[];
  readonly logged: string[];
  /** The paths the shop had no answer for. */
  readonly missing: string[];
}

/**
 * The shop's currency with the rate the provider counts it in (thousandths): the shipped settings name no rate
 * for it, which would send the total in whole units.
 */
async function withCurrencyInThousandths(page: Page): Promise<void> {
  // Changes the app's script on its way to the page. The name of the function that builds a
  // currency is captured from the script itself, so the new entry calls the same one:
  // `Currencies:[x(` becomes a list that starts with a JOD entry made by `x`, followed by the old
  // first entry.
  await page.route("**/assets/index-*.js", async (route) => {
    const response = await route.fetch();
    const source = await response.text();
    const changed = source.replace(
      /Currencies:\[(\w+)\(/,
      (_, make: string) => `Currencies:[${make}(\`JOD\`,2,!0,\`JOD\`,\`JOD\`,1e3),${make}(`,
    );
    // `replace` returns the text unchanged when nothing matches. Stopping here names the cause,
    // where otherwise the amount check would fail much later.
    if (changed === source) throw new Error("The app's script lists no currencies");
    await route.fulfill({ response, body: changed });
  });
}

/** Jane with the Wool Throw in her cart, on the payment step with the card method chosen. */
async function toPaymentStep(
  e2e: { page: Page; shopUrl: string },
  flow: "card screen" | "native",
): Promise<Walk> {
  const { page, shopUrl } = e2e;
  await page.setViewportSize({ width: 390, height: 844 });
  await signInJane(page, shopUrl);
  await withFirstHomeSection(page, FEATURED);
  await withInAppCheckout(page, flow);
  // The double-tap test compares the amount sent with the order's total times 1,000, which holds
  // only with this rate.
  if (flow === "card screen") await withCurrencyInThousandths(page);
  const sentToShop: string[] = [];
  const logged: string[] = [];
  page.on("request", (request) => {
    // The address is kept with the body, so a card number in a query string would be found too.
    // Calls to the provider are left out because the number is meant to go there.
    if (!request.url().includes("/fake-stripe/"))
      sentToShop.push(`${request.url()} ${request.postData() ?? ""}`);
  });
  page.on("console", (message) => logged.push(message.text()));
  const missing: string[] = [];
  // Only the path is kept, so the comparison does not depend on the shop's host or port.
  page.on("response", (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto(shopUrl);
  const step = await openPaymentStep(page, "Shopping cart, 1 items");
  const methods = step.getByRole("radiogroup", { name: "Payment Methods" });
  await methods.getByRole("radio", { name: "Credit card (Stripe)" }).check();
  return {
    page,
    place: step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }),
    sentToShop,
    logged,
    missing,
  };
}

function cardScreen(page: Page): Locator {
  return page.locator('[data-screen="StripePayment"]');
}

async function typeCard(
  screen: Locator,
  card: { number: string; expiry: string; cvv: string; holder: string },
): Promise<void> {
  // Typed key by key, as a customer would, because the fields format and filter their text while
  // it is entered. The expiry is given as bare digits, without the slash.
  await screen.getByLabel("Card number").pressSequentially(card.number);
  await screen.getByLabel("Expired Date").pressSequentially(card.expiry);
  await screen.getByLabel("CVV").pressSequentially(card.cvv);
  await screen.getByLabel("Card Holder").pressSequentially(card.holder);
}

/**
 * The shipped settings name a picture for the card method that the build does not hold: the browser logs its
 * 404, and nothing else goes wrong.
 */
function expectOnlyTheMissingPicture(walk: Walk, pageErrors: string[]): void {
  // Sets fold repeated requests for the picture into one. The lists must match exactly, so a
  // second missing file or any other page error fails the test, and so would the picture turning
  // up in the build.
  expect([...new Set(walk.missing)]).toEqual(["/assets/icons/payment/stripe.svg"]);
  expect([...new Set(pageErrors)]).toEqual([
    "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
  ]);
}

/** Nothing the page keeps holds the card's number. */
async function storedTexts(page: Page): Promise<string> {
  // Spreading turns each store into a plain object, so both its keys and its values end up in the
  // text. `document.cookie` adds the cookies that scripts can read.
  return page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]));
}

describe("the Stripe card screen", () => {
  const e2e = useShopAndBrowser({ gateways: { stripe: true } });

  it("masks what is typed, shows the brand and turns to the back for the code", {
    timeout: 90_000,
  }, async () => {
    const { page, place } = await toPaymentStep(e2e, "card screen");
    await place.click();
    const screen = cardScreen(page);
    const front = screen.locator('[data-face="front"]');
    await front.waitFor();
    await expectAccessible(page, "the card screen");
    // The empty front.
    await expect.poll(() => front.innerText()).toBe("XXXX XXXX XXXX XXXX\nMM/YY\nCARD HOLDER");
    const checkout = screen.getByRole("button", { name: "Checkout" });
    expect(await checkout.isDisabled()).toBe(true);

    const number = screen.getByLabel("Card number");
    // Each row holds what is typed, what the field shows and the brand. The first drops the
    // letters and groups the digits by four. The later pairs sit on either side of a brand's
    // limit: 2720 is still Mastercard and 2721 is nothing, while 622126 is Discover and 622125 is
    // not.
    for (const [typed, shown, brand] of [
      ["4242abc42424242424242", NUMBER, "Visa"],
      ["34", "34", "American Express"],
      ["2720", "2720", "Mastercard"],
      ["2721", "2721", undefined],
      ["622126", "6221 26", "Discover"],
      ["622125", "6221 25", undefined],
    ] as const) {
      await number.fill("");
      await number.pressSequentially(typed);
      expect(await number.inputValue()).toBe(shown);
      const pictures = front.locator("img");
      // A row without a brand polls for no picture at all, since the picture of the row before may
      // take a moment to go.
      if (brand) await front.locator(`img[alt="${brand}"]`).waitFor();
      else await expect.poll(() => pictures.count()).toBe(0);
    }
    await number.fill("");
    await number.pressSequentially("34");
    // An American Express card's code has four digits.
    expect(await screen.locator("[data-cvv]").innerText()).toBe("XXXX");

    const expiry = screen.getByLabel("Expired Date");
    // The letter is dropped and the digits stop at four: 12a279 leaves 12279, which is cut to 1227
    // and shown as 12/27.
    await expiry.pressSequentially("12a279");
    expect(await expiry.inputValue()).toBe("12/27");

    // Focusing the code turns the card; the turn is over within 500 ms.
    const card = screen.locator("[data-side]");
    await screen.getByLabel("CVV").focus();
    await expect.poll(() => card.getAttribute("data-side")).toBe("back");
    // Reads the turn while it is under way, then waits for it to finish. `endTime` counts any
    // delay as well as the duration, so it is the whole time the customer waits.
    const turn = await screen.locator('[data-face="back"]').evaluate(async (face) => {
      const animations = face.getAnimations();
      const ends = animations.map((animation) => Number(animation.effect?.getComputedTiming().endTime ?? 0));
      await Promise.all(animations.map((animation) => animation.finished));
      return { count: animations.length, end: Math.max(...ends) };
    });
    // This check has to stand beside the next one: with no animation `Math.max()` gives -Infinity,
    // which would pass as under 500 ms.
    expect(turn.count).toBe(1);
    // The turn has finished by now, so the transform read next is the resting one. Its -0.001 is
    // -1/1000, which a perspective of 1,000 pixels gives.
    expect(turn.end).toBeLessThanOrEqual(500);
    // Unturned: nothing but the perspective is left of the transform.
    expect(
      await screen.locator('[data-face="back"]').evaluate((face) => getComputedStyle(face).transform),
    ).toBe("matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.001, 0, 0, 0, 1)");
    await screen.getByLabel("Card Holder").focus();
    await expect.poll(() => card.getAttribute("data-side")).toBe("front");

    // Checkout waits for all four fields.
    await screen.getByLabel("CVV").pressSequentially("1234");
    expect(await checkout.isDisabled()).toBe(true);
    await screen.getByLabel("Card Holder").pressSequentially("Jane Doe");
    expect(await checkout.isEnabled()).toBe(true);

    // Its back arrow leaves without a payment: the step is idle again.
    await screen.getByRole("button", { name: "Back", exact: true }).click();
    await screen.waitFor({ state: "detached" });
    await expect.poll(() => place.isEnabled()).toBe(true);
  });

  it("pays once for a double tap, and the shop takes the order as paid after checking the payment", {
    timeout: 90_000,
  }, async () => {
    const walk = await toPaymentStep(e2e, "card screen");
    const { page, place, sentToShop, logged } = walk;
    const before = (await janesOrders(e2e.shopUrl)).length;
    const intents: string[] = [];
    page.on("request", (request) => {
      // The path is compared whole, so calls to `/payment-intent-v3` are not counted here.
      if (new URL(request.url()).pathname === "/payment-intent") intents.push(request.postData() ?? "");
    });
    await place.click();
    const screen = cardScreen(page);
    await typeCard(screen, { number: DIGITS, expiry: "1239", cvv: "123", holder: "Jane Doe" });
    // Both clicks land on the same button, and the second must not start another payment: one
    // intent and one order are expected below.
    await screen.getByRole("button", { name: "Checkout" }).dblclick();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();

    expect(intents).toHaveLength(1);
    const sent = JSON.parse(intents[0] ?? "{}");
    // Comparing the whole list of keys allows no further field, so card details added to this
    // request would fail the test.
    expect(Object.keys(sent)).toEqual([
      "payment_method_id",
      "email",
      "amount",
      "currencyCode",
      "returnUrl",
      "captureMethod",
    ]);
    expect(sent).toMatchObject({ captureMethod: "automatic", returnUrl: "quillmart://stripe-redirect" });
    const orders = await janesOrders(e2e.shopUrl);
    expect(orders.length).toBe(before + 1);
    expect(orders[0]).toMatchObject({ status: "processing", payment_method: "stripe" });
    expect(String(orders[0]?.transaction_id)).toMatch(/^pi_/);
    expect(orders[0]?.date_paid).toEqual(expect.any(String));
    // The total in thousandths of the order's currency, as the provider counts it.
    expect(orders[0]?.currency).toBe("JOD");
    // A total of 50.41 has to be sent as 50410. Rounding removes the small remainder that
    // multiplying a decimal fraction can leave.
    expect(Math.round(Number(orders[0]?.total) * 1000)).toBe(Number(sent.amount));

    // The number went to the provider's interface only, and nothing the page keeps or logs holds it.
    for (const text of [...sentToShop, ...logged, await storedTexts(page)]) {
      expect(text).not.toContain(DIGITS);
      expect(text).not.toContain(NUMBER);
    }
    expectOnlyTheMissingPicture(walk, e2e.pageErrors);
  });

  it("says a declined card failed, keeps no card and places no order", { timeout: 90_000 }, async () => {
    const { page, place } = await toPaymentStep(e2e, "card screen");
    const before = (await janesOrders(e2e.shopUrl)).length;
    await place.click();
    const screen = cardScreen(page);
    await typeCard(screen, { number: "4000000000000002", expiry: "1239", cvv: "123", holder: "Jane Doe" });
    await screen.getByRole("button", { name: "Checkout" }).click();
    const failed = page.getByRole("alertdialog", { name: "Failed" });
    await failed.getByText("Exception: declined", { exact: true }).waitFor();
    await expectAccessible(page, "the declined card's dialog");
    await page.keyboard.press("Escape");
    // The dialog has to be gone before the form behind it is read and used again.
    await failed.waitFor({ state: "detached" });
    // The card typed for the try is gone from the form.
    expect(await screen.getByLabel("Card number").inputValue()).toBe("");
    expect(await screen.getByLabel("CVV").inputValue()).toBe("");
    expect(await screen.getByRole("button", { name: "Checkout" }).isDisabled()).toBe(true);
    expect((await janesOrders(e2e.shopUrl)).length).toBe(before);

    // A server that makes no intent and gives no reason: the payment is cancelled, and the screen stays.
    await page.route("**/payment-intent", (route) => route.fulfill({ status: 400, json: {} }));
    // The form was emptied after the decline, so the whole card is typed again. This number pays
    // in the test above, which leaves the 400 answer as the cause of the failure.
    await typeCard(screen, { number: DIGITS, expiry: "1239", cvv: "123", holder: "Jane Doe" });
    await screen.getByRole("button", { name: "Checkout" }).click();
    await page.getByText("Transaction cancelled", { exact: true }).waitFor();
    expect(await screen.getByLabel("Card number").inputValue()).toBe("");
    expect((await janesOrders(e2e.shopUrl)).length).toBe(before);

    // The browser's back leaves the screen without a payment.
    await page.goBack();
    await screen.waitFor({ state: "detached" });
    await expect.poll(() => place.isEnabled()).toBe(true);
  });

  // Each row names the button to press in the authentication dialog and says whether an order
  // should come of it.
  it.each([
    ["Complete authentication", true],
    ["Fail authentication", false],
  ])(
    "asks the card holder of a card that needs it to authenticate: %s",
    { timeout: 90_000 },
    async (way, paid) => {
      const { page, place } = await toPaymentStep(e2e, "card screen");
      const before = (await janesOrders(e2e.shopUrl)).length;
      await place.click();
      const screen = cardScreen(page);
      await typeCard(screen, { number: "4000002760003184", expiry: "1239", cvv: "123", holder: "Jane Doe" });
      await screen.getByRole("button", { name: "Checkout" }).click();
      const authentication = page.getByRole("dialog", { name: "3D Secure" });
      await authentication.getByRole("button", { name: way }).click();
      if (paid) {
        await page.getByRole("heading", { name: "It's booked!" }).waitFor();
        const orders = await janesOrders(e2e.shopUrl);
        expect(orders.length).toBe(before + 1);
        expect(orders[0]).toMatchObject({ status: "processing" });
      } else {
        await page.getByText("Transaction cancelled", { exact: true }).waitFor();
        // After a failed authentication the card screen is still there for another try, and no
        // order was made.
        expect(await screen.isVisible()).toBe(true);
        expect((await janesOrders(e2e.shopUrl)).length).toBe(before);
      }
    },
  );

  it("refuses an order whose payment the page only claims", { timeout: 90_000 }, async () => {
    const { page, place } = await toPaymentStep(e2e, "card screen");
    const before = (await janesOrders(e2e.shopUrl)).length;
    // A page that says the provider took the payment when it did not: its server and the intent it reads back
    // both say paid.
    const forged = { id: "pi_forged", client_secret: "pi_forged_secret_x", payment_method: "pm_x" };
    // The secret given here is the one the forged intent below carries, so the two answers agree
    // with each other.
    await page.route("**/payment-intent", (route) =>
      route.fulfill({ json: { success: true, client_secret: forged.client_secret } }),
    );
    await page.route("**/fake-stripe/v1/payment_intents/**", (route) =>
      route.fulfill({ json: { ...forged, status: "succeeded" } }),
    );
    // Both routes are in place before the payment starts, so no request for an intent slips past
    // them.
    await place.click();
    const screen = cardScreen(page);
    await typeCard(screen, { number: DIGITS, expiry: "1239", cvv: "123", holder: "Jane Doe" });
    await screen.getByRole("button", { name: "Checkout" }).click();
    await page.getByText("The card payment could not be confirmed.", { exact: false }).waitFor();
    expect((await janesOrders(e2e.shopUrl)).length).toBe(before);
    expect(await page.getByRole("heading", { name: "It's booked!" }).count()).toBe(0);
  });
});

describe("the native Stripe flow", () => {
  const e2e = useShopAndBrowser({ gateways: { stripe: true } });

  it("pays the pending order in the payment sheet; the shop marks it paid", { timeout: 90_000 }, async () => {
    const walk = await toPaymentStep(e2e, "native");
    const { page, place } = walk;
    // Counted before `place` is pressed, because in this flow pressing it already makes the
    // pending order.
    const before = (await janesOrders(e2e.shopUrl)).length;
    const intents: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/payment-intent-v3") intents.push(request.postData() ?? "");
    });
    await place.click();
    const sheet = page.getByRole("dialog", { name: "QuillMart" });
    await sheet.getByRole("button", { name: "Pay", exact: true }).waitFor();
    await expectAccessible(page, "the payment sheet");
    // Relies on the intent having been requested by the time the sheet shows Pay. Without one, the
    // empty object fails the next check instead of breaking the parse.
    const sent = JSON.parse(intents[0] ?? "{}");
    expect(sent).toMatchObject({ request3dSecure: "any", captureMethod: "automatic" });
    const pending = (await janesOrders(e2e.shopUrl))[0];
    expect(pending).toMatchObject({ status: "pending" });
    // The intent carries the order's id as text, so the shop's id is turned into a string before
    // comparing.
    expect(sent.orderId).toBe(String(pending?.id));

    await sheet.getByRole("button", { name: "Pay", exact: true }).click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    const orders = await janesOrders(e2e.shopUrl);
    // The one extra order is the pending one. The same id below shows that paying changed that
    // order and did not add a second.
    expect(orders.length).toBe(before + 1);
    expect(orders[0]).toMatchObject({ id: pending?.id, status: "processing" });
    expect(orders[0]?.date_paid).toEqual(expect.any(String));
    expectOnlyTheMissingPicture(walk, e2e.pageErrors);
  });

  // Escape and the browser's back are the customer leaving and share a message; Fail is the card
  // being refused and has its own.
  it.each([
    ["Escape", "The payment has been canceled"],
    ["back", "The payment has been canceled"],
    ["Fail", "Your card was declined."],
  ])(
    "ends with %s: the message, and the pending order is gone",
    { timeout: 90_000 },
    async (way, message) => {
      const { page, place } = await toPaymentStep(e2e, "native");
      const before = (await janesOrders(e2e.shopUrl)).length;
      await place.click();
      const sheet = page.getByRole("dialog", { name: "QuillMart" });
      await sheet.getByRole("button", { name: "Pay", exact: true }).waitFor();
      // `way` is also the name of the sheet's button in the last case, so it must match that label
      // exactly.
      if (way === "Escape") await page.keyboard.press("Escape");
      else if (way === "back") await page.goBack();
      else await sheet.getByRole("button", { name: way, exact: true }).click();
      await sheet.waitFor({ state: "detached" });
      await page.getByText(message, { exact: true }).waitFor();
      await expect.poll(() => place.isEnabled()).toBe(true);
      // The count was taken before the pending order existed, so coming back to it means that
      // order is gone. It is polled because the deletion may finish after the message shows.
      await expect.poll(async () => (await janesOrders(e2e.shopUrl)).length).toBe(before);
    },
  );
});
