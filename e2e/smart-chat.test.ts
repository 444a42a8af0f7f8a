/*
 * Rewrites the chat settings in the app's script, then uses the contact button on the profile tab
 * as a shopper would. Each test calls withContactButton before it loads the shop, because a route
 * only catches requests made after it is set. contactButtonOnProfile then gives the button to
 * press. Most tests go on through the dialog that sheet finds, while the last one works on the
 * circular menu of version 1.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { type Switch, withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

const PHONE = { width: 390, height: 844 };
/**
 * This is searched for literally in the script, so every character counts; when it is absent,
 * withSwitches throws. In it !1 means false, and the replacement's !0 means true.
 */
const SHIPPED = "EnableSmartChat:!1,UseRealtimeChat:!1,showOnScreens:[`profile`]";
const TWITTER = "https://twitter.com/messages/compose?recipient_id=0000000000";

/**
 * The contact button switched on as shipped (the profile tab), with the real-time chat on or off. The shipped
 * channels' pictures stand on another site, which the app's content policy refuses: a shop keeps its own.
 */
async function withContactButton(
  page: Page,
  realtime: boolean,
  more: readonly Switch[] = [],
  version = "2",
): Promise<void> {
  // The switches run in turn over the same text, so those in more are applied before the rest.
  // With realtime true the template gives !0, which turns the chat on; with false it gives !1.
  // Passing version "1" replaces the shipped 2.
  await withLaterConfiguration(page, [
    ...more,
    [
      `${SHIPPED},hideOnScreens:[],version:\`2\``,
      `EnableSmartChat:!0,UseRealtimeChat:!${realtime ? 0 : 1},showOnScreens:[\`profile\`],hideOnScreens:[],version:\`${version}\``,
    ],
    ["https://example.com/images/chat.png", "assets/images/logo.png"],
    ["https://example.com/images/direct-message.png", "assets/images/logo.png"],
  ]);
}

/** The profile tab, where the button shows; answers the button. */
async function contactButtonOnProfile(page: Page) {
  // A tab's page may draw a tab strip of its own, so the last one in the document is taken as the
  // tab bar.
  const tabs = page.getByRole("tablist").last();
  await tabs.getByRole("tab", { name: "Profile" }).click();
  // The search stays inside the overlay layer, so a button named Chat elsewhere on the page is not
  // picked up.
  const button = page.locator("[data-overlay=custom]").getByRole("button", { name: "Chat" });
  await button.waitFor({ timeout: 15_000 });
  return button;
}

