import { ChangeNotifier } from "../platform/change-notifier";
import type { Blog } from "./entities/blog";

/** A post of the list. */
export type BlogPost = Blog;

/** The paging behind the holder, as the holder asks it: the next page, never failing. */
export interface BlogPaging {
  getBlogs(): Promise<unknown>;
}

/**
 * `ListBlogModel` as the first screen holds it: the published list of posts loaded so far. The list itself, with
 * its paging, is `ListBlogPages` (`list-blog-pages.ts`), whose code the first screen has no room for: attached
 * with `publishTo`, it fills this holder from then on, and the holder's `getBlogs` asks it for the next page.
 */
export class ListBlogModel extends ChangeNotifier {
  #data: readonly BlogPost[];
  #loading: boolean;
  /** The paging that fills the holder, once attached; none before, and `getBlogs` then loads nothing. */
  paging: BlogPaging | undefined;

  /** `loading`: posts are on their way from the start, as for the app's list, whose first page the start asks. */
  constructor(posts: readonly BlogPost[] = [], loading = false) {
    super();
    this.#data = posts;
    this.#loading = loading;
  }

  /** The posts loaded so far. */
  get data(): readonly BlogPost[] {
    return this.#data;
  }

  /** Posts are on their way. */
  get loading(): boolean {
    return this.#loading;
  }

  /** Loads the next page of posts through the attached paging; never fails. */
  async getBlogs(): Promise<void> {
    await this.paging?.getBlogs();
  }

  /** The posts loaded so far, and whether more are on their way (a load runs with none loaded yet). */
  setBlogs(posts: readonly BlogPost[], loading = false): void {
    this.#data = posts;
    this.#loading = loading;
    this.notifyListeners();
  }
}
