import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JANE, SHOP_ADMIN } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane, signInShopper } from "./sign-in-jane";

const PHONE = { width: 390, height: 844 };

const SHIPPED = "EnableSmartChat:!1,UseRealtimeChat:!1,showOnScreens:[`profile`]";

/**
 * The contact button switched on as shipped (on the profile tab), with the real-time chat on or off. The shipped
 * channels' pictures stand on another site, which the app's content policy refuses: a shop keeps its own.
 */
async function withContactButton(page: Page, realtime: boolean): Promise<void> {
  await withLaterConfiguration(page, [
    [SHIPPED, `EnableSmartChat:!0,UseRealtimeChat:!${realtime ? 0 : 1},showOnScreens:[\`profile\`]`],
    ["https://example.com/images/chat.png", "assets/images/logo.png"],
    ["https://example.com/images/direct-message.png", "assets/images/logo.png"],
  ]);
}

const ROOM = `${JANE.email}-${SHOP_ADMIN.email}`;

/** The chat as a shopper opens it: the profile tab's contact button, then its real-time chat. */
async function openChat(page: Page, shopUrl: string): Promise<void> {
  await page.goto(shopUrl);
  await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
  const button = page.locator("[data-overlay=custom]").getByRole("button", { name: "Chat" });
  await button.click();
  await page.getByRole("dialog", { name: "Chat" }).getByRole("button", { name: "Realtime Chat" }).click();
  await page.locator('[data-chat="screen"]').waitFor();
}

const messageField = (page: Page) => page.getByRole("textbox", { name: "Type a message" });
const bubble = (page: Page, text: string) => page.locator("[data-message] p", { hasText: text });

describe("the chat between a customer and the shop", () => {
  const e2e = useShopAndBrowser();

  it("a customer's message reaches the shop's room list, the answer comes back live, with typing and read state", {
    timeout: 60_000,
  }, async () => {
    const { page: customer, shopUrl } = e2e;
    const browser = customer.context().browser();
    if (!browser) throw new Error("the page has no browser");
    const adminContext = await browser.newContext({ viewport: PHONE });
    const admin = await adminContext.newPage();
    try {
      await signInJane(customer, shopUrl);
      await signInShopper(admin, shopUrl, SHOP_ADMIN);
      await withContactButton(customer, true);
      await withContactButton(admin, true);

      // The customer writes first: the room with the shop is made and the message drawn.
      await openChat(customer, shopUrl);
      const question = "Is the linen shirt in stock?";
      await messageField(customer).fill(question);
      await messageField(customer).press("Enter");
      await bubble(customer, question).waitFor();
      expect(await messageField(customer).inputValue()).toBe("");
      await expectAccessible(customer, "chat conversation");

      // The shop's list holds the room, with one unread message.
      await openChat(admin, shopUrl);
      const room = admin.locator(`[data-room="${ROOM}"]`);
      await room.getByText(question).waitFor();
      await room.locator('[data-unread-count="1"]').waitFor();
      await expectAccessible(admin, "chat room list");
      await admin.screenshot({ path: "test-results/screenshots/chat-room-list.png" });

      // The customer types; the shop's list says so.
      await messageField(customer).pressSequentially("And in blue");
      await room.getByText("Typing...").waitFor();
      await messageField(customer).fill("");

      // Opening the room reads it; the shop answers while the customer watches it type and arrive.
      await room.click();
      await bubble(admin, question).waitFor();
      await admin.locator('[data-chat="presence"]', { hasText: "Active now" }).waitFor();
      await messageField(admin).pressSequentially("Yes, in every size");
      await customer.locator('[data-chat="typing"]').waitFor();
      await messageField(admin).press("Enter");
      await bubble(customer, "Yes, in every size").waitFor();
      await customer.screenshot({ path: "test-results/screenshots/chat-conversation.png" });
      await customer.locator('[data-chat="typing"]').waitFor({ state: "detached" });
      // The answer carries the shop's name over it.
      await customer
        .locator("[data-message]", { hasText: "Yes, in every size" })
        .getByText("Corvalune")
        .waitFor();

      // The browser's back steps from the room to the list, the chat page staying; the room holds no unread
      // message for the shop any more.
      await admin.goBack();
      await room.getByText("Yes, in every size").waitFor();
      await admin.locator('[data-chat="screen"]').waitFor();
      expect(await room.locator("[data-unread-count]").count()).toBe(0);
      expect(e2e.pageErrors).toEqual([]);
    } finally {
      await adminContext.close();
    }
  });
});
