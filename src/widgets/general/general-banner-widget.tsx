import type { ReactElement } from "react";
import { type GeneralRowProps, GeneralWidget } from "./general-widget";

/** Stands in for `GeneralBannerWidget` until the settings subsystem builds it: the image banner row as a plain row. */
export function GeneralBannerWidget(props: GeneralRowProps): ReactElement {
  return <GeneralWidget kind="GeneralBannerWidget" {...props} />;
}
