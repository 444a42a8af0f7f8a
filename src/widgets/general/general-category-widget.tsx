import type { ReactElement } from "react";
import { GeneralMapRow, type GeneralRowProps } from "./general-widget";

/** A configured row that opens the item's `category` by the navigation map {`category`: it}. */
export function GeneralCategoryWidget(props: GeneralRowProps): ReactElement {
  const target = props.item?.category;
  return (
    <GeneralMapRow
      kind="GeneralCategoryWidget"
      {...props}
      action={target === undefined ? undefined : { category: target }}
    />
  );
}
