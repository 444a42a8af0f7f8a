import { readFileSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useShopAndBrowser } from "./harness";
import { holdRequests } from "./hold-requests";
import { withSwitches } from "./shipped-switches";

/** The shipped splash as the first screen's script holds it. */
const SHIPPED_SPLASH = "type:`zoom-in`,image:`assets/images/splashscreen.png`,animationName:`quillmart`";
const ANIMATION_PATH = "/splash-test/pulse";

const ANIMATIONS = {
  lottie: { file: readFileSync("e2e/splash-animations/pulse.json"), type: "application/json" },
  rive: { file: readFileSync("e2e/splash-animations/pulse.riv"), type: "application/octet-stream" },
} as const;
type Kind = keyof typeof ANIMATIONS;

/** Scripts and wasm files of each animation's player, by their build file names. */
const PLAYER_FILES: Readonly<Record<Kind, RegExp>> = {
  lottie: /\/assets\/lottie-splash-animation-[^/]*\.js$/,
  rive: /\/assets\/(?:rive-splash-animation-[^/]*\.js|rive-[^/]*\.wasm)$/,
};

/** The configured splash switched to `kind`, playing the file the walk answers at `address`. */
async function splashOf(page: Page, kind: Kind, address: string): Promise<void> {
  await withSwitches(page, "**/assets/index-*.js", [
    [SHIPPED_SPLASH, `type:\`${kind}\`,image:\`${address}\`,animationName:\`pulse\``],
  ]);
}

/** The player files the page asked for, by kind. */
function playersFetched(page: Page): Set<Kind> {
  const fetched = new Set<Kind>();
  page.on("request", (request) => {
    for (const kind of Object.keys(PLAYER_FILES) as Kind[])
      if (PLAYER_FILES[kind].test(new URL(request.url()).pathname)) fetched.add(kind);
  });
  return fetched;
}

/**
 * Holds the layout until released: the start shows its first screen only once the layout is in, so the splash
 * stays up meanwhile, however early its own time ends.
 */
function holdLayout(page: Page): Promise<() => void> {
  return holdRequests(page, "**/lib/config/config_*.json");
}

/**
 * Waits, frame by frame, until the animation has drawn something, then until it draws something else: the
 * canvas's pixels, or the drawing's transforms and colours.
 */
async function seePlaying(page: Page): Promise<void> {
  const animation = page.locator('[data-testid="splash"] [data-testid="splash-animation"]');
  await animation.waitFor({ state: "attached" });
  await animation.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const drawing = (): string => {
          if (element instanceof HTMLCanvasElement) {
            if (element.width === 0 || element.height === 0) return "";
            const pixels = element.getContext("2d")?.getImageData(0, 0, element.width, element.height).data;
            if (!pixels?.some((value, index) => index % 4 === 3 && value > 0)) return "";
            let hash = 0;
            for (const value of pixels) hash = (Math.imul(hash, 31) + value) >>> 0;
            return String(hash);
          }
          return [...element.querySelectorAll("svg [transform], svg [fill]")]
            .map((part) => `${part.getAttribute("transform")}/${part.getAttribute("fill")}`)
            .join(";");
        };
        let first = "";
        const look = () => {
          const drawn = drawing();
          if (!first) first = drawn;
          if (first && drawn !== first) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

async function homeShown(page: Page): Promise<void> {
  await page
    .locator('[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]')
    .last()
    .waitFor({ state: "visible" });
  await page.getByTestId("splash").waitFor({ state: "detached" });
}

describe("the splash animations", () => {
  const e2e = useShopAndBrowser();

  it.each(["lottie", "rive"] as const)(
    "plays the %s splash with its own player only, then goes on",
    async (kind) => {
      const { page, shopUrl } = e2e;
      const fetched = playersFetched(page);
      const address = `${shopUrl}${ANIMATION_PATH}.${kind}`;
      await splashOf(page, kind, address);
      await page.route(address, (route) =>
        route.fulfill({ body: ANIMATIONS[kind].file, contentType: ANIMATIONS[kind].type }),
      );
      const release = await holdLayout(page);
      await page.goto(shopUrl);
      await seePlaying(page);
      release();
      await homeShown(page);
      expect([...fetched]).toEqual([kind]);
      expect(e2e.pageErrors).toEqual([]);
    },
  );

  it("fetches no code of the other splash kinds for the shipped splash", async () => {
    const { page, shopUrl } = e2e;
    const fetched: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/assets\/(?:splash-content|static-splash|rive|lottie)[^/]*$/.test(path)) fetched.push(path);
    });
    await page.goto(shopUrl);
    await page.getByTestId("splash").waitFor({ state: "attached" });
    await homeShown(page);
    expect(fetched).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it("shows the still picture of a static splash, fetching no player, then goes on", async () => {
    const { page, shopUrl } = e2e;
    const fetched = playersFetched(page);
    await withSwitches(page, "**/assets/index-*.js", [
      [SHIPPED_SPLASH, SHIPPED_SPLASH.replace("zoom-in", "static")],
    ]);
    const release = await holdLayout(page);
    await page.goto(shopUrl);
    await page.getByTestId("splash").locator('img[src$="splashscreen.png"]').waitFor({ state: "visible" });
    release();
    await homeShown(page);
    expect([...fetched]).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });

  const missing = (route: Route) => route.fulfill({ status: 404, body: "Not Found" });
  const notFound = "console: Failed to load resource: the server responded with a status of 404 (Not Found)";
  // [kind, what the file is, its answer, what the browser and the player write in the console]
  const broken: ReadonlyArray<readonly [Kind, string, (route: Route) => Promise<void>, readonly string[]]> = [
    ["lottie", "missing", missing, [notFound]],
    ["lottie", "not an animation", (route) => route.fulfill({ body: '{"layers": "none"}' }), []],
    ["rive", "missing", missing, [notFound]],
    [
      "rive",
      "not a Rive file",
      (route) => route.fulfill({ body: ANIMATIONS.lottie.file }),
      ["console: Bad header", "console: The file failed to load"],
    ],
  ];

  it.each(broken)(
    "shows the still %s splash when its file is %s, and goes on",
    async (kind, _, answer, errors) => {
      const { page, shopUrl } = e2e;
      const address = `${shopUrl}${ANIMATION_PATH}.${kind}`;
      await splashOf(page, kind, address);
      const animation = page.locator('[data-testid="splash"] [data-testid="splash-animation"]');
      // Answered once the player's drawing is up, so that the walk sees it give the file up.
      const answered = new Promise<void>((resolve) => {
        void page.route(address, async (route) => {
          await animation.waitFor({ state: "attached" });
          await answer(route);
          resolve();
        });
      });
      const release = await holdLayout(page);
      await page.goto(shopUrl);
      await answered;
      await animation.waitFor({ state: "detached" });
      // The splash is still up (the layout is held): it shows its page alone.
      await page.getByTestId("splash").waitFor({ state: "visible" });
      release();
      await homeShown(page);
      expect(e2e.pageErrors).toEqual(errors);
    },
  );

  it("goes on after the splash's time while its file has not come", async () => {
    const { page, shopUrl } = e2e;
    const address = `${shopUrl}${ANIMATION_PATH}.lottie`;
    await splashOf(page, "lottie", address);
    const asked = new Promise<void>((resolve) => {
      void page.route(address, () => resolve());
    });
    await page.goto(shopUrl);
    await asked;
    await homeShown(page);
    expect(e2e.pageErrors).toEqual([]);
  });
});
