import { ServerConfig } from "../../common/config/server-config";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";

/** A slug as one address segment: the store may hand it percent-encoded already. */
function segment(slug: string): string {
  try {
    return encodeURIComponent(decodeURIComponent(slug));
  } catch {
    return encodeURIComponent(slug);
  }
}

export function shopAddress(path: string, slug: string | undefined): string | undefined {
  return slug ? `${ServerConfig().url}${path}${segment(slug)}` : undefined;
}

/**
 * Stands in for `DynamicLinkServiceImpl` until the Firebase subsystem is built: it answers the store's own page
 * of a category or tag (its long address), and no app link is made from it. The brand's page is
 * `generateProductBrandUrl`, which comes with the brand page.
 */
export class DynamicLinkService {
  /** None when the shop has no such category or the request fails. */
  async generateProductCategoryUrl(categoryId: string): Promise<string | undefined> {
    try {
      // Asked when a link is shared, from no page of its own.
      const category = await Services().api.getProductCategoryById(categoryId);
      return shopAddress("/product-category/", category?.slug);
    } catch (error) {
      printError(error);
      return undefined;
    }
  }

  /** None on the WordPress back end, which has no product tags, when there is no such tag, or on a failure. */
  async generateProductTagUrl(tagId: string): Promise<string | undefined> {
    if (ServerConfig().isWordPress) return undefined;
    try {
      // Asked when a link is shared, from no page of its own.
      const tag = await Services().api.getTagById(tagId);
      return shopAddress("/product-tag/", tag?.slug);
    } catch (error) {
      printError(error);
      return undefined;
    }
  }
}
