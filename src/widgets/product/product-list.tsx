import type { ReactElement, ReactNode } from "react";
import type { Product } from "../../models/entities/product";

export interface ProductListProps {
  readonly products?: readonly Product[] | undefined;
  readonly fetching: boolean;
  /** The last page was reached; missing counts as reached. */
  readonly ended?: boolean | undefined;
  readonly errorMessage?: string | undefined;
  /** The last load failed for want of a connection: the offline view shows in place of an empty list. */
  readonly offline?: boolean | undefined;
  /** The width to lay out in; the window's when missing. */
  readonly width?: number | undefined;
  readonly layout: string;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  /** Picture height as a multiple of the card width; 1.2 when missing. */
  readonly ratioProductImage?: number | undefined;
  /** Height of a card's text block. */
  readonly productListItemHeight: number;
  /** Scroll with the products, above them. */
  readonly header?: readonly ReactNode[] | undefined;
  /** Stays at the top while the list scrolls. */
  readonly pinnedBar?: ReactNode | undefined;
}

/** The paged product list of the products screen and the brand page: grid, masonry, tile rows or simple rows. */
export function ProductList(_props: ProductListProps): ReactElement {
  return <div />;
}
