import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralPostWidget` until the settings subsystem builds it: the WordPress page row as a plain row. */
export function GeneralPostWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralPostWidget" {...props} />;
}
