// TEMPORARY stub, replaced at merge
import type { ReactElement } from "react";
import type { kBlogLayout } from "../../../common/config/models/k-blog-layout";

export function RelatedBlogList(_props: {
  readonly categoryId?: number;
  readonly type: kBlogLayout;
}): ReactElement | null {
  return null;
}
