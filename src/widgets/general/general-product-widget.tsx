import type { ReactElement } from "react";
import { GeneralMapRow, type GeneralRowProps } from "./general-widget";

/** A configured row that opens the item's `product` by the navigation map {`product`: it}. */
export function GeneralProductWidget(props: GeneralRowProps): ReactElement {
  const target = props.item?.product;
  return (
    <GeneralMapRow
      kind="GeneralProductWidget"
      {...props}
      action={target === undefined ? undefined : { product: target }}
    />
  );
}
