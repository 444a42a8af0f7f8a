import { ChangeNotifier } from "../platform/change-notifier";
import { type BlogApi, blogService } from "../services/blog-service";
import type { Blog } from "./entities/blog";
import type { Category } from "./entities/category";
import { errorText } from "./error-text";

/** What the blogs page asks for: a page of a category's posts in the app's language. */
export interface BlogsListRequest {
  readonly categoryId?: string | number | undefined;
  readonly lang?: string | undefined;
  readonly page?: number | undefined;
  readonly categoryName?: string | undefined;
  readonly order?: string | undefined;
}

/**
 * The blogs page's posts with their category, loading flags and the blog categories of its filter menu. Only the
 * newest request of the list is applied: an answer to an older one (another category, an earlier page) is dropped.
 */
export class BlogModel extends ChangeNotifier {
  blogs: readonly Blog[] = [];
  isFetching = false;
  isEnd = false;
  categoryId: string | number | undefined;
  #categoryName: string | undefined;
  errMsg: string | undefined;
  categories: readonly Category[] = [];
  #request = 0;
  readonly #services: () => Promise<BlogApi>;

  constructor(services: () => Promise<BlogApi> = blogService) {
    super();
    this.#services = services;
  }

  get categoryName(): string | undefined {
    return this.#categoryName;
  }

  /** One page of the posts of a category; page 0 or 1 replaces the list, a later page extends it. */
  async getBlogsList({ categoryId, lang, page, categoryName, order }: BlogsListRequest): Promise<void> {
    if (categoryId !== undefined) {
      this.categoryId = categoryId;
      this.#categoryName = categoryName;
    }
    const request = ++this.#request;
    this.isFetching = true;
    this.isEnd = false;
    try {
      const answer = await (await this.#services()).fetchBlogsByCategory({
        categoryId: this.categoryId,
        page,
        lang,
        order,
      });
      if (request !== this.#request) return;
      if (answer.length === 0) this.isEnd = true;
      this.blogs = page === undefined || page <= 1 ? answer : [...this.blogs, ...answer];
      this.errMsg = undefined;
    } catch (error) {
      if (request !== this.#request) return;
      this.errMsg = errorText(error);
    }
    this.isFetching = false;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The posts a caller hands over; no notification. */
  setBlogsList(list: readonly Blog[]): void {
    this.#request++;
    this.blogs = list;
    this.isFetching = false;
    this.isEnd = false;
  }

  setBlogNewsList(list: readonly Blog[] | undefined): void {
    this.setBlogsList(list ?? []);
  }

  /** Records the category the page opens on; no request, no notification. */
  fetchBlogsByCategory(categoryId: string | number | undefined, categoryName: string | undefined): void {
    this.categoryId = categoryId;
    this.#categoryName = categoryName;
  }

  /** The blog's categories of the filter menu (one page of them); a failure reaches the caller. */
  async getCategoryList(): Promise<readonly Category[]> {
    this.categories = await (await this.#services()).getBlogCategories();
    this.notifyListeners();
    return this.categories;
  }
}
