import type { ReactElement } from "react";
import { GeneralMapRow, type GeneralRowProps } from "./general-widget";

/** A configured row that opens the item's `blog` by the navigation map {`blog`: it}. */
export function GeneralBlogWidget(props: GeneralRowProps): ReactElement {
  const target = props.item?.blog;
  return (
    <GeneralMapRow
      kind="GeneralBlogWidget"
      {...props}
      action={target === undefined ? undefined : { blog: target }}
    />
  );
}
