/*
 * Checks `Blog` and `Comment` from the raw map to the finished record, and the stored form there
 * and back. Site answers kept as fixtures cover the usual path, while small maps built by `post`
 * isolate one rule at a time. `Blog.fromJson` chooses its reader from the shared server
 * configuration, so that configuration is set anew before each test, and again inside the tests
 * that need another kind.
 */
import { readFileSync } from "node:fs";
import { URL as FileUrl, fileURLToPath } from "node:url";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { Blog } from "./blog";
import { Comment } from "./blog-comment";
import { loadHtmlDecoder } from "./html-decoder-table";

/** Answers of a seeded site of the real software, kept in the project. */
const fixture = (name: string): unknown =>
  JSON.parse(
    readFileSync(fileURLToPath(new FileUrl(`../../../fixtures/wordpress/${name}`, import.meta.url)), "utf8"),
  );

/**
 * Parsed once and shared by the tests, so no test may change these maps.
 */
const POSTS = fixture("posts--list-embed.json") as JsonMap[];
/**
 * Hands out a deep copy, which a test can alter without touching the shared list. An unknown slug
 * fails at once with its name instead of passing undefined on.
 */
const postBySlug = (slug: string): JsonMap => {
  const post = POSTS.find((candidate) => candidate.slug === slug);
  if (!post) throw new Error(`no fixture post ${slug}`);
  return structuredClone(post);
};

/** The fewest fields a post needs, with what a case adds. */
function post(extra: JsonMap = {}): JsonMap {
  // The extra keys are spread last and replace whole top-level values: a case that gives `content`
  // must give its `rendered` too. Each call builds a new map.
  return {
    id: 7,
    date: "2024-03-10T09:00:00",
    slug: "a-post",
    link: "https://blog.test/a-post/",
    title: { rendered: "A post" },
    excerpt: { rendered: "<p>In short</p>" },
    content: { rendered: "<p>Body</p>" },
    ...extra,
  };
}

// The arrow returns the loader's result, so if that is a promise, vitest waits for it before the
// first test runs.
beforeAll(() => loadHtmlDecoder());

