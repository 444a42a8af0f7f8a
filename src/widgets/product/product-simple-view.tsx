import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";

export type SimpleType = "backgroundColor" | "priceOnTheRight";

/** Stands in for `ProductSimpleView` (the compact product row) until the product tiles are built. */
export function ProductSimpleView(_props: {
  readonly item: Product;
  readonly type: SimpleType;
  readonly isFromSearchScreen?: boolean;
  readonly background?: boolean;
}): ReactElement | null {
  return null;
}
