import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralWebWidget` until the settings subsystem builds it: the web page row as a plain row. */
export function GeneralWebWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralWebWidget" {...props} />;
}
