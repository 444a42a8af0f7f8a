import type { ReactElement } from "react";
import { FeatureVideoPlayer } from "../../../widgets/common/feature-video-player";

/** The video page of the product pictures: the product's video, played and paused by a tap. */
export function ProductImageSliderVideo(props: { readonly url: string }): ReactElement {
  return <FeatureVideoPlayer url={props.url} playPauseOnTap />;
}
