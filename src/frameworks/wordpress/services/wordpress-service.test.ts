import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import type { JsonMap } from "../../../common/tools/json-readers";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { fakeStore } from "../../../testing/fake-store";
import { kInsecureSignInMessage } from "../../woocommerce/services/woo-account-endpoints";
import { WordPressService } from "./wordpress-service";

const USER = "/wp-json/api/flutter_user";

function category(id: number, slug = `c${id}`): JsonMap {
  return { id, name: `Category ${id}`, slug, parent: 0, count: 1 };
}

function post(id: number): JsonMap {
  return {
    id,
    date: "2024-03-01T08:15:00",
    slug: `post-${id}`,
    link: `https://blog.test/post-${id}/`,
    title: { rendered: `Post ${id}` },
    excerpt: { rendered: "" },
    content: { rendered: "" },
  };
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  ServerConfig().setConfig({ type: "wordpress", url: "https://blog.test" });
});

afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  resetServerConfig();
});

describe("WordPressService", () => {
  it("reads its blog at its own address", () => {
    expect(new WordPressService("https://blog.test/").blogApi).toMatchObject({
      url: "https://blog.test",
      isRoot: true,
    });
  });

  it.each<[string, string, string]>([
    [
      "a site on this machine over http",
      "http://127.0.0.1:8091",
      "generate_auth_cookie/?insecure=cool&&insecure=cool",
    ],
    ["a site over https", "https://blog.test", "generate_auth_cookie/?insecure=cool&"],
  ])("signs in at %s through the http marker of its address", async (_, url, route) => {
    const store = fakeStore({
      [`POST ${USER}/generate_auth_cookie/`]: { body: { cookie: "c|1" } },
      [`GET ${USER}/get_currentuserinfo`]: { body: { user: { id: 1, username: "ann", role: ["author"] } } },
    });
    const user = await new WordPressService(url).login("ann", "pw");
    const [signIn, current] = store.requests;
    expect(signIn?.url.href).toBe(`${url}${USER}/${route}`);
    const body = signIn?.body as JsonMap;
    expect([body.username, body.password]).toEqual(["ann", "pw"]);
    // A bounded lifetime, not thousands of years.
    expect(Number(body.seconds)).toBeLessThanOrEqual(90 * 24 * 3600);
    expect(current?.headers.get("User-Cookie")).toBe("c|1");
    expect(current?.url.search).not.toContain("token");
    expect([user?.cookie, user?.role]).toEqual(["c|1", "author"]);
  });

  it("refuses to send a password to a site over plain http elsewhere, and names any failed sign-in alike", async () => {
    const store = fakeStore({
      [`POST ${USER}/generate_auth_cookie/`]: { status: 403, body: { code: "too_many_retries" } },
    });
    await expect(new WordPressService("http://blog.test").login("ann", "pw")).rejects.toThrow(
      kInsecureSignInMessage,
    );
    expect(store.requests).toEqual([]);
    await expect(new WordPressService("https://blog.test").login("ann", "pw")).rejects.toThrow(
      "The username or password is incorrect.",
    );
  });

  it("registers under the e-mail address with the names joined, no phone and no content type of its own", async () => {
    const store = fakeStore({
      [`POST ${USER}/register/`]: { body: { cookie: "c|2" } },
      [`GET ${USER}/get_currentuserinfo`]: { body: { user: { id: 2, username: "kit@blog.test" } } },
    });
    await new WordPressService("https://blog.test").createUser({
      firstName: "Kit",
      lastName: "",
      password: "pw",
      phoneNumber: "+4412345",
      username: "kit@blog.test",
    });
    const register = store.requests[0];
    expect(register?.url.search).toBe("?insecure=cool");
    expect(register?.headers.get("Content-Type")).not.toBe("application/json");
    expect(register?.body).toEqual({
      user_email: "kit@blog.test",
      user_login: "kit@blog.test",
      username: "kit@blog.test",
      email: "kit@blog.test",
      user_pass: "pw",
      user_nicename: "Kit",
      display_name: "Kit",
    });
  });

  it.each<[string, number, number[]]>([
    ["a full page asks for the next", 100, [1, 2]],
    ["a page one short is the last", 99, [1]],
  ])(
    "lists its categories page by page: %s, the default category counted but dropped",
    async (_, size, pages) => {
      const store = fakeStore({
        "GET /wp-json/wp/v2/categories": ({ url }) => {
          const page = Number(url.searchParams.get("page"));
          const full = [
            category(1, "uncategorized"),
            ...Array.from({ length: size - 1 }, (_, i) => category(page * 1000 + i)),
          ];
          return { body: page === 1 ? full : [category(5000)] };
        },
      });
      const categories = (await new WordPressService("https://blog.test").getCategories("en")) ?? [];
      expect(store.requests.map((request) => request.url.searchParams.get("page"))).toEqual(
        pages.map(String),
      );
      expect(store.requests[0]?.url.search).toBe("?per_page=100&page=1&lang=en");
      expect(categories).toHaveLength(size - 1 + (pages.length - 1));
      expect(categories.some((entry) => entry.id === "1")).toBe(false);
    },
  );

  it("searches with the text kept inside its value", async () => {
    const store = fakeStore({ "GET /wp-json/wp/v2/posts": { body: [post(3)] } });
    const found = await new WordPressService("https://blog.test").searchBlog("a&author=1#x");
    expect(store.requests[0]?.url.searchParams.get("search")).toBe("a&author=1#x");
    expect(store.requests[0]?.url.searchParams.has("author")).toBe(false);
    expect(found.map((blog) => blog.id)).toEqual([3]);
  });

  it("lists an author's posts with their drafts only where it sends the author's cookie", async () => {
    const store = fakeStore({
      "GET /wp-json/wp/v2/posts": ({ headers }) =>
        headers.get("User-Cookie") === "c|7" ? { body: [post(8), post(9)] } : { status: 400, body: {} },
    });
    const service = new WordPressService("https://blog.test");
    expect((await service.getBlogsByUserId("7", "c|7")).map((blog) => blog.id)).toEqual([8, 9]);
    expect(Object.fromEntries(store.requests[0]?.url.searchParams ?? [])).toMatchObject({
      author: "7",
      status: "publish,pending,draft",
    });
    // Another's cookie, or a site that refuses the statuses, is an empty list rather than a failure.
    expect(await service.getBlogsByUserId("7", "c|8")).toEqual([]);
    await service.getBlogsByUserId("7");
    expect(store.requests[2]?.headers.get("User-Cookie")).toBeNull();
    expect(store.requests[2]?.url.searchParams.has("status")).toBe(false);
  });

  it("sends a new post as a draft with the encoded cookie, and raises the plug-in's refusal", async () => {
    const store = fakeStore({
      "POST /wp-json/api/rarurov_azid/blog/create": ({ body }) =>
        (body as JsonMap).title === "no" ? { status: 403, body: { message: "Not allowed" } } : { body: 12 },
    });
    const service = new WordPressService("https://blog.test");
    await service.createBlog(
      "c|1+/",
      { title: "Hi", content: "<p>x</p>", author: 1, categories: 2 },
      undefined,
    );
    expect(store.requests[0]?.headers.get("Content-Type")).toBe("application/json");
    expect(store.requests[0]?.body).toEqual({
      title: "Hi",
      content: "<p>x</p>",
      author: 1,
      categories: 2,
      status: "draft",
      token: btoa("c|1+/"),
      image: "",
    });
    await expect(service.createBlog("c", { title: "no" }, undefined)).rejects.toThrow("Not allowed");
  });

  it.each<[string, unknown, unknown]>([
    [
      "number texts become numbers",
      {
        HorizonLayout: [{ size: "12", radius: "4.5", items: [{ padding: "3" }] }],
        VerticalLayout: { data: [1] },
      },
      { HorizonLayout: [{ size: 12, radius: 4.5, items: [{ padding: 3 }] }], VerticalLayout: { data: [] } },
    ],
    ["a size that is no number voids the cache", { HorizonLayout: [{ size: "big" }] }, undefined],
    ["no horizontal layout is no cache", { VerticalLayout: { data: [] } }, undefined],
    ["an error answer is no cache", { message: "Not found" }, undefined],
  ])("reads its home cache: %s", async (_, reply, expected) => {
    // A cache that cannot be read is logged and passed over.
    captureLog();
    const store = fakeStore({
      "GET /wp-content/uploads/flutter_config_files/config_en.json": { body: reply },
    });
    expect(await new WordPressService("https://blog.test").getHomeCache("en")).toEqual(expected);
    expect(store.requests).toHaveLength(1);
  });

  it("takes a deleted account only on the site's truth value", async () => {
    const answers = [{ body: true }, { body: { message: "Wrong cookie" } }, { status: 500, body: "{}" }];
    fakeStore({ [`DELETE ${USER}/delete_account`]: () => answers.shift() ?? { body: false } });
    const service = new WordPressService("https://blog.test");
    expect(await service.deleteAccount("c")).toBe(true);
    await expect(service.deleteAccount("c")).rejects.toThrow("Wrong cookie");
    await expect(service.deleteAccount("c")).rejects.toThrow();
  });
});
