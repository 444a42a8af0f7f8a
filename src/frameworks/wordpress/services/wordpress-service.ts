import type { JsonMap } from "../../../common/tools/json-readers";
import type { Blog } from "../../../models/entities/blog";
import type { Category } from "../../../models/entities/category";
import type { User } from "../../../models/entities/user";
import { BaseServices, type NewAccount } from "../../../services/base-services";
import * as accounts from "./wordpress-account-endpoints";
import * as blog from "./wordpress-blog-endpoints";
import { getHomeCache } from "./wordpress-home-cache";
import { type WordPressSite, wordPressSite } from "./wordpress-site";

/**
 * The back end of a plain WordPress site: a blog with user accounts. Its blog is its own address; it has no shop,
 * so every catalogue, cart and order operation keeps the interface's default, and it has no password reset and
 * no profile update.
 */
export class WordPressService extends BaseServices {
  readonly site: WordPressSite;

  constructor(url: string) {
    super(url);
    this.site = wordPressSite(url);
  }

  get insecureSuffix(): string {
    return this.site.insecureSuffix;
  }

  override searchBlog(text: string): Promise<Blog[]> {
    return blog.searchBlog(this.blogApi, text);
  }

  override getBlogsByUserId(userId: string, cookie?: string): Promise<Blog[]> {
    return blog.getBlogsByUserId(this.blogApi, userId, cookie);
  }

  override createBlog(cookie: string, post: JsonMap, image: Blob | undefined): Promise<void> {
    return blog.createBlog(this.site, cookie, post, image);
  }

  override getBlogByPermalink(permalink: string): Promise<Blog | undefined> {
    return blog.getBlogByPermalink(this.site, permalink);
  }

  override async getCategories(lang: string | undefined): Promise<Category[] | undefined> {
    return blog.getCategories(this.blogApi, lang ?? "en");
  }

  override getHomeCache(lang: string): Promise<JsonMap | undefined> {
    return getHomeCache(this.site, lang);
  }

  override login(username: string, password: string): Promise<User | undefined> {
    return accounts.login(this.site, username, password);
  }

  override getUserInfo(cookie: string): Promise<User | undefined> {
    return accounts.getUserInfo(this.site, cookie);
  }

  override createUser(account: NewAccount): Promise<User | undefined> {
    return accounts.createUser(this.site, account);
  }

  override loginSMS(phone: string): Promise<User> {
    return accounts.loginSMS(this.site, phone);
  }

  override loginGoogle(accessToken: string): Promise<User> {
    return accounts.loginGoogle(this.site, accessToken);
  }

  override loginFacebook(accessToken: string): Promise<User> {
    return accounts.loginFacebook(this.site, accessToken);
  }

  override loginApple(token: string): Promise<User> {
    return accounts.loginApple(this.site, token);
  }

  override deleteAccount(cookie: string): Promise<boolean> {
    return accounts.deleteAccount(this.site, cookie);
  }
}
