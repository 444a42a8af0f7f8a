/*
 * Draws a tile as a button in one of two states, decided by whether a post is given. Without one
 * it is an empty box hidden from assistive technology; with one it layers picture, tint, avatar
 * and caption, leaving out a part that has no source or that the look hides.
 */
import type { ReactElement } from "react";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./story-tile.module.css";

export interface StoryTileLook {
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly itemBorderRadius: number;
  readonly itemSpacing: number;
  readonly hideAvatar: boolean;
  readonly hideCaption: boolean;
}

export interface StoryTileProps {
  readonly look: StoryTileLook;
  /** None for a placeholder tile. */
  readonly post?: {
    readonly image?: string;
    readonly avatar?: string;
    readonly caption?: string;
    /**
     * Read out as the button's name, even when the caption is hidden.
     */
    readonly label: string;
  };
  readonly onTap?: () => void;
}

/** One tile of a social strip: the picture under a tint, the author's picture and the caption. */
export function StoryTile({ look, post, onTap }: StoryTileProps): ReactElement {
  // Shared by the button and its picture, so a placeholder takes the same room as the post that
  // replaces it.
  const size = { width: look.itemWidth, height: look.itemHeight };
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ ...size, borderRadius: look.itemBorderRadius, marginRight: look.itemSpacing }}
      disabled={!onTap}
      onClick={onTap}
      aria-label={post?.label}
      aria-hidden={post ? undefined : true}
      data-story-tile={post ? "post" : "placeholder"}
    >
      {post && (
        <>
          {post.image && <VexoImage imageUrl={post.image} {...size} fit="fitHeight" />}
          <span className={styles.tint} />
          {post.avatar && !look.hideAvatar && (
            <span className={styles.avatar}>
              <VexoImage imageUrl={post.avatar} width={36} height={36} fit="cover" />
            </span>
          )}
          {post.caption && !look.hideCaption && <span className={styles.caption}>{post.caption}</span>}
        </>
      )}
    </button>
  );
}
