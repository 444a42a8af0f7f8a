import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";

const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';
const LINEN_POST = 5001;
const FILM_POST = 5007;
const YOUTUBE_POST = 5008;

/**
 * A strip of two banners under the search bar, each opening a post of the shop's journal by its id; the layout's
 * own post layout when one is named.
 */
async function openHomeWithPostBanners(page: Page, shopUrl: string, postLayout?: string): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    // Only BlogDetail is replaced and the other settings are kept. Without a named layout, the one
    // in the served document stays in force.
    if (postLayout) layout.Setting = { ...layout.Setting, BlogDetail: postLayout };
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    // If the search bar is at index 1, the strip goes in at 2. If there is none, findIndex gives
    // -1 and the strip lands at 0, ahead of the other items.
    const index = items.findIndex((item) => item.layout === "header_search");
    items.splice(index + 1, 0, {
      layout: "bannerImage",
      isHorizontal: true,
      height: 0.2,
      items: [
        {
          image: "/wp-content/uploads/banners/kitchen.webp",
          blog: String(LINEN_POST),
          title: { text: "Linen care" },
        },
        {
          image: "/wp-content/uploads/banners/garden.webp",
          blog: String(FILM_POST),
          title: { text: "The film" },
        },
        {
          image: "/wp-content/uploads/banners/kitchen.webp",
          blog: String(YOUTUBE_POST),
          title: { text: "Folding" },
        },
      ],
    });
    await route.fulfill({ response, json: layout });
  });
  await page.goto(shopUrl);
  await page.locator(HOME).last().locator('[data-banner-section="strip"]').waitFor({ timeout: 15_000 });
}

function detail(page: Page): Locator {
  // An earlier or hidden detail screen may still be in the document, so only visible ones count
  // and the last of them is taken.
  return page.locator('[data-screen="BlogDetailScreen"]').filter({ visible: true }).last();
}

/** Records what the page hands to the share sheet. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the replaced
  // share function from the start, and the list begins empty again after a navigation. Call this
  // before opening the shop.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    // An own property on navigator hides the browser's share method, or supplies one where the
    // browser has none, so no system sheet opens during the test.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async ({ url }: { url: string }) => void shared.push(url),
    });
  });
}

/**
 * Asks the shop itself for the post's link, so the expected value follows the shop's data. The
 * request is made by the test process, outside the page, and page routes do not touch it.
 */
async function postLink(shopUrl: string, id: number): Promise<string> {
  const post = (await (await fetch(`${shopUrl}/wp-json/wp/v2/posts/${id}`)).json()) as { link: string };
  return post.link;
}

