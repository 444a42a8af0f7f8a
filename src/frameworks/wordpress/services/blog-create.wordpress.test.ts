/*
 * Runs one set of blog-writing cases twice, against the site at WORDPRESS_URL and against a shop
 * started in this process. Each case signs in over HTTP to get a Writer, sends a post through
 * WordPressService.createBlog with that login cookie, then reads the draft back or expects a
 * rejection. The started shop, the server configuration and the image compressor are shared state:
 * hooks set and undo them, and the service helper points the configuration at the server under
 * test before every call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { ADA, JANE } from "../../../../demo-shop/test-shop";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { setImageCompressor } from "../../../common/tools/image-compression";
import { loadHtmlDecoder } from "../../../models/entities/html-decoder-table";
import { WordPressService } from "./wordpress-service";

/**
 * Writing a post through the plug-in's route on a seeded site of the real software (its route comes from the
 * project's must-use plug-in, `scripts/wordpress/blog-create-route.php`), and on the local shop, which must take
 * and refuse the same posts.
 */

const WORDPRESS = process.env.WORDPRESS_URL;
// Thrown while the module loads, so a run without the address fails loudly instead of skipping; it
// also narrows WORDPRESS to a string for the lines below.
if (!WORDPRESS) {
  throw new Error(
    "WORDPRESS_URL names the seeded site; npm test starts one where its packages are installed.",
  );
}
const SITE = WORDPRESS.replace(/\/+$/, "");

/**
 * Assigned in beforeAll only, so code that runs while tests are being collected must not read it.
 */
let shop: { url: string; close(): Promise<void> };

/** A real PNG of one pixel, and what a gallery could also hold but the route refuses. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
const GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

interface Writer {
  readonly id: string;
  readonly cookie: string;
}

/** Signs in at the site's own login form, as a browser does, and answers the login cookie and the user's id. */
async function siteSignIn(login: string, password: string): Promise<Writer> {
  // The redirect is not followed because the login cookies are set on the redirecting answer
  // itself; following it would leave only the next page's headers. The test cookie and the
  // testcookie field satisfy WordPress's check that the browser accepts cookies.
  const response = await fetch(`${SITE}/wp-login.php`, {
    method: "POST",
    redirect: "manual",
    headers: {
      "Content-Type": "application/x-www-form-urlencoded",
      Cookie: "wordpress_test_cookie=WP%20Cookie%20check",
    },
    body: new URLSearchParams({ log: login, pwd: password, testcookie: "1" }).toString(),
  });
  // Each Set-Cookie header is cut at its first semicolon, so "wordpress_logged_in_x=ada%7C17;
  // path=/" leaves "wordpress_logged_in_x=ada%7C17" without its attributes.
  const loggedIn = response.headers
    .getSetCookie()
    .map((entry) => entry.split(";")[0] ?? "")
    .find((entry) => entry.startsWith("wordpress_logged_in_"));
  // A refused login sets no such cookie, so the failure is raised here with the status rather than
  // later as a puzzling refusal of the post.
  if (!loggedIn) throw new Error(`the site did not sign ${login} in (${response.status})`);
  // Cuts at the first equals sign and decodes the rest: "ada%7C17" becomes "ada|17". The value
  // then travels in the User-Cookie header, where nothing else would undo the cookie encoding.
  const cookie = decodeURIComponent(loggedIn.slice(loggedIn.indexOf("=") + 1));
  const me = await fetch(`${SITE}/wp-json/wp/v2/users/me`, { headers: { "User-Cookie": cookie } });
  return { id: String(((await me.json()) as { id: number }).id), cookie };
}

