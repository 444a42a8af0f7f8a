import { blogService } from "../services/blog-service";
import { type PageCursor, PagingRepository } from "../services/paging/base-page-repository";
import type { PagingResponse } from "../services/paging/paging-response";
import type { Blog } from "./entities/blog";

/** The pages of all posts, one page number at a time, from the back end bound at the time of each request. */
export class ListBlogRepository extends PagingRepository<Blog> {
  protected async requestApi(cursor: PageCursor): Promise<PagingResponse<Blog>> {
    return (await blogService()).getBlogs(typeof cursor === "number" ? cursor : 1);
  }
}
