import { type ApiRoute, answer } from "./api-route";
import { escapeHtml } from "./checkout-pages";
import type { ShopDatabase } from "./database";
import { ORIGIN } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { RestError } from "./rest-error";
import { PAGING, type ParamSchema, parseParams } from "./rest-params";

/**
 * The site's journal: a few published posts with their pictures, read through the site's own REST routes
 * (public, unsigned). `_embed` adds the author, the featured picture and the terms, as the site embeds them.
 */

interface BlogCategory {
  id: number;
  name: string;
  slug: string;
}

interface BlogPost {
  id: number;
  slug: string;
  title: string;
  paragraphs: string[];
  time: number;
  category: BlogCategory;
  colour: string;
}

const AUTHOR = { id: 1, name: "Mara Quill", slug: "mara" };
const NEWS: BlogCategory = { id: 3001, name: "News", slug: "news" };
const HOW_TO: BlogCategory = { id: 3002, name: "How to", slug: "how-to" };
const PICTURE_SIZE = 600;
const HOUR = 3_600_000;
const BASE_TIME = Date.UTC(2024, 1, 1, 10, 0, 0);

const POSTS: BlogPost[] = [
  [
    "caring-for-linen",
    "Caring for linen",
    HOW_TO,
    "#7a8f6b",
    [
      "Wash linen cool and dry it flat: it softens with every wash.",
      "Iron it while still damp, or not at all; the creases are part of its charm.",
    ],
  ],
  [
    "the-spring-collection",
    "The spring collection is in",
    NEWS,
    "#c98b5e",
    ["New shirts, throws and table linen arrived this week, in the colours of the season."],
  ],
  [
    "seasoning-cast-iron",
    "Seasoning a cast-iron skillet",
    HOW_TO,
    "#4f4a45",
    [
      "Rub a thin coat of oil over the warm pan and bake it upside down for an hour.",
      "Repeat a few times and the surface turns dark, smooth and non-stick.",
    ],
  ],
  [
    "a-visit-to-the-workshop",
    "A visit to the workshop",
    NEWS,
    "#8a6f9e",
    ["We spent a day with the makers of our oak boards, from the sawmill to the last coat of oil."],
  ],
  [
    "planting-in-march",
    "What to plant in March",
    HOW_TO,
    "#5d8f5a",
    ["Broad beans, early peas and onion sets can all go out once the soil is workable."],
  ],
  [
    "gift-cards-are-here",
    "Gift cards are here",
    NEWS,
    "#b85c5c",
    ["Our gift cards can now be bought in any amount and spent on everything in the shop."],
  ],
].map(([slug, title, category, colour, paragraphs], index) => ({
  id: 5001 + index,
  slug: slug as string,
  title: title as string,
  category: category as BlogCategory,
  colour: colour as string,
  paragraphs: paragraphs as string[],
  time: BASE_TIME + index * 53 * HOUR,
}));

const picturePath = (post: BlogPost) => `/wp-content/uploads/2024/02/${post.slug}.svg`;

/** Writes the posts' pictures, so that the shop serves them with the catalogue's. */
export function seedBlogPictures(db: ShopDatabase): void {
  const insert = db.prepare("INSERT INTO images (path, label, colour) VALUES (?, ?, ?)");
  for (const post of POSTS) insert.run(picturePath(post), post.title, post.colour);
}

const WP = `${ORIGIN}/wp-json/wp/v2`;

function postPath(post: BlogPost): string {
  const date = isoSeconds(post.time);
  return `/${date.slice(0, 4)}/${date.slice(5, 7)}/${post.slug}/`;
}

const postLink = (post: BlogPost) => `${ORIGIN}${postPath(post)}`;

function media(post: BlogPost) {
  const url = `${ORIGIN}${picturePath(post)}`;
  const size = { width: PICTURE_SIZE, height: PICTURE_SIZE, mime_type: "image/svg+xml", source_url: url };
  return {
    id: post.id + 1000,
    date: isoSeconds(post.time),
    slug: `${post.slug}-picture`,
    type: "attachment",
    link: `${postLink(post)}${post.slug}-picture/`,
    title: { rendered: escapeHtml(post.title) },
    author: AUTHOR.id,
    caption: { rendered: "" },
    alt_text: post.title,
    media_type: "image",
    mime_type: "image/svg+xml",
    media_details: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      file: picturePath(post).slice("/wp-content/uploads/".length),
      sizes: { full: { file: `${post.slug}.svg`, ...size } },
    },
    source_url: url,
  };
}

