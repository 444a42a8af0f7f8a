/*
 * Lays posts out as a grid of pictures that grows sideways. The grid component works out a usable
 * width from the screen, asks staggeredTile for the size and spans of the tile at each index, and
 * hands that size with the whole post list to a card. The card picks its own post by index, draws
 * the picture as a button or as a plain image, and lays a heart in the corner when the heart hook
 * says so.
 */
import type { ReactElement } from "react";
import { Blog } from "../../../models/entities/blog";
import { usePostTap } from "../../../screens/blog/cards/card-tap";
import { useShowsHeart } from "../../../screens/blog/cards/use-blog-card-heart";
import { BlogHeartButton } from "../../../screens/blog/wishlist/blog-heart-button";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { staggeredTile } from "./blog-section-rules";
import styles from "./blog-sections.module.css";

/** A staggered grid's picture of a post; it opens the post unless it has no picture. */
export function StaggeredBlogCard(props: {
  readonly posts: readonly Blog[];
  readonly index: number;
  readonly width: number;
  readonly height: number;
}): ReactElement {
  const { posts, index, width, height } = props;
  // An index outside the list falls back to Blog.empty, so the hooks below still run with a blog
  // and in the same order.
  const blog = posts[index] ?? Blog.empty;
  // No handler means the picture is drawn without a button, so it takes neither focus nor clicks.
  const onTap = usePostTap(blog, posts);
  const heart = useShowsHeart(blog);
  const picture = <VexoImage imageUrl={blog.imageFeature} width={width} height={height} fit="cover" />;
  return (
    <span className={styles.staggeredCard} style={{ width, height }} data-blog-card="staggered">
      {onTap ? (
        <button
          type="button"
          className={styles.pictureButton}
          onClick={onTap}
          aria-label={blog.title || undefined}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
      {heart && (
        <span className={styles.corner}>
          <BlogHeartButton blog={blog} size={18} isTransparent={false} />
        </span>
      )}
    </span>
  );
}

/** Posts in a horizontally growing grid three cells high, in a repeating pattern of large and small tiles. */
export function BlogStaggered({ posts }: { readonly posts: readonly Blog[] }): ReactElement {
  const screen = useScreenSize();
  // The 15 taken off equals the start padding of the box below. A screen 1600 wide is capped to
  // 1400 and gives 1385; one 400 wide gives 385.
  const width = Math.min(screen.width, 1400) - 15;
  return (
    <div className={styles.staggeredBox} style={{ height: screen.height * 0.4, paddingInlineStart: 15 }}>
      <div className={styles.staggeredGrid} data-blog-staggered="">
        {posts.map((blog, index) => {
          // The grid grows along its columns, so across becomes the row span and along the column
          // span.
          const tile = staggeredTile(index, width);
          return (
            <span
              key={String(blog.id ?? index)}
              style={{ gridRow: `span ${tile.across}`, gridColumn: `span ${tile.along}` }}
            >
              <StaggeredBlogCard posts={posts} index={index} width={tile.width} height={tile.height} />
            </span>
          );
        })}
      </div>
    </div>
  );
}
