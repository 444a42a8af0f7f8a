import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_PHONES } from "../demo-shop/test-phones";
import { JANE, OMAR } from "../demo-shop/test-shop";
import { withEveryTab } from "./every-tab";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";
import { withLaterConfiguration, withSwitches } from "./shipped-switches";

const LOGIN = '[data-screen="LoginScreen"]';
const FIRST_SCRIPT = "**/assets/index-*.js";
/** The shipped password reset opens the shop's lost-password page; the in-app reset needs it empty. */
const IN_APP_RESET = [
  "/my-account/lost-password`}",
  "/my-account/lost-password`,forgetPassword:``}",
] as const;
/** The shipped default: the app is used only after signing in. The tests' build lets shoppers browse first. */
const LOGIN_REQUIRED = ["VITE_REQUIRE_LOGIN:`false`", "VITE_REQUIRE_LOGIN:`true`"] as const;

/** Opens the side menu from the deals page's configured bar. */
async function openSideMenu(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Deals" }).click();
  await page
    .locator("[data-tab]:not([hidden]) header[data-app-bar]")
    .getByRole("button", { name: /menu/i })
    .click();
  const menu = page.getByRole("dialog");
  await menu.waitFor({ state: "visible" });
  return menu;
}

/** On a desktop window, whose top bar stands for the tab bar and the side menu: the bar's Login link. */
async function openLoginFromTopBar(page: Page, shopUrl: string): Promise<Locator> {
  await page.goto(shopUrl);
  await page.locator(HOME).last().waitFor();
  await page.locator("header[data-top-bar]").getByRole("button", { name: "Login", exact: true }).click();
  const login = page.locator(LOGIN);
  await login.waitFor();
  return login;
}

/** The login screen as a signed-out shopper reaches it: the side menu's login row. */
async function openLoginFromSideMenu(page: Page, shopUrl: string): Promise<Locator> {
  await withEveryTab(page);
  await page.goto(shopUrl);
  await page.locator(HOME).last().waitFor();
  const menu = await openSideMenu(page);
  await menu.getByRole("button", { name: "Login", exact: true }).click();
  const login = page.locator(LOGIN);
  await login.waitFor();
  return login;
}

async function signIn(login: Locator, username: string, password: string): Promise<void> {
  await login.getByLabel("Username").fill(username);
  await login.getByLabel("Password", { exact: true }).fill(password);
  await login.getByRole("button", { name: "Sign in with email" }).click();
}

function errorFlash(page: Page, text: string): Locator {
  return page.locator('[data-flash="error"]').filter({ hasText: text });
}

/** Every sign-in request the page sends. */
function signInRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("generate_auth_cookie")) sent.push(request.postData() ?? "");
  });
  return sent;
}

/** The page's errors but the browser's line for each refused sign-in, which the shop answers 401 as a store does. */
function withoutRefusedSignIns(errors: readonly string[]): string[] {
  return errors.filter((line) => !line.includes("status of 401 (Unauthorized)"));
}

