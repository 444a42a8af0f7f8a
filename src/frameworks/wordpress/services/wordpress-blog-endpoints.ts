import { ImageTools } from "../../../common/tools/image-tools";
import { expectMap, type JsonMap, mapList } from "../../../common/tools/json-readers";
import { presentMessageText } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import { Blog } from "../../../models/entities/blog";
import { Category } from "../../../models/entities/category";
import type { BlogNewsApi } from "../../../services/blog-news-api";
import { blogPath } from "../../../services/blog-query";
import { httpGet } from "../../../services/http/http-helpers";
import { secondClientPost } from "../../../services/http/second-http-client";
import { EncodeUtils } from "../../../ui_kit/encode-utils";
import { sitePluginRoute, type WordPressSite } from "./wordpress-site";

/** The blog operations only a site that is the app's whole back end offers: search, authors, writing, links. */

/** The site's size of a category page, the largest it gives. */
const CATEGORY_PAGE = 100;
/** A site that never stops giving full pages is not followed past this many. */
const MAX_CATEGORY_PAGES = 100;

function postsOf(reply: unknown, status: number, what: string): Blog[] {
  if (!Array.isArray(reply))
    throw new ServiceError(presentMessageText(reply) ?? `The blog gave no ${what}`, status);
  return mapList(reply, "").map((map) => Blog.fromJson(map));
}

export async function searchBlog(api: BlogNewsApi, text: string): Promise<Blog[]> {
  const reply = await api.reply(blogPath("posts", [["search", text]]));
  if (reply.status !== 200) {
    throw new ServiceError(presentMessageText(reply.json) ?? "The blog gave no search results", reply.status);
  }
  return postsOf(reply.json, reply.status, "search results");
}

/** The statuses an author's own list holds: the site lists other statuses than published only to the author. */
const OWN_POST_STATUSES = "publish,pending,draft";

/**
 * An author's posts; none where the site does not answer. The site lists unpublished posts only to a signed-in
 * author, so with the login cookie (in the `User-Cookie` header, which the site's plug-in reads) the list asks
 * for the drafts too.
 */
export async function getBlogsByUserId(
  api: BlogNewsApi,
  userId: string,
  cookie?: string | undefined,
): Promise<Blog[]> {
  if (!cookie) {
    const reply = await api.getAsync(blogPath("posts", [["author", userId]]));
    return Array.isArray(reply) ? postsOf(reply, 200, "posts") : [];
  }
  const path = blogPath("posts", [
    ["author", userId],
    ["status", OWN_POST_STATUSES],
  ]);
  const reply = await api.reply(path, undefined, { "User-Cookie": cookie });
  return reply.status === 200 && Array.isArray(reply.json) ? postsOf(reply.json, 200, "posts") : [];
}

/** Sends a new post, kept as a draft for the site to publish; throws the plug-in's message. */
export async function createBlog(
  site: WordPressSite,
  cookie: string,
  post: JsonMap,
  image: Blob | undefined,
): Promise<void> {
  const picture = image === undefined ? "" : await ImageTools.compressImage(image);
  const body = { ...post, status: "draft", token: EncodeUtils.encodeCookie(cookie), image: picture };
  const response = await secondClientPost(sitePluginRoute(site, "rarurov_azid/blog/create"), {
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (response.statusCode === 200) return;
  let reply: unknown;
  try {
    reply = JSON.parse(response.body);
  } catch {
    reply = undefined;
  }
  throw new ServiceError(presentMessageText(reply) ?? `HTTP ${response.statusCode}`, response.statusCode);
}

/** The post a shared site address names; none where the plug-in knows none and says nothing. */
export async function getBlogByPermalink(site: WordPressSite, permalink: string): Promise<Blog | undefined> {
  const response = await httpGet(
    sitePluginRoute(site, `rarurov_azid/blog/dynamic?url=${encodeURIComponent(permalink)}`),
  );
  const reply: unknown = JSON.parse(response.body);
  if (response.statusCode === 200) return Blog.fromJson(expectMap(reply, ""));
  const message = presentMessageText(reply);
  if (message !== undefined) throw new ServiceError(message, response.statusCode);
  return undefined;
}

/** One page of the site's categories; any failure is an empty page. */
export async function getWPCategoriesByPage(
  api: BlogNewsApi,
  lang: string,
  page: number,
): Promise<unknown[]> {
  try {
    const reply = await api.getAsync(
      blogPath("categories", [
        ["per_page", CATEGORY_PAGE],
        ["page", page],
        ["lang", lang],
      ]),
    );
    return Array.isArray(reply) ? reply : [];
  } catch {
    return [];
  }
}

/**
 * Every category of the site, page by page until a page holds fewer than a full page (measured before the site's
 * "uncategorized" is dropped). Any failure is an empty list.
 */
export async function getCategories(api: BlogNewsApi, lang: string): Promise<Category[]> {
  const categories: Category[] = [];
  try {
    for (let page = 1; page <= MAX_CATEGORY_PAGES; page += 1) {
      const entries = await getWPCategoriesByPage(api, lang, page);
      for (const map of mapList(entries, "")) {
        if (map.slug !== "uncategorized") categories.push(Category.fromWordPress(map));
      }
      if (entries.length < CATEGORY_PAGE) return categories;
    }
    return categories;
  } catch {
    return [];
  }
}
