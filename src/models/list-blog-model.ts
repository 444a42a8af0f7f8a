import { createContext, useContext } from "react";
import { ChangeNotifier } from "../platform/change-notifier";

/** What the home blog grid reads of a post; the blog subsystem's `Blog` carries these fields. */
export interface BlogPost {
  readonly id?: string | undefined;
  readonly title?: string | undefined;
  /** Already formatted for display. */
  readonly date?: string | undefined;
  readonly author?: string | undefined;
  /** Address of the featured picture, "" when none. */
  readonly imageFeature?: string | undefined;
  readonly postCommentCount?: number | undefined;
}

/**
 * Stands in for `ListBlogModel` until the blog subsystem is built: the published list of posts loaded so far,
 * here set by whoever holds the posts, as the blog reader cannot load them yet.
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

  /**
   * Posts are on their way. The stand-in has no reader, so none are unless whoever holds the posts says so: a
   * view waiting for them would wait for ever.
   */
  get loading(): boolean {
    return this.#loading;
  }

  /** Loads the next page of posts; never fails. The stand-in has no reader to load with, so it keeps what it has. */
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