describe("the login screen, reached from the side menu", () => {
  const e2e = useShopAndBrowser();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    it(`asks for both fields, warns of a wrong password, and takes Jane back where she came from, at ${viewport.width}x${viewport.height}`, {
      timeout: 60_000,
    }, async () => {
      const { page, shopUrl } = e2e;
      page.setDefaultTimeout(10_000);
      await page.setViewportSize(viewport);
      const sent = signInRequests(page);
      const desktop = Math.min(viewport.width, viewport.height) >= 900;
      const login = desktop
        ? await openLoginFromTopBar(page, shopUrl)
        : await openLoginFromSideMenu(page, shopUrl);
      // Over the tabs, with a way back and no close icon; the reset link and the shop's pages are offered.
      await login.getByRole("button", { name: "Back" }).waitFor();
      expect(await login.getByRole("button", { name: "Close" }).count()).toBe(0);
      await login.getByRole("button", { name: "Reset Password" }).waitFor();
      await login.getByRole("button", { name: "View Our Services" }).waitFor();
      await expectAccessible(page, "the login screen");

      await login.getByLabel("Username").fill("jane");
      await login.getByRole("button", { name: "Sign in with email" }).click();
      await errorFlash(page, "Please input fill in all fields").waitFor();
      expect(sent).toEqual([]);

      await signIn(login, ` ${JANE.login} `, "not-her-password");
      await errorFlash(page, "Warning: The username or password is incorrect").waitFor({ timeout: 15_000 });
      // Sent trimmed; the form keeps what was typed and the button comes back for another try.
      expect(JSON.parse(sent[0] ?? "{}")).toMatchObject({
        username: JANE.login,
        password: "not-her-password",
      });
      await expect.poll(() => login.getByLabel("Username").inputValue()).toBe(` ${JANE.login} `);
      // The button is back once its run has ended: a tap while it still runs is ignored.
      await page.locator(`${LOGIN}[aria-busy="false"]`).waitFor({ timeout: 10_000 });

      await signIn(login, JANE.login, JANE.password);
      await login.waitFor({ state: "detached", timeout: 20_000 });
      if (desktop) {
        // Back under the top bar, which now offers only Logout.
        await page.locator("header[data-top-bar]").getByRole("button", { name: "Logout" }).waitFor();
      } else {
        // Back on the deals tab she opened the menu from, signed in.
        await expect.poll(() => page.getByRole("tab", { selected: true }).innerText()).toBe("Deals");
        const menu = await openSideMenu(page);
        await menu.getByRole("button", { name: "Logout" }).waitFor();
      }
      expect(withoutRefusedSignIns(e2e.pageErrors)).toEqual([]);
    });
  }

  it("opens the phone-number login from its button, back to the login from it, and on from it once Jane is in", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    await withLaterConfiguration(page, [
      ["showSMSLogin:!1", "showSMSLogin:!0"],
      ["EnableNewSMSLogin:!1", "EnableNewSMSLogin:!0"],
    ]);
    const login = await openLoginFromSideMenu(page, shopUrl);
    // Another way to sign in is offered: the divider says so.
    expect(await login.locator("[data-divider]").innerText()).toBe("OR");
    const phone = page.locator('[data-screen="SMSLoginScreen"]');
    await login.getByRole("button", { name: "Phone" }).click();
    await phone.getByRole("heading", { name: "Welcome" }).waitFor();
    await phone.getByRole("button", { name: "Back" }).first().click();
    await phone.waitFor({ state: "detached" });

    await login.getByRole("button", { name: "Phone" }).click();
    await phone.getByRole("button", { name: /\(\+\d+\)/ }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("searchbox", { name: "Search" }).fill("united states");
    await sheet
      .getByRole("button", { name: /^United States\s*\(\+1\)/ })
      .first()
      .click();
    await sheet.waitFor({ state: "detached" });
    await phone.getByPlaceholder("Phone number").fill(TEST_PHONES.jane.national);
    await phone.getByRole("button", { name: "Continue" }).click();
    await phone.getByRole("heading", { name: "OTP Verification" }).waitFor();
    await phone.getByRole("textbox", { name: "OTP Verification" }).pressSequentially(TEST_PHONES.jane.code);
    // Both the phone login and the login close: she is back on the deals tab, signed in.
    await phone.waitFor({ state: "detached", timeout: 15_000 });
    await login.waitFor({ state: "detached" });
    await expect.poll(() => page.getByRole("tab", { selected: true }).innerText()).toBe("Deals");
    const menu = await openSideMenu(page);
    await menu.getByRole("button", { name: "Logout" }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("resets a password in the app, and otherwise opens the shop's own page", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    // The shipped configuration names the shop's lost-password page: it opens full-screen, titled as the link.
    let login = await openLoginFromSideMenu(page, shopUrl);
    await login.getByRole("button", { name: "Reset Password" }).click();
    const frame = page.locator("iframe[title='Reset Password']");
    await frame.waitFor();
    expect(await frame.getAttribute("src")).toBe(`${shopUrl}/my-account/lost-password`);
    await page.getByRole("button", { name: "Close" }).last().click();
    await frame.waitFor({ state: "detached" });

    await withSwitches(page, FIRST_SCRIPT, [IN_APP_RESET]);
    login = await openLoginFromSideMenu(page, shopUrl);
    await login.getByRole("button", { name: "Reset Password" }).click();
    const reset = page.locator('[data-screen="ForgotPasswordScreen"]');
    await reset.getByRole("heading", { name: "Reset Your Password" }).waitFor();
    await expectAccessible(page, "the password reset");
    const requests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("reset-password")) requests.push(request.postData() ?? "");
    });

    await reset.getByRole("button", { name: "Get password link" }).click();
    await page.getByRole("status").filter({ hasText: "Username/Email is empty" }).waitFor();
    expect(requests).toEqual([]);

    await reset.getByLabel("Your username or email").fill(JANE.email);
    await reset.getByRole("button", { name: "Get password link" }).click();
    await page.getByRole("status").filter({ hasText: "Check your email for confirmation link" }).waitFor();
    await reset.waitFor({ state: "detached" });
    await page.locator(LOGIN).waitFor();
    expect(requests.map((body) => JSON.parse(body))).toEqual([{ user_login: JANE.email }]);
    expect(e2e.pageErrors).toEqual([]);
  });
});

