import { UserBox } from "../data/boxes/user-box";
import { ChangeNotifier } from "../platform/change-notifier";
import { printError } from "../platform/logger";
import { Blog } from "./entities/blog";

/** The posts the reader saved with the heart, in the order of saving, kept in the user box across runs. */
export class BlogWishListModel extends ChangeNotifier {
  blogs: readonly Blog[] = [];

  /** Shows the list stored in an earlier run at once; the user box is open by then. */
  constructor() {
    super();
    this.getLocalWishlist();
  }

  /** A stored list that cannot be read leaves the list empty. */
  getLocalWishlist(): void {
    try {
      const stored = UserBox().blogWishList.map((map) => Blog.fromLocalJson(map));
      if (stored.length > 0) this.blogs = stored;
    } catch (error) {
      printError(error);
    }
  }

  /** The heart offers this only for a post not saved, so a second entry of the same post is not looked for. */
  addToWishlist(blog: Blog): void {
    this.blogs = [...this.blogs, blog];
    this.saveWishlist(this.blogs);
    this.notifyListeners();
  }

  /** Takes away every saved entry of the post's id. */
  removeToWishlist(blog: Blog): void {
    this.blogs = this.blogs.filter((item) => item.id !== blog.id);
    this.saveWishlist(this.blogs);
    this.notifyListeners();
  }

  isSaved(blog: Blog): boolean {
    return this.blogs.some((item) => item.id === blog.id);
  }

  /** A failed write keeps the list in memory only, unreported. */
  saveWishlist(list: readonly Blog[]): void {
    try {
      if (!UserBox().isOpen) return;
      UserBox().blogWishList = list.map((blog) => blog.toJson());
    } catch (error) {
      printError(error);
    }
  }
}
