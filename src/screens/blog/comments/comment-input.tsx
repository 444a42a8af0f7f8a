// TEMPORARY stub, replaced at merge
import type { ReactElement } from "react";

export function CommentInput(_props: { readonly postId?: number }): ReactElement | null {
  return null;
}
