import type { JsonMap } from "../common/tools/json-readers";
import type { Blog } from "./entities/blog";
import type { Category } from "./entities/category";
import type { Product } from "./entities/product";

/**
 * The arguments of the product list route "backdrop"; with a `brandId` it opens the brand page instead, and the
 * blog list on a blog shop or for a blog section.
 */
export interface BackDropArguments {
  readonly cateId?: unknown;
  readonly cateName?: unknown;
  readonly tag?: string;
  /** Products to show as they are. */
  readonly data?: readonly Product[];
  /**
   * Posts a blog section hands to the blog list, shown as they are. Apart from `data`, so that a product list
   * never reads a post as a product.
   */
  readonly posts?: readonly Blog[];
  /** The settings of the section the list came from. */
  readonly config?: JsonMap;
  readonly brandId?: unknown;
  readonly brandName?: string;
  readonly brandImage?: string;
  /** Default false. */
  readonly showCountdown?: boolean;
  /** Length of the sale countdown in milliseconds; default 0. */
  readonly countdownDuration?: number;
}

/** The product list of one category, without a sale countdown. */
export function categoryBackdropArguments(category: Pick<Category, "id" | "name">): BackDropArguments {
  return { cateId: category.id, cateName: category.name, showCountdown: false, countdownDuration: 0 };
}
