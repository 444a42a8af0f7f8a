import type { Page } from "playwright-core";

/** The shipped home's kinds that show pictures of their own rather than rows of products. */
const PICTURE_SECTIONS = new Set(["bannerImage", "category", "brand"]);

/**
 * Serves the shipped layout document without its banners, category icons and brands, for walks of the product
 * sections: those would push the first section out of the first view, and a banner's list of a section's
 * category would answer that section's list from the cache.
 */
export async function withProductSectionsOnly(page: Page): Promise<void> {
  await page.route("**/lib/config/config_en.json", async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    document.HorizonLayout = document.HorizonLayout.filter(
      (item: Record<string, unknown>) => !PICTURE_SECTIONS.has(String(item.layout)),
    );
    await route.fulfill({ response, json: document });
  });
}
