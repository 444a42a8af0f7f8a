/**
 * Stands in for `BlogDetailArguments` until the blog subsystem is built: the argument of the route "detail-blog",
 * an article id or an article, and the articles to page through.
 */
export class BlogDetailArguments {
  readonly id: string | undefined;
  readonly blog: unknown;
  readonly listBlog: readonly unknown[] | undefined;

  constructor(fields: { id?: string; blog?: unknown; listBlog?: readonly unknown[] }) {
    this.id = fields.id;
    this.blog = fields.blog;
    this.listBlog = fields.listBlog;
  }
}
