import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration } from "./shipped-switches";

/** Google's web sign-in script, which the app loads from Google when its client id is configured. */
const GOOGLE_SCRIPT = "https://accounts.google.com/gsi/client";
/** The client id the browser tests' build is given (package.json "e2e", scripts/test-all.ts). */
const CLIENT_ID = "e2e-web.apps.googleusercontent.com";

type PopupAnswer = { readonly access_token: string } | { readonly popup_closed: true };

/**
 * Stands in for Google's script: a token client whose window answers at once with `answer`, as Google's does once
 * the shopper has picked an account or closed the window. It keeps the client id it was started with.
 */
function googleScript(answer: PopupAnswer): string {
  return `(() => {
  const answer = ${JSON.stringify(answer)};
  window.google = Object.assign(window.google || {}, {
    accounts: {
      oauth2: {
        initTokenClient(config) {
          document.documentElement.dataset.googleClientId = config.client_id;
          return {
            requestAccessToken() {
              setTimeout(() => {
                if ("access_token" in answer) config.callback({ access_token: answer.access_token });
                else config.error_callback({ type: "popup_closed", message: "Popup window closed" });
              }, 50);
            },
          };
        },
        revoke() {},
      },
    },
  });
})();`;
}

/** Serves the stand-in for Google's script, counting how often the page asked for it. */
async function serveGoogleScript(page: Page, answer: PopupAnswer): Promise<{ requests: number }> {
  const served = { requests: 0 };
  await page.route(GOOGLE_SCRIPT, async (route) => {
    served.requests += 1;
    await route.fulfill({ contentType: "text/javascript", body: googleScript(answer) });
  });
  return served;
}

async function withGoogleButton(page: Page): Promise<void> {
  await withLaterConfiguration(page, [["showGoogleLogin:!1", "showGoogleLogin:!0"]]);
}

/** Opens the side menu by a finger's swipe from the left edge, as on a phone. */
async function openSideMenu(page: Page): Promise<void> {
  await page.mouse.move(10, 400);
  await page.mouse.down();
  for (let x = 30; x <= 250; x += 20) await page.mouse.move(x, 402);
  await page.mouse.up();
  await page.getByRole("dialog").waitFor({ state: "visible" });
}

/** Opens the login screen from the side menu, as a guest does. */
async function openLogin(page: Page, shopUrl: string): Promise<void> {
  await page.goto(shopUrl);
  await page
    .locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]`)
    .last()
    .waitFor();
  await openSideMenu(page);
  await page.getByRole("dialog").getByRole("button", { name: "Login" }).click();
}

describe("signing in with Google", () => {
  const e2e = useShopAndBrowser({ testMode: true });

  /** A token of the shop's test issuer, as Google would hand one to the shopper's browser. */
  async function googleToken(email: string): Promise<string> {
    const answer = await fetch(`${e2e.shopUrl}/wp-json/shop-test/v1/social-token`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-Shop-Test-Token": e2e.testToken },
      body: JSON.stringify({ provider: "google", email, given_name: "Lena", family_name: "Novak" }),
    });
    const body = (await answer.json()) as { token?: string };
    if (!body.token) throw new Error(`no test token: ${JSON.stringify(body)}`);
    return body.token;
  }

  it("loads Google's script on the tap only, and signs the shopper in with the token it hands back", async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(8000);
    await withGoogleButton(page);
    const served = await serveGoogleScript(page, { access_token: await googleToken("lena@example.test") });
    await openLogin(page, shopUrl);
    const google = page.getByRole("button", { name: "Google" });
    await google.waitFor();
    await expectAccessible(page, "the login screen with the Google button");
    expect(served.requests).toBe(0);

    await google.click();
    // The login screen closes once the shop has signed the shopper in.
    await google.waitFor({ state: "detached" });
    expect(served.requests).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dataset.googleClientId)).toBe(CLIENT_ID);
    await openSideMenu(page);
    await page.getByRole("dialog").getByRole("button", { name: "Logout" }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("says so when the shopper closes Google's window, and stays on the login screen", async () => {
    const { page, shopUrl } = e2e;
    page.setDefaultTimeout(8000);
    await withGoogleButton(page);
    await serveGoogleScript(page, { popup_closed: true });
    await openLogin(page, shopUrl);
    await page.getByRole("button", { name: "Google" }).click();
    await page.getByText("The login is cancel").waitFor();
    await page.getByRole("button", { name: "Google" }).waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});
