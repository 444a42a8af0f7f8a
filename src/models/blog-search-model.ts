import { openUserBox } from "../data/boxes/user-box-opening";
import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { blogService } from "../services/blog-service";
import type { Blog } from "./entities/blog";

/** Finds the posts whose text matches; the bound back end's blog search by default. */
export type BlogSearch = (keyword: string) => Promise<readonly Blog[]>;

const backEndSearch: BlogSearch = async (keyword) => (await blogService()).searchBlog(keyword);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The blog search of one search screen: the posts of the last search, and the keywords that found posts, newest
 * first, kept in the user box under "recentBlogSearch". Only the latest search writes its answer or its failure:
 * an older one that answers later is dropped, so typing on never shows the results of an earlier text.
 */
export class BlogSearchModel extends ChangeNotifier {
  keywords: string[] = [];
  blogs: readonly Blog[] = [];
  isLoading = false;
  /** Why the latest search failed; cleared when the next one starts. */
  errorMessage = "";
  readonly #search: BlogSearch;
  readonly #latest = new LatestRequest();
  #cleared = false;

  constructor(search: BlogSearch = backEndSearch) {
    super();
    this.#search = search;
    this.getKeywords();
  }

  /** Reads the stored keywords once the user box is open; keywords found or a clear meanwhile win. */
  getKeywords(): void {
    openUserBox()
      .then((box) => {
        const stored = box.recentBlogsSearch;
        if (this.isDisposed || this.#cleared || stored.length === 0) return;
        this.keywords = [...new Set([...this.keywords, ...stored])];
        this.notifyListeners();
      })
      .catch(printError);
  }

  /** Writes the list to the user box; an empty list removes the key. */
  saveKeywords(keywords: readonly string[]): void {
    const copy = [...keywords];
    openUserBox()
      .then((box) => {
        box.recentBlogsSearch = copy;
      })
      .catch(printError);
  }

  clearKeywords(): void {
    this.keywords = [];
    this.#cleared = true;
    this.saveKeywords(this.keywords);
    this.notifyListeners();
  }

  async searchBlogs(keyword: string): Promise<void> {
    const ticket = this.#latest.begin();
    this.isLoading = true;
    this.errorMessage = "";
    this.notifyListeners();
    try {
      const found = await this.#search(keyword);
      if (!ticket.isCurrent()) return;
      this.blogs = found;
      if (found.length > 0 && keyword !== "") {
        this.keywords = [keyword, ...this.keywords.filter((kept) => kept !== keyword)];
        this.saveKeywords(this.keywords);
      }
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.errorMessage = messageOf(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#latest.cancel();
    super.dispose();
  }
}
