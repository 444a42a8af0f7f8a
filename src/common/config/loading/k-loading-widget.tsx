import type { ReactElement } from "react";
import { Configurations } from "../configurations";
import { LoadingConfig } from "../models/loading-config";
import { ImageLoading } from "./image-loading";
import { LottieLoading } from "./lottie-loading";
import { RiveLoading } from "./rive-loading";
import { SpinkitLoading } from "./spinkit-loading";

/**
 * The configured loading indicator, built from the current `loadingIcon` at every call. A value of the wrong kind
 * throws `JsonReadError`, failing the view that asked (its error boundary shows the error view).
 */
export function kLoadingWidget(): ReactElement {
  const config = LoadingConfig.fromJson(Configurations.loadingIcon ?? {});
  switch (config.layout) {
    case "image":
      return <ImageLoading config={config} />;
    case "rive":
      return <RiveLoading config={config} />;
    case "lottie":
      return <LottieLoading config={config} />;
    default:
      return <SpinkitLoading config={config} />;
  }
}
