import type { ReactElement, ReactNode } from "react";

export interface ProductSearchViewProps {
  readonly hasAppBar: boolean;
  /** The products screen's list of results. */
  readonly resultView: ReactNode;
  readonly onSearch: (text: string) => void;
  readonly autoFocus: boolean;
}

/** The search form of the products screen: a search box over suggestions, recent searches or the results. */
export function ProductSearchView(props: ProductSearchViewProps): ReactElement {
  return <div>{props.resultView}</div>;
}
