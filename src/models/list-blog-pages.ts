import type { BasePageRepository } from "../services/paging/base-page-repository";
import type { Blog } from "./entities/blog";
import type { BlogPaging, ListBlogModel } from "./list-blog-model";
import { ListBlogRepository } from "./list-blog-repository";
import { PagingDataProvider } from "./paging-data-provider";

/**
 * The paged list of all posts: page 1 first, each non-empty page appended, the first empty or failed page ends
 * it until a refresh. A post the reader refuses fails the load and leaves the page to be asked for again. While
 * it follows the language (`followLanguage`, which the root state calls while it is started), a change of
 * language reloads it from page 1.
 */
export class ListBlogPages extends PagingDataProvider<Blog> implements BlogPaging {
  #following = 0;

  constructor(repository: BasePageRepository<Blog> = new ListBlogRepository()) {
    super(repository);
  }

  override followLanguage(): () => void {
    const stop = super.followLanguage();
    this.#following++;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.#following--;
      stop();
    };
  }

  /** Some owner has it follow the language now: for the app's list, its root state is started. */
  get followsLanguage(): boolean {
    return this.#following > 0;
  }

  /** Loads the next page; never fails. */
  getBlogs(): Promise<void> {
    return this.getData();
  }

  /**
   * Fills the published holder with this list from now on: its posts once any have come, else that posts are on
   * their way until a first page has answered; the holder's `getBlogs` asks this list meanwhile. Answers the function that
   * stops it.
   */
  publishTo(holder: ListBlogModel): () => void {
    const publish = () => {
      // Emptied for a reload (a change of language), it is on its way again rather than empty; a first page that
      // failed to read leaves nothing on its way until asked again.
      holder.setBlogs(this.data, this.isFirstLoad && this.error === undefined);
    };
    this.addListener(publish);
    holder.paging = this;
    return () => {
      this.removeListener(publish);
      if (holder.paging === this) holder.paging = undefined;
    };
  }
}

/** The app's paging of all posts, made for its published holder, which it fills from now on. */
export function listBlogPagesFor(holder: ListBlogModel): ListBlogPages {
  const pages = new ListBlogPages();
  pages.publishTo(holder);
  return pages;
}
