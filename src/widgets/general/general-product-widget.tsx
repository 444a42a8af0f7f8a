import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralProductWidget` until the settings subsystem builds it: the product row as a plain row. */
export function GeneralProductWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralProductWidget" {...props} />;
}
