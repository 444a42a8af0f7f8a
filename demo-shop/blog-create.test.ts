/*
 * Sends posts to the shop's blog endpoint as the app would and reads them back through the posts
 * listing. A sign-in yields a cookie, which travels in base64 as the token when a post is created
 * and as the User-Cookie header when posts are read. The accepted case follows a draft through
 * listing, picture and single address. The refused cases each spoil one thing in a valid post and
 * check that nothing was added.
 */
import { describe, expect, it } from "vitest";
import { ADA, base64Text, JANE, testShop } from "./test-shop";

/**
 * All tests in the file share this shop, so a draft made by one is still there for the next. Tests
 * therefore compare counts before and after and do not expect an empty list.
 */
const shop = testShop();

/** The smallest pictures of each kind by their first bytes; a real upload's rest does not matter here. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString("base64");
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString("base64");
const GIF = Buffer.from("GIF89a\u0001\u0000\u0001\u0000", "latin1").toString("base64");
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString("base64");

/**
 * Signs in and asks the shop for the user's id, which a post must name as its author. The token is
 * escaped because base64 may contain a plus, which a query would read as a space.
 */
async function signedIn(login: string, password: string) {
  const cookie = await shop.signIn(login, password);
  const me = await shop.call(
    `api/flutter_user/get_currentuserinfo?token=${encodeURIComponent(base64Text(cookie))}`,
  );
  return { cookie, id: me.body.user.id as number };
}

const create = (body: Record<string, unknown>) =>
  shop.call("api/rarurov_azid/blog/create", { method: "POST", json: body });

/**
 * Asks for unpublished posts as well. The shop answers 400 unless the cookie belongs to that
 * author, so leaving it out does not fall back to published posts.
 */
const ownPosts = (author: number, cookie?: string) =>
  shop.call(`wp/v2/posts?_embed&author=${author}&status=publish,pending,draft`, {
    headers: cookie ? { "User-Cookie": cookie } : {},
  });

describe("a post written in the app", () => {
  it("is kept as a draft of its author, with the picture checked by its bytes, and listed to that author only", async () => {
    const ada = await signedIn(ADA.login, ADA.password);
    const post = {
      title: "Linen in winter",
      content: "Warm enough <b>really</b>.\n\nAnd it breathes.",
      author: String(ada.id),
      date: "2026-12-29T10:00:00.000",
      status: "draft",
      categories: 3002,
      token: base64Text(ada.cookie),
      image: PNG,
    };
    const taken = await create(post);
    expect(taken.status).toBe(200);
    expect(taken.body).toMatchObject({ status: "draft" });

    const listed = await ownPosts(ada.id, ada.cookie);
    expect(listed.status).toBe(200);
    const [draft] = listed.body;
    expect(draft).toMatchObject({
      id: taken.body.id,
      status: "draft",
      author: ada.id,
      title: { rendered: "Linen in winter" },
      categories: [3002],
    });
    // The author's markup is kept as text, not as tags.
    expect(draft.content.rendered).toContain("&lt;b&gt;really&lt;/b&gt;");
    const picture = draft._embedded["wp:featuredmedia"][0].source_url as string;
    // The request that created the post named no picture type, so image/png has to come from the
    // bytes.
    const served = await shop.fetch(picture);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);

    // Published posts only for anyone else, as the site lists them without a sign-in.
    expect((await shop.call(`wp/v2/posts?author=${ada.id}`)).body).toEqual([]);
    expect((await ownPosts(ada.id)).status).toBe(400);
    const jane = await signedIn(JANE.login, JANE.password);
    expect((await ownPosts(ada.id, jane.cookie)).status).toBe(400);
    // The draft's own address is guarded too: 401 without a sign-in, 200 with the author's cookie.
    expect((await shop.call(`wp/v2/posts/${taken.body.id}`)).status).toBe(401);
    expect(
      (await shop.call(`wp/v2/posts/${taken.body.id}`, { headers: { "User-Cookie": ada.cookie } })).status,
    ).toBe(200);
  });

  // Each row changes one thing in a valid post. The status tells the kinds of refusal apart: 401
  // for nobody signed in, 403 for someone who may not write this post, 400 for bad content.
  it.each([
    ["no sign-in", { token: undefined }, 401],
    ["a customer's cookie", { asJane: true }, 403],
    ["another author named", { author: "1" }, 403],
    ["a status other than draft", { status: "publish" }, 400],
    ["an empty title", { title: "  " }, 400],
    ["an unknown category", { categories: 999 }, 400],
    ["a category as text", { categories: "3002" }, 400],
    ["no picture", { image: "" }, 400],
    ["a GIF", { image: GIF }, 400],
    ["an SVG named a picture", { image: SVG }, 400],
    ["text that is no base64", { image: "not base64!" }, 400],
  ] as const)("is refused with a message for %s", async (_case, change, status) => {
    const ada = await signedIn(ADA.login, ADA.password);
    const jane = "asJane" in change ? await signedIn(JANE.login, JANE.password) : undefined;
    // The asJane mark only steers the test and is taken out before sending. The default gives
    // every row that key, so it can be destructured from each of them.
    const { asJane: _asJane, ...fields } = { asJane: false, ...change };
    const before = (await ownPosts(ada.id, ada.cookie)).body.length;
    // With asJane, author and token are both Jane's, so they agree and the refusal is about her
    // role. The row's fields come last and replace the valid ones; an undefined token is left out,
    // as JSON has no such value.
    const answer = await create({
      title: "A post",
      content: "Some words.",
      author: String(jane?.id ?? ada.id),
      status: "draft",
      categories: 3001,
      token: base64Text(jane?.cookie ?? ada.cookie),
      image: JPEG,
      ...fields,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // A refusal must also leave nothing behind, so the author's list keeps its earlier length.
    expect((await ownPosts(ada.id, ada.cookie)).body).toHaveLength(before);
  });

  it("refuses a picture above the upload limit", async () => {
    const ada = await signedIn(ADA.login, ADA.password);
    const big = Buffer.alloc(5_000_001);
    // Starts like a JPEG, so the kind of picture is accepted and only its size is wrong. The
    // message is checked as well, because other faults also give 400.
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const answer = await create({
      title: "Big",
      content: "Big picture.",
      author: String(ada.id),
      status: "draft",
      categories: 3001,
      token: base64Text(ada.cookie),
      image: big.toString("base64"),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/larger than/);
  });
});
