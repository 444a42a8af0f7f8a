import { kAdvanceConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import { expectMap, isJsonMap, type JsonMap, mapList } from "../common/tools/json-readers";
import { textForm } from "../common/tools/lenient-readers";
import { presentMessageText } from "../common/tools/reply-message";
import { ServiceError } from "../common/tools/service-error";
import { currentLocaleName } from "../generated/intl/message-lookup-state";
import { Blog, type BlogId } from "../models/entities/blog";
import { Comment } from "../models/entities/blog-comment";
import { Category } from "../models/entities/category";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
import { EncodeUtils } from "../ui_kit/encode-utils";
import { BlogNewsApi, type BlogReply } from "./blog-news-api";
import { blogPath, type QueryValue } from "./blog-query";
import { httpPost } from "./http/http-writes";
import type { PagingResponse } from "./paging/paging-response";

/**
 * The blog operations every back end shares, read from the site's REST routes through the service's blog reader.
 * Every outside value goes into the address percent-encoded.
 */

/** Posts a page of the blog's post list holds where the caller asks for a page size. */
export const BLOG_PAGE_SIZE = 15;

/** How the blog's own list of a category is asked for. */
export interface BlogCategoryQuery {
  readonly categoryId?: string | number | undefined;
  readonly page?: number | undefined;
  readonly lang?: string | undefined;
  readonly order?: string | undefined;
}

/** The language to send where the caller gives none: the app's own. */
function languageOr(lang: string | undefined): string {
  return lang ?? (currentLocaleName().split(/[_-]/)[0] || "en");
}

/** The "&dummy=" cache buster, when the configuration asks for fresh blog answers. */
async function cacheBuster(): Promise<[string, QueryValue][]> {
  const later = await Configurations.laterSections();
  return kAdvanceConfig(later).alwaysRefreshBlog ? [["dummy", clock.now()]] : [];
}

/** The list of a 200 answer, else a failure with the site's message. */
function listOf(reply: BlogReply, what: string): JsonMap[] {
  if (reply.status !== 200 || !Array.isArray(reply.json)) {
    throw new ServiceError(presentMessageText(reply.json) ?? `The blog gave no ${what}`, reply.status);
  }
  return mapList(reply.json, "");
}

/**
 * A page past the end: the site answers it with 400 "rest_post_invalid_page_number" rather than an empty list, so
 * any failure of a later page reads as the end of the list.
 */
function isPastTheEnd(reply: BlogReply, page: number | undefined): boolean {
  const code = isJsonMap(reply.json) ? reply.json.code : undefined;
  return reply.status !== 200 && ((page ?? 1) > 1 || code === "rest_post_invalid_page_number");
}

/** One page of all posts, for the app's post list; a failed request is an empty page. */
export async function getBlogs(api: BlogNewsApi, page = 1): Promise<PagingResponse<Blog>> {
  let reply: BlogReply;
  try {
    reply = await api.reply(blogPath("posts", [["page", page], ...(await cacheBuster())]));
  } catch (error) {
    printError(error);
    return {};
  }
  if (reply.status !== 200) return {};
  if (!Array.isArray(reply.json)) return {};
  // A post the reader refuses fails the page, which the list then asks for again.
  return { data: mapList(reply.json, "").map((map) => Blog.fromWooJson(map)) };
}

/** The posts of a home blog section: its category, tag, size and page; a failed request is none. */
export async function fetchBlogLayout(
  api: BlogNewsApi,
  config: JsonMap,
  lang: string | undefined,
): Promise<Blog[]> {
  const has = (key: string) => Object.hasOwn(config, key);
  const value = (key: string): QueryValue => {
    const found = config[key];
    return found === null || found === undefined ? undefined : textForm(found);
  };
  const params: [string, QueryValue][] = [];
  if (kAdvanceConfig().isMultiLanguages) params.push(["lang", languageOr(lang)]);
  if (has("category")) params.push(["categories", value("category")]);
  if (has("tag")) params.push(["tags", value("tag")]);
  if (has("limit")) params.push(["per_page", value("limit") ?? 20]);
  if (has("page")) params.push(["page", value("page")]);
  const reply = await api.getAsync(blogPath("posts", params));
  if (!Array.isArray(reply)) return [];
  return mapList(reply, "").map((map) => Blog.fromJson(map));
}

/** A page of 15 posts of a category (of all posts without one), newest first unless `order` says otherwise. */
export async function fetchBlogsByCategory(api: BlogNewsApi, query: BlogCategoryQuery): Promise<Blog[]> {
  const params: [string, QueryValue][] = [
    ["lang", languageOr(query.lang)],
    ["per_page", BLOG_PAGE_SIZE],
    ["page", query.page],
    ["order", query.order ?? "desc"],
  ];
  if (query.categoryId !== undefined && query.categoryId !== "")
    params.push(["categories", query.categoryId]);
  const reply = await api.reply(blogPath("posts", params));
  if (isPastTheEnd(reply, query.page)) return [];
  return listOf(reply, "posts").map((map) => Blog.fromJson(map));
}

/**
 * A post by id; a post the site does not give is a post with that id and nothing else. The body is read before
 * the status, so an answer that is no JSON fails.
 */
export async function getBlogById(api: BlogNewsApi, id: BlogId): Promise<Blog> {
  const response = await api.reply(blogPath(`posts/${encodeURIComponent(String(id))}`, await cacheBuster()));
  if (response.json === undefined) throw new ServiceError("The blog's answer is not JSON", response.status);
  if (response.status === 200) return Blog.fromJson(expectMap(response.json, ""));
  return Blog.withId(id);
}

/** Every post of a category (the site's first page of them), or of all posts without one. */
export async function getBlogsByCategory(
  api: BlogNewsApi,
  categoryId: string | number | undefined,
): Promise<Blog[]> {
  const params: [string, QueryValue][] = categoryId === undefined ? [] : [["categories", categoryId]];
  return listOf(await api.reply(blogPath("posts", params)), "posts").map((map) => Blog.fromJson(map));
}

/** The blog's first 20 categories, but the site's "uncategorized". */
export async function getBlogCategories(api: BlogNewsApi): Promise<Category[]> {
  const list = listOf(await api.reply("categories?per_page=20"), "categories");
  return list.filter((map) => map.slug !== "uncategorized").map((map) => Category.fromWordPress(map));
}

export async function getCommentsByPostId(api: BlogNewsApi, postId: BlogId | undefined): Promise<Comment[]> {
  const path = postId === undefined ? "comments?" : `comments?post=${encodeURIComponent(String(postId))}`;
  return listOf(await api.reply(path), "comments").map((map) => Comment.fromJson(map));
}

/**
 * Sends a comment for moderation as form fields; the plug-in answers true when it took it. Without a login cookie
 * nothing is sent. Throws the plug-in's message.
 */
export async function createComment(
  api: BlogNewsApi,
  postId: BlogId,
  content: string,
  cookie: string | undefined,
): Promise<boolean> {
  if (!cookie) return false;
  const response = await httpPost(`${api.url}/wp-json/api/rarurov_azid/blog/comment`, {
    body: { content, post_id: String(postId), token: EncodeUtils.encodeCookie(cookie) },
  });
  const reply: unknown = JSON.parse(response.body);
  const message = presentMessageText(reply);
  if (message !== undefined) throw new ServiceError(message, response.statusCode);
  return reply === true;
}

/**
 * A site page by id: none for an answer that names an error code. Throws where the site does not answer 200, as
 * it does (404) for a page it does not have.
 */
export async function getPageById(api: BlogNewsApi, pageId: BlogId): Promise<Blog | undefined> {
  const reply = await api.reply(blogPath(`pages/${encodeURIComponent(String(pageId))}`, []));
  if (reply.status !== 200) {
    throw new ServiceError(presentMessageText(reply.json) ?? "The blog gave no page", reply.status);
  }
  const map = expectMap(reply.json, "");
  return Object.hasOwn(map, "code") ? undefined : Blog.fromJson(map);
}

/**
 * One page of a site's posts as the site sent them, for a category's own list: any failure is an empty list.
 * `siteRoot` is the site's address.
 */
export async function getBlogsOfSite(
  categoryId: string | number | undefined,
  page: number,
  siteRoot: string,
): Promise<unknown> {
  try {
    const params: [string, QueryValue][] = [["page", page], ...(await cacheBuster())];
    if (categoryId !== undefined) params.push(["categories", categoryId]);
    const reply = await new BlogNewsApi(siteRoot, false).reply(blogPath("posts", params));
    return reply.status === 200 && reply.json !== undefined ? reply.json : [];
  } catch (error) {
    printError(error);
    return [];
  }
}
