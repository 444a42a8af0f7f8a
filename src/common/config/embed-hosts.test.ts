/*
 * Checks `isEmbeddable` against the default and a configured host list. The host set is cached in
 * its module, so each case resets the modules and imports afresh after setting the variable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function load(hosts?: string) {
  // Leaving out `hosts` keeps the variable untouched, while "" sets it to an empty text; the last
  // case expects the default hosts for that too.
  if (hosts !== undefined) vi.stubEnv("VITE_EMBED_HOSTS", hosts);
  return import("./embed-hosts");
}

describe("the framed players' hosts", () => {
  it.each<[string | undefined, string, boolean]>([
    [undefined, "https://www.youtube.com/embed/a", true],
    [undefined, "http://www.youtube.com/embed/a", false],
    [undefined, "https://www.youtube.com.evil.test/embed/a", false],
    [undefined, "javascript:alert(1)", false],
    [" Videos.Example.com , ", "https://videos.example.com/p/1", true],
    [" Videos.Example.com , ", "https://www.youtube.com/embed/a", false],
    ["", "https://player.vimeo.com/video/1", true],
  ])("with the setting %j let %s in: %s", async (setting, address, allowed) => {
    const { isEmbeddable } = await load(setting);
    expect(isEmbeddable(address)).toBe(allowed);
  });
});
