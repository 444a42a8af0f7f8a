import type { ReactElement, ReactNode } from "react";
import type { Blog } from "../../../models/entities/blog";
import styles from "./vertical-cards.module.css";

/** The title and date under a picture of the vertical sections' cards. */
export function CardTitleAndDate({ blog }: { readonly blog: Blog }): ReactElement {
  return (
    <span className={styles.texts}>
      <span className={styles.title}>{blog.title}</span>
      <span className={styles.date}>{blog.date}</span>
    </span>
  );
}

/** The card's box: a button when the post opens, else a plain box (no picture, nothing to open). */
export function CardBox({
  onTap,
  className,
  children,
  kind,
}: {
  readonly onTap: (() => void) | undefined;
  readonly className: string | undefined;
  readonly children: ReactNode;
  readonly kind: string;
}): ReactElement {
  if (!onTap) {
    return (
      <div className={className} data-blog-card={kind}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={`${className} ${styles.button}`} onClick={onTap} data-blog-card={kind}>
      {children}
    </button>
  );
}
