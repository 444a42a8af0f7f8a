// TEMPORARY stub, replaced at merge
import type { ReactElement } from "react";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";

export function CommentLayout(_props: {
  readonly postId: number;
  readonly type: kBlogLayout;
}): ReactElement | null {
  return null;
}
