import type { ReactElement } from "react";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Blog } from "../../../models/entities/blog";
import { usePostTap } from "./card-tap";
import { CardBox, CardTitleAndDate } from "./card-texts";
import styles from "./vertical-cards.module.css";

/** A masonry tile: the picture at its configured ratio, with the title and date below unless only the picture shows. */
export function BlogPinterestCard(props: {
  readonly blog: Blog;
  readonly listBlog: readonly Blog[];
  readonly width: number;
  readonly showOnlyImage: boolean;
}): ReactElement {
  const { blog, width } = props;
  const onTap = usePostTap(blog, props.listBlog);
  return (
    <CardBox onTap={onTap} className={styles.card} kind="pinterest">
      <ImageResize url={blog.imageFeature} size="medium" width={width} />
      {!props.showOnlyImage && (
        <span className={styles.textBox} style={{ width }}>
          <CardTitleAndDate blog={blog} />
        </span>
      )}
    </CardBox>
  );
}
