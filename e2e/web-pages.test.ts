/*
 * Drives the built shop app in a real browser and checks the screens that show web content in
 * frames: a shop page, an HTML note, the gift-card page, and the notification request that comes
 * before the tabs in the app. Tests that need other tabs rewrite the shop's layout answer on its
 * way to the page, so the route has to be in place before `goto`; the same order holds for
 * switches, init scripts and permissions. From there a test acts as a shopper would, through roles
 * and names, and looks for the result in the frame or in the app around it. Most tests end by
 * checking the page errors gathered on the way.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * `**` spans the origin and any folders, while `*` stops at a slash, so the glob finds the entry
 * script whatever hash the build gave it, such as `/assets/index-a1.js`.
 */
const FIRST_SCRIPT = "**/assets/index-*.js";
/** The shipped on-boarding pages come before the notification request; the walk starts past them. */
const NO_ON_BOARDING = ["onBoardingData:[", "enableOnBoarding:!1,onBoardingData:["] as const;

/**
 * The script leaves a visible trace if it runs: the word "scripted" at the end of the body. The
 * text is plain ASCII because `btoa` throws on characters beyond Latin-1.
 */
const NOTE = "<h1>Opening hours</h1><p>Monday to Friday</p><script>document.body.append('scripted')</script>";

/** The shop's layout with two tabs of a deployer's: the shop's about page, and a note carried in the layout. */
async function withWebTabs(page: Page, shopUrl: string): Promise<void> {
  // The real layout is fetched and only its tabs are changed, so everything else in it stays as
  // the shop serves it.
  await page.route("**/lib/config/config_en.json", async (route) => {
    const layout = await (await route.fetch()).json();
    const tabs = layout.TabBar as Record<string, unknown>[];
    // Takes out the entries at index 6 and 7 and puts one in at 6. The next splice fills index 7
    // again, so with eight or more tabs the bar keeps its length and the later tabs keep their
    // places.
    tabs.splice(6, 2, {
      layout: "page",
      label: "About",
      icon: "info",
      url: `${shopUrl}/about/`,
      title: "About us",
      enableBackward: true,
      enableForward: true,
      enableClose: true,
    });
    // Removes nothing: the note goes in right after the About tab. The layout carries the HTML
    // base64-encoded, not as markup.
    tabs.splice(7, 0, { layout: "html", label: "Notes", icon: "notes", data: btoa(NOTE) });
    await route.fulfill({ json: layout });
  });
}

function inView(page: Page, screen: string) {
  // Other tabs and moving screens can be in the document at the same time, so the match is held to
  // a tab that is not hidden and a layer at rest. Where several are left, the last in document
  // order is taken. The locator looks afresh at each use, so one made before a navigation still
  // serves after it.
  return page.locator(`[data-tab]:not([hidden]) [data-phase="still"] [data-screen="${screen}"]`).last();
}

function snackBar(page: Page, text: string) {
  return page.locator('[role="status"]').filter({ hasText: text });
}

/** The browser's own note that the HTML tab's script was refused by its sandbox; the app's console stays clean. */
function appErrors(errors: readonly string[]): string[] {
  // Only this one message is dropped; any other error still fails the test. Tests that use
  // `pageErrors` directly do not tolerate even this one.
  return errors.filter((error) => !/Blocked script execution in 'about:srcdoc'/.test(error));
}

