import type { ReactElement } from "react";
import { SpinkitLoading } from "../../common/config/loading/spinkit-loading";
import { LoadingConfig } from "../../common/config/models/loading-config";

const FADING_CUBE = new LoadingConfig("spinkit", "fadingCube", 30, undefined);

/** The default spinner: the fading cube in the primary colour, 30 px, centred. */
export function LoadingWidget(): ReactElement {
  return <SpinkitLoading config={FADING_CUBE} />;
}
