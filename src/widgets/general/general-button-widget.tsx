import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralButtonWidget` until the settings subsystem builds it: the button row row as a plain row. */
export function GeneralButtonWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralButtonWidget" {...props} />;
}
