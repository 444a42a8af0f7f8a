import type { ReactElement } from "react";
import type { ProductConfig } from "../config/product-config";

/** The row's skeleton (being built: draws nothing yet). */
export function EmptyProductList(_props: {
  readonly config: ProductConfig;
  readonly width: number;
}): ReactElement | null {
  return null;
}

/** The grid's skeleton (being built: draws nothing yet). */
export function EmptyProductGrid(_props: {
  readonly config: ProductConfig;
  readonly width: number;
  readonly maxHeight: number;
}): ReactElement | null {
  return null;
}

/** The list tiles' skeleton (being built: draws nothing yet). */
export function EmptyProductTile(_props: { readonly width: number }): ReactElement | null {
  return null;
}
