import { createContext, useContext } from "react";
import { ChangeNotifier } from "../platform/change-notifier";
import type { Blog } from "./entities/blog";

/** A post of the list. */
export type BlogPost = Blog;

/**
 * Stands in for `ListBlogModel` as the first screen holds it: the published list of posts loaded so far, set by
 * whoever holds the posts. The list itself, with its paging, is `ListBlogPages` (`list-blog-pages.ts`), which
 * fills this holder once attached with `publishTo`; it is kept apart because the first screen's script has no
 * room for the paging, and the blog's screens attach it when they first need posts.
 */
export class ListBlogModel extends ChangeNotifier {
  #data: readonly BlogPost[];
  #loading = false;

  constructor(posts: readonly BlogPost[] = []) {
    super();
    this.#data = posts;
  }

  /** The posts loaded so far. */
  get data(): readonly BlogPost[] {
    return this.#data;
  }

  /** Posts are on their way: only while whoever holds the posts says so. */
  get loading(): boolean {
    return this.#loading;
  }

  /** Loads the next page of posts; never fails. Until a paging is attached there is none to load with. */
  async getBlogs(): Promise<void> {}

  /** Posts are being fetched by whoever holds them; `setBlogs` ends the wait. */
  setLoading(): void {
    this.#loading = true;
    this.notifyListeners();
  }

  setBlogs(posts: readonly BlogPost[]): void {
    this.#data = posts;
    this.#loading = false;
    this.notifyListeners();
  }
}

/** Publishes the app's one blog list to the views below, as a reader: the list is made on first read. */
export const ListBlogModelContext = createContext<(() => ListBlogModel) | undefined>(undefined);

/** The published blog list, or none outside a provider. */
export function useListBlogModel(): ListBlogModel | undefined {
  return useContext(ListBlogModelContext)?.();
}
