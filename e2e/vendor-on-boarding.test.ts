/*
 * Drives a browser through signing up as a vendor and filling in the store's pages, then asks the
 * shop over HTTP which profile it holds. The helpers follow the screen order: registration, basic
 * information, address, location, finish. The three that fill a page wait for its title first and
 * end by pressing Next, so calling them out of order stalls on a missing heading. The e-mail made
 * at registration is the thread between the two sides: it signs the vendor up in the browser and
 * later picks the store in the shop's answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_TOKEN_HEADER } from "../demo-shop/test-switches";
import { fakeMapsScript } from "./fake-maps-script";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";
import { withLaterConfiguration, withSwitches } from "./shipped-switches";

/** A multi-vendor shop: the build's kind made "wcfm", and the vendor's sign-up switched on. */
const ON_A_MULTI_VENDOR_SHOP = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wcfm`"] as const;
/**
 * The minified build writes false as `!1` and true as `!0`; the pair holds the text as built and
 * then the text wanted.
 */
const VENDOR_REGISTER = ["VendorRegister:!1", "VendorRegister:!0"] as const;

/** A logo as a camera or a gallery gives one: a real PNG, one pixel. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const PASSWORD = "a long enough secret";
/**
 * Lives outside the tests so that it keeps counting from one to the next; together with the clock
 * it keeps two sign-ups from sharing an e-mail.
 */
let registered = 0;

function flash(page: Page, text: string) {
  return page.locator("[data-flash]").filter({ hasText: text });
}

/** Signs up as a new vendor through the registration form, with "Register as Vendor user" ticked. */
async function registerAsVendor(page: Page, shopUrl: string): Promise<string> {
  registered += 1;
  const email = `e2e.vendor${registered}.${Date.now()}@example.test`;
  // The changed switches, the later configuration and the maps script must all be in place before
  // `goto`, because they act on what the page loads and runs.
  await withSwitches(page, "**/assets/index-*.js", [ON_A_MULTI_VENDOR_SHOP]);
  await withLaterConfiguration(page, [VENDOR_REGISTER]);
  await page.addInitScript(fakeMapsScript);
  await page.goto(shopUrl);
  // The home screen shows that the app is running; the hash set next then moves it to the
  // registration screen without reloading the page.
  await page.locator(HOME).last().waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    window.location.hash = "#/r/register";
  });
  const form = page.locator('[data-screen="RegistrationScreen"]');
  // Exact labels keep a short one such as "Phone" from also matching a longer label that contains
  // it.
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field("First Name").fill("Jo");
  await field("Last Name").fill("Vendor");
  await field("Phone").fill("+44 20 7946 0002");
  await field("Enter your email").fill(email);
  await field("Enter your password").fill(PASSWORD);
  await form.getByRole("checkbox", { name: "Register as Vendor user" }).check();
  await form.getByRole("button", { name: "Create an account" }).click();
  // Returned straight after the click, without waiting for the sign-up to succeed. The caller's
  // wait for "Basic Information" is what proves it did.
  return email;
}

/**
 * The same screen element holds every step of the flow, so the helpers tell the steps apart by
 * heading or button. A locator is looked up anew at each use and stays good as the steps change.
 */
function pager(page: Page) {
  return page.locator('[data-screen="VendorInformation"]');
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await pager(page).getByRole("heading", { level: 1, name: title }).waitFor();
}

/** The basic page, filled with a shop name of the caller's and a logo picked from the gallery. */
async function fillBasicInformation(page: Page, shopName: string): Promise<void> {
  const flow = pager(page);
  await expectTitle(page, "Basic Information");
  await flow.getByRole("button", { name: "Store Logo" }).click();
  // Starts listening before the click that opens the chooser and is awaited only afterwards;
  // awaiting it here would block before the click could happen.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose From Gallery" }).click();
  await (await chooser).setFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
  // The picture inside the button shows that the logo has been taken, so Next is not pressed while
  // the file is still being read.
  await flow.getByRole("button", { name: "Store Logo" }).locator("img").waitFor();
  await flow.getByLabel("Shop name", { exact: true }).fill(shopName);
  // A fixed slug, whatever the shop name is: with the name of 201 letters, the name is the only
  // field that differs from the accepted profile.
  await flow.getByLabel("Shop slug", { exact: true }).fill("jos-corner");
  await flow.getByLabel("Phone", { exact: true }).fill("0791234567");
  await flow.getByLabel("Shop Email", { exact: true }).fill("shop@example.test");
  await flow.getByRole("button", { name: "Next" }).click();
}

/**
 * No country is filled in here, though the stored address is later expected to carry "JO". The
 * second test runs this twice, and `fill` replaces what the first pass left.
 */
async function fillAddress(page: Page): Promise<void> {
  const flow = pager(page);
  await expectTitle(page, "Shop Address");
  await flow.getByLabel("Address", { exact: true }).fill("3 Mango Lane");
  await flow.getByLabel("City", { exact: true }).fill("Accra");
  await flow.getByLabel("State / Province", { exact: true }).fill("Greater Accra");
  await flow.getByLabel("Zip-code", { exact: true }).fill("GA-184-2090");
  await flow.getByRole("button", { name: "Next" }).click();
}

/** Types a place and takes the gazetteer's suggestion for it. */
async function pickLocation(page: Page): Promise<void> {
  const flow = pager(page);
  await expectTitle(page, "Store Location");
  // Typed key by key, as a shopper would, and stopped short of the full name, so "Corner Bakery"
  // can only come from the suggestion.
  await flow.getByLabel("Location", { exact: true }).pressSequentially("Corner Bak");
  const suggestion = flow.getByRole("button", { name: /Corner Bakery/ });
  await suggestion.waitFor();
  // Has to run before the click, while the suggestions are still open.
  await expectAccessible(page, "the store location with its suggestions");
  await suggestion.click();
  // Polled because the marker moves some time after the click. The text is latitude, then
  // longitude: the same 5.5908 and -0.3201 that the stored profile must show.
  await expect.poll(() => flow.locator("[data-fake-map]").getAttribute("data-marker")).toBe("5.5908,-0.3201");
  expect(await flow.getByLabel("Location", { exact: true }).inputValue()).toMatch(/Corner Bakery/);
  await flow.getByRole("button", { name: "Next" }).click();
}

async function getStarted(page: Page): Promise<void> {
  const flow = pager(page);
  // The button comes once the question is typed out and its pause is over.
  const button = flow.getByRole("button", { name: "Get Started" });
  await button.waitFor();
  await expectAccessible(page, "the finish page");
  await button.click();
}

/**
 * Gives back the status along with the body, since a 404 is a result the second test looks for: no
 * store is held for that e-mail.
 */
async function storeOf(shopUrl: string, testToken: string, email: string) {
  const reply = await fetch(
    `${shopUrl}/wp-json/shop-test/v1/vendor-profile?email=${encodeURIComponent(email)}`,
    {
      headers: { [TEST_TOKEN_HEADER]: testToken },
    },
  );
  // The body is parsed whatever the status, so a refusal has to be JSON as well.
  return { status: reply.status, store: (await reply.json()) as Record<string, unknown> };
}

describe("the vendor on-boarding", () => {
  const e2e = useShopAndBrowser({ signUpRole: "wcfm_vendor", testMode: true });

  it("walks a new vendor from the sign-up through the store's pages to the shop holding the profile", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl, testToken } = e2e;
    const email = await registerAsVendor(page, shopUrl);

    await expectTitle(page, "Basic Information");
    await expectAccessible(page, "the basic information page");
    // The system back does not leave the flow.
    await page.goBack();
    await expectTitle(page, "Basic Information");
    await fillBasicInformation(page, "Jo's Corner");
    await expectAccessible(page, "the shop address page");
    await fillAddress(page);
    await pickLocation(page);

    await getStarted(page);
    // The shop has taken it: the closing animation plays, and its end closes the flow.
    await page.locator('[data-loading-veil] canvas[data-animation="light_tick"]').waitFor();
    // Comes after the wait for the animation on purpose: a veil that has not appeared yet already
    // counts as detached, and this wait would pass at once.
    await page.locator("[data-loading-veil]").waitFor({ state: "detached" });
    await flash(page, `Welcome ${email}!`).waitFor();
    await page.locator(HOME).last().waitFor();
    // Detached, not just hidden: the flow must be gone from the page rather than lying under the
    // home screen.
    await pager(page).waitFor({ state: "detached" });

    const { status, store } = await storeOf(shopUrl, testToken, email);
    expect(status).toBe(200);
    // Compares only the fields listed, in the nested address too; further fields in the shop's
    // answer do not fail it. The logo and the banner are checked apart below.
    expect(store).toMatchObject({
      store_name: "Jo's Corner",
      store_slug: "jos-corner",
      store_email: "shop@example.test",
      phone: "0791234567",
      address: {
        street_1: "3 Mango Lane",
        street_2: "",
        city: "Accra",
        zip: "GA-184-2090",
        country: "JO",
        state: "Greater Accra",
      },
      store_lat: 5.5908,
      store_lng: -0.3201,
    });
    expect(store.store_location).toMatch(/Corner Bakery/);
    expect(typeof store.logo).toBe("string");
    // No banner was picked in the flow, so the profile must not hold one.
    expect(store.banner).toBeUndefined();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the shop's refusal with a retry, and ends once a corrected profile is taken", {
    timeout: 120_000,
  }, async () => {
    const { page, shopUrl, testToken } = e2e;
    const email = await registerAsVendor(page, shopUrl);
    // Longer than the shop keeps a store name.
    await fillBasicInformation(page, "J".repeat(201));
    await fillAddress(page);
    await expectTitle(page, "Store Location");
    // Goes on without picking a place: the location may stay empty.
    await pager(page).getByRole("button", { name: "Next" }).click();
    await getStarted(page);

    const flow = pager(page);
    const alert = flow.getByRole("alert");
    await alert.getByText("Update failed!").waitFor();
    await expectAccessible(page, "the refused profile");
    // The retry sends it again, and the shop refuses it again.
    const sent = page.waitForResponse((response) => response.url().endsWith("/wp-json/vendor-admin/profile"));
    // The wait for the response is already running when this is clicked, so a quick answer cannot
    // slip past it.
    await alert.getByRole("button", { name: "Retry" }).click();
    expect((await sent).status()).toBe(400);
    await alert.getByText("Update failed!").waitFor();
    // Two refused sends must have left nothing behind in the shop.
    expect((await storeOf(shopUrl, testToken, email)).status).toBe(404);

    // Back to the first page, the name made shorter, and on to the end.
    for (const title of ["Store Location", "Shop Address", "Basic Information"]) {
      // From the finish page, three steps back lead to the first page. Checking the title after
      // each click keeps the next one from landing before the page has changed.
      await flow.getByRole("button", { name: "Back" }).first().click();
      await expectTitle(page, title);
    }
    // Only the name is replaced on this page; the logo, slug, phone and e-mail are not entered
    // again before Next.
    await flow.getByLabel("Shop name", { exact: true }).fill("Jo's");
    await flow.getByRole("button", { name: "Next" }).click();
    await fillAddress(page);
    await expectTitle(page, "Store Location");
    await flow.getByRole("button", { name: "Next" }).click();
    await getStarted(page);
    await page.locator(HOME).last().waitFor();
    expect((await storeOf(shopUrl, testToken, email)).store).toMatchObject({ store_name: "Jo's" });
    // The browser reports each refused send as an error of its own. The test provokes those 400s,
    // so they are left out and anything else still fails it.
    expect(e2e.pageErrors.filter((line) => !line.includes("400 (Bad Request)"))).toEqual([]);
  });
});
