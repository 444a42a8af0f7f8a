import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';

const quote = { textColor: "#1F2328", backgroundColor: "#DDEEFF" };

/** A button row, a light band, a thick rule, a player, a card, a chat bubble and a slider of three. */
const SMALL_ITEMS = [
  {
    layout: "button",
    marginTop: 10,
    marginBottom: 10,
    items: [
      {
        text: "Kitchen",
        useMaxWidth: true,
        height: 44,
        backgroundColor: "#1F2328",
        textColor: "#FFFFFF",
        navigator: { category: 21 },
      },
      { text: "Garden", useMaxWidth: true, height: 44, backgroundColor: "#1F2328", textColor: "#FFFFFF" },
      {
        text: "All",
        width: 100,
        height: 30,
        backgroundColor: "#1F2328",
        textColor: "#FFFFFF",
        navigator: { category: 21 },
      },
    ],
  },
  { layout: "spacer", height: 24, useLightColor: true, backgroundColor: "#000000" },
  { layout: "divider", thickness: 4, indent: 16, color: "#1F2328" },
  {
    layout: "video",
    embed:
      '<p>Our workshop</p><iframe src="https://www.youtube.com/embed/demo" width="320" height="180" onload="window.hacked=1"></iframe><script>window.hacked=1</script>',
    url: "https://player.vimeo.com/video/1",
  },
  {
    layout: "testimonial",
    name: "Ada",
    major: "Chemist",
    rating: 4,
    testimonial: "Sturdy and well made.",
    ...quote,
  },
  {
    layout: "testimonial",
    type: "chat",
    isLeft: false,
    name: "Grace",
    testimonial: "Arrived in two days.",
    ...quote,
  },
  {
    layout: "sliderTestimonial",
    autoPlay: true,
    intervalTime: 2,
    items: ["One", "Two", "Three"].map((name) => ({ name, testimonial: `${name} says thanks.`, ...quote })),
  },
];

async function openHomeWithItems(page: Page, shopUrl: string): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const kept = layout.HorizonLayout.filter((item: Record<string, unknown>) =>
      ["logo", "header_search"].includes(String(item.layout)),
    );
    layout.HorizonLayout = [...kept, ...SMALL_ITEMS];
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
  await page
    .locator(HOME)
    .last()
    .locator('[data-layout-item="sliderTestimonial"]')
    .waitFor({ timeout: 15_000 });
}

function box(page: Page, selector: string) {
  return page.locator(HOME).last().locator(selector).first().boundingBox();
}

function selectedSlide(page: Page): Promise<string | null> {
  return page
    .locator(HOME)
    .last()
    .locator('[data-layout-item="sliderTestimonial"] [data-selected]')
    .getAttribute("data-banner-slide");
}

describe("the home's buttons, bands, rules, video and testimonials", () => {
  const e2e = useShopAndBrowser();

  it("lays them out at phone size, sanitises the player, turns the testimonials and opens a button's category", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await openHomeWithItems(page, shopUrl);
    const home = page.locator(HOME).last();

    // The two full-width buttons share what the fixed one leaves, half each.
    const row = await box(page, '[data-layout-item="button"]');
    const [kitchen, garden, all] = await Promise.all(
      ["Kitchen", "Garden", "All"].map((name) =>
        home.getByRole("button", { name, exact: true }).boundingBox(),
      ),
    );
    expect(all?.width).toBe(100);
    expect(kitchen?.width).toBeCloseTo(((row?.width ?? 0) - 100) / 2, 0);
    expect(garden?.width).toBeCloseTo(kitchen?.width ?? 0, 0);

    // The band takes the light primary colour over its own; the rule is as high as it is thick.
    const band = home.locator('[data-layout-item="spacer"]');
    const colours = await band.evaluate((element) => {
      const probe = document.createElement("div");
      probe.style.background = "var(--color-primary-light)";
      document.body.append(probe);
      const light = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return { band: getComputedStyle(element).backgroundColor, light };
    });
    expect(colours.band).toBe(colours.light);
    expect(colours.band).not.toBe("rgb(0, 0, 0)");
    expect((await band.boundingBox())?.height).toBe(24);
    const rule = await box(page, '[data-layout-item="divider"]');
    expect(rule?.height).toBe(4);
    expect(rule?.x).toBe((row?.x ?? 0) + 16);

    // The embed code alone: its frame sandboxed, its script and handlers gone.
    const video = home.locator('[data-layout-item="video"]');
    await video.scrollIntoViewIfNeeded();
    const frames = video.locator("iframe");
    expect(await frames.count()).toBe(1);
    expect(await frames.getAttribute("src")).toBe("https://www.youtube.com/embed/demo");
    expect(await frames.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");
    expect(await frames.getAttribute("onload")).toBeNull();
    expect(await video.locator("p").textContent()).toBe("Our workshop");
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

    // The card's panel stops 100 pixels above its bottom (name, role and rating); the bubble stands 70 from the right.
    const card = await box(page, '[data-testimonial="card"]');
    const panel = await box(page, "[data-testimonial-panel]");
    expect((card?.y ?? 0) + (card?.height ?? 0) - ((panel?.y ?? 0) + (panel?.height ?? 0))).toBeCloseTo(
      100,
      0,
    );
    const chat = await box(page, '[data-testimonial="chat"]');
    const bubble = await box(page, "[data-testimonial-bubble]");
    expect((chat?.x ?? 0) + (chat?.width ?? 0) - ((bubble?.x ?? 0) + (bubble?.width ?? 0))).toBeCloseTo(
      70,
      0,
    );

    // The slider is 250 high and turns every two seconds; after the third page the first comes back.
    const slider = home.locator('[data-layout-item="sliderTestimonial"]');
    await slider.scrollIntoViewIfNeeded();
    expect((await slider.boundingBox())?.height).toBe(250);
    for (const next of ["1", "2", "0"]) {
      await expect.poll(() => selectedSlide(page), { timeout: 5_000 }).toBe(next);
    }
    // Held still at once for a visitor who asks for reduced motion, the slider still turns from the keyboard.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expectAccessible(page, "the home's small items");
    await slider.locator('[aria-roledescription="carousel"]').focus();
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => selectedSlide(page), { timeout: 3_000 }).toBe("1");

    // A button runs its tap action, the category's product list; drawn 30 high, it takes a tap just above it.
    const allButton = home.getByRole("button", { name: "All", exact: true });
    await allButton.scrollIntoViewIfNeeded();
    const drawn = await allButton.boundingBox();
    expect(drawn?.height).toBe(30);
    await page.mouse.click((drawn?.x ?? 0) + 50, (drawn?.y ?? 0) - 5);
    await page.waitForFunction(() => window.location.hash.includes("backdrop"));
    // Chromium reports the embed code's handler as blocked by the page's policy already when parsing it inertly
    // to sanitise; that it never ran is checked above.
    const unexpected = e2e.pageErrors.filter(
      (line) =>
        !line.startsWith("console: Failed to load resource:") &&
        !line.startsWith("console: Executing inline event handler violates"),
    );
    expect(unexpected).toEqual([]);
  });
});
