/*
 * Serves a small journal from constants held in memory: posts, categories, comments and pages,
 * turned into WordPress-style JSON on request. A list request has its parameters parsed, then the
 * entries are filtered, sorted and cut to a page, and a builder function makes the document for
 * each one left. The seeded data is shared by all shops, while drafts are kept per shop and held
 * comments per set of routes. Ids tie the data together: comments name their post by id, and a
 * picture's id is derived from its post's. Drafts pass through the same builder as published
 * posts, so access to them is decided before it is called.
 */
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { decodeBase64Text } from "./base64-text";
import { escapeHtml } from "./checkout-pages";
import type { ShopDatabase } from "./database";
import { ORIGIN } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { invalidParams, RestError } from "./rest-error";
import { PAGING, type ParamSchema, parseParams } from "./rest-params";
import type { ShopContext } from "./shop-context";

/**
 * The site's journal: a few published posts with their pictures, read through the site's own REST routes
 * (public, unsigned). `_embed` adds the author, the featured picture, the terms and the approved comments, as the
 * site embeds them. The site's categories (its default one among them), comments and pages are served in the
 * site's form, and the plug-in takes comments from signed-in customers, held for moderation.
 */

interface BlogCategory {
  id: number;
  name: string;
  slug: string;
}

interface BlogComment {
  id: number;
  post: number;
  /**
   * The id of the comment answered, or 0 for one that starts a thread.
   */
  parent: number;
  /**
   * 0 stands for a guest, who gets no author link and the guest avatar.
   */
  author: number;
  authorName: string;
  /**
   * Markup, not plain text: it is put into the paragraph unescaped, so an ampersand has to be
   * written as an entity here.
   */
  content: string;
  /**
   * Milliseconds since the epoch, as in the posts and pages.
   */
  time: number;
}

interface BlogPost {
  id: number;
  slug: string;
  title: string;
  /**
   * Plain text, escaped when the post is rendered. The first one also serves as the excerpt, and
   * search looks through them together with the title.
   */
  paragraphs: string[];
  time: number;
  category: BlogCategory;
  /**
   * The colour stored with the post's picture when the pictures are seeded.
   */
  colour: string;
  /** The body as the editor wrote it, where it holds more than paragraphs (an embedded player). */
  html?: string;
  /** A post an author wrote and the site has not published yet: its writer and uploaded picture. */
  draft?: { author: { id: number; name: string; avatar: string }; pictureUrl: string };
}

/** What an author sends for a new post, checked by the plug-in's route. */
export interface DraftInput {
  title: string;
  /**
   * Finished markup: it becomes the post's html and is sent out without further escaping, so the
   * caller must escape the author's text first.
   */
  content: string;
  /**
   * An id that matches no category files the post under the default one, so a caller that wants to
   * refuse it must check beforehand.
   */
  categoryId: number;
  time: number;
  author: { id: number; name: string; avatar: string };
  /**
   * Sent to clients exactly as given, without the site's origin being put in front.
   */
  pictureUrl: string;
}

/** The drafts written on each shop, after the seeded posts' ids. */
const DRAFTS = new WeakMap<ShopContext, BlogPost[]>();

/**
 * Hands out the stored list itself, not a copy, so a push on it is kept. The weak map lets a
 * shop's drafts be collected together with the shop.
 */
function draftsOf(shop: ShopContext): BlogPost[] {
  let drafts = DRAFTS.get(shop);
  if (!drafts) {
    drafts = [];
    DRAFTS.set(shop, drafts);
  }
  return drafts;
}

/** Whether a category of the site's may hold a new post. */
export function isBlogCategory(id: number): boolean {
  // The default category counts too, although no seeded post is in it.
  return CATEGORIES.some((category) => category.id === id);
}

