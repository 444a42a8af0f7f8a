/*
 * Checks that what a signed-in shopper sees and saves in the app agrees with what the shop keeps.
 * The first test edits the profile, reads the customer back from the shop with the sign-in cookie,
 * then reloads to see the saved values in the editor again. The second opens the points page by
 * its address and compares the request, the balance and the event list. Waits for network traffic
 * are set up before the step that causes it, since they see only what comes after them.
 */
import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { JANE } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { HOME } from "./product-page";
import { signInShopper } from "./sign-in-jane";

/** Opens a route of the root navigator by its address, as a shopper who types or follows it. */
async function openAddress(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the hash is
  // passed in as an argument. Setting it moves the app without a page load: "update-user" gives
  // "#/r/update-user".
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#/r/${route}`);
}

/** The signed-in customer as the shop now keeps them. */
async function shopUser(shopUrl: string, cookie: string): Promise<Record<string, unknown>> {
  // Asks the shop from the test process, not through the page, so the answer can't come from
  // anything the app holds in memory.
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_user/get_currentuserinfo`, {
    headers: { "User-Cookie": cookie },
  });
  return ((await reply.json()) as { user: Record<string, unknown> }).user;
}

describe("the profile editor and the points page", () => {
  const e2e = useShopAndBrowser();

  it("on a phone: a new name and picture are saved at the shop, and stay after a reload", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    const cookie = await signInShopper(page, shopUrl, JANE);
    // The app reads the customer afresh from the shop as it starts; the editor shows what that answer holds.
    const refreshed = page.waitForResponse("**/flutter_user/get_currentuserinfo?**");
    await page.goto(shopUrl);
    await page.locator(HOME).last().waitFor({ timeout: 15_000 });
    // Opening the editor before this answer could show the customer as known before the refresh.
    await refreshed;

    await openAddress(page, "update-user");
    const editor = page.locator('[data-screen="UserUpdateWooScreen"]');
    const name = editor.getByLabel("Display name");
    await name.waitFor({ timeout: 15_000 });
    expect(await name.inputValue()).toBe("Jane Cooper");
    expect(await editor.getByLabel("City").inputValue()).toBe("San Francisco");
    await expectAccessible(page, "the profile editor");

    const picture = await sharp({
      create: { width: 64, height: 64, channels: 3, background: "#3366cc" },
    })
      .png()
      .toBuffer();
    // The chooser event fires during the click, so the wait has to be in place first and is
    // awaited only afterwards.
    const chooser = page.waitForEvent("filechooser");
    await editor.getByRole("button", { name: "Choose From Gallery" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: picture });
    // A blob address shows the picked file as a local preview, before anything is sent.
    await editor.locator('img[src^="blob:"]').first().waitFor();

    await name.fill("Jane Profile");
    // A field cleared to blanks keeps what the shop has.
    await editor.getByLabel("City").fill("   ");
    const sent = page.waitForRequest("**/wp-json/api/flutter_user/update_user_profile");
    await editor.getByRole("button", { name: "Update" }).click();
    const request = await sent;
    expect(request.headers()["content-type"]).toContain("application/json");
    // The City field holds three blanks at this point, yet the request carries the city the editor
    // started with. Only these two keys are compared; others may be present.
    expect(request.postDataJSON()).toMatchObject({
      display_name: "Jane Profile",
      shipping_city: "San Francisco",
    });
    await page.getByText("Update successfully!").waitFor();
    await editor.waitFor({ state: "detached" });
    await page.locator(HOME).last().waitFor();

    const stored = await shopUser(shopUrl, cookie);
    expect(stored).toMatchObject({ displayname: "Jane Profile", shipping: { city: "San Francisco" } });
    // The picked file was a PNG named me.png, while the stored picture has a .jpg address, so only
    // the folder and the ending are matched.
    expect(stored.avatar).toMatch(/\/wp-content\/uploads\/avatars\/chosen\/.+\.jpg$/);

    await page.reload();
    await page.locator(HOME).last().waitFor({ timeout: 15_000 });
    await openAddress(page, "update-user");
    await editor.getByLabel("Display name").waitFor({ timeout: 15_000 });
    expect(await editor.getByLabel("Display name").inputValue()).toBe("Jane Profile");
    // After the reload the picture must come from the address the shop stored, no longer from the
    // local blob.
    await editor.locator(`img[src="${stored.avatar}"]`).first().waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("on a phone: the points page shows the balance and the events the shop keeps", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await signInShopper(page, shopUrl, JANE);
    const asked = page.waitForRequest("**/wp-json/api/flutter_user/get_points/**");
    await page.goto(`${shopUrl}/#/r/user-points`);
    const points = page.locator('[data-screen="UserPointScreen"]');
    await points.getByRole("heading", { name: "My points", level: 1 }).waitFor({ timeout: 15_000 });
    const request = await asked;
    expect(request.headers()["user-cookie"]).toBeTruthy();
    // The customer is told by the cookie header alone; the address must not name a user.
    expect(new URL(request.url()).searchParams.has("user_id")).toBe(false);
    await points.locator("[data-points-balance]").getByText("250").waitFor();
    const event = points.locator("[data-points-event]");
    expect(await event.count()).toBe(1);
    // The event's parts may be drawn on separate lines, which \s+ bridges.
    expect(await event.innerText()).toMatch(/Welcome points\s+March 1, 2024\s+\+250/);
    await expectAccessible(page, "the points page");

    // The page was entered by its address, not from the home, and Back must still lead there.
    await points.getByRole("button", { name: "Back" }).click();
    await page.locator(HOME).last().waitFor({ timeout: 15_000 });
    expect(e2e.pageErrors).toEqual([]);
  });
});
