import type { LaterSections } from "../common/config/configurations";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { Product } from "../models/entities/product";
import { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import { printError } from "../platform/logger";
import type { ProductsScreenProps } from "../screens/products/products-screen";

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string | undefined {
  return given(value) ? String(value) : undefined;
}

/** What a product list opens with: the screen's settings, and what the list's model is set to. */
export interface ProductListOpening {
  readonly props: ProductsScreenProps;
  /** None for a list of a tag or a location only. */
  readonly categoryId: string | undefined;
  readonly categoryName: string | undefined;
  readonly listingLocation: string | undefined;
  /** The products handed in, shown as they are until the first page comes. */
  readonly products: readonly Product[] | undefined;
  /** The section's tag as written, for the model's tag filter. */
  readonly sectionTag: unknown;
}

/** The list's settings from the route's arguments; throws on a section setting of the wrong kind. */
function opening(args: BackDropArguments, later: LaterSections): ProductListOpening {
  const config = args.config;
  const productConfig = config ? ProductConfig.fromJson(config, later) : ProductConfig.empty(later);
  const categoryId = text(args.cateId ?? productConfig.category);
  const categoryName = text(args.cateName ?? productConfig.name);
  const listingLocation = text(config?.location);
  const tag = args.tag ?? productConfig.tag;
  const showCountdown = args.showCountdown ?? false;
  const countdown = productConfig.onSale && showCountdown;
  productConfig.category = categoryId;
  productConfig.tag = tag;
  // The title is the section's name only for a sale that counts down; otherwise it is the category's.
  productConfig.name = countdown ? categoryName : undefined;
  productConfig.showCountDown = productConfig.showCountDown && countdown;
  const products = args.data && args.data.length > 0 ? args.data : undefined;
  return {
    props: {
      products: products ?? [],
      config: productConfig,
      countdownDuration: args.countdownDuration ?? 0,
      listingLocation,
      isSearch: false,
      autoFocusSearch: true,
    },
    categoryId,
    categoryName,
    listingLocation,
    products,
    sectionTag: config?.tag,
  };
}

/** What a list whose section settings do not read opens with. */
export const kListDefaults: ProductsScreenProps = {
  products: [],
  countdownDuration: 0,
  isSearch: false,
  autoFocusSearch: true,
};

/**
 * How a product list opens from the route's arguments, read the same by the route's first request and by the
 * page; none (logged) for a section setting of the wrong kind, which opens the list with its defaults.
 */
export function productListOpening(
  args: BackDropArguments,
  later: LaterSections,
): ProductListOpening | undefined {
  try {
    return opening(args, later);
  } catch (error) {
    printError(error);
    return undefined;
  }
}
