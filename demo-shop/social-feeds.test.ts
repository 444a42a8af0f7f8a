/*
 * Reads the canned social answers through two test shops, one in test mode and one not. Paths are
 * given relative to the /social/ prefix of the test-mode shop.
 */
import { describe, expect, it } from "vitest";
import { testShop } from "./test-shop";

const shop = testShop({ testMode: true });
const plain = testShop();
const get = (path: string) => shop.fetch(`${shop.url}/social/${path}`);

describe("the canned social sites", () => {
  it("answer an Instagram page only in its JSON form", async () => {
    const page = await get("instagram/localshop/?__a=1");
    expect(page.body.graphql.user.edge_owner_to_timeline_media.edges).toHaveLength(5);
    // The same path without __a=1 matches no branch and falls through to the 404.
    expect((await get("instagram/localshop/")).status).toBe(404);
    expect((await get("instagram/p/LOCAL1/embed/")).status).toBe(200);
  });

  it("list a TikTok account's videos only for the identifiers its user page gives", async () => {
    // The identifiers are taken from the user answer, so the two answers are checked to fit
    // together.
    const user = (await get("tiktok/api/user/detail/?uniqueId=localshop")).body.userInfo.user;
    const list = (id: string, secUid: string) =>
      get(
        `tiktok/api/item_list?type=1&sourceType=8&count=10&minCursor=0&maxCursor=0&id=${id}&secUid=${secUid}`,
      );
    expect((await list(user.id, user.secUid)).body.items).toHaveLength(10);
    expect((await list(user.id, "other")).body.items).toEqual([]);
    expect((await get("tiktok/api/user/detail/?uniqueId=someone")).body.userInfo).toEqual({});
  });

  it("are not there outside test mode", async () => {
    expect((await plain.fetch(`${plain.url}/social/instagram/localshop/?__a=1`)).status).not.toBe(200);
  });
});
