import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { withEveryTab } from "./every-tab";
import { expectAccessible, useShopAndBrowser } from "./harness";

/** Where the shopper's device is: the map's default point, which the local shop's gazetteer surrounds. */
const DEVICE = { latitude: 5.5911921, longitude: -0.3198162 };

/**
 * Stands in for the maps script, which loads from the network: a map that draws a plain box, turns a click into a
 * point (one pixel a hundred-thousandth of a degree from the centre) and writes its marker into the box's
 * `data-marker`. The app finds it in place and loads no script.
 */
function fakeMapsScript(): void {
  type Point = { lat: number; lng: number };
  type Handler = (event: { latLng: { lat(): number; lng(): number } }) => void;
  class FakeMap {
    center: Point;
    handlers: Handler[] = [];
    constructor(
      readonly element: HTMLElement,
      options: { center: Point },
    ) {
      this.center = options.center;
      element.dataset.fakeMap = "";
      element.addEventListener("click", (event) => {
        const box = element.getBoundingClientRect();
        const lat = this.center.lat - (event.clientY - box.top - box.height / 2) * 1e-5;
        const lng = this.center.lng + (event.clientX - box.left - box.width / 2) * 1e-5;
        for (const handler of this.handlers) handler({ latLng: { lat: () => lat, lng: () => lng } });
      });
    }
    panTo(point: Point) {
      this.center = point;
    }
    zoom = 0;
    setZoom(zoom: number) {
      this.zoom = zoom;
    }
    getZoom() {
      return this.zoom;
    }
    setOptions() {}
    // Taps only: the map's other events (its zoom) never come from this box.
    addListener(event: string, handler: Handler) {
      if (event !== "click") return { remove: () => {} };
      this.handlers.push(handler);
      return { remove: () => this.handlers.splice(this.handlers.indexOf(handler), 1) };
    }
  }
  class FakeMarker {
    readonly map: FakeMap;
    readonly device: boolean;
    constructor(options: { map: FakeMap; position: Point; icon?: unknown }) {
      this.map = options.map;
      this.device = options.icon !== undefined;
      this.setPosition(options.position);
    }
    setPosition(point: Point) {
      this.map.element.dataset[this.device ? "device" : "marker"] = `${point.lat},${point.lng}`;
    }
    setMap() {}
  }
  Object.assign(window, { google: { maps: { Map: FakeMap, Marker: FakeMarker } } });
}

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
