import type { Blog } from "../../models/entities/blog";

/**
 * The argument of the route "detail-blog": the post to show, or only its id (as text) when the post is to be
 * loaded, and the posts to page through sideways, which then hold the post.
 */
export class BlogDetailArguments {
  readonly blog: Blog | undefined;
  readonly id: string | undefined;
  readonly listBlog: readonly Blog[] | undefined;

  constructor(fields: {
    blog?: Blog | undefined;
    id?: string | undefined;
    listBlog?: readonly Blog[] | undefined;
  }) {
    this.blog = fields.blog;
    this.id = fields.id;
    this.listBlog = fields.listBlog;
  }
}
