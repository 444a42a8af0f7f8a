/*
 * Shows one account's videos as a strip of tiles and plays them full screen. The outer component
 * creates the loading model in an effect and disposes it on unmount; until the model exists it
 * draws placeholders. The inner one hands each later configuration to the model, listens to it,
 * and draws placeholders, videos or nothing by its state. A tap pushes a story page that starts at
 * the tapped video.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { FeatureVideoPlayer } from "../../../widgets/common/feature-video-player";
import { TikTokVideosConfig } from "../config/tiktok-videos-config";
import { StoryPage } from "../instagram/instagram-story-view";
import { StoryTile } from "../instagram/story-tile";
import styles from "../instagram/story-tile.module.css";
import { FetchBodyLoader } from "./page-body-loader";
import { TikTokVideoInfo } from "./tiktok-video";
import { TikTokVideosLoading } from "./tiktok-videos-loading";

/** Width over height when the video gives both. */
export function tiktokAspectRatio(info: TikTokVideoInfo): number | undefined {
  // A width or height of 0 counts as missing, so the ratio is never 0 or infinite.
  const { width, height } = info.video ?? {};
  return width && height ? width / height : undefined;
}

/** One video full screen; the time keeps the player from serving an earlier load. */
function TikTokPlayerItem({ info }: { readonly info: TikTokVideoInfo }): ReactElement {
  // The state initializer fixes the address for the life of the component; computing it in the
  // render would change the address, and so the video, on each new render.
  const [url] = useState(() => `${TikTokVideoInfo.videoUrl(info)}&dummy=${clock.now()}`);
  return (
    <FeatureVideoPlayer url={url} aspectRatio={tiktokAspectRatio(info)} playPauseOnTap={false} holdToPause />
  );
}

/** A "tiktokVideos" item: a strip of one account's videos that play full screen. */
export function TikTokVideos({ item }: { readonly item: JsonMap }): ReactElement | null {
  const config = TikTokVideosConfig.fromJson(item);
  // The effect below runs once per mount and needs just the first configuration; later ones reach
  // the model through `update`.
  const first = useRef(config);
  const [loading, setLoading] = useState<TikTokVideosLoading>();
  useEffect(() => {
    const model = new TikTokVideosLoading(first.current, new FetchBodyLoader());
    setLoading(model);
    return () => model.dispose();
  }, []);
  if (!loading) return <Strip config={config} videos={undefined} />;
  return <LoadedStrip loading={loading} config={config} />;
}

function LoadedStrip({
  loading,
  config,
}: {
  readonly loading: TikTokVideosLoading;
  readonly config: TikTokVideosConfig;
}): ReactElement | null {
  // Without a dependency list this runs after each render, because the configuration is a new
  // object every time. `update` compares by value and returns early when nothing changed, so a
  // plain render starts no load.
  useEffect(() => loading.update(config));
  useListenable(loading);
  // The model never sets `loading` back to true, so after a changed configuration the old videos
  // stay until the new list arrives.
  if (!loading.loading && loading.videos.length === 0) return null;
  return <Strip config={config} videos={loading.loading ? undefined : loading.videos} />;
}

/** Placeholder tiles while `videos` is none. */
function Strip({
  config,
  videos,
}: {
  readonly config: TikTokVideosConfig;
  readonly videos: readonly TikTokVideoInfo[] | undefined;
}): ReactElement {
  const navigation = useAppNavigation();
  const open = (index: number) => {
    // Tiles that can be tapped are drawn only when there are videos; the check also narrows the
    // type for the page built below.
    if (!videos) return;
    navigation
      .push({
        kind: "page",
        name: "tiktok-videos",
        build: (close) => (
          <StoryPage
            index={index}
            items={videos}
            keyOf={(info) => `tiktok-${info.id ?? ""}`}
            // Each segment runs for its own video.
            durationOf={(info) => info.video?.duration ?? 0}
            render={(info) => <TikTokPlayerItem info={info} />}
            onClose={() => close()}
          />
        ),
      })
      .catch(printError);
  };

  // A limit below 0 draws no placeholders. Empty texts become undefined through `||`, and a video
  // without a description is labelled by its position, so index 0 gives "1".
  return (
    <div
      className={styles.strip}
      style={{
        height: config.itemHeight,
        padding: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
      }}
      data-layout-item="tiktokVideos"
    >
      {!videos
        ? Array.from({ length: Math.max(0, config.limit) }, (_, i) => `placeholder-${i}`).map((key) => (
            <StoryTile key={key} look={config} />
          ))
        : videos.map((info, index) => (
            <StoryTile
              key={info.id ?? TikTokVideoInfo.videoUrl(info)}
              look={config}
              post={{
                image: TikTokVideoInfo.videoThumbnail(info) || undefined,
                avatar: info.avatarUrl || undefined,
                caption: info.desc || undefined,
                label: info.desc || `${index + 1}`,
              }}
              onTap={() => open(index)}
            />
          ))}
    </div>
  );
}
