import type { BasePageRepository } from "../services/paging/base-page-repository";
import type { Blog } from "./entities/blog";
import type { ListBlogModel } from "./list-blog-model";
import { ListBlogRepository } from "./list-blog-repository";
import { PagingDataProvider } from "./paging-data-provider";

/**
 * The paged list of all posts: page 1 first, each non-empty page appended, the first empty or failed page ends
 * it until a refresh. A post the reader refuses fails the load and leaves the page to be asked for again. A
 * change of language reloads it from page 1.
 */
export class ListBlogPages extends PagingDataProvider<Blog> {
  readonly #stopFollowing: () => void;

  constructor(repository: BasePageRepository<Blog> = new ListBlogRepository()) {
    super(repository);
    this.#stopFollowing = this.followLanguage();
  }

  /**
   * Fills the published holder with this list from now on: its posts once any have come, else that posts are on
   * their way while a load runs. Answers the function that stops it.
   */
  publishTo(holder: ListBlogModel): () => void {
    const publish = () => {
      if (this.data.length > 0 || !this.isLoadingPage) holder.setBlogs(this.data);
      else holder.setLoading();
    };
    this.addListener(publish);
    return () => this.removeListener(publish);
  }

  override dispose(): void {
    this.#stopFollowing();
    super.dispose();
  }
}
