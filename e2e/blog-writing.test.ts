/*
 * Checks who may write posts on the blog back end, and what happens to a post once written. Both
 * tests obtain a real session from the shop, plant it in the browser's stored user data, and add
 * the post row to the Profile tab before the first load. The author's test then fills the form,
 * inspects the request it sends, and reopens the list to find the draft. The customer's test takes
 * the same path to the same screen and expects a refusal there. The role stored at sign-in is what
 * differs between the two sessions.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ADA, JANE } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { withSwitches } from "./shipped-switches";
import type { Shopper } from "./sign-in-jane";
import { seedUserBox } from "./user-box-seed";

const PHONE = { width: 390, height: 844 };

/** The shipped build bound to the blog back end instead of the store. */
const ON_THE_BLOG = ["serverConfig:{url:t,type:`woo`", "serverConfig:{url:t,type:`wordpress`"] as const;

/** A picture as a gallery holds one: a real PNG, one pixel. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Signs a user in as the app keeps one, their role with them; answers their id. */
async function signIn(page: Page, shopUrl: string, shopper: Shopper): Promise<string> {
  // Sent by the test process and not by the page, so the browser learns of the session through the
  // seeded box below.
  const reply = await fetch(`${shopUrl}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: shopper.login, password: shopper.password }),
  });
  const body = (await reply.json()) as {
    cookie: string;
    user: { id: number; displayname: string; role: string[] };
  };
  // The reply holds the id as a number; the stored user and the author in the sent post both hold
  // it as text.
  const id = String(body.user.id);
  await seedUserBox(page, shopUrl, {
    isLoggedIn: true,
    userInfo: {
      id,
      loggedIn: true,
      name: body.user.displayname,
      username: shopper.login,
      email: shopper.email,
      cookie: body.cookie,
      role: body.user.role[0],
      isVender: false,
      isSocial: false,
    },
  });
  return id;
}

/** The shipped layout with the post management row in the Profile tab's settings. */
async function layoutWithPostRow(page: Page): Promise<void> {
  await page.route(/\/lib\/config\/config_[^/]+\.json$/, async (route) => {
    const layout = await (await route.fetch()).json();
    // Found by its kind, so the position of the Profile tab does not matter. Its settings are
    // replaced, not extended: the list becomes post and privacy.
    const profile = layout.TabBar.find((tab: { layout: string }) => tab.layout === "profile");
    profile.settings = ["post", "privacy"];
    await route.fulfill({ json: layout });
  });
}

async function openPostManagement(page: Page): Promise<Locator> {
  await page.getByRole("tablist").last().getByRole("tab", { name: "Profile" }).click();
  // The selector passes over tabs marked hidden, so a settings screen left in one of them is not
  // taken by mistake.
  const settings = page.locator('[data-tab]:not([hidden]) [data-screen="SettingScreen"]').last();
  await settings.getByRole("button", { name: "Post Management" }).click();
  const screen = page.locator('[data-screen="PostManagementScreen"]').last();
  await screen.waitFor();
  return screen;
}

describe("writing posts on the blog back end", () => {
  const e2e = useShopAndBrowser();

  it("an author writes a post with a picture, and finds it among their posts as a draft", {
    timeout: 90_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    const adaId = await signIn(page, shopUrl, ADA);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await layoutWithPostRow(page);
    await page.goto(shopUrl);

    const management = await openPostManagement(page);
    await management.getByText("You have no posts").waitFor();
    await expectAccessible(page, "the author's empty post list");
    await management.getByRole("button", { name: "Create New Post" }).click();

    const form = page.locator('[data-screen="NewPostScreen"]').last();
    await form.getByRole("heading", { name: "Add A New Post" }).waitFor();
    // Nothing is sent until every field is given.
    await form.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Please input fill in all fields").waitFor();

    await form.getByLabel("Title").fill("Linen in winter");
    await form.getByLabel("Content").fill("Warm enough, and it breathes.");
    await form.getByLabel("Category").selectOption({ label: "How to" });
    await form
      .locator('input[type="file"]')
      .setInputFiles({ name: "linen.png", mimeType: "image/png", buffer: PNG });
    // The preview shows that the form has taken the file. Submitting earlier could meet the
    // message about missing fields again.
    await form.locator("[data-picked-image]").waitFor();
    await expectAccessible(page, "the new post form");
    // Listening starts before the click, because a request sent before the wait begins would be
    // missed.
    const sent = page.waitForRequest((request) => request.url().endsWith("/rarurov_azid/blog/create"));
    await form.getByRole("button", { name: "Submit" }).click();
    const payload = (await sent).postDataJSON();
    // Compares the named fields and lets others pass, so the picture is checked by itself below.
    // The category picked by its label, How to, travels as the number 3002.
    expect(payload).toMatchObject({
      title: "Linen in winter",
      author: adaId,
      status: "draft",
      categories: 3002,
    });
    // The picture goes compressed, as a JPEG.
    expect(Buffer.from(payload.image, "base64").subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    await page.getByText("Your post has been created succesfully").waitFor();
    // Waits until the form has left the document, so the steps that follow act on the list beneath
    // it.
    await form.waitFor({ state: "detached" });

    // The list is not asked for again on the way back; opened anew, it holds the draft.
    await management.getByText("You have no posts").waitFor();
    await management.getByRole("button", { name: "Back" }).click();
    const again = await openPostManagement(page);
    const row = again.locator("[data-post-view]");
    await row.getByText("Linen in winter").waitFor();
    await expectAccessible(page, "the author's posts");
    // A draft: the site does not list it to anyone else.
    const published = await (await fetch(`${shopUrl}/wp-json/wp/v2/posts?author=${adaId}`)).json();
    // The request above carries no cookie, so it gets the answer of an anonymous visitor. An empty
    // list shows that the draft is held back, though the author has just seen it in their own
    // list.
    expect(published).toEqual([]);
    // A tap opens the draft on the post's screen.
    await row.click();
    const detail = page.locator('[data-screen="BlogDetailScreen"]').last();
    await detail.getByText("Warm enough, and it breathes.").waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });

  it("a customer without an author's role is told so and offered no way to write", {
    timeout: 60_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(PHONE);
    await signIn(page, shopUrl, JANE);
    await withSwitches(page, "**/assets/index-*.js", [ON_THE_BLOG]);
    await layoutWithPostRow(page);
    await page.goto(shopUrl);

    const management = await openPostManagement(page);
    await management.getByText("You don't have permission to create Post").waitFor();
    // Counting does not wait, so a zero is meaningful only after the refusal text above has
    // appeared.
    expect(await management.getByRole("button", { name: "Create New Post" }).count()).toBe(0);
    await expectAccessible(page, "the refused post management");
  });
});