/** The user box's records as the app stores them (sealed), by key. */
function userBoxKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open("tavoli_user");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains("records")) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction("records").objectStore("records").getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/**
 * Keeps a hand on the download cache's worker and the addresses the app stores there, so that the test can ask
 * the cache itself what it holds.
 */
async function watchDownloadCache(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { cacheWorker?: Worker; cachedKeys: string[] };
    seen.cachedKeys = [];
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (String(url).includes("http-cache-worker")) seen.cacheWorker = this;
      }
      override postMessage(message: unknown, transfer?: unknown): void {
        const request = message as { op?: string; args?: [{ key?: string }] };
        if (this === seen.cacheWorker && request?.op === "put" && request.args?.[0]?.key) {
          seen.cachedKeys.push(request.args[0].key);
        }
        super.postMessage(message, transfer as Transferable[]);
      }
    };
  });
}

/** How many of the addresses the app stored the cache still answers. */
function stillCached(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const seen = window as unknown as { cacheWorker?: Worker; cachedKeys: string[] };
    const worker = seen.cacheWorker;
    if (!worker) throw new Error("the download cache has no worker");
    let id = 1_000_000;
    const ask = (key: string) =>
      new Promise<boolean>((resolve) => {
        const mine = id++;
        const listen = (event: MessageEvent<{ id: number; result?: unknown }>) => {
          if (event.data.id !== mine) return;
          worker.removeEventListener("message", listen);
          resolve(event.data.result !== undefined && event.data.result !== null);
        };
        worker.addEventListener("message", listen);
        worker.postMessage({ id: mine, op: "get", args: [key] });
      });
    const answers = await Promise.all([...new Set(seen.cachedKeys)].map(ask));
    return answers.filter(Boolean).length;
  });
}

describe("the shipped default, where login is required", () => {
  const e2e = useShopAndBrowser();

  it("shows the login first, the tabs once a customer signs in, and forgets them on sign-out", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(10_000);
    await withSwitches(page, FIRST_SCRIPT, [LOGIN_REQUIRED]);
    await watchDownloadCache(page);
    await withEveryTab(page);
    await page.goto(shopUrl);
    const login = page.locator(LOGIN);
    await login.waitFor({ timeout: 15_000 });
    // Nothing else to go to: no tabs, no way back and no close icon.
    expect(await page.getByRole("tablist").count()).toBe(0);
    expect(await login.getByRole("button", { name: "Back" }).count()).toBe(0);
    expect(await login.getByRole("button", { name: "Close" }).count()).toBe(0);
    await expectAccessible(page, "the login screen the app starts with");

    await signIn(login, OMAR.email, OMAR.password);
    await page.locator(HOME).last().waitFor({ timeout: 20_000 });
    await login.waitFor({ state: "detached" });
    await expect.poll(() => userBoxKeys(page)).toEqual(expect.arrayContaining(["isLoggedIn", "userInfo"]));
    // The home's answers are in the download cache.
    await expect.poll(() => stillCached(page), { timeout: 15_000 }).toBeGreaterThan(0);

    const menu = await openSideMenu(page);
    await menu.getByRole("button", { name: "Logout" }).click();
    await login.waitFor();
    expect(await page.getByRole("tablist").count()).toBe(0);
    await expect.poll(() => userBoxKeys(page)).toEqual([]);
    await expect.poll(() => stillCached(page)).toBe(0);

    // A reload starts at the login again: nobody is remembered.
    await page.reload();
    await page.locator(LOGIN).waitFor({ timeout: 15_000 });
    expect(await page.getByRole("tablist").count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
