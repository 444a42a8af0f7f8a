import type { ReactElement, ReactNode } from "react";

export interface ProductFlatViewProps {
  /** The product list or grid. */
  readonly productView: ReactNode;
  /** Fixed above the list when the list does not carry its own. */
  readonly filterBar?: ReactNode | undefined;
  readonly onSearch: (text: string) => void;
  /** Shows the product search form instead. */
  readonly isSearch: boolean;
  readonly autoFocusSearch: boolean;
  /** The configured app bar is shown above this view. */
  readonly hasAppBar: boolean;
}

/** The products screen without the backdrop: a search bar with a menu of shortcuts over the list. */
export function ProductFlatView(props: ProductFlatViewProps): ReactElement {
  return (
    <div>
      {props.filterBar}
      {props.productView}
    </div>
  );
}