function postDoc(post: BlogPost, embed: boolean): Record<string, unknown> {
  const date = isoSeconds(post.time);
  const html = post.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>\n`).join("\n");
  const doc: Record<string, unknown> = {
    id: post.id,
    date,
    date_gmt: date,
    guid: { rendered: `${ORIGIN}/?p=${post.id}` },
    modified: date,
    modified_gmt: date,
    slug: post.slug,
    status: "publish",
    type: "post",
    link: postLink(post),
    title: { rendered: escapeHtml(post.title) },
    content: { rendered: `\n${html}`, protected: false },
    excerpt: { rendered: `<p>${escapeHtml(post.paragraphs[0] ?? "")}</p>\n`, protected: false },
    author: AUTHOR.id,
    featured_media: post.id + 1000,
    comment_status: "closed",
    ping_status: "closed",
    sticky: false,
    template: "",
    format: "standard",
    meta: [],
    categories: [post.category.id],
    tags: [],
    _links: {
      self: [{ href: `${WP}/posts/${post.id}` }],
      collection: [{ href: `${WP}/posts` }],
      author: [{ embeddable: true, href: `${WP}/users/${AUTHOR.id}` }],
      "wp:featuredmedia": [{ embeddable: true, href: `${WP}/media/${post.id + 1000}` }],
      "wp:term": [
        { taxonomy: "category", embeddable: true, href: `${WP}/categories?post=${post.id}` },
        { taxonomy: "post_tag", embeddable: true, href: `${WP}/tags?post=${post.id}` },
      ],
    },
  };
  if (embed) {
    doc._embedded = {
      author: [{ ...AUTHOR, url: "", description: "", link: `${ORIGIN}/author/${AUTHOR.slug}/` }],
      "wp:featuredmedia": [media(post)],
      "wp:term": [
        [{ ...post.category, taxonomy: "category", link: `${ORIGIN}/category/${post.category.slug}/` }],
        [],
      ],
    };
  }
  return doc;
}

const POST_LIST_PARAMS = {
  ...PAGING,
  categories: { kind: "ids" },
  categories_exclude: { kind: "ids" },
  tags: { kind: "ids" },
  tags_exclude: { kind: "ids" },
  include: { kind: "ids" },
  exclude: { kind: "ids" },
  search: { kind: "string" },
  slug: { kind: "string" },
  orderby: {
    kind: "enum",
    values: [
      "author",
      "date",
      "id",
      "include",
      "modified",
      "parent",
      "relevance",
      "slug",
      "include_slugs",
      "title",
    ],
  },
} as const satisfies ParamSchema;

function listPosts(query: ReadonlyMap<string, string>) {
  const params = parseParams(query, POST_LIST_PARAMS);
  const anyOf = (ids: number[] | undefined, value: number[]) =>
    !ids?.length || ids.some((id) => value.includes(id));
  const noneOf = (ids: number[] | undefined, value: number[]) =>
    !ids?.length || !ids.some((id) => value.includes(id));
  const words = (params.search ?? "")
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "");
  const slugs = params.slug?.split(",").map((slug) => slug.trim());
  const found = POSTS.filter(
    (post) =>
      anyOf(params.categories, [post.category.id]) &&
      noneOf(params.categories_exclude, [post.category.id]) &&
      // No post carries a tag.
      !params.tags?.length &&
      anyOf(params.include, [post.id]) &&
      noneOf(params.exclude, [post.id]) &&
      (!slugs || slugs.includes(post.slug)) &&
      words.every((word) => `${post.title} ${post.paragraphs.join(" ")}`.toLowerCase().includes(word)),
  );
  const direction = params.order === "asc" ? 1 : -1;
  const key = (post: BlogPost): string | number =>
    params.orderby === "title" ? post.title.toLowerCase() : params.orderby === "slug" ? post.slug : post.time;
  const sorted =
    params.orderby === "include" && params.include?.length
      ? [...found].sort((a, b) => (params.include ?? []).indexOf(a.id) - (params.include ?? []).indexOf(b.id))
      : [...found].sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
  const perPage = params.per_page ?? 10;
  const page = params.page ?? 1;
  const totalPages = Math.ceil(sorted.length / perPage);
  if (page > totalPages && sorted.length > 0) {
    throw new RestError(
      400,
      "rest_post_invalid_page_number",
      "The page number requested is larger than the number of pages available.",
    );
  }
  // The site reads an offset without its sign.
  const offset = params.offset === undefined ? (page - 1) * perPage : Math.abs(params.offset);
  const embed = query.has("_embed");
  return {
    status: 200,
    body: sorted.slice(offset, offset + perPage).map((post) => postDoc(post, embed)),
    paging: { total: sorted.length, totalPages, page },
  };
}

/** The post a site address names ("/2024/02/caring-for-linen/"), or none. */
export function postByAddress(address: string): Record<string, unknown> | null {
  let path: string;
  try {
    path = new URL(address, "http://shop.invalid").pathname;
  } catch {
    return null;
  }
  const post = POSTS.find((candidate) => postPath(candidate) === path);
  return post ? postDoc(post, false) : null;
}

export function blogRoutes(): ApiRoute[] {
  return [
    {
      method: "GET",
      pattern: /^wp\/v2\/posts$/,
      body: "none",
      handle: (request) => listPosts(request.query),
    },
    {
      method: "GET",
      pattern: /^wp\/v2\/posts\/(\d+)$/,
      body: "none",
      handle(request) {
        const post = POSTS.find((candidate) => candidate.id === Number(request.groups[0]));
        if (!post) throw new RestError(404, "rest_post_invalid_id", "Invalid post ID.");
        return answer(postDoc(post, request.query.has("_embed")));
      },
    },
  ];
}