describe("a post's page, opened from the home", () => {
  const e2e = useShopAndBrowser();

  it.each([
    [390, 844],
    [1440, 900],
  ])(
    "at %dx%d: a banner opens the post by id, shares it, and the text-size sheet sizes its body",
    {
      timeout: 60_000,
    },
    async (width, height) => {
      const { page, shopUrl } = e2e;
      await page.setViewportSize({ width, height });
      await recordShares(page);
      await openHomeWithPostBanners(page, shopUrl);
      // The request is held before the click. Otherwise the shop could answer before the loading
      // state is checked, and the empty heading would already have its title.
      const release = await holdRequests(page, `**/wp-json/wp/v2/posts/${LINEN_POST}?**`);
      await page.getByRole("button", { name: "Linen care" }).click();

      // The empty post while the shop has not answered, in the configured half-picture layout.
      const screen = detail(page);
      await screen.locator('[data-blog-layout="halfSizeImageType"]').waitFor();
      await screen.getByText("Loading...").waitFor();
      // The heading is already there but has no text. One read is enough, because the post cannot
      // arrive until release is called.
      expect(await screen.getByRole("heading", { level: 1 }).textContent()).toBe("");
      release();
      await screen.getByRole("heading", { level: 1, name: "Caring for linen" }).waitFor();
      await screen.getByText("by Mara Quill").waitFor();
      const body = screen.locator("[data-blog-content] > div").first();
      await body.getByText("Wash linen cool").waitFor();
      await expectAccessible(page, "blog detail");

      await screen.getByRole("button", { name: "Share" }).click();
      const link = await postLink(shopUrl, LINEN_POST);
      // The list must equal exactly one link, so a share handed over twice or with another address
      // does not match.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
        .toEqual([link]);

      // The slider drawn to its middle stop and let go there: the body takes that size.
      const sizeButton = screen.getByRole("button", { name: "Text size" });
      await sizeButton.click();
      const sheet = page.getByRole("dialog", { name: "Text size" });
      const slider = sheet.getByRole("slider", { name: "Text size" });
      await slider.waitFor();
      expect(await slider.inputValue()).toBe("15");
      const box = await slider.boundingBox();
      if (!box) throw new Error("the slider is not drawn");
      // The press lands 8 pixels in from the slider's left edge, and the drag then ends at half
      // its width. On a slider 300 wide that is from 8 to 150.
      await page.mouse.move(box.x + 8, box.y + box.height / 2);
      await page.mouse.down();
      // Five steps send moves in between, so the slider sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
      // Read while the button is still down: the body must keep 15px during the drag and change
      // only on release. Moving this check below mouse.up would lose that distinction.
      expect(await body.evaluate((element) => getComputedStyle(element).fontSize)).toBe("15px");
      await page.mouse.up();
      expect(await slider.inputValue()).toBe("22.5");
      await expect.poll(() => body.evaluate((element) => getComputedStyle(element).fontSize)).toBe("22.5px");
      await expectAccessible(page, "text-size sheet");
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      // Closing the sheet has to give focus back to the button that opened it, so a keyboard user
      // carries on from the same place.
      await expect
        .poll(() => sizeButton.evaluate((element) => element === document.activeElement))
        .toBe(true);
      // Opened again it starts at the size let go of, and the browser's back closes it, leaving the post.
      await sizeButton.press("Enter");
      expect(await slider.inputValue()).toBe("22.5");
      await page.goBack();
      await sheet.waitFor({ state: "detached" });
      await screen.getByRole("heading", { level: 1, name: "Caring for linen" }).waitFor();

      // Back leaves the post for the home.
      await screen.getByRole("button", { name: "Back" }).click();
      // This locator has no visibility filter, unlike detail, so the screen must really leave the
      // document and not just be hidden.
      await page.locator('[data-screen="BlogDetailScreen"]').waitFor({ state: "detached" });
      expect(e2e.pageErrors).toEqual([]);
    },
  );

  it("a post with another site's video takes the quarter-picture layout, its player framed over the picture", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    // The player's own page, in place of the site's: there is no network here.
    await page.route("https://player.vimeo.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Player</title><p>Playing</p>" }),
    );
    await openHomeWithPostBanners(page, shopUrl);
    await page.getByRole("button", { name: "The film" }).click();
    const screen = detail(page);
    await screen.getByRole("heading", { level: 1, name: "A film from the weaving shed" }).waitFor();
    await screen.locator('[data-blog-layout="oneQuarterImageType"]').waitFor();
    const player = screen.locator("[data-blog-video]");
    expect(await player.getAttribute("src")).toBe("https://player.vimeo.com/video/76979871");
    // The whole string is compared, so adding, dropping or reordering a permission in the frame's
    // sandbox fails here.
    expect(await player.getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-presentation allow-popups",
    );
    // contentDocument is null only once the frame holds a page of another origin. The fulfilled
    // route changes the body but not the address, so the player still counts as foreign. Polling
    // covers the start, when a frame holds a blank document that the page can read.
    await expect
      .poll(() => player.evaluate((frame: HTMLIFrameElement) => frame.contentDocument === null))
      .toBe(true);
    // The author's card shows at the top of the list, and goes once the list is scrolled.
    const card = screen.locator("[data-author-card]");
    await expect.poll(() => card.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    await screen.locator("[data-blog-scroller]").evaluate((list) => list.scrollTo(0, 120));
    // Opacity is polled because a fade passes through values between 1 and 0 before it settles.
    await expect.poll(() => card.evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
    await expectAccessible(page, "blog detail with a video");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("a YouTube post keeps the layout document's full-picture layout, which veils the picture once the post scrolls", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.route("https://www.youtube.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Player</title><p>Playing</p>" }),
    );
    // The video post in the test before gets the quarter-picture layout though the document
    // configures another. Here the configured layout must hold even though the post has a video.
    await openHomeWithPostBanners(page, shopUrl, "fullSizeImageType");
    await page.getByRole("button", { name: "Folding" }).click();
    const screen = detail(page);
    const full = screen.locator('[data-blog-layout="fullSizeImageType"]');
    await full.getByRole("heading", { level: 1, name: "Folding a fitted sheet" }).waitFor();
    const veil = full.locator("[data-veil]");
    expect(await veil.getAttribute("data-veil")).toBe("0");
    const list = full.locator("[data-blog-scroller]");
    await list.evaluate((element) => element.scrollTo(0, 200));
    await expect.poll(() => veil.getAttribute("data-veil")).toBe("1");
    // Scrolling back to the top must lift the veil again, so its state has to follow the scroll
    // position and not stay set after the first scroll.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => veil.getAttribute("data-veil")).toBe("0");
    await expectAccessible(page, "full-picture post");
    expect(e2e.pageErrors).toEqual([]);
  });

  it("the layout document's plain layout folds its picture header to a bar that keeps the back button", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await openHomeWithPostBanners(page, shopUrl, "simpleType");
    await page.getByRole("button", { name: "Linen care" }).click();
    const plain = detail(page).locator('[data-blog-layout="simpleType"]');
    await plain.getByRole("heading", { level: 1, name: "Caring for linen" }).waitFor();
    // In this layout the layout element itself scrolls, whereas the full-picture one scrolls an
    // inner list.
    await plain.evaluate((element) => element.scrollTo(0, 400));
    const back = plain.getByRole("button", { name: "Back" });
    // A button that scrolled away with the page would have a negative y: one at 10 would end at
    // -390 after 400 pixels. A button without a box gives -1, so it fails the check as well.
    await expect.poll(async () => (await back.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await expectAccessible(page, "plain post");
    await back.click();
    await page.locator('[data-screen="BlogDetailScreen"]').waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });
});