/** Keeps a new post as a draft of its author, waiting for the site to publish it; answers its id. */
export function addDraftPost(shop: ShopContext, input: DraftInput): number {
  const drafts = draftsOf(shop);
  // Ids continue after the seeded posts: with 9 of them the first draft gets 5010 and the second
  // 5011. This stays unique only while drafts are never taken off the list and the seed does not
  // grow at run time.
  const id = 5001 + POSTS.length + drafts.length;
  const category = CATEGORIES.find((candidate) => candidate.id === input.categoryId) ?? UNCATEGORIZED;
  // With no paragraphs the whole body comes from the html, the excerpt is an empty paragraph, and
  // a search can match the title alone.
  drafts.push({
    id,
    slug: "",
    title: input.title,
    paragraphs: [],
    html: input.content,
    time: input.time,
    category,
    colour: "#888888",
    draft: { author: input.author, pictureUrl: input.pictureUrl },
  });
  return id;
}

const AUTHOR = { id: 1, name: "Mara Quill", slug: "mara" };
const NEWS: BlogCategory = { id: 3001, name: "News", slug: "news" };
const HOW_TO: BlogCategory = { id: 3002, name: "How to", slug: "how-to" };
/** The site's own default category, which holds no post here. */
const UNCATEGORIZED: BlogCategory = { id: 1, name: "Uncategorized", slug: "uncategorized" };
/**
 * Declared before the posts because they refer to these same objects. The order here does not
 * matter to clients, as the list is sorted by name.
 */
const CATEGORIES = [UNCATEGORIZED, NEWS, HOW_TO];
const AVATAR_PATH = "/wp-content/uploads/avatars/blog-author.svg";
const GUEST_AVATAR_PATH = "/wp-content/uploads/avatars/blog-guest.svg";
/**
 * Width and height reported for a featured picture, in pixels.
 */
const PICTURE_SIZE = 600;
const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so this is 1 February 2024, 10:00 UTC. The other times of the
 * seed are offsets from it.
 */
const BASE_TIME = Date.UTC(2024, 1, 1, 10, 0, 0);

/**
 * The position in this list fixes both id and time: the first post is 5001 and each next one is 53
 * hours newer, so the sixth is 5006, dated 12 February. The comments name posts 5001 and 5003, so
 * a post inserted above those moves the comments to other posts. The three media posts added
 * afterwards become 5007 to 5009, because the list's length is still 6 while their ids are worked
 * out.
 */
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

/**
 * Posts with embedded media, older than the others, so that the lists show them last: a video of another player
 * than YouTube's, a YouTube video, and an Instagram post.
 */
POSTS.push(
  ...[
    {
      slug: "the-weaving-film",
      title: "A film from the weaving shed",
      category: NEWS,
      colour: "#6d7f99",
      paragraphs: ["Watch our linen being woven, from the warp to the last pass of the shuttle."],
      html: '<iframe title="A film from the weaving shed" src="https://player.vimeo.com/video/76979871" width="640" height="360" allowfullscreen></iframe>',
    },
    {
      slug: "folding-a-fitted-sheet",
      title: "Folding a fitted sheet",
      category: HOW_TO,
      colour: "#7f9970",
      paragraphs: ["Tuck the corners into each other and the rest folds flat."],
      html: '<iframe title="Folding a fitted sheet" src="https://www.youtube.com/embed/dQw4w9WgXcQ" width="560" height="315" allowfullscreen></iframe>',
    },
    {
      slug: "our-table-on-instagram",
      title: "Our table on Instagram",
      category: NEWS,
      colour: "#99706d",
      paragraphs: ["A reader laid our table linen for a summer lunch."],
      html: '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/C1a2b3c4d5e/"><a href="https://www.instagram.com/p/C1a2b3c4d5e/">View this post on Instagram</a></blockquote>',
    },
  ].map((post, index) => ({
    ...post,
    id: 5001 + POSTS.length + index,
    time: BASE_TIME - (index + 1) * 24 * HOUR,
  })),
);

