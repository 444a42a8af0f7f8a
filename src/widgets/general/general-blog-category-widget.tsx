import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralBlogCategoryWidget` until the settings subsystem builds it: the blog category row as a plain row. */
export function GeneralBlogCategoryWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralBlogCategoryWidget" {...props} />;
}
