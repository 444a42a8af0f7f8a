import type { CSSProperties, ReactElement } from "react";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { usePublishedModels } from "../../../widgets/common/app-models";
import { useS } from "../../../widgets/common/locale-provider";
import { laterText } from "../../../widgets/product/widgets/later-text";
import { TileIcon } from "../../../widgets/product/widgets/tile-icons";
import styles from "./blog-heart-button.module.css";
import { useSavedBlog } from "./use-loaded-blog-wish-list";

/**
 * The side of the heart's box: it grows when the post is saved. A transparent heart sits in the detail row's chip,
 * which gives it room, so it is scaled down against a larger divisor.
 */
function heartBoxSide(size: number, isTransparent: boolean, saved: boolean): number {
  return (size / (isTransparent ? 19 : 15)) * (saved ? 30 : 20);
}

function boxBackground(isTransparent: boolean, saved: boolean): string {
  if (isTransparent) return "transparent";
  return saved ? "rgba(255, 255, 255, 0.4)" : "rgba(255, 255, 255, 0.3)";
}

/**
 * Saves the post in the blog wish list, or takes it out again. Every heart of the post follows the one list, so they
 * all turn together. Its hit area is 44 whatever the box's side.
 */
export function BlogHeartButton(props: {
  readonly blog: Blog;
  readonly size: number;
  readonly isTransparent: boolean;
}): ReactElement | null {
  const { blog, size, isTransparent } = props;
  const s = useS();
  const late = usePublishedModels("BlogWishListModel").late;
  const { saved } = useSavedBlog(blog.id);
  const label = laterText(s, "saveToWishList");
  // Drawn once its name is in: on a home card it comes after the first screen.
  if (label === undefined) return null;
  const side = heartBoxSide(size, isTransparent, saved);
  const box: CSSProperties = { width: side, height: side, background: boxBackground(isTransparent, saved) };
  const toggle = () => {
    late
      .load()
      .then(({ blogWishListModel: wishList }) => {
        if (wishList.isSaved(blog)) wishList.removeToWishlist(blog);
        else wishList.addToWishlist(blog);
      })
      .catch(printError);
  };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={saved}
      data-blog-heart={String(blog.id)}
      onClick={(event) => {
        event.stopPropagation();
        toggle();
      }}
    >
      <span className={styles.box} style={box} data-heart-box="" data-saved={saved ? "" : undefined}>
        <TileIcon name={saved ? "favorite" : "favoriteBorder"} size={size} />
      </span>
    </button>
  );
}