/** Approved comments, as the site lists them (newest first). */
const COMMENTS: BlogComment[] = [
  {
    id: 7001,
    post: 5001,
    parent: 0,
    author: 0,
    authorName: "Ivy Reader",
    content: "Does this work for hemp too?",
    time: BASE_TIME + 30 * HOUR,
  },
  {
    id: 7002,
    post: 5001,
    parent: 7001,
    author: AUTHOR.id,
    authorName: AUTHOR.name,
    content: "It does: hemp likes the same care.",
    time: BASE_TIME + 31 * HOUR,
  },
  {
    id: 7003,
    post: 5003,
    parent: 0,
    author: 0,
    authorName: "Ivy Reader",
    content: "Mine is smooth after three rounds &amp; counting.",
    time: BASE_TIME + 140 * HOUR,
  },
];

/**
 * The html is sent as it stands, both as content and as excerpt, while the title is escaped.
 */
const PAGES: { id: number; slug: string; title: string; html: string; time: number }[] = [
  {
    id: 6001,
    slug: "about",
    title: "About us",
    html: "<p>A small shop with a journal.</p>\n",
    time: BASE_TIME - 48 * HOUR,
  },
  {
    id: 6002,
    slug: "privacy-policy",
    title: "Privacy Policy",
    // An administrator may write any markup into a page (the site keeps scripts and handlers for that role), so
    // the app has to draw it sanitised.
    html:
      "<h2>Your data</h2>\n<p>We keep only what your orders need.</p>\n" +
      "<p onclick=\"document.title='clicked'\"><a href=\"javascript:document.title='run'\">Ask us</a> about it.</p>\n" +
      "<script>document.title='run'</script>\n",
    time: BASE_TIME - 47 * HOUR,
  },
];

/**
 * The folder is fixed and does not follow the post's date. The seeding and the media document both
 * take the path from here, so that the address sent to clients names a stored picture.
 */
const picturePath = (post: BlogPost) => `/wp-content/uploads/2024/02/${post.slug}.svg`;

/** Writes the posts' pictures, so that the shop serves them with the catalogue's. */
export function seedBlogPictures(db: ShopDatabase): void {
  const insert = db.prepare("INSERT INTO images (path, label, colour) VALUES (?, ?, ?)");
  // Covers the media posts as well, since they join the list while the module loads. Drafts are
  // left out: they bring the address of a picture of their own.
  for (const post of POSTS) insert.run(picturePath(post), post.title, post.colour);
  insert.run(AVATAR_PATH, AUTHOR.name, "#6b5b7a");
  insert.run(GUEST_AVATAR_PATH, "Guest", "#9a9a9a");
}

function avatars(path: string) {
  const url = `${ORIGIN}${path}`;
  // One picture stands in for the three sizes clients may ask for.
  return { "24": url, "48": url, "96": url };
}

/**
 * Links that would lead nowhere are left out. Comment 7001 is a guest's and has an answer, so it
 * gets "children" but no "author"; 7002 is the site author's answer to it and gets "author" and
 * "in-reply-to" but no "children".
 */
function commentLinks(comment: BlogComment) {
  const links: Record<string, unknown> = {
    self: [{ href: `${WP}/comments/${comment.id}` }],
    collection: [{ href: `${WP}/comments` }],
  };
  if (comment.author !== 0) links.author = [{ embeddable: true, href: `${WP}/users/${comment.author}` }];
  links.up = [{ embeddable: true, post_type: "post", href: `${WP}/posts/${comment.post}` }];
  if (comment.parent !== 0)
    links["in-reply-to"] = [{ embeddable: true, href: `${WP}/comments/${comment.parent}` }];
  // Whether a comment has answers is not stored; it is found by looking for another comment that
  // names it as parent.
  if (COMMENTS.some((other) => other.parent === comment.id)) {
    links.children = [{ embeddable: true, href: `${WP}/comments?parent=${comment.id}` }];
  }
  return links;
}