describe("web pages, as a shopper reaches them", () => {
  const e2e = useShopAndBrowser();

  it("shows a shop page tab in a frame, moves through its history, and keeps phone links out of it", async () => {
    const { page, shopUrl } = e2e;
    await withWebTabs(page, shopUrl);
    await page.goto(shopUrl);
    await page.getByRole("tablist").getByRole("tab", { name: "About" }).click();
    const view = inView(page, "WebViewScreen");
    await view.waitFor();
    const frame = page.frameLocator('[data-screen="WebViewScreen"] iframe[title="About us"]');
    await frame.getByRole("heading", { name: "About us" }).waitFor();
    // The frame's heading can be there before the app has taken its loading indicator away, so
    // both are awaited before the buttons are counted and accessibility is checked.
    await view.locator("[data-web-view-loading]").waitFor({ state: "detached" });
    // A tab's first page has nothing to close to, whatever the layout says.
    expect(await view.getByRole("button", { name: "Close" }).count()).toBe(0);
    await expectAccessible(page, "a web page tab");

    // The frame has made no move yet, so the button answers with a message instead of navigating.
    await view.getByRole("button", { name: "Back" }).click();
    await snackBar(page, "No back history item").waitFor();

    // From here the history is walked About, Contact, back to About, forward to Contact. Each step
    // waits for the heading of the page it leads to, so the next click cannot overtake the
    // navigation. One more Forward then meets the end of the history.
    await frame.getByRole("link", { name: "Contact us" }).click();
    await frame.getByRole("heading", { name: "Contact" }).waitFor();
    await view.getByRole("button", { name: "Back" }).click();
    await frame.getByRole("heading", { name: "About us" }).waitFor();
    await view.getByRole("button", { name: "Forward" }).click();
    await frame.getByRole("heading", { name: "Contact" }).waitFor();
    await view.getByRole("button", { name: "Forward" }).click();
    await snackBar(page, "No forward history item").waitFor();

    // The app takes the phone link over for the phone app (the frame's own click sees it taken); neither the page
    // nor the app moves.
    const taken = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          // The listener sits on the frame's window, the last stop of a bubbling click, so
          // handlers further in have already had their chance to prevent the default. The app's
          // page can reach that window because the framed page comes from the shop's own origin.
          // Without a frame no listener is added and the promise stays open.
          const frame = document.querySelector<HTMLIFrameElement>('[data-screen="WebViewScreen"] iframe');
          frame?.contentWindow?.addEventListener("click", (event) => done(event.defaultPrevented), {
            once: true,
          });
        }),
    );
    // The promise above settles only through this click, so it is awaited after it; awaiting it
    // earlier would hang the test.
    await frame.getByRole("link", { name: "Call +1 555 0100" }).click();
    expect(await taken).toBe(true);
    await frame.getByRole("heading", { name: "Contact" }).waitFor();
    // `page.url()` is the address of the top document, so it tells whether the app itself was
    // navigated away, whatever the frame shows.
    expect(page.url().startsWith(shopUrl)).toBe(true);
    expect(appErrors(e2e.pageErrors)).toEqual([]);
  });

  it("shows a page tab with no address as its loading indicator alone, without a bar", async () => {
    const { page, shopUrl } = e2e;
    await page.route("**/lib/config/config_en.json", async (route) => {
      const layout = await (await route.fetch()).json();
      const tabs = layout.TabBar as Record<string, unknown>[];
      // Two entries go and one comes in, so this bar is one tab shorter than the shop's.
      tabs.splice(6, 2, { layout: "page", label: "Soon", icon: "info", url: "", title: "Coming soon" });
      await route.fulfill({ json: layout });
    });
    await page.goto(shopUrl);
    await page.getByRole("tablist").getByRole("tab", { name: "Soon" }).click();
    const view = inView(page, "WebViewScreen");
    await view.locator("[data-web-view-loading]").waitFor();
    // `count()` does not wait, so it is asked only once the loading indicator is there. The comma
    // joins both selectors: zero means neither a bar nor a frame.
    expect(await view.locator("[data-web-view] header, [data-web-view] iframe").count()).toBe(0);
    expect(await view.getByRole("heading", { name: "Coming soon" }).count()).toBe(0);
    expect(appErrors(e2e.pageErrors)).toEqual([]);
  });

  it("in the app on a phone shows a shop page tab in the in-app browser, whose back does nothing at its first page", async () => {
    const { page, shopUrl } = e2e;
    await withWebTabs(page, shopUrl);
    // The second text of the pair is the first with `enableOnBoarding:!1,` in front, `!1` being
    // the short form of `false`; the on-boarding data itself is kept.
    await withSwitches(page, FIRST_SCRIPT, [NO_ON_BOARDING]);
    // An init script runs before the page's own scripts on every load, so the profile is already
    // set when the app starts.
    await page.addInitScript(() => {
      (window as { shopAppProfile?: string }).shopAppProfile = "app";
    });
    await page.context().grantPermissions(["notifications"], { origin: shopUrl });
    await page.goto(shopUrl);
    // The request stands before the tabs on a first start, so it has to be answered before the tab
    // bar can be used.
    await page
      .locator('[data-screen="NotificationRequestScreen"]')
      .getByRole("button", { name: "Skip" })
      .click();
    await page.getByRole("tablist").getByRole("tab", { name: "About" }).click();
    // The tab's screen is the in-app browser itself.
    const browser = inView(page, "WebViewScreen");
    await browser.waitFor();
    // An attribute without a value reads as an empty string and a missing one as null, so the
    // check is against null and not for a truthy value.
    expect(await browser.getAttribute("data-web-view-in-app")).not.toBeNull();
    const frame = page.frameLocator('[data-web-view-in-app] iframe[title="About us"]');
    await frame.getByRole("heading", { name: "About us" }).waitFor();
    await browser.getByRole("button", { name: "Forward" }).waitFor();
    await expectAccessible(page, "the in-app browser");

    // At its first page, with nothing to close to, back stays and says nothing.
    await browser.getByRole("button", { name: "Back" }).click();
    await frame.getByRole("heading", { name: "About us" }).waitFor();
    expect(await page.locator('[role="status"]').filter({ hasText: "No back history item" }).count()).toBe(0);

    // A web link is asked of the app first, then followed in the page.
    await frame.getByRole("link", { name: "Contact us" }).click();
    await frame.getByRole("heading", { name: "Contact" }).waitFor();
    await browser.getByRole("button", { name: "Back" }).click();
    await frame.getByRole("heading", { name: "About us" }).waitFor();
    await browser.getByRole("button", { name: "Forward" }).click();
    await frame.getByRole("heading", { name: "Contact" }).waitFor();
    expect(page.url().startsWith(shopUrl)).toBe(true);
    expect(appErrors(e2e.pageErrors)).toEqual([]);
  });

  it("shows a layout's HTML note with its scripts off", async () => {
    const { page, shopUrl } = e2e;
    await withWebTabs(page, shopUrl);
    await page.goto(shopUrl);
    await page.getByRole("tablist").getByRole("tab", { name: "Notes" }).click();
    await inView(page, "StaticSite").waitFor();
    const note = page.frameLocator('[data-screen="StaticSite"] iframe');
    await note.getByRole("heading", { name: "Opening hours" }).waitFor();
    // `innerText` leaves out the source of script elements. `textContent` would include it, and
    // with it the word "scripted", even though nothing ran.
    expect(await note.locator("body").innerText()).not.toContain("scripted");
    const frame = await page.locator('[data-screen="StaticSite"] iframe').boundingBox();
    // A frame without a set height is 150 pixels high, so this tells that the note was given room.
    // A frame with no box gives undefined, which fails the check too.
    expect(frame?.height).toBeGreaterThan(400);
    await expectAccessible(page, "an HTML tab");
    expect(appErrors(e2e.pageErrors)).toEqual([]);
  });

  it("opens the gift-card page signed in: the app posts the login cookie, never puts it in an address", async () => {
    const { page, shopUrl } = e2e;
    await signInJane(page, shopUrl);
    const giftCardRequests: { method: string; url: string; body: string }[] = [];
    // Listening starts after the sign-in, so only requests from the gift-card visit are gathered.
    page.on("request", (request) => {
      // Compares the path alone, so a request with the cookie in its query would still be
      // recorded, and the check of whole addresses below would then fail on it.
      if (new URL(request.url()).pathname !== "/gift-cards/") return;
      giftCardRequests.push({ method: request.method(), url: request.url(), body: request.postData() ?? "" });
    });
    await page.goto(`${shopUrl}/#/home/giftcard`);
    const view = inView(page, "WebViewScreen");
    await view.waitFor();
    const frame = page.frameLocator('[data-screen="WebViewScreen"] iframe');
    await frame.getByText(/^Signed in as /).waitFor();
    // The whole list is compared: exactly one request, a POST, with nothing after the path. An
    // extra GET of the same page would fail here.
    expect(giftCardRequests.map(({ method, url }) => [method, url])).toEqual([
      ["POST", `${shopUrl}/gift-cards/`],
    ]);
    // One form field only: an `&` before a second field is outside the allowed characters, and
    // special characters in the value have to be percent-encoded.
    expect(giftCardRequests[0]?.body).toMatch(/^cookie=[\w%]+$/);
    // Asks the frame's window where it is now, because the `src` attribute does not follow a
    // navigation made by a posted form.
    const frameAddress = await page
      .locator('[data-screen="WebViewScreen"] iframe')
      .evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.href);
    expect(frameAddress).toBe(`${shopUrl}/gift-cards/`);
    await view.getByRole("button", { name: "Close" }).click();
    await inView(page, "HomeScreen").waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});

