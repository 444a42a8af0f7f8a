import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { withEveryTab } from "./every-tab";
import { fakeMapsScript } from "./fake-maps-script";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** Where the shopper's device is: the map's default point, which the local shop's gazetteer surrounds. */
const DEVICE = { latitude: 5.5911921, longitude: -0.3198162 };

async function openPicker(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Select Address/ }).click();
  await page.getByRole("textbox", { name: "Search Place" }).waitFor();
}

describe("the place picker", () => {
  const e2e = useShopAndBrowser();

  it("picks the place of a search suggestion as the delivery address, from the device's position", async () => {
    const { page, shopUrl } = e2e;
    await page.context().grantPermissions(["geolocation"], { origin: shopUrl });
    await page.context().setGeolocation(DEVICE);
    await page.addInitScript(fakeMapsScript);
    await withEveryTab(page);
    await page.goto(shopUrl);
    // The shop's configured bar, with its address row, is on the deals page.
    await page.getByRole("tablist").last().getByRole("tab", { name: "Deals" }).click();
    await openPicker(page);

    // The device's position is looked up: its address names the row, and the places around it are listed.
    const map = page.locator("[data-fake-map]");
    await expect.poll(() => map.getAttribute("data-marker")).toBe(`${DEVICE.latitude},${DEVICE.longitude}`);
    const chosen = page.getByRole("button", { name: /Tap to select this location/ });
    await expect.poll(() => chosen.innerText()).toContain("Palm Avenue, Accra");
    await page.getByRole("button", { name: "Riverside Park" }).waitFor();
    await expectAccessible(page, "the place picker");
    for (const control of [page.getByRole("button", { name: "Back" }), chosen]) {
      const box = await control.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
      expect(box?.width).toBeGreaterThanOrEqual(44);
    }

    // A tap on the map moves the marker there.
    const box = await map.boundingBox();
    if (!box) throw new Error("the map is not shown");
    await map.click({ position: { x: box.width / 2, y: box.height / 2 - 50 } });
    await expect
      .poll(() => map.getAttribute("data-marker"))
      .not.toBe(`${DEVICE.latitude},${DEVICE.longitude}`);

    // A search suggestion, picked by keyboard, takes the place; one at a listed place is named after it.
    await page.getByRole("textbox", { name: "Search Place" }).fill("bakery");
    const suggestion = page.getByRole("button", { name: "Corner Bakery, 3 Mango Lane, Accra, Ghana" });
    await suggestion.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => map.getAttribute("data-marker")).toBe("5.5908,-0.3201");
    await expect.poll(() => chosen.innerText()).toContain("Corner Bakery");
    await expectAccessible(page, "the place picker after a search");

    await chosen.click();
    await expect.poll(() => page.getByRole("button", { name: /3 Mango Lane/ }).count()).toBe(1);
    // Gone once it has slid out.
    await expect.poll(() => page.locator('[data-screen="PlacePicker"]').count()).toBe(0);

    // Leaving by the browser's back button changes nothing.
    await openPicker(page);
    await page.goBack();
    await expect.poll(() => page.locator('[data-screen="PlacePicker"]').count()).toBe(0);
    expect(await page.getByRole("button", { name: /3 Mango Lane/ }).count()).toBe(1);
    expect(e2e.pageErrors).toEqual([]);
  });
});
