/**
 * The two pages a shopper lands on, which the landing checks and the bench measure: the home, and a product
 * opened by its address.
 */

/** The seeded variable product with pictures and a buying block (the Merino Hoodie). */
export const PRODUCT_ID = "104";

export type LandingPageKey = "home" | "product";

export interface LandingPage {
  readonly key: LandingPageKey;
  /** As printed. */
  readonly name: string;
  /** The app's address of the page, after the shop's origin. */
  readonly address: string;
}

export const LANDING_PAGES: readonly LandingPage[] = [
  { key: "home", name: "home", address: "/#/home" },
  { key: "product", name: "product page", address: `/#/home/product?id=${PRODUCT_ID}` },
];
