import type { JsonMap } from "../../../common/tools/json-readers";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import type { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import type { ProductConfig } from "../config/product-config";
import { saleTimeLeftMs } from "../helper/sale-time-left";

/** A "recentView" section shows only from this many recently viewed products on. */
export const kMinRecentProducts = 3;

/** Only sale sections count down. */
export function isShowCountDown(config: ProductConfig): boolean {
  return config.showCountDown && config.layout === "saleOff";
}

/** Milliseconds left of the first product's sale; below 1 means no count-down. */
export function countDownDuration(
  config: ProductConfig,
  products: readonly Product[],
  nowMs?: number,
): number {
  const first = products[0];
  if (!isShowCountDown(config) || !first) return 0;
  return Math.trunc(saleTimeLeftMs(first.dateOnSaleTo ?? "", nowMs));
}

/**
 * The configuration a section's request hands to the shop: the item map itself, except that a sale section asks
 * for on-sale products whatever the map says (and its configuration says so too).
 */
export function sectionRequestConfig(config: ProductConfig): JsonMap {
  if (config.layout !== "saleOff") return config.jsonData;
  config.onSale = true;
  return { ...config.jsonData, onSale: true };
}

/** The width a section lays its products out for: a fixed 400 on a desktop-class display. */
export function sectionWidth(isDisplayDesktop: boolean, maxWidth: number): number {
  return isDisplayDesktop ? 400 : maxWidth;
}

export type ProductSkeleton = "tile" | "list" | "grid";
export type ProductViewKind = "listTile" | "staggered" | "default" | "grid";

/** The placeholder of a section that has not loaded yet, by its layout. */
export function skeletonKind(config: ProductConfig): ProductSkeleton {
  if (config.layout === "listTile") return "tile";
  return config.rows < 2 ? "list" : "grid";
}

/** The product view of a loaded section. */
export function productViewKind(config: ProductConfig): ProductViewKind {
  if (config.layout === "listTile") return "listTile";
  if (config.layout === "staggered") return "staggered";
  return config.rows < 2 ? "default" : "grid";
}

export interface SectionHeader {
  readonly title: string;
  readonly showSeeAll: boolean;
  /** Milliseconds left of the sale; absent when the header shows no count-down. */
  readonly countDownMs: number | undefined;
}

export type SectionDisplay =
  | { readonly kind: "hidden" }
  | { readonly kind: "loading"; readonly skeleton: ProductSkeleton }
  | {
      readonly kind: "section";
      readonly header: SectionHeader;
      readonly view: ProductViewKind;
      readonly products: readonly Product[];
    };

export interface SectionInputs {
  readonly config: ProductConfig;
  /** Undefined while the products load. */
  readonly products: readonly Product[] | undefined;
  /** How many products the recently-viewed model holds now. */
  readonly recentCount: number;
  /** The sale settings' "HideEmptySaleOffLayout". */
  readonly hideEmptySaleOff: boolean;
  readonly nowMs?: number;
}

/** What a product section shows: nothing, its placeholder, or its header and products. */
export function sectionDisplay(inputs: SectionInputs): SectionDisplay {
  const { config, products } = inputs;
  if (config.layout === "recentView" && inputs.recentCount < kMinRecentProducts) return { kind: "hidden" };
  if (products === undefined) return { kind: "loading", skeleton: skeletonKind(config) };
  if (products.length === 0) {
    if (config.layout === "saleOff" && inputs.hideEmptySaleOff) return { kind: "hidden" };
    if (config.hideEmptyProductLayout) return { kind: "hidden" };
  }
  const left = countDownDuration(config, products, inputs.nowMs);
  return {
    kind: "section",
    header: {
      title: config.name ?? "",
      showSeeAll: config.layout !== "recentView",
      countDownMs: left >= 1 ? left : undefined,
    },
    view: productViewKind(config),
    products,
  };
}

/** The arguments of the product list the section's "See All" opens ("backdrop"): the count-down goes along. */
export function seeAllArguments(
  config: ProductConfig,
  products: readonly Product[],
  nowMs?: number,
): BackDropArguments {
  const left = countDownDuration(config, products, nowMs);
  return ProductModel.listArguments({
    config: config.jsonData,
    products,
    showCountdown: left >= 1,
    countdownDuration: left,
  });
}
