import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralTitleWidget` until the settings subsystem builds it: the section title row as a plain row. */
export function GeneralTitleWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralTitleWidget" {...props} />;
}