/** A comment in the site's form; the embedded form leaves out what the embedding post already says. */
function commentDoc(comment: BlogComment, embedded: boolean): Record<string, unknown> {
  const post = POSTS.find((candidate) => candidate.id === comment.post);
  const date = isoSeconds(comment.time);
  const doc: Record<string, unknown> = {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: comment.author,
    author_name: comment.authorName,
    author_url: "",
    date,
    date_gmt: date,
    content: { rendered: `<p>${comment.content}</p>\n` },
    link: `${post ? postLink(post) : ORIGIN}#comment-${comment.id}`,
    status: "approved",
    type: "comment",
    author_avatar_urls: avatars(comment.author === AUTHOR.id ? AVATAR_PATH : GUEST_AVATAR_PATH),
    meta: [],
    _links: commentLinks(comment),
  };
  // The fields are removed after the full document is built, so a field added above also shows up
  // in the embedded form unless it is deleted here.
  if (embedded) {
    delete doc.post;
    delete doc.date_gmt;
    delete doc.status;
    delete doc.meta;
  }
  return doc;
}

/**
 * filter makes a new array, so the sort leaves the shared list of comments in its own order. For
 * post 5001 this gives 7002, then 7001.
 */
const commentsOf = (postId: number) =>
  COMMENTS.filter((comment) => comment.post === postId).sort((a, b) => b.time - a.time);

/**
 * Functions further up use this constant too, which works because they are not called until the
 * module has loaded.
 */
const WP = `${ORIGIN}/wp-json/wp/v2`;

/**
 * Year and month are cut from the ISO date: the weaving film, a day older than the base time, is
 * at /2024/01/the-weaving-film/. A change of a post's time can therefore change its address.
 */
function postPath(post: BlogPost): string {
  const date = isoSeconds(post.time);
  return `/${date.slice(0, 4)}/${date.slice(5, 7)}/${post.slug}/`;
}

const postLink = (post: BlogPost) => `${ORIGIN}${postPath(post)}`;

/**
 * Describes the featured picture as an attachment. Its id is the post's plus 1000, so post 5001
 * has picture 6001; postDoc works out featured_media and the media link by the same sum, and the
 * three must stay in step.
 */
