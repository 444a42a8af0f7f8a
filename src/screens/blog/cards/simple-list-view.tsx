import type { ReactElement } from "react";
import { ImageResize } from "../../../common/tools/image-resize";
import type { Blog } from "../../../models/entities/blog";
import { usePostTap } from "./card-tap";
import { CardBox } from "./card-texts";
import styles from "./vertical-cards.module.css";

/** The row's styles; the row looks the same in each. */
export enum SimpleListType {
  backgroundColor = "backgroundColor",
}

/** A post as a rounded row: a small square picture beside the title and date. */
export function SimpleListView(props: {
  readonly blog: Blog;
  readonly listBlog: readonly Blog[];
  readonly type?: SimpleListType;
}): ReactElement {
  const { blog } = props;
  const onTap = usePostTap(blog, props.listBlog);
  return (
    <div className={styles.rowInset}>
      <CardBox onTap={onTap} className={styles.row} kind="simpleList">
        <span className={styles.rowImage}>
          <ImageResize url={blog.imageFeature} size="medium" width={60} height={60} fit="cover" />
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.rowTitle}>{blog.title}</span>
          <span className={styles.date}>{blog.date}</span>
        </span>
      </CardBox>
    </div>
  );
}
