import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralCategoryWidget` until the settings subsystem builds it: the product category row as a plain row. */
export function GeneralCategoryWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralCategoryWidget" {...props} />;
}
