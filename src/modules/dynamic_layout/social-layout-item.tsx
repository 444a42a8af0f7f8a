import type { ReactElement } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { InstagramStory } from "./instagram/instagram-story";
import { TikTokVideos } from "./tiktok/tiktok-videos";
import { TikTokVideosPlaceholder } from "./tiktok/tiktok-videos-placeholder";

/** The social strips, one chunk that only a layout holding one of them loads. */
export function SocialLayoutItem({
  kind,
  item,
}: {
  readonly kind: string;
  readonly item?: JsonMap;
}): ReactElement {
  if (kind === "instagramStory" && item) return <InstagramStory item={item} />;
  if (kind === "tiktokVideos" && item) return <TikTokVideos item={item} />;
  return <TikTokVideosPlaceholder />;
}
