// TEMPORARY stub, replaced at merge
import type { ReactElement } from "react";
import type { Blog } from "../../../models/entities/blog";

export function BlogHeartButton(_props: {
  readonly blog: Blog;
  readonly size: number;
  readonly isTransparent: boolean;
}): ReactElement | null {
  return null;
}
