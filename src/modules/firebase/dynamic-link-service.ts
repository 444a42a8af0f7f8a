import { ServerConfig } from "../../common/config/server-config";
import type { BackDropArguments } from "../../models/back-drop-arguments";
import type { Blog } from "../../models/entities/blog";
import type { Product } from "../../models/entities/product";

/** A slug as one address segment: the store may hand it percent-encoded already. */
function segment(slug: string): string {
  try {
    return encodeURIComponent(decodeURIComponent(slug));
  } catch {
    return encodeURIComponent(slug);
  }
}

/** The shop's own page under `path` for a slug; none without a slug. */
export function shopAddress(path: string, slug: string | undefined): string | undefined {
  return slug ? `${ServerConfig().url}${path}${segment(slug)}` : undefined;
}

/** The screens a link opens, as the shell gives them (the root navigator's, or the screen's that asks). */
export interface LinkScreens {
  openProduct(product: Product): Promise<unknown>;
  /** The product list "backdrop": of a category, a tag or a brand. */
  openProductList(args: BackDropArguments): Promise<unknown>;
  openBlog(blog: Blog): Promise<unknown>;
}

/**
 * Shop web addresses into the app's screens, and the shop's pages of categories and tags to share. The
 * brand's page is `generateProductBrandUrl`, which comes with the brand page.
 */
export interface DynamicLinkService {
  /** Opens the address the app was started at, when it is a page of the shop's rather than the app's own. */
  initDynamicLinks(screens: LinkScreens): Promise<void>;
  /** Opens the screen of what a shop address names; never fails. */
  handleDynamicLink(link: string, screens: LinkScreens): Promise<void>;
  /** Hands the shop page's address to the share sheet, else the clipboard. */
  shareProductLink(address: string): Promise<void>;
  /** None when the shop has no such category or the request fails. */
  generateProductCategoryUrl(categoryId: string): Promise<string | undefined>;
  /** None on the WordPress back end, which has no product tags, when there is no such tag, or on a failure. */
  generateProductTagUrl(tagId: string): Promise<string | undefined>;
}