function media(post: BlogPost) {
  const url = post.draft ? post.draft.pictureUrl : `${ORIGIN}${picturePath(post)}`;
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

/**
 * A draft is credited to the account that wrote it, with its avatar for all three sizes. A
 * published post, or a call without a post as the pages make it, gets the journal's own author.
 */
function embeddedAuthor(post?: BlogPost) {
  if (post?.draft) {
    const { id, name, avatar } = post.draft.author;
    return {
      id,
      name,
      url: "",
      description: "",
      link: `${ORIGIN}/author/${id}/`,
      avatar_urls: { "24": avatar, "48": avatar, "96": avatar },
    };
  }
  return {
    ...AUTHOR,
    url: "",
    description: "",
    link: `${ORIGIN}/author/${AUTHOR.slug}/`,
    avatar_urls: avatars(AVATAR_PATH),
  };
}

/**
 * Builds the one form used for lists, single posts and address lookups. It does not check who is
 * asking, so a caller must have settled that a draft may be shown.
 */
function postDoc(post: BlogPost, embed: boolean): Record<string, unknown> {
  const date = isoSeconds(post.time);
  const paragraphs = post.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>\n`).join("\n");
  // The html follows the paragraphs rather than replacing them, so a media post shows its text and
  // then its player. It is not escaped, unlike the paragraphs.
  const html = post.html === undefined ? paragraphs : `${paragraphs}\n${post.html}\n`;
  const author = post.draft ? post.draft.author.id : AUTHOR.id;
  // The site gives an unpublished post no slug and no pretty address.
  const link = post.draft ? `${ORIGIN}/?p=${post.id}` : postLink(post);
  const doc: Record<string, unknown> = {
    id: post.id,
    date,
    date_gmt: date,
    guid: { rendered: `${ORIGIN}/?p=${post.id}` },
    modified: date,
    modified_gmt: date,
    slug: post.slug,
    status: post.draft ? "draft" : "publish",
    type: "post",
    link,
    title: { rendered: escapeHtml(post.title) },
    content: { rendered: `\n${html}`, protected: false },
    excerpt: { rendered: `<p>${escapeHtml(post.paragraphs[0] ?? "")}</p>\n`, protected: false },
    author,
    featured_media: post.id + 1000,
    comment_status: "open",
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
      author: [{ embeddable: true, href: `${WP}/users/${author}` }],
      replies: [{ embeddable: true, href: `${WP}/comments?post=${post.id}` }],
      "wp:featuredmedia": [{ embeddable: true, href: `${WP}/media/${post.id + 1000}` }],
      "wp:term": [
        { taxonomy: "category", embeddable: true, href: `${WP}/categories?post=${post.id}` },
        { taxonomy: "post_tag", embeddable: true, href: `${WP}/tags?post=${post.id}` },
      ],
    },
  };
  if (embed) {
    // Comments are looked up here and not stored on the post, so the embedded replies and the
    // comment list come from the same data.
    const replies = commentsOf(post.id);
    doc._embedded = {
      author: [embeddedAuthor(post)],
      // The site embeds one inner list of the post's comments, and leaves the key out when there are none.
      ...(replies.length > 0 ? { replies: [replies.map((comment) => commentDoc(comment, true))] } : {}),
      "wp:featuredmedia": [media(post)],
      "wp:term": [
        [{ ...post.category, taxonomy: "category", link: `${ORIGIN}/category/${post.category.slug}/` }],
        [],
      ],
    };
  }
  return doc;
}

/**
 * The const assertion keeps the literal kinds and values in the type, while satisfies still checks
 * the table against the schema type.
 */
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
  author: { kind: "ids" },
  status: { kind: "string" },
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

/** The statuses a list may ask for, and who may see a post of each: only its author (or an editor) an unpublished one. */
const POST_STATUSES = ["publish", "draft", "pending", "private", "future"];
/**
 * These roles may ask for unpublished posts at all. An author is among them but not in the list
 * below, and so sees no drafts but their own.
 */
const EDITING_ROLES = ["author", "editor", "administrator"];
const EDITING_ALL_ROLES = ["editor", "administrator"];

/**
 * The statuses asked for, as the site reads `status`: any other than published only for a signed-in user who may
 * edit posts, and then each unpublished post only for one who may edit it.
 */
function statusFilter(
  shop: ShopContext,
  request: ApiRequest,
  asked: string | undefined,
): (post: BlogPost) => boolean {
  // Several statuses may be given, separated by commas: "publish, draft" becomes two entries.
  // Without the parameter the answer is limited to published posts.
  const statuses = (asked ?? "publish").split(",").map((status) => status.trim());
  if (statuses.some((status) => !POST_STATUSES.includes(status))) {
    throw invalidParams({ status: `status[0] is not one of ${POST_STATUSES.join(", ")}.` });
  }
  // Decided before any login is looked at, so the public lists work for visitors who are not
  // signed in.
  if (statuses.every((status) => status === "publish")) return (post) => !post.draft;
  const check = shop.users.check(request);
  const account = check.kind === "user" ? shop.accounts.byId(check.userId) : null;
  // A visitor without a valid login and a customer get the same error, whichever unpublished
  // status was asked for.
  if (!account || !EDITING_ROLES.includes(account.role)) {
    throw invalidParams({ status: "Status is forbidden." });
  }
  const editsAll = EDITING_ALL_ROLES.includes(account.role);
  // A post must match a status that was asked for as well as the reader's rights. With "draft"
  // alone, an author gets their own drafts and no published post, while an editor gets everybody's
  // drafts.
  return (post) =>
    post.draft
      ? statuses.includes("draft") && (editsAll || post.draft.author.id === account.id)
      : statuses.includes("publish");
}

function listPosts(shop: ShopContext, request: ApiRequest) {
  const { query } = request;
  const params = parseParams(query, POST_LIST_PARAMS);
  // Runs before the search so that a forbidden status ends the request with an error instead of a
  // shortened list.
  const shown = statusFilter(shop, request, params.status);
  const authorOf = (post: BlogPost) => (post.draft ? post.draft.author.id : AUTHOR.id);
  // A missing or empty list of ids means no restriction. Otherwise one shared id is enough.
  const anyOf = (ids: number[] | undefined, value: number[]) =>
    !ids?.length || ids.some((id) => value.includes(id));
  // The reverse test: a missing or empty list excludes nothing, and one shared id is enough to
  // drop the post.
  const noneOf = (ids: number[] | undefined, value: number[]) =>
    !ids?.length || !ids.some((id) => value.includes(id));
  // Each word has to occur somewhere in the title or paragraphs, in any order and also inside
  // longer words. "Linen cool" finds the post on caring for linen, whose text holds both. A blank
  // search leaves no words and so matches everything.
  const words = (params.search ?? "")
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "");
  const slugs = params.slug?.split(",").map((slug) => slug.trim());
  const found = [...POSTS, ...draftsOf(shop)].filter(
    (post) =>
      shown(post) &&
      anyOf(params.author, [authorOf(post)]) &&
      anyOf(params.categories, [post.category.id]) &&
      noneOf(params.categories_exclude, [post.category.id]) &&
      // No post carries a tag.
      !params.tags?.length &&
      anyOf(params.include, [post.id]) &&
      noneOf(params.exclude, [post.id]) &&
      (!slugs || slugs.includes(post.slug)) &&
      words.every((word) => `${post.title} ${post.paragraphs.join(" ")}`.toLowerCase().includes(word)),
  );
  // Descending unless "asc" is asked for, which puts the newest first by default. It applies to
  // titles and slugs as well.
  const direction = params.order === "asc" ? 1 : -1;
  // Titles are compared in lower case, so capitals do not sort ahead of small letters. Without an
  // orderby the time decides.
  const key = (post: BlogPost): string | number =>
    params.orderby === "title" ? post.title.toLowerCase() : params.orderby === "slug" ? post.slug : post.time;
  // Sorting by "include" follows the order in which the ids were asked for and ignores the
  // direction: include=5003,5001 answers 5003 first.
  const sorted =
    params.orderby === "include" && params.include?.length
      ? [...found].sort((a, b) => (params.include ?? []).indexOf(a.id) - (params.include ?? []).indexOf(b.id))
      : [...found].sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
  const perPage = params.per_page ?? 10;
  const page = params.page ?? 1;
  const totalPages = Math.ceil(sorted.length / perPage);
  // A search that finds nothing has 0 pages, and any page of it is an empty list rather than an
  // error.
  if (page > totalPages && sorted.length > 0) {
    throw new RestError(
      400,
      "rest_post_invalid_page_number",
      "The page number requested is larger than the number of pages available.",
    );
  }
  // The site reads an offset without its sign.
  const offset = params.offset === undefined ? (page - 1) * perPage : Math.abs(params.offset);
  // The mere presence of the parameter counts, so "?_embed" without a value is enough.
  const embed = query.has("_embed");
  // An offset, when given, takes the place of the one worked out from the page. The totals count
  // everything found, not just the part sent.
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
    // The base lets a bare path be parsed as well as a full address. Host, query and fragment are
    // then dropped, so the path alone decides.
    path = new URL(address, "http://shop.invalid").pathname;
  } catch {
    return null;
  }
  // The whole path must match, including year, month and the closing slash. Drafts are not
  // searched, so they cannot be reached by address.
  const post = POSTS.find((candidate) => postPath(candidate) === path);
  return post ? postDoc(post, false) : null;
}

function categoryDoc(category: BlogCategory): Record<string, unknown> {
  // The count is worked out from the seeded posts at each request and leaves drafts out: 5 for
  // News, 4 for How to and 0 for the default category.
  return {
    id: category.id,
    count: POSTS.filter((post) => post.category.id === category.id).length,
    description: "",
    link: `${ORIGIN}/category/${category.slug}/`,
    name: category.name,
    slug: category.slug,
    taxonomy: "category",
    parent: 0,
    meta: [],
    _links: {
      self: [{ href: `${WP}/categories/${category.id}` }],
      collection: [{ href: `${WP}/categories` }],
      about: [{ href: `${WP}/taxonomies/category` }],
      "wp:post_type": [{ href: `${WP}/posts?categories=${category.id}` }],
      curies: [{ name: "wp", href: "https://api.w.org/{rel}", templated: true }],
    },
  };
}

/** The site's terms by name; a page past the end is an empty list, as the site answers for terms. */
function listCategories(query: ReadonlyMap<string, string>) {
  const params = parseParams(query, { ...PAGING, hide_empty: { kind: "boolean" } });
  const perPage = params.per_page ?? 10;
  const page = params.page ?? 1;
  // The count belongs to the document, so the documents are built before empty categories are
  // filtered out. By name the order is How to, News, Uncategorized, and hide_empty removes the
  // last.
  const sorted = [...CATEGORIES]
    .map(categoryDoc)
    .filter((doc) => !params.hide_empty || (doc.count as number) > 0)
    .sort((a, b) => String(a.name).localeCompare(String(b.name)));
  // Ascending by default, unlike posts and comments. Reversing in place is harmless because the
  // array was made for this request.
  const ordered = params.order === "desc" ? sorted.reverse() : sorted;
  return {
    status: 200,
    body: ordered.slice((page - 1) * perPage, page * perPage),
    paging: { total: ordered.length, totalPages: Math.ceil(ordered.length / perPage), page },
  };
}

function listComments(query: ReadonlyMap<string, string>) {
  const params = parseParams(query, { ...PAGING, post: { kind: "ids" } });
  const perPage = params.per_page ?? 10;
  const page = params.page ?? 1;
  // Comments for several posts may be asked for at once, and an id without comments, or of no
  // post, adds nothing rather than failing.
  const found = COMMENTS.filter((comment) => !params.post?.length || params.post.includes(comment.post))
    .sort((a, b) => (params.order === "asc" ? a.time - b.time : b.time - a.time))
    .map((comment) => commentDoc(comment, false));
  const totalPages = Math.ceil(found.length / perPage);
  // Unlike the categories, a page past the end is an error here, unless nothing was found: 3
  // comments at 2 a page make 2 pages, and page 3 is refused.
  if (page > totalPages && found.length > 0) {
    throw new RestError(
      400,
      "rest_comment_invalid_page_number",
      "The page number requested is larger than the number of pages available.",
    );
  }
  return {
    status: 200,
    body: found.slice((page - 1) * perPage, page * perPage),
    paging: { total: found.length, totalPages, page },
  };
}

function pageDoc(page: (typeof PAGES)[number], embed: boolean): Record<string, unknown> {
  const date = isoSeconds(page.time);
  const doc: Record<string, unknown> = {
    id: page.id,
    date,
    date_gmt: date,
    guid: { rendered: `${ORIGIN}/?page_id=${page.id}` },
    modified: date,
    modified_gmt: date,
    slug: page.slug,
    status: "publish",
    type: "page",
    link: `${ORIGIN}/${page.slug}/`,
    title: { rendered: escapeHtml(page.title) },
    content: { rendered: `\n${page.html}`, protected: false },
    excerpt: { rendered: `${page.html}`, protected: false },
    author: AUTHOR.id,
    featured_media: 0,
    parent: 0,
    menu_order: 0,
    comment_status: "closed",
    ping_status: "closed",
    template: "",
    meta: [],
    _links: {
      self: [{ href: `${WP}/pages/${page.id}` }],
      collection: [{ href: `${WP}/pages` }],
      author: [{ embeddable: true, href: `${WP}/users/${AUTHOR.id}` }],
    },
  };
  // Pages are written by the journal's author, so no post is passed.
  if (embed) doc._embedded = { author: [embeddedAuthor()] };
  return doc;
}

/** Comments waiting for moderation, per shop: they are never listed until the site approves them. */
function commentInbox(shop: ShopContext) {
  // Lives as long as the handler returned below, which has to be created once and reused for
  // duplicates to be noticed.
  const held: { post: number; user: number; content: string }[] = [];
  return (request: ApiRequest) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    // The customer comes from the login cookie, sent as its base64 token. A "+" of it sent unencoded reads as a
    // blank, as PHP reads form fields, and the token is then an unknown one: the client must encode it.
    const token = typeof fields.token === "string" ? fields.token : "";
    // A token that cannot be decoded is passed on as a string that is no login, so it is checked
    // as a bad cookie and not as a missing one.
    const check = shop.cookies.check(token === "" ? undefined : (decodeBase64Text(token) ?? "\u0000"));
    // An expired login ends here too, as does any other result than a signed-in user.
    if (check.kind !== "user") return answer({ message: "You must be signed in to comment." }, 401);
    const content = typeof fields.content === "string" ? fields.content.trim() : "";
    // Form fields are text, so the id is compared as text and "05001" finds nothing. Drafts are
    // not searched, so a comment on one gets the 404.
    const post = POSTS.find((candidate) => String(candidate.id) === fields.post_id);
    if (!post) return answer({ message: "Invalid post ID." }, 404);
    if (content === "") return answer({ message: "Please write your comment" }, 400);
    // The same customer, post and trimmed text make a duplicate, so " Lovely! " after "Lovely!" is
    // refused. Another customer may send the same words.
    if (
      held.some((entry) => entry.user === check.userId && entry.post === post.id && entry.content === content)
    ) {
      return answer(
        { message: "Duplicate comment detected; it looks as though you've already said that!" },
        409,
      );
    }
    // Reached after all checks have passed, so a refused comment leaves no trace that would make a
    // later attempt a duplicate.
    held.push({ post: post.id, user: check.userId, content });
    return answer(true);
  };
}

export function blogRoutes(shop: ShopContext): ApiRoute[] {
  // Created once, outside the route, so that successive requests share one list of held comments.
  const takeComment = commentInbox(shop);
  return [
    {
      method: "GET",
      pattern: /^wp\/v2\/categories$/,
      body: "none",
      handle: (request) => listCategories(request.query),
    },
    {
      method: "GET",
      pattern: /^wp\/v2\/comments$/,
      body: "none",
      handle: (request) => listComments(request.query),
    },
    {
      method: "GET",
      pattern: /^wp\/v2\/pages\/(\d+)$/,
      body: "none",
      handle(request) {
        // The pattern lets digits through and nothing else, so the number conversion cannot give
        // NaN.
        const page = PAGES.find((candidate) => candidate.id === Number(request.groups[0]));
        if (!page) throw new RestError(404, "rest_post_invalid_id", "Invalid post ID.");
        return answer(pageDoc(page, request.query.has("_embed")));
      },
    },
    {
      method: "POST",
      pattern: /^api\/rarurov_azid\/blog\/comment$/,
      body: "form",
      handle: takeComment,
    },
    {
      method: "GET",
      pattern: /^wp\/v2\/posts$/,
      body: "none",
      handle: (request) => listPosts(shop, request),
    },
    {
      method: "GET",
      pattern: /^wp\/v2\/posts\/(\d+)$/,
      body: "none",
      handle(request) {
        const id = Number(request.groups[0]);
        const post = POSTS.find((candidate) => candidate.id === id);
        // Seeded posts are public and are answered before any login is checked.
        if (post) return answer(postDoc(post, request.query.has("_embed")));
        const draft = draftsOf(shop).find((candidate) => candidate.id === id);
        // An id that belongs to nothing is a 404, while a draft the reader may not see is a 401
        // further down.
        if (!draft) throw new RestError(404, "rest_post_invalid_id", "Invalid post ID.");
        // An unpublished post is its author's (and an editor's) to read.
        const check = shop.users.check(request);
        const account = check.kind === "user" ? shop.accounts.byId(check.userId) : null;
        // Without an account the result is false. An author passes for their own draft, an editor
        // or administrator for any, the same rule as in the list.
        const reads =
          account !== null &&
          (EDITING_ALL_ROLES.includes(account.role) || account.id === draft.draft?.author.id);
        if (!reads) throw new RestError(401, "rest_forbidden", "Sorry, you are not allowed to do that.");
        return answer(postDoc(draft, request.query.has("_embed")));
      },
    },
  ];
}
