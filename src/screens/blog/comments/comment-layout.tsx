import { type ReactElement, useEffect, useId, useState } from "react";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";
import type { Comment } from "../../../models/entities/blog-comment";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { useS } from "../../../widgets/common/locale-provider";
import { blogBlockColours } from "./blog-text-colours";
import { CommentBox } from "./comment-box";
import styles from "./comments.module.css";

/** The post's comments as the site lists them (approved ones); none while they load or when they cannot come. */
function useComments(postId: number): readonly Comment[] | undefined {
  const [comments, setComments] = useState<{ readonly postId: number; readonly list: readonly Comment[] }>();
  useEffect(() => {
    // An answer for a post no longer shown is dropped.
    let live = true;
    blogService()
      .then((api) => api.getCommentsByPostId(postId))
      .then(
        (list) => live && setComments({ postId, list }),
        (error: unknown) => printError(error),
      );
    return () => {
      live = false;
    };
  }, [postId]);
  return comments?.postId === postId ? comments.list : undefined;
}

/** The comments under a post: the heading, then each comment, or the invitation to write the first one. */
export function CommentLayout(props: {
  readonly postId: number;
  readonly type: kBlogLayout;
}): ReactElement | null {
  const s = useS();
  const comments = useComments(props.postId);
  const colours = blogBlockColours(props.type);
  // Its own id: a pager may show the same post twice.
  const headingId = useId();
  return (
    <section className={styles.layout} data-comment-layout="" aria-labelledby={headingId}>
      <h2 className={styles.heading} id={headingId} style={{ color: colours.heading }}>
        {s.comment}
      </h2>
      {comments?.length === 0 && (
        <p className={styles.first} style={{ color: colours.text }}>
          {s.commentFirst}
        </p>
      )}
      {comments !== undefined && comments.length > 0 && (
        <ul className={styles.list}>
          {comments.map((comment, index) => (
            <CommentBox key={comment.id ?? `at-${index}`} comment={comment} type={props.type} />
          ))}
        </ul>
      )}
    </section>
  );
}
