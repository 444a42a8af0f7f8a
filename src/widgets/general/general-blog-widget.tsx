import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralBlogWidget` until the settings subsystem builds it: the blog post row as a plain row. */
export function GeneralBlogWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralBlogWidget" {...props} />;
}
