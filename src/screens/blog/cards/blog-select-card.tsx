/*
 * Draws one post as a single tappable box: `usePostTap` turns the post and its list into the
 * handler, and `CardBox` carries it around picture and texts.
 */
import type { ReactElement } from "react";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Blog } from "../../../models/entities/blog";
import { usePostTap } from "./card-tap";
import { CardBox, CardTitleAndDate } from "./card-texts";
import styles from "./vertical-cards.module.css";

/** A category tab's tile: the rounded picture over the title and date. */
export function BlogSelectCard(props: {
  readonly blog: Blog;
  readonly listBlog: readonly Blog[];
  readonly width: number;
}): ReactElement {
  // The same width goes to the picture and the text box, so a long title can't make the text box
  // wider than the picture.
  const { blog, width } = props;
  const onTap = usePostTap(blog, props.listBlog);
  return (
    <CardBox onTap={onTap} className={styles.card} kind="select">
      <span className={styles.rounded}>
        <ImageResize url={blog.imageFeature} size="medium" width={width} />
      </span>
      <span className={styles.textBox} style={{ width }}>
        <span className={styles.inner}>
          <CardTitleAndDate blog={blog} />
        </span>
      </span>
    </CardBox>
  );
}
