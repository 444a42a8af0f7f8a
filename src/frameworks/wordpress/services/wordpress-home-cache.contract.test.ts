import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { Configurations } from "../../../common/config/configurations";
import { captureLog } from "../../../testing/capture-log";
import { WordPressService } from "./wordpress-service";

/** The WordPress back end's home-layout cache, read from the local shop's file of the plug-in's form. */

let shop: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // The layout documents the file is written from are the app's own.
  shop = await startShop({ port: 0, dbPath: ":memory:", distDir: "public" });
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

afterAll(async () => {
  Configurations.setConfigurationValues({});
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
    expect(cache?.HorizonLayout).toEqual(layout.HorizonLayout);
    expect(cache?.TabBar).toEqual(layout.TabBar);
  });

  it("answers none for a language without a layout", async () => {
    const log = captureLog(/./);
    expect(await new WordPressService(shop.url).getHomeCache("xx")).toBeUndefined();
    expect(log.entries.length).toBeGreaterThan(0);
  });
});
