/*
 * Checks how `splashAnimationAddress` resolves an image text against the app's base, and which
 * texts it refuses.
 */
import { describe, expect, it } from "vitest";
import { splashAnimationAddress } from "./splash-animation-file";

describe("the address of a splash animation", () => {
  const base = "https://shop.example/app/";

  // Leading slashes are dropped before resolving, so `//evil.example/a.json` becomes a path under
  // the base and the host stays the shop's.
  it.each([
    ["https://cdn.example/splash.riv", "https://cdn.example/splash.riv"],
    ["http://cdn.example/a.json", "http://cdn.example/a.json"],
    ["assets/images/splash.json", "https://shop.example/app/assets/images/splash.json"],
    ["/assets/images/splash.riv", "https://shop.example/app/assets/images/splash.riv"],
    ["//evil.example/a.json", "https://shop.example/app/evil.example/a.json"],
  ])("reads %s as %s", (image, address) => {
    expect(splashAnimationAddress(image, base)?.href).toBe(address);
  });

  it.each([
    "javascript:alert(1)",
    "data:application/json,{}",
    "blob:https://shop.example/0b8e",
    "httpx://cdn.example/a.json",
    "http-x:alert(1)",
    "https://",
  ])("gives none for %s, which is no http(s) address", (image) => {
    expect(splashAnimationAddress(image, base)).toBeUndefined();
  });
});
