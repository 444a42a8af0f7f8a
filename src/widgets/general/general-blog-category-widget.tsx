import type { ReactElement } from "react";
import { GeneralMapRow, type GeneralRowProps } from "./general-widget";

/** A configured row that opens the item's `blogCategory` by the navigation map {`blog_category`: it}. */
export function GeneralBlogCategoryWidget(props: GeneralRowProps): ReactElement {
  const target = props.item?.blogCategory;
  return (
    <GeneralMapRow
      kind="GeneralBlogCategoryWidget"
      {...props}
      action={target === undefined ? undefined : { blog_category: target }}
    />
  );
}
