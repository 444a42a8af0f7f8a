/*
 * Checks the loading indicator's settings and a theme mode's colours: what an almost empty map
 * yields, what is written back, and which wrong kinds throw.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { themeConfigToJson } from "./first-records-json";
import { LoadingConfig } from "./loading-config";
import { ThemeConfig } from "./theme-config";

describe("LoadingConfig", () => {
  it("writes only what it holds", () => {
    // The missing size and path leave no keys, but the fallback layout is written out although the
    // map never gave one.
    expect(LoadingConfig.fromJson({ type: "pulse" }).toJson()).toEqual({ layout: "spinkit", type: "pulse" });
  });

  it("takes a known layout by name and gives spinkit otherwise", () => {
    expect(LoadingConfig.fromJson({ layout: "lottie" }).layout).toBe("lottie");
    // Names are matched by exact case, so the capital letter makes this an unknown layout.
    expect(LoadingConfig.fromJson({ layout: "Lottie" }).layout).toBe("spinkit");
  });

  it("fails on a size given as text", () => {
    expect(() => LoadingConfig.fromJson({ size: "30" })).toThrow(JsonReadError);
  });
});

describe("ThemeConfig", () => {
  it("gives the stock main colour and nothing else for an empty map", () => {
    expect(themeConfigToJson(ThemeConfig.fromJson({}))).toEqual({ MainColor: "#afb59d" });
    expect(() => ThemeConfig.fromJson({ MainColor: 0xafb59d })).toThrow(JsonReadError);
  });
});
