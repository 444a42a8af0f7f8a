/*
 * Draws one entry of the comment list under a post, as a list item that needs a list around it.
 * The layout type picks the colours through `blogBlockColours` and, separately, whether the date
 * is dimmed. A missing part does not drop the entry: without a picture address the avatar's span
 * stays empty, absent content becomes an empty string, and an absent or empty date reads "Loading
 * ...".
 */
import type { ReactElement } from "react";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import type { Comment } from "../../../models/entities/blog-comment";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { blogBlockColours } from "./blog-text-colours";
import styles from "./comments.module.css";

/** One comment: its author's picture and name beside its content (a visitor's HTML, sanitised) and date. */
export function CommentBox(props: { readonly comment: Comment; readonly type: kBlogLayout }): ReactElement {
  const { comment } = props;
  const colours = blogBlockColours(props.type);
  // Over the full-size picture the text colour is already white at 0.9 opacity, so the date gets
  // no further dimming there.
  const dimDate = props.type !== "fullSizeImageType";
  return (
    <li className={styles.box} data-comment={comment.id}>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <div className={styles.author}>
          <span className={styles.avatar}>
            {comment.avatar && (
              <VexoImage imageUrl={comment.avatar} width={40} height={40} fit="cover" alt="" />
            )}
          </span>
          <span className={styles.name} style={{ color: colours.heading }}>
            {comment.authorName}
          </span>
        </div>
        <div className={styles.body}>
          <HtmlWidget
            html={comment.content ?? ""}
            textStyle={{ fontSize: 14, lineHeight: 1.3, color: colours.text }}
          />
          <p
            className={dimDate ? `${styles.date} ${styles.dimmed}` : styles.date}
            style={{ color: colours.text }}
          >
            {comment.date ? comment.date : "Loading ..."}
          </p>
        </div>
      </div>
    </li>
  );
}
