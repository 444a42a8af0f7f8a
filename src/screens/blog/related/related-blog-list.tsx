import { type ReactElement, useEffect, useState } from "react";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { openBlogDetail } from "../wishlist/open-blog-detail";
import styles from "./related-blog-list.module.css";

/** Three blank posts, drawn as tiles while the related posts load. */
const PLACEHOLDERS: readonly Blog[] = [1, 2, 3].map((id) => new Blog({ id }));

/** The posts of the category (of all posts without one); none while they load, and while they cannot come. */
function useRelated(categoryId: number | undefined): readonly Blog[] | undefined {
  const [related, setRelated] = useState<{
    readonly categoryId: number | undefined;
    readonly list: readonly Blog[];
  }>();
  useEffect(() => {
    // An answer for a category no longer shown is dropped.
    let live = true;
    blogService()
      .then((api) => api.getBlogsByCategory(categoryId))
      .then(
        (list) => live && setRelated({ categoryId, list: list ?? [] }),
        (error: unknown) => printError(error),
      );
    return () => {
      live = false;
    };
  }, [categoryId]);
  return related && related.categoryId === categoryId ? related.list : undefined;
}

function RelatedTile(props: {
  readonly blog: Blog;
  readonly color: string;
  readonly onTap?: (() => void) | undefined;
}): ReactElement {
  const { blog } = props;
  const content = (
    <>
      <span className={styles.picture}>
        {blog.imageFeature !== "" && (
          <VexoImage imageUrl={blog.imageFeature} width={120} height={120} fit="cover" alt="" />
        )}
      </span>
      <span className={styles.title} style={{ color: props.color }}>
        {blog.title}
      </span>
      <span className={styles.date} style={{ color: props.color }}>
        {blog.date}
      </span>
    </>
  );
  if (!props.onTap) {
    return (
      <li className={styles.tile} data-related-placeholder="">
        <span className={styles.tileBody}>{content}</span>
      </li>
    );
  }
  return (
    <li className={styles.tile} data-related-blog={String(blog.id)}>
      <button type="button" className={`${styles.tileBody} ${styles.tap}`} onClick={props.onTap}>
        {content}
      </button>
    </li>
  );
}

/** A row of the posts of the shown post's category, each opening the detail pager over the row's posts. */
export function RelatedBlogList(props: {
  readonly categoryId?: number;
  readonly type: kBlogLayout;
}): ReactElement | null {
  const s = useS();
  const navigation = useAppNavigation();
  const related = useRelated(props.categoryId);
  const color = props.type === "fullSizeImageType" ? "#fff" : "var(--color-secondary, var(--color-text))";
  if (related?.length === 0) return null;
  const loading = related === undefined;
  const shown = related ?? PLACEHOLDERS;
  return (
    <section
      className={loading ? `${styles.related} ${styles.loading}` : styles.related}
      data-related-blogs={loading ? "loading" : "loaded"}
      aria-busy={loading}
      aria-label={s.relatedLayoutTitle}
    >
      <h2 className={styles.heading} style={{ color }}>
        {s.relatedLayoutTitle}
      </h2>
      <ul className={styles.row}>
        {shown.map((blog, index) => (
          <RelatedTile
            // Posts are listed once each by the site; a placeholder's id is its place.
            key={String(blog.id ?? index)}
            blog={blog}
            color={color}
            onTap={loading ? undefined : () => openBlogDetail(navigation, blog, shown).catch(printError)}
          />
        ))}
      </ul>
    </section>
  );
}
