import type { Locator, Page } from "playwright-core";

/** The home screen of the tab in view, once it has settled. */
export const HOME = '[data-tab]:not([hidden]) [data-phase="still"] [data-screen="HomeScreen"]';
export const DETAIL = '[data-screen="ProductDetailScreen"]';

/** A home section of the shop's featured products. */
export const FEATURED: Readonly<Record<string, unknown>> = {
  layout: "twoColumn",
  name: "Featured",
  limit: 8,
  featured: true,
};

/**
 * Serves the shipped home layout with `section` (a two-column product section) first under the header text;
 * `change` may alter the layout further.
 */
export async function withFirstHomeSection(
  page: Page,
  section: Readonly<Record<string, unknown>>,
  change?: (layout: Record<string, unknown>) => void,
): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const layout = await response.json();
    const items: Record<string, unknown>[] = layout.HorizonLayout;
    const index = items.findIndex((item) => item.layout === "header_text");
    items.splice(index + 1, 0, { ...section });
    change?.(layout);
    await route.fulfill({ response, json: layout });
  });
}

/** Taps the card of `name` in the home's first two-column section and answers its product page once shown. */
export async function openProductFromHome(page: Page, name: string): Promise<Locator> {
  await page
    .locator(HOME)
    .last()
    .locator('[data-layout-item][data-layout="twoColumn"]')
    .first()
    .locator("[data-product-card]")
    .filter({ hasText: name })
    .first()
    .click();
  const detail = page.locator(DETAIL).last();
  await detail.getByRole("heading", { name, level: 1 }).waitFor();
  return detail;
}

/**
 * Adds `product` (the throw unless named) from the home and opens the checkout's payment step from the cart's
 * CHECKOUT; answers the step once its methods are shown. `cart` is the mini cart's name once the product is in it.
 */
export async function openPaymentStep(
  page: Page,
  cart: string | RegExp = /Shopping cart, \d+ items/,
  product = "Wool Throw",
): Promise<Locator> {
  const detail = await openProductFromHome(page, product);
  await detail.getByRole("button", { name: "ADD TO CART", exact: true }).click();
  const miniCart = detail.getByRole("button", { name: cart });
  await miniCart.waitFor();
  await miniCart.click();
  const dialog = page.getByRole("dialog", { name: "Appointments" });
  await dialog.locator("[data-product-id]").filter({ hasText: product }).waitFor();
  await dialog.getByRole("button", { name: "CHECKOUT" }).click();
  const step = page.locator('[data-step="payment"]');
  await step.getByRole("radiogroup", { name: "Payment Methods" }).waitFor();
  return step;
}