/** Signs in through the plug-in's route of the local shop. */
async function shopSignIn(login: string, password: string): Promise<Writer> {
  const response = await fetch(`${shop.url}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: login, password }),
  });
  const body = (await response.json()) as { cookie: string; user: { id: number } };
  return { id: String(body.user.id), cookie: body.cookie };
}

beforeAll(async () => {
  // Both promises must settle before the first test: shop.url is known only once the server
  // listens, since port 0 lets the system pick a free one.
  await loadHtmlDecoder();
  shop = await startShop({ port: 0, dbPath: ":memory:" });
});

afterAll(async () => {
  // The optional call covers a start that failed, so that teardown does not add a second error
  // over the first.
  await shop?.close();
});

beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  // The picture is sent as picked: the canvas that compresses it is the browser's.
  setImageCompressor(async (picture) => picture);
});

afterEach(() => {
  setImageCompressor(undefined);
  resetServerConfig();
});

const servers = [
  {
    name: "the seeded site",
    // Roots and sign-ins are functions because this table is built at collection time, before the
    // shop has an address.
    root: () => SITE,
    author: () => siteSignIn("writer", "writer-pass-123"),
    customer: () => siteSignIn("reader", "reader-pass-123"),
    // The site's "Guides".
    category: 3,
  },
  {
    name: "the local shop",
    root: () => shop.url,
    author: () => shopSignIn(ADA.login, ADA.password),
    customer: () => shopSignIn(JANE.login, JANE.password),
    category: 3002,
  },
];

describe.each(servers)("writing a post on $name", ({ root, author, customer, category }) => {
  // The configuration is global and both suites use it, so it is set again for each service
  // instead of once per suite.
  const service = () => {
    ServerConfig().setConfig({ type: "wordpress", url: root() });
    return new WordPressService(root());
  };
  const post = (writer: Writer, title: string) => ({
    title,
    content: "Warm enough, and it breathes.",
    author: writer.id,
    date: "2026-12-29T10:00:00.000",
    status: "draft",
    categories: category,
  });

  it("keeps it as a draft that only its author's list holds, with its picture", async () => {
    const writer = await author();
    // The time makes the title unique, as the seeded site may still hold drafts of earlier runs
    // and the draft is found by its title alone.
    const title = `Linen in winter ${Date.now()}`;
    await service().createBlog(writer.cookie, post(writer, title), new Blob([PNG], { type: "image/png" }));

    // createBlog answers nothing, so the new post's id has to come from the author's own list,
    // asked for with the cookie.
    const own = await service().getBlogsByUserId(writer.id, writer.cookie);
    const draft = own.find((blog) => blog.title === title);
    expect(draft?.imageFeature).toMatch(/^https?:\/\/.+\.png$/);
    const picture = await fetch(draft?.imageFeature ?? "");
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    const raw = await fetch(`${root()}/wp-json/wp/v2/posts/${draft?.id}`, {
      headers: { "User-Cookie": writer.cookie },
    });
    expect(((await raw.json()) as { status: string }).status).toBe("draft");
    // Nobody else's list holds it: the site lists only published posts without the author's cookie.
    const anyone = await service().getBlogsByUserId(writer.id);
    expect(anyone.some((blog) => blog.title === title)).toBe(false);
  });

  // Each row gives a function for its body, since the writer's id exists only after signing in
  // inside the test. The rows change one thing each from a post that would be accepted.
  it.each<[string, (writer: Writer) => Record<string, unknown>, Blob | undefined]>([
    ["a GIF", (writer) => post(writer, "GIF"), new Blob([GIF], { type: "image/gif" })],
    ["an SVG", (writer) => post(writer, "SVG"), new Blob([SVG], { type: "image/svg+xml" })],
    ["no picture", (writer) => post(writer, "None"), undefined],
    ["an empty title", (writer) => post(writer, " "), new Blob([PNG])],
    ["an unknown category", (writer) => ({ ...post(writer, "Cat"), categories: 99_999 }), new Blob([PNG])],
    ["another author named", (writer) => ({ ...post(writer, "Other"), author: "1" }), new Blob([PNG])],
  ])("refuses %s with the route's message", async (_case, body, picture) => {
    const writer = await author();
    // Only the presence of some readable message is required, because the wording differs from
    // case to case.
    await expect(service().createBlog(writer.cookie, body(writer), picture)).rejects.toThrow(/\w/);
  });

  // The first call has a valid login with too weak a role, the second a made-up cookie; the
  // distinct messages show that the route tells the two apart.
  it("refuses a user whose role may not write, and a cookie it does not know", async () => {
    const reader = await customer();
    await expect(
      service().createBlog(reader.cookie, post(reader, "Not mine"), new Blob([PNG])),
    ).rejects.toThrow("Sorry, you are not allowed to create posts as this user.");
    await expect(
      service().createBlog("nobody|1|x|y", post(reader, "Nobody"), new Blob([PNG])),
    ).rejects.toThrow("You must be signed in to write a post.");
  });
});
