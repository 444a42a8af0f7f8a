import type { Blog } from "../../../models/entities/blog";

/** What the post's page asks of the back end. */
export interface DetailBlogApi {
  getBlogById(id: string | number): Promise<Blog>;
  /** A hook for back ends that deliver a post's body apart; none where it comes with the post. */
  getBlogContent(): Promise<string | undefined>;
}