describe("the notification request, in the app", () => {
  const e2e = useShopAndBrowser();

  // Each answer is paired with one window size, a phone's and a desktop's, and the title takes the
  // row's values in order: "Skip at 390x844".
  it.each([
    ["Skip", 390, 844],
    ["I'm in", 1440, 900],
  ])("asks once on the first start; %s at %ix%i leads on to the tabs", async (answer, width, height) => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width, height });
    await withSwitches(page, FIRST_SCRIPT, [NO_ON_BOARDING]);
    await page.addInitScript(() => {
      (window as { shopAppProfile?: string }).shopAppProfile = "app";
    });
    await page.context().grantPermissions(["notifications"], { origin: shopUrl });
    await page.goto(shopUrl);
    const request = page.locator('[data-screen="NotificationRequestScreen"]');
    await request.getByRole("heading", { name: "Get notified!" }).waitFor();
    await expectAccessible(page, "the notification request");
    await request.getByRole("button", { name: answer }).click();
    await inView(page, "HomeScreen").waitFor();
    // The home may show under the request while it goes.
    await request.waitFor({ state: "detached" });

    // The reload keeps the browser's storage and runs the init script again, so the app starts a
    // second time in the same profile. The home is awaited first, because a count taken during the
    // start could be zero too early.
    await page.reload();
    await inView(page, "HomeScreen").waitFor();
    expect(await request.count()).toBe(0);
    expect(e2e.pageErrors).toEqual([]);
  });
});