/** The centre of an element's box. */
async function centre(element: Locator): Promise<{ x: number; y: number }> {
  // There is no sensible centre for an element that is not visible, so this throws instead of
  // returning a made-up point. A box at 100, 200 that is 56 wide and high gives 128, 228.
  const box = await element.boundingBox();
  if (!box) throw new Error("not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The dialog role sets the sheet apart from the button, which is also named Chat.
 */
const sheet = (page: Page) => page.getByRole("dialog", { name: "Chat" });

describe("the shop's contact button", () => {
  const e2e = useShopAndBrowser();

  it("opens the sheet of the shop's channels, which Escape and the browser's back close", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    // Changing the link does not remove the channel: Twitter Chat is still expected in the list
    // below.
    await withContactButton(page, false, [[TWITTER, "javascript:alert(1)"]]);
    await page.goto(shopUrl);
    // A press while the button still grows back from its last sheet is ignored: each press waits for it to rest.
    const button = (await contactButtonOnProfile(page)).and(page.locator("[data-settled]"));
    await button.click();
    const entries = sheet(page).getByRole("button");
    await entries.first().waitFor();
    // Without the real-time chat its entry is not offered.
    expect(await entries.allInnerTexts()).toEqual([
      "WhatsApp",
      "Call Us",
      "Send SMS",
      "Tawk Chat",
      "Facebook Chat",
      "Twitter Chat",
      "Cancel",
    ]);
    await expectAccessible(page, "the contact sheet");
    await page.screenshot({ path: "test-results/screenshots/smart-chat-sheet.png" });
    await page.keyboard.press("Escape");
    await sheet(page).waitFor({ state: "detached" });
    // The locator requires the settled mark, so this waits for the button to rest and then checks
    // that focus has come back to it.
    expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
    // The browser's back closes it too.
    await button.click();
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("opens the channels: WhatsApp goes out, a link nothing opens is refused, a web chat opens in the app", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    // A channel whose link neither another app nor the app itself opens.
    await withContactButton(page, false, [[TWITTER, "javascript:alert(1)"]]);
    // The route is set on the context because the link opens in a new tab, which routes of this
    // page would not cover. The answer is made here, so the real site is not contacted.
    await page
      .context()
      .route("https://wa.me/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>WhatsApp</title>" }),
      );
    await page.goto(shopUrl);
    const button = (await contactButtonOnProfile(page)).and(page.locator("[data-settled]"));
    await button.click();
    // Listening starts before the click and is awaited after it; otherwise the tab could open
    // before anyone listens.
    const opened = page.context().waitForEvent("page");
    await sheet(page).getByRole("button", { name: "WhatsApp" }).click();
    const tab = await opened;
    expect(tab.url()).toBe("https://wa.me/962700000000");
    await sheet(page).waitFor({ state: "detached" });

    await button.click();
    await sheet(page).getByRole("button", { name: "Twitter Chat" }).click();
    // The refusal shows as a message with an Undo button, and the contact button can be pressed
    // again for the next channel.
    await page.getByText("Cannot launch this app, make sure your settings on config is correct").waitFor();
    await page.getByRole("button", { name: "Undo" }).waitFor();

    await button.click();
    await sheet(page).getByRole("button", { name: "Tawk Chat" }).click();
    const message = page.getByRole("heading", { name: "Message" });
    await message.waitFor();
    await page.screenshot({ path: "test-results/screenshots/smart-chat-web-chat.png" });
    await page.goBack();
    await message.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("with the real-time chat on, its entry opens the sign-in for a shopper signed out", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withContactButton(page, true);
    await page.goto(shopUrl);
    await (await contactButtonOnProfile(page)).click();
    await sheet(page).getByRole("button", { name: "Realtime Chat" }).click();
    // Nobody was signed in before the page loaded, so the entry leads to the login screen instead
    // of a conversation.
    await page.locator('[data-screen="LoginScreen"]').last().waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("with the real-time chat on, its entry opens the shopper's conversation with the shop, and its back arrow closes it", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    // The user record has to be stored before the app first starts on this origin, so this comes
    // before the shop is loaded.
    await signInJane(page, shopUrl);
    await withContactButton(page, true);
    await page.goto(shopUrl);
    await (await contactButtonOnProfile(page)).click();
    await sheet(page).getByRole("button", { name: "Realtime Chat" }).click();
    const chat = page.locator('[data-screen="ChatScreen"]');
    // Jane's conversation with the shop.
    await chat.getByRole("textbox", { name: "Type a message" }).waitFor();
    await chat.getByText("admin@example.com").first().waitFor();
    await chat.getByRole("button", { name: "Back" }).click();
    await chat.waitFor({ state: "detached" });
    expect(e2e.pageErrors).toEqual([]);
  });

  it("in another version fans the channels out on a quarter ring, from the left round to above; a tap beside folds it", async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await withContactButton(page, false, [], "1");
    await page.goto(shopUrl);
    const main = await contactButtonOnProfile(page);
    const menu = page.locator("[data-fab-circular-menu]");
    await main.click();
    // A box is read as it stands at that moment, so the menu must report itself open before
    // positions are measured.
    await page.locator("[data-fab-circular-menu=open]").waitFor();
    const layer = page.locator("[data-overlay=custom]");
    const first = await centre(layer.getByRole("button", { name: "WhatsApp" }));
    const last = await centre(layer.getByRole("button", { name: "Twitter Chat" }));
    // While the fan is open, the button in its middle is found by the name Close, so it is looked
    // up again for measuring.
    const middle = await centre(layer.getByRole("button", { name: "Close" }));
    // About the ring's radius (125) from the button, at 0° and 90° (the fan rests 2° short of its turn).
    expect(middle.x - first.x).toBeGreaterThan(100);
    expect(Math.abs(middle.y - first.y)).toBeLessThan(25);
    expect(middle.y - last.y).toBeGreaterThan(100);
    expect(Math.abs(middle.x - last.x)).toBeLessThan(25);
    await page.screenshot({ path: "test-results/screenshots/smart-chat-ring.png" });
    await expectAccessible(page, "the open circular menu");
    await page.mouse.click(60, 300);
    await page.locator("[data-fab-circular-menu=closed]").waitFor();
    await layer.getByRole("button", { name: "WhatsApp" }).waitFor({ state: "detached" });
    // The attribute is matched whatever its value, so this shows that the menu itself stays in the
    // page after its channels have left.
    expect(await menu.count()).toBe(1);
    expect(e2e.pageErrors).toEqual([]);
  });
});
