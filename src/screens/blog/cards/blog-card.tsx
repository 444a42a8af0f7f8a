// TEMPORARY stub, replaced at merge
import type { ReactElement } from "react";
import type { Blog } from "../../../models/entities/blog";
import type { BlogConfig } from "../../../modules/dynamic_layout/config/blog-config";

/**
 * The whole card is one button, so a tap on any part runs `onTap`. The caller sets the width; the
 * minimum height keeps a post with an empty title tappable.
 */
export function BlogCard(props: {
  readonly blog: Blog;
  readonly width: number;
  readonly onTap?: () => void;
  readonly config?: BlogConfig;
}): ReactElement | null {
  return (
    <button
      type="button"
      style={{ width: props.width, minHeight: 44 }}
      data-blog-card={String(props.blog.id)}
      onClick={props.onTap}
    >
      {props.blog.title}
    </button>
  );
}
