/*
 * Checks a product's video on the detail screen in two forms: a file played by the page's own
 * video element, and a video-site address shown in an iframe. Both tests reach the product through
 * openProduct, and set up their listener or route before that call, since the requests they watch
 * can go out as soon as the product opens. The first then reads the element's state through
 * playback; the second has FAKE_EMBED answer for the site and follows the messages passing between
 * page and frame. Both end by requiring that no page errors were collected.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const DETAIL = '[data-screen="ProductDetailScreen"]';

/** Finds the product through the Search tab and opens it, as a shopper does. */
async function openProduct(page: Page, shopUrl: string, name: string): Promise<void> {
  await page.goto(shopUrl);
  await page.getByRole("tablist").last().getByRole("tab", { name: "Search" }).click({ timeout: 15_000 });
  const field = page.getByRole("searchbox", { name: "Search" });
  await field.click();
  // Types key by key, 40 ms apart, so the field gets a run of input events as from a person, not
  // one filled value.
  await field.pressSequentially(name, { delay: 40 });
  // The name becomes an unanchored pattern: "Olive Tree" also finds a button that reads "Olive
  // Tree in Pot". Characters special to regular expressions would need escaping.
  await page
    .getByRole("button", { name: new RegExp(name) })
    .first()
    .click({ timeout: 15_000 });
  // The word boundary lets "/product" through but not "/products", so a list's address does not
  // end the wait.
  await page.waitForFunction(() => /\/product\b/.test(window.location.hash));
}

interface Playback {
  readonly paused: boolean;
  readonly muted: boolean;
  readonly time: number;
}

/**
 * Takes one snapshot of the last matching video. A failed read, such as with no element there,
 * gives null instead of throwing, so a poll around it tries again.
 */
function playback(page: Page): Promise<Playback | null> {
  return page
    .locator(`${DETAIL} video`)
    .last()
    .evaluate((video: HTMLVideoElement) => ({
      paused: video.paused,
      muted: video.muted,
      time: video.currentTime,
    }))
    .catch(() => null);
}

/**
 * Stands in for the video site's embed page (there is no internet here): it speaks the page's message interface,
 * reporting that it is ready and the state each command leaves it in, and keeps what it heard.
 */
const FAKE_EMBED = `<!doctype html><html><head><title>player</title></head><body style="background:#222">
<script>
  window.heard = [];
  let state = 5;
  const send = (message) => parent.postMessage(JSON.stringify({ ...message, channel: "widget" }), "*");
  window.report = (next) => { state = next; send({ event: "onStateChange", info: next }); };
  window.addEventListener("message", (event) => {
    const message = JSON.parse(event.data);
    window.heard.push(message.func ?? message.event);
    if (message.event === "listening") {
      send({ event: "onReady", id: message.id });
      send({ event: "infoDelivery", id: message.id, info: { playerState: state } });
    }
    if (message.func === "playVideo") window.report(1);
    if (message.func === "pauseVideo") window.report(2);
  });
</script></body></html>`;

describe("a product's video, as a shopper sees it", () => {
  const e2e = useShopAndBrowser();

  it("leads the pictures with the video, playing muted; a tap pauses it under the play symbol, the next plays it", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const answers: Array<{ status: number; type: string | undefined }> = [];
    page.on("response", (response) => {
      if (response.url().endsWith(".webm"))
        answers.push({ status: response.status(), type: response.headers()["content-type"] });
    });
    await openProduct(page, shopUrl, "Baking Tray");

    const detail = page.locator(DETAIL).last();
    await detail.getByRole("heading", { name: "Baking Tray", level: 1 }).waitFor();
    // The video is the first of two pages.
    await expect.poll(() => detail.locator("[data-slider-badge]").textContent()).toBe("1/2");
    // Time above 0 proves that playback has really advanced; an element can be unpaused while
    // still waiting for data.
    await expect
      .poll(
        async () => {
          const state = await playback(page);
          return state && !state.paused && state.time > 0 && state.muted;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Needed before the next check, because every() is true for an empty list.
    expect(answers.length).toBeGreaterThan(0);
    // 206 is the partial answer to a range request, which browsers commonly use for media.
    expect(
      answers.every((answer) => [200, 206].includes(answer.status) && answer.type === "video/webm"),
    ).toBe(true);

    // The button keeps the name "Play" in both states, so this locator stays good; aria-pressed
    // tells them apart.
    const toggle = detail.getByRole("button", { name: "Play", exact: true });
    expect(await toggle.getAttribute("aria-pressed")).toBe("true");
    const symbol = toggle.locator("span").first();
    // The symbol stays in the document while playing, so its computed opacity is read, not its
    // presence.
    const opacity = () => symbol.evaluate((element) => getComputedStyle(element).opacity);
    expect(await opacity()).toBe("0");
    await expectAccessible(page, "the product page with its video playing");

    await toggle.click();
    await expect.poll(async () => (await playback(page))?.paused).toBe(true);
    expect(await toggle.getAttribute("aria-pressed")).toBe("false");
    await expect.poll(opacity).toBe("1");
    const stoppedAt = (await playback(page))?.time ?? 0;
    // A poll would pass on its first reading; only a fixed wait shows that the time stands still.
    await page.waitForTimeout(400);
    expect((await playback(page))?.time).toBe(stoppedAt);
    await expectAccessible(page, "the product page with its video paused");

    await toggle.click();
    await expect.poll(async () => (await playback(page))?.paused).toBe(false);
    await expect.poll(opacity).toBe("0");
    // It loops: played on, its time moves from where it stopped, on or round to the start again.
    await expect.poll(async () => (await playback(page))?.time !== stoppedAt).toBe(true);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("plays a video-site address in the site's sandboxed player, started from the play symbol", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    const embeds: string[] = [];
    await page.route("https://www.youtube.com/embed/**", async (route) => {
      embeds.push(route.request().url());
      await route.fulfill({ contentType: "text/html; charset=utf-8", body: FAKE_EMBED });
    });
    await openProduct(page, shopUrl, "Olive Tree");
    const detail = page.locator(DETAIL).last();
    await detail.getByRole("heading", { name: "Olive Tree in Pot", level: 1 }).waitFor();

    const frame = detail.locator('iframe[title="Video"]');
    await frame.waitFor();
    expect(await frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");
    // With no embed request recorded, the empty string makes the URL constructor throw, and the
    // test fails here.
    expect(new URL(embeds[0] ?? "").pathname).toBe("/embed/aqz-KE-bpKQ");
    const player = page.frame({ url: /\/embed\// });
    // Without a matching frame this gives an empty list.
    const heard = () => player?.evaluate(() => (window as unknown as { heard: string[] }).heard) ?? [];

    const play = detail.getByRole("button", { name: "Play", exact: true });
    await play.waitFor();
    await expectAccessible(page, "the product page with a video-site video");
    await play.click();
    await expect.poll(heard).toContain("playVideo");
    await play.waitFor({ state: "detached" });

    // Paused in the site's own controls: the symbol is back.
    await player?.evaluate(() => (window as unknown as { report(state: number): void }).report(2));
    await play.waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});
