/*
 * Checks where the layer above the tab bar sits and what it holds as the shopper moves between
 * tabs and covering screens. The first suite runs the shipped configuration and follows the
 * layer's bottom offset; the second turns the chat button on for the search tab and measures the
 * boxes it takes up. Both wait for the tab bar first, since the layer is attached some time after
 * it.
 */
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { withLaterConfiguration } from "./shipped-switches";

describe("the floating layer above the tab bar, as a shopper meets it", () => {
  const e2e = useShopAndBrowser();

  it("floats nothing at first, then sits above the bar, and low over a screen that covers the tabs", async () => {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    const tabs = page.getByRole("tablist").last();
    await tabs.getByRole("tab", { name: "Search" }).waitFor({ timeout: 15_000 });
    const layer = page.locator("[data-overlay=custom]");
    // count() doesn't wait, so this has to run as soon as the tabs are up, before the layer
    // arrives.
    expect(await layer.count()).toBe(0);

    // The shipped bar has labels: the layer sits 68 above it.
    await layer.waitFor({ state: "attached", timeout: 10_000 });
    // A function, not a value: expect.poll calls it again until the inline style has changed.
    const bottom = () => layer.evaluate((element) => (element as HTMLElement).style.bottom);
    expect(await bottom()).toContain("68px");

    await tabs.getByRole("tab", { name: "Search" }).click();
    await page
      .getByRole("button", { name: "We need camera access to scan for QR code or Bar code." })
      .click();
    // The camera's permission page covers the tabs.
    await expect.poll(bottom).toContain("10px");
    // Declining closes the permission page, and the layer must climb from 10px back to 68px.
    await page.getByRole("button", { name: "DECLINE" }).click();
    await expect.poll(bottom).toContain("68px");
    // On the web no ad ever starts: the layer holds no banner.
    expect(await layer.locator("[data-ad]").count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});

describe("the contact button in the floating layer, switched on for the search tab", () => {
  const e2e = useShopAndBrowser();

  it("shows a floating button on the search tab only, and takes no space elsewhere", async () => {
    const { page, shopUrl } = e2e;
    // Replaces the whole run of settings at once, so the button is enabled and its screen moved
    // from profile to search together.
    await withLaterConfiguration(page, [
      [
        "EnableSmartChat:!1,UseRealtimeChat:!1,showOnScreens:[`profile`]",
        "EnableSmartChat:!0,UseRealtimeChat:!1,showOnScreens:[`search`]",
      ],
    ]);
    await page.goto(shopUrl);
    const tabs = page.getByRole("tablist").last();
    await tabs.getByRole("tab", { name: "Search" }).waitFor({ timeout: 15_000 });
    const layer = page.locator("[data-overlay=custom]");
    await layer.waitFor({ state: "attached", timeout: 10_000 });
    const place = layer.locator("[data-smart-chat-place]");
    // Measures the button's place unless given another locator. toJSON turns the rectangle into a
    // plain object, whose fields survive the trip out of the browser.
    const box = (of = place) => of.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    // On the home tab the place exists but is empty, so it has no height that could cover the
    // page.
    expect((await box()).height).toBe(0);

    await tabs.getByRole("tab", { name: "Search" }).click();
    await page
      .getByRole("button", { name: "We need camera access to scan for QR code or Bar code." })
      .click();
    await page.getByRole("button", { name: "DECLINE" }).click();
    // Back on the search tab, the floating button shows, 25 in from the right edge.
    const button = place.getByRole("button", { name: "Chat" });
    await button.waitFor();
    expect((await box(button)).height).toBe(56);
    // Taken against a page 390 wide: the button's right edge must lie at 365.
    expect(390 - (await box(button)).right).toBe(25);
    await tabs.getByRole("tab", { name: "Home" }).click();
    // Polled because the tab change takes a moment, and a single read could still find the
    // button's height.
    await expect.poll(async () => (await box()).height).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
