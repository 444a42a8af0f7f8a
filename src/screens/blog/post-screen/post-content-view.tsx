import type { ReactElement, Ref } from "react";
import type { Blog } from "../../../models/entities/blog";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import styles from "./post-screen.module.css";

const TEXT_STYLE = {
  fontSize: 14,
  lineHeight: 1.4,
  color: "var(--color-secondary, var(--color-text))",
} as const;

/** A page's HTML, sanitised by the HTML view, in a scroller with room under its end. */
export function PostContentView(props: {
  readonly page: Blog;
  readonly scrollRef?: Ref<HTMLDivElement>;
}): ReactElement {
  return (
    <div className={styles.content} ref={props.scrollRef} data-post-content="">
      <HtmlWidget html={props.page.content} textStyle={TEXT_STYLE} />
    </div>
  );
}
