import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { captureLog } from "../../../testing/capture-log";
import { WordPressService } from "./wordpress-service";

/** The WordPress back end's home-layout cache, read from the local shop's file of the plug-in's form. */

let shop: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // The layout documents the file is written from are the app's own.
  shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "public" });
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  ServerConfig().setConfig({ type: "wordpress", url: shop.url });
});

afterAll(async () => {
  Configurations.setConfigurationValues({});
  resetServerConfig();
  await shop.close();
});

describe("WordPressService.getHomeCache against the local shop", () => {
  it("reads the language's file back into the layout document, its sizes numbers again", async () => {
    const layout = JSON.parse(readFileSync("public/lib/config/config_en.json", "utf8"));
    const file = await (
      await fetch(`${shop.url}/wp-content/uploads/flutter_config_files/config_en.json`)
    ).json();
    // The file holds the sizes as the plug-in writes them.
    const sized = (file.HorizonLayout as Record<string, unknown>[]).filter((item) => "padding" in item);
    expect(sized.length).toBeGreaterThan(0);
    expect(sized.every((item) => typeof item.padding === "string")).toBe(true);

    const cache = await new WordPressService(shop.url).getHomeCache("en");
    // The app's own items and tabs lead the site's, as they are.
    const { HorizonLayout: horizon, TabBar: tabs } = cache as { HorizonLayout: unknown[]; TabBar: unknown[] };
    expect(horizon.slice(0, layout.HorizonLayout.length)).toEqual(layout.HorizonLayout);
    expect(tabs.slice(0, layout.TabBar.length)).toEqual(layout.TabBar);
  });

  /** Every kind a blog draws: the horizontal items', then the endless sections'. */
  const HORIZONTAL = [
    "twoColumn",
    "staggered",
    "largeCardHorizontalListItems",
    "sliderList",
    "sliderItem",
    "blog",
  ];
  const VERTICAL = ["list", "pinterest", "menu"];

  it.each(["en", "de", "ar"])(
    "in %s, holds one section of each blog kind, and each section the site's posts",
    async (lang) => {
      const service = new WordPressService(shop.url);
      const layout = JSON.parse(readFileSync(`public/lib/config/config_${lang}.json`, "utf8"));
      const cache = await service.getHomeCache(lang);
      const horizon = cache?.HorizonLayout as Record<string, unknown>[];
      expect(horizon.map((item) => item.layout)).toEqual(expect.arrayContaining(HORIZONTAL));
      // A page has one endless section: the home's is the paged list, the others are pages of the tab menu.
      const tabs = cache?.TabBar as Record<string, unknown>[];
      const pages = tabs.filter((tab) => tab.groupLayout === true);
      const endless = [
        cache?.VerticalLayout,
        ...pages.map((tab) => (tab.configs as Record<string, unknown>).VerticalLayout),
      ];
      expect(endless.map((item) => (item as Record<string, unknown> | undefined)?.layout)).toEqual(
        expect.arrayContaining(VERTICAL),
      );
      expect(endless).toContainEqual(layout.VerticalLayout);

      // The sections the site adds, and the home's endless list, ask for posts the site has.
      const added = horizon.slice(layout.HorizonLayout.length);
      for (const item of [...added, cache?.VerticalLayout as Record<string, unknown>]) {
        const posts = await service.fetchBlogLayout({ ...item, page: 1 }, lang);
        expect(posts.length, String(item.layout)).toBeGreaterThan(0);
        if (item.category !== undefined) {
          expect(posts.every((post) => post.categoryId === Number(item.category))).toBe(true);
        }
      }
    },
  );

  it("answers none for a language without a layout", async () => {
    const log = captureLog(/./);
    expect(await new WordPressService(shop.url).getHomeCache("xx")).toBeUndefined();
    expect(log.entries.length).toBeGreaterThan(0);
  });
});
