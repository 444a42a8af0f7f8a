/*
 * Exercises the shared server configuration: how `setConfig` reads its map, which back-end kinds
 * answer yes to each question, and how the page size is fixed. The store and the page size live in
 * module variables, so they outlast a single test unless they are reset. Most tests therefore
 * first fill the store through `setConfig` and then read it through a fresh `ServerConfig()` call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonReadError } from "../tools/json-read-error";
import { NotInitializedError } from "../tools/not-initialized-error";
import {
  apiPageSize,
  ConfigType,
  configTypes,
  configTypeText,
  isMultiVendor,
  resetServerConfig,
  ServerConfig,
} from "./server-config";

// Without this, the page size of 10 kept by the first `apiPageSize` row would still be there for
// "woo", which expects 20, and the tests of the uninitialised state would find a filled store.
beforeEach(() => resetServerConfig());

describe("ServerConfig.setConfig", () => {
  it.each([
    [" dokan ", "dokan"],
    ["Dokan", "woo"],
    [undefined, "woo"],
    [7, "woo"],
    [" wordpress ", "wordpress"],
    ["pos", "woo"],
    ["bigCommerce", "bigCommerce"],
  ])("type %j selects %s", (type, expected) => {
    // The undefined row passes a map without the key. Matching trims blanks but respects case, so
    // " dokan " is found while "Dokan" falls back to "woo".
    ServerConfig().setConfig(type === undefined ? {} : { type });
    expect(ServerConfig().type).toBe(expected);
  });

  it("trims the address and fills the defaults", () => {
    ServerConfig().setConfig({ url: "  https://shop.test  " });
    expect(ServerConfig().url).toBe("https://shop.test");
    expect(ServerConfig().isBuilder).toBe(false);
    expect(ServerConfig().platform).toBe("wcfm");
    expect(ServerConfig().blog).toBeUndefined();

    // A second call replaces the earlier address with "" instead of keeping it, as a missing key
    // is assigned its default.
    ServerConfig().setConfig({});
    expect(ServerConfig().url).toBe("");
  });

  it("stores the optional fields", () => {
    ServerConfig().setConfig({
      type: "woo",
      url: "u",
      blog: "https://blog.test",
      forgetPassword: "https://shop.test/lost",
      isCacheImage: true,
      isBuilder: true,
      platform: "dokan",
    });
    const config = ServerConfig();
    expect([
      config.blog,
      config.forgetPassword,
      config.isCacheImage,
      config.isBuilder,
      config.platform,
    ]).toEqual(["https://blog.test", "https://shop.test/lost", true, true, "dokan"]);
  });

  it("fails on a wrongly typed key and keeps what was assigned before it", () => {
    // Keys are assigned in a fixed order with `type` before `blog`, so the kind is already stored
    // when the number 3 is refused.
    expect(() => ServerConfig().setConfig({ type: "dokan", url: "x", blog: 3 })).toThrow(JsonReadError);
    expect(ServerConfig().type).toBe("dokan");
    // The secret is not kept by the store, yet its type is still checked.
    expect(() => ServerConfig().setConfig({ consumerSecret: 1 })).toThrow(JsonReadError);
    expect(() => ServerConfig().setConfig({ isBuilder: "yes" })).toThrow(JsonReadError);
  });

  it("answers not initialised before start-up sets it", () => {
    // Reading the kind must fail rather than give a default, and the questions and page size built
    // on it fail in the same way.
    expect(() => ServerConfig().type).toThrow(NotInitializedError);
    expect(() => ServerConfig().url).toThrow(NotInitializedError);
    expect(() => ServerConfig().isWooType).toThrow(NotInitializedError);
    expect(() => apiPageSize()).toThrow(NotInitializedError);
  });

  it("is one instance", () => {
    expect(ServerConfig()).toBe(ServerConfig());
  });
});

describe("kind questions", () => {
  // The questions are functions because this table is built while the tests are being collected,
  // when no kind is set and a direct read would throw.
  const table: [string, (kind: ConfigType) => boolean, ConfigType[]][] = [
    ["isWooType", () => ServerConfig().isWooType, ["listeo", "listpro", "mylisting", "dokan", "wcfm", "woo"]],
    ["isListingType", () => ServerConfig().isListingType, ["listeo", "listpro", "mylisting"]],
    ["isListeoType", () => ServerConfig().isListeoType, ["listeo"]],
    ["isVendorType", () => ServerConfig().isVendorType, ["wcfm", "dokan"]],
    ["isVendorManagerType", () => ServerConfig().isVendorManagerType, ["vendorAdmin"]],
    ["isWordPress", () => ServerConfig().isWordPress, ["wordpress"]],
    ["isShopify", () => ServerConfig().isShopify, ["shopify"]],
    ["isStrapi", () => ServerConfig().isStrapi, ["strapi"]],
    [
      "isPayPluginSupported",
      () => ServerConfig().isPayPluginSupported,
      ["woo", "wcfm", "dokan", "presta", "opencart", "notion", "magento", "strapi"],
    ],
    ["isMultiVendor", (kind) => isMultiVendor(kind), ["wcfm", "dokan"]],
  ];

  it.each(table)("%s is true exactly for its kinds", (_name, ask, kinds) => {
    // Every kind is tried, not just the listed ones, so a kind wrongly answering yes fails too.
    // The second argument of `expect` names the kind in the failure.
    for (const kind of configTypes) {
      ServerConfig().setConfig({ type: kind });
      expect(ask(kind), kind).toBe(kinds.includes(kind));
    }
  });

  it("has sixteen kinds in matching order and their text form", () => {
    // The count and both ends are pinned because the order of the object's members is the order of
    // matching.
    expect(configTypes).toHaveLength(16);
    expect(configTypes[0]).toBe("opencart");
    expect(configTypes[15]).toBe("bigCommerce");
    expect(configTypeText(ConfigType.vendorAdmin)).toBe("ConfigType.vendorAdmin");
  });
});

describe("apiPageSize", () => {
  it.each([
    ["bigCommerce", 10],
    ["woo", 20],
    ["wordpress", 20],
  ])("is worked out once from %s", (type, size) => {
    ServerConfig().setConfig({ type });
    expect(apiPageSize()).toBe(size);
    // Switches to a kind with the other page size: after "woo" gave 20, "bigCommerce" would give
    // 10 if it were worked out again, but the kept 20 must remain.
    ServerConfig().setConfig({ type: type === "bigCommerce" ? "woo" : "bigCommerce" });
    expect(apiPageSize()).toBe(size);
  });
});
