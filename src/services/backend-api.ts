import type { BaseServices } from "./base-services";

/**
 * The blog's operations. They are asked of the loaded service itself (`blogService()`), whose code the blog's
 * views wait for anyway, so that the first screen's forwarders do not carry them.
 */
export type BlogOperation =
  | "getBlogs"
  | "fetchBlogLayout"
  | "fetchBlogsByCategory"
  | "getBlogById"
  | "getBlogsByCategory"
  | "getBlogCategories"
  | "getCommentsByPostId"
  | "createComment"
  | "getBlogContent"
  | "getPageById"
  | "searchBlog"
  | "getBlogsByUserId"
  | "createBlog";

/**
 * The back end's operations, as the app reaches them through `Services().api`: every one answers a promise, so
 * that a call can wait for the code behind it (see `deferredBackend`). The blog's are reached through
 * `blogService()`.
 */
export type BackendApi = {
  readonly [K in keyof BaseServices as K extends BlogOperation
    ? never
    : BaseServices[K] extends (...args: never[]) => Promise<unknown>
      ? K
      : never]: BaseServices[K];
};
