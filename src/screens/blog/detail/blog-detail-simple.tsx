import type { ReactElement } from "react";
import styles from "./blog-detail-simple.module.css";
import type { DetailLayoutProps } from "./detail-layout-props";
import { AuthorBadge, DetailBackButton, FeaturedImage } from "./detail-parts";
import { kByPrefix } from "./detail-texts";
import { AudioSlot, BlogContent, BlogFunctionButtons } from "./detailed-blog-mixin";

/**
 * The plain layout: a picture header that folds to a bar as the post scrolls, then the title, author and body.
 * It shows neither related posts nor comments.
 */
export function BlogDetail({ blog, settings, onBack }: DetailLayoutProps): ReactElement {
  return (
    <section
      className={styles.layout}
      data-blog-layout="simpleType"
      data-blog-scroller=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the post scrolls by the keyboard's arrows once focused.
      tabIndex={0}
      aria-label={blog.title || undefined}
    >
      <header className={styles.header}>
        <FeaturedImage url={blog.imageFeature} className={styles.picture} />
        <div className={styles.toolbar}>
          <DetailBackButton
            onBack={onBack}
            iconSize={20}
            style={{
              background: "color-mix(in srgb, var(--color-background) 80%, transparent)",
              borderRadius: 48,
            }}
          />
          <BlogFunctionButtons blog={blog} settings={settings} />
        </div>
      </header>
      <article className={styles.body}>
        <h1 className={styles.title}>{blog.title}</h1>
        <div className={styles.authorLine}>
          <AuthorBadge />
          <div>
            <p className={styles.author}>{blog.date}</p>
            <p className={styles.author}>{`${kByPrefix}${blog.author}`}</p>
          </div>
        </div>
        <AudioSlot blog={blog} />
        <BlogContent blog={blog} settings={settings} />
      </article>
    </section>
  );
}
