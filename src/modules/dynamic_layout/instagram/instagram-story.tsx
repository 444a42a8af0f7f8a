/*
 * Draws a strip of posts and opens the tapped one full screen. The item's JSON becomes a config,
 * an effect loads the posts into state, and the render follows that state: four placeholder tiles
 * until a load arrives, then one tile per post up to the limit. The full-screen view gets the same
 * shortened list as the strip, so an index means the same post in both.
 */
import { type ReactElement, useEffect, useMemo, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { InstagramStoryConfig } from "../config/instagram-story-config";
import { InstagramService } from "./instagram-service";
import { InstagramStoryView } from "./instagram-story-view";
import { Metadata } from "./metadata";
import { MetadataItem } from "./metadata-item";
import { StoryTile } from "./story-tile";
import styles from "./story-tile.module.css";

/** The posts of the page when it loads, else the ones the document lists. */
async function loadPosts(config: InstagramStoryConfig): Promise<Metadata> {
  // Both settings are needed: without a path, or with `usePath` off, the page is not asked at all.
  if (config.path && config.usePath) {
    const metadata = await InstagramService.getMetadata(config.path);
    // A failed load comes back as a flag, so the code falls through to the written items. A page
    // that loads with no posts is still an answer and does not bring them in.
    if (!metadata.loadFail) return metadata;
  }
  return new Metadata(config.items.map((item, index) => MetadataItem.fromConfig(item, `items[${index}]`)));
}

/** An "instagramStory" item: a strip of posts that open full screen. */
export function InstagramStory({ item }: { readonly item: JsonMap }): ReactElement {
  const config = InstagramStoryConfig.fromJson(item);
  // Reloads only when the written settings change, not at each render.
  const written = JSON.stringify(config.toJson());
  // A string compares by content, a config object by identity. Parsing the text back under
  // `useMemo` gives the effect one object for as long as the settings read the same.
  const stable = useMemo(() => InstagramStoryConfig.fromJson(JSON.parse(written) as JsonMap), [written]);
  const [metadata, setMetadata] = useState<Metadata>();
  const navigation = useAppNavigation();

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer to earlier settings, or one that
    // arrives after unmounting, is dropped.
    let live = true;
    loadPosts(stable)
      .then((loaded) => live && setMetadata(loaded))
      .catch(printError);
    return () => {
      live = false;
    };
  }, [stable]);

  // With a limit of 10 and 4 posts this gives 4. A limit of -1 gives 0, where a bare `slice(0,
  // -1)` would drop just the last post.
  const limit = Math.max(0, Math.min(config.limit, metadata?.data.length ?? 0));
  const posts = metadata?.data.slice(0, limit) ?? [];
  const open = (index: number) => {
    navigation
      .push({
        kind: "page",
        name: "instagram-story",
        build: (close) => (
          <InstagramStoryView
            index={index}
            items={posts}
            viewLayout={config.viewLayout}
            time={config.time}
            onClose={() => close()}
          />
        ),
      })
      .catch(printError);
  };

  // Placeholders get no `onTap` and so stay disabled. A post without captions is labelled by its
  // position from 1: the third reads "3".
  return (
    <div
      className={styles.strip}
      style={{
        height: config.itemHeight,
        margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
      }}
      data-layout-item="instagramStory"
    >
      {!metadata
        ? [0, 1, 2, 3].map((i) => <StoryTile key={i} look={config} />)
        : metadata.loadFail
          ? null
          : posts.map((post, index) => (
              <StoryTile
                key={post.id}
                look={config}
                post={{
                  image: post.image,
                  avatar: post.profileImage,
                  caption: post.mediaCaption,
                  label: post.mediaCaption ?? post.caption ?? `${index + 1}`,
                }}
                onTap={() => open(index)}
              />
            ))}
    </div>
  );
}