// Undoes the kind that an earlier test may have configured.
beforeEach(() => {
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

describe("Blog.fromWooJson", () => {
  it("reads the site's own posts: author, picture, category, comments and a date for display", () => {
    // The mapped order is the fixture's, which the expected rows and the index below rely on.
    const blogs = POSTS.map((map) => Blog.fromWooJson(map));
    expect(
      blogs.map((blog) => [
        blog.id,
        blog.slug,
        blog.categoryId,
        blog.author,
        blog.postCommentCount,
        blog.date,
      ]),
    ).toEqual([
      [6, "spring-sale", 2, "Ada Admin", 0, "March 1, 2024"],
      [5, "choosing-a-size", 3, "Ada Admin", 0, "February 5, 2024"],
      // The embed's replies are one inner list of the post's two comments.
      [4, "opening-day", 2, "Ada Admin", 2, "January 10, 2024"],
    ]);
    // Index 2 is "opening-day", the one post here with comments.
    const opening = blogs[2] as Blog;
    // The file name ends in the large size, which comes before the picture's own address. The
    // pattern leaves the host open.
    expect(opening.imageFeature).toMatch(/\/wp-content\/uploads\/2024\/01\/shop-front-1024x538\.png$/);
    // The author's picture is read from key "48" of the embedded avatars.
    expect(opening.authorImage).toContain("s=48");
    expect(opening.excerpt).toBe("<p>The shop is open from today.</p>\n");
    expect(opening.subTitle).toBe(opening.excerpt);
    // The body stays the site's HTML, for the sanitiser.
    expect(opening.content).toContain("<strong>open</strong>");
    // A post without a featured picture has none.
    expect(blogs[0]?.imageFeature).toBe("");
    // `isEmpty` needs date, title, content, excerpt and picture all to be "", so the missing
    // picture of the first post does not make it empty.
    expect(blogs.every((blog) => !blog.isEmpty)).toBe(true);
  });

  // The rows go down the order of preference, and the upper ones also carry lower-ranked sources,
  // so the expected address proves which one wins. An empty media list falls through to the
  // plug-in's keys; a list with an entry does not, even if that entry has no address.
  it.each<[string, JsonMap, string]>([
    [
      "the featured-image plug-in first",
      {
        better_featured_image: {
          media_details: { sizes: { medium_large: { source_url: "https://i/better" } } },
        },
        _embedded: { "wp:featuredmedia": [{ source_url: "https://i/source" }] },
        image: "https://i/image",
      },
      "https://i/better",
    ],
    [
      "the embedded picture's large size",
      {
        _embedded: {
          "wp:featuredmedia": [
            {
              source_url: "https://i/source",
              media_details: { sizes: { large: { source_url: "https://i/large" } } },
            },
          ],
        },
        image: "https://i/image",
      },
      "https://i/large",
    ],
    [
      "the embedded picture itself without sizes",
      { _embedded: { "wp:featuredmedia": [{ source_url: "https://i/source" }] }, image: "https://i/image" },
      "https://i/source",
    ],
    [
      "the plug-in's image when the embed lists none",
      { _embedded: { "wp:featuredmedia": [] }, image: "https://i/image", image_feature: "https://i/feature" },
      "https://i/image",
    ],
    ["the plug-in's image_feature", { image_feature: "https://i/feature" }, "https://i/feature"],
    ["nothing", {}, ""],
  ])("takes as picture %s", (_, extra, expected) => {
    expect(Blog.fromWooJson(post(extra)).imageFeature).toBe(expected);
  });

  // Covers a named, a decimal and an escaped-bracket reference: 8217 is hexadecimal 2019, the
  // right single quote. A decoded title can therefore contain characters such as < as plain text.
  it.each([
    ["Tom &amp; Jerry&#8217;s", "Tom & Jerry\u2019s"],
    ["Caf&eacute; &hellip; &lt;b&gt;", "Caf\u00e9 \u2026 <b>"],
    ["Plain", "Plain"],
  ])("decodes the title %j", (rendered, expected) => {
    expect(Blog.fromWooJson(post({ title: { rendered } })).title).toBe(expected);
  });

  it("finds each audio link once, in order, whatever the case of its extension, and the first video", () => {
    // The first address occurs twice, as link and as audio source, and the set keeps one. The
    // second matches because the pattern ignores case, and keeps its capital letters. The iframe's
    // address has no audio extension after it and gives no match.
    const content =
      '<p><a href="https://cdn.test/a.mp3">one</a> <audio src="https://cdn.test/a.mp3"></audio></p>\n' +
      '<p><a href="http://www.cdn.test/b.M4A">two</a></p>' +
      '<iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>';
    const blog = Blog.fromWooJson(post({ content: { rendered: content } }));
    expect(blog.audioUrls).toEqual(["https://cdn.test/a.mp3", "http://www.cdn.test/b.M4A"]);
    expect(blog.videoUrl).toContain("youtube.com/embed/abcdefghijk");
    // The plain body has no video, and the absent link becomes "".
    expect(Blog.fromWooJson(post()).videoUrl).toBe("");
  });

  // In the first row the embed holds two replies but the plug-in says 25, and 25 wins. In the
  // second the outer list has length 1 and its inner list 3, so the count is 3. Without either
  // source it is 0.
  it.each<[string, JsonMap, number]>([
    [
      "the plug-in's count over the embed's first page",
      { post_comment_count: 25, _embedded: { replies: [[{}, {}]] } },
      25,
    ],
    ["the inner list of the embed", { _embedded: { replies: [[{}, {}, {}]] } }, 3],
    ["none", {}, 0],
  ])("counts comments by %s", (_, extra, expected) => {
    expect(Blog.fromWooJson(post(extra)).postCommentCount).toBe(expected);
  });

  it("takes the plug-in's author fields where nothing is embedded, and no category from an empty list", () => {
    // With no `_embedded`, the author's name and picture both fall back to the plug-in's top-level
    // keys.
    const blog = Blog.fromWooJson(
      post({ author_name: "Kit", post_author_avatar_urls: { "48": "https://a/48" }, categories: [] }),
    );
    expect([blog.author, blog.authorImage, blog.categoryId]).toEqual(["Kit", "https://a/48", undefined]);
    // The record keeps the category undefined, but the stored form writes 0, since JSON would drop
    // an undefined value.
    expect(blog.toJson().categoryId).toBe(0);
  });

  // The id is not in this list: a post without one is read, with an undefined id.
  it.each(["date", "slug", "link", "title", "excerpt", "content"])("fails on a post without %s", (key) => {
    const map = post();
    // Deleting is harmless to the other rows because `post` has just built this map.
    delete map[key];
    expect(() => Blog.fromWooJson(map)).toThrow(JsonReadError);
  });

  it("fails on a value of the wrong kind rather than reading a default", () => {
    // The value 3 is present but not a text, so it must throw and not count as absent. The same
    // goes for the text "2" where a list of categories belongs.
    expect(() => Blog.fromWooJson(post({ title: { rendered: 3 } }))).toThrow(JsonReadError);
    expect(() => Blog.fromWooJson(post({ categories: "2" }))).toThrow(JsonReadError);
  });
});

describe("Blog.fromJson", () => {
  it("gives the empty post for no map or an empty one", () => {
    // All three return the shared `Blog.empty` before the configured kind is looked at. Its
    // category is 0 because it is built that way; the constructor alone would leave it undefined.
    for (const map of [null, undefined, {}]) {
      const blog = Blog.fromJson(map);
      expect([blog.isEmpty, blog.id, blog.categoryId, blog.audioUrls, blog.postCommentCount]).toEqual([
        true,
        undefined,
        0,
        [],
        0,
      ]);
    }
  });

  it("reads by the configured kind", () => {
    // The kind must be set before `fromJson` runs, since it is looked up on each call.
    resetServerConfig();
    ServerConfig().setConfig({ type: "strapi", url: "https://cms.test" });
    // The picture's address is relative, so the configured server address is put before it; the
    // date comes back exactly as given.
    const strapi = Blog.fromJson({
      id: 3,
      title: "Hello",
      content: "<p>x</p>",
      created_at: "2024-01-01",
      users_permissions_user: { id: 1, displayName: "Ann" },
      image_feature: [{ url: "/uploads/a.png" }],
    });
    expect([strapi.title, strapi.author, strapi.imageFeature, strapi.date]).toEqual([
      "Hello",
      "Ann",
      "https://cms.test/uploads/a.png",
      "2024-01-01",
    ]);
    resetServerConfig();
    ServerConfig().setConfig({ type: "wordpress", url: "https://blog.test" });
    // "wordpress" has no case of its own and takes the default branch. The slug proves it, as none
    // of the other readers sets one.
    expect(Blog.fromJson(postBySlug("opening-day")).slug).toBe("opening-day");
  });
});

describe("the other kinds' posts", () => {
  // The expected part lists only some fields, and `toMatchObject` ignores the rest. The Shopify
  // row leaves out the date, whose time depends on the time zone of the machine.
  it.each<[string, JsonMap, Partial<Record<keyof Blog, unknown>>]>([
    [
      "shopify",
      {
        id: "gid://a/1",
        title: "Hi",
        contentHtml: "<p>x</p>",
        authorV2: { name: "Ann" },
        image: { url: "https://i/a.png" },
        onlineStoreUrl: "https://shop.test/blogs/a",
        publishedAt: "2024-03-10T09:05:00Z",
      },
      {
        id: "gid://a/1",
        author: "Ann",
        imageFeature: "https://i/a.png",
        link: "https://shop.test/blogs/a",
        categoryId: 0,
      },
    ],
    [
      "notion",
      {
        id: "n1",
        url: "https://notion.test/n1",
        properties: {
          Name: { title: [{ text: { content: "Tea &amp; cake" } }] },
          Author: { created_by: { name: "Bo", avatar_url: "https://a/bo" } },
          Image: { files: [{ file: { url: "https://i/n.png" } }] },
          Created: { created_time: "2024-03-10T09:00:00Z" },
        },
      },
      {
        title: "Tea & cake",
        author: "Bo",
        authorImage: "https://a/bo",
        imageFeature: "https://i/n.png",
        date: "March 10, 2024",
      },
    ],
    [
      "bigCommerce",
      {
        id: 4,
        title: "Caf&eacute;",
        body: "<p>b</p>",
        author: "Cy",
        thumbnail_path: "https://i/b.png",
        url: "/blog/b",
      },
      {
        id: 4,
        title: "Caf\u00e9",
        content: "<p>b</p>",
        author: "Cy",
        imageFeature: "https://i/b.png",
        link: "/blog/b",
      },
    ],
  ])("reads a %s post by its own keys", (type, map, expected) => {
    resetServerConfig();
    ServerConfig().setConfig({ type, url: "https://shop.test" });
    const blog = Blog.fromJson(map);
    expect(blog).toMatchObject(expected);
    // No reader of these kinds sets these five, so the values are the constructor's defaults.
    expect([blog.excerpt, blog.slug, blog.videoUrl, blog.audioUrls, blog.postCommentCount]).toEqual([
      "",
      "",
      "",
      [],
      0,
    ]);
  });

  it("gives a Strapi post without a picture none, rather than the server's address alone", () => {
    resetServerConfig();
    ServerConfig().setConfig({ type: "strapi", url: "https://cms.test" });
    // The empty list has no first entry, so the address is undefined and the server's prefix is
    // not added.
    expect(Blog.fromJson({ id: 1, title: "t", image_feature: [] }).imageFeature).toBe("");
  });
});

describe("the stored form", () => {
  it("keeps every field but the comment count, the video and audio links included", () => {
    // Holds an audio link, a video, two categories and one reply, so that the fields most easily
    // lost in storing have values to lose.
    const read = Blog.fromWooJson(
      post({
        content: {
          rendered:
            '<a href="https://cdn.test/a.mp3">a</a><iframe src="https://player.vimeo.com/video/123"></iframe>',
        },
        categories: [5, 2],
        _embedded: { replies: [[{}]] },
      }),
    );
    // Passing through JSON text shows that the stored form has no value that JSON would drop or
    // change.
    const stored = JSON.parse(JSON.stringify(read.toJson()));
    const back = Blog.fromLocalJson(stored);
    // The post was read with a count of 1, which `toJson` does not write, so it comes back as 0.
    // Apart from that the records must be equal.
    expect(back).toEqual(new Blog({ ...read, postCommentCount: 0 }));
    expect(back.videoUrl).toContain("player.vimeo.com");
    // Both lists are sorted: the set of fourteen keys is fixed, their order is not. A new key has
    // to be added here and read back in `fromLocalJson`.
    expect(Object.keys(stored).sort()).toEqual(
      [
        "id",
        "title",
        "subTitle",
        "date",
        "content",
        "author",
        "imageFeature",
        "categoryId",
        "excerpt",
        "slug",
        "authorImage",
        "audioUrls",
        "videoUrl",
        "link",
      ].sort(),
    );
  });

  it("reads an old entry without the optional keys, and refuses one without a required text", () => {
    // Leaves out the five optional keys: picture, category, author picture, audio and video.
    // Content and author are "" on purpose, since a required text may be empty but not absent.
    const entry: JsonMap = {
      id: 1,
      title: "t",
      subTitle: "s",
      date: "March 1, 2024",
      content: "",
      author: "",
      excerpt: "",
      slug: "t",
      link: "https://blog.test/t/",
    };
    const blog = Blog.fromLocalJson(entry);
    expect([blog.imageFeature, blog.categoryId, blog.audioUrls, blog.videoUrl, blog.date]).toEqual([
      "",
      0,
      [],
      "",
      "March 1, 2024",
    ]);
    // The rest pattern makes a copy without the link and leaves `entry` whole.
    const { link: _, ...withoutLink } = entry;
    expect(() => Blog.fromLocalJson(withoutLink)).toThrow(JsonReadError);
  });

  it("copyWith changes the content only", () => {
    const read = Blog.fromWooJson(post({ content: { rendered: '<a href="https://cdn.test/a.mp3">a</a>' } }));
    // The new content has no audio link, yet the old list stays: `copyWith` copies the fields and
    // does not search the content again.
    const copy = read.copyWith({ content: "<p>new</p>" });
    expect([copy.content, copy.audioUrls, copy.title]).toEqual(["<p>new</p>", read.audioUrls, read.title]);
  });
});

describe("Comment.fromJson", () => {
  it("reads the site's comments", () => {
    const comments = (fixture("comments--post.json") as JsonMap[]).map((map) => Comment.fromJson(map));
    expect(
      comments.map((comment) => [comment.id, comment.authorName, comment.date, comment.content]),
    ).toEqual([
      [3, "Ada Admin", "2024-01-11T11:00:00", "<p>See you soon!</p>\n"],
      [2, "Grace Guest", "2024-01-11T10:00:00", "<p>Looking forward to visiting!</p>\n"],
    ]);
    // Comments take the avatar under key "96", posts the one under "48".
    expect(comments[0]?.avatar).toContain("s=96");
  });

  // Each row breaks one rule. In the last, the empty avatar map is enough to pass, so the error
  // comes from the post id, which is checked although the comment does not keep it.
  it.each<[string, JsonMap]>([
    ["no avatars", { id: 1, content: { rendered: "x" } }],
    ["no content", { id: 1, author_avatar_urls: { "96": "a" } }],
    ["a post id of the wrong kind", { id: 1, post: "4", author_avatar_urls: {}, content: { rendered: "x" } }],
  ])("fails on a comment with %s", (_, map) => {
    expect(() => Comment.fromJson(map)).toThrow(JsonReadError);
  });
});
