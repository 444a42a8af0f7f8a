/*
 * Checks when the maps script is requested, shared and requested again. The document head's
 * `append` is replaced, so no script is fetched: each test plays the browser by setting the global
 * namespace and calling the ready callback, or by sending the script an error event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// The loader keeps its one script across calls: each test takes a fresh module.
async function freshLoader() {
  vi.resetModules();
  return (await import("./google-maps-api")).loadGoogleMaps;
}

const scripts = () => [...document.head.querySelectorAll("script")];
const appendedScripts = () => {
  const added: HTMLScriptElement[] = [];
  vi.spyOn(document.head, "append").mockImplementation((...nodes) => {
    for (const node of nodes) if (node instanceof HTMLScriptElement) added.push(node);
  });
  return added;
};

type MapsGlobal = { google?: unknown; __shopMapsScriptReady?: () => void };
const global = globalThis as unknown as MapsGlobal;

afterEach(() => {
  vi.restoreAllMocks();
  // The loader uses a namespace that is already present, so one left behind would keep the next
  // test from adding a script.
  delete global.google;
});

describe("the maps script", () => {
  it("is not loaded without a key", async () => {
    const load = await freshLoader();
    const added = appendedScripts();
    await expect(load("")).rejects.toThrow("No maps key");
    expect(added).toEqual([]);
  });

  it("is loaded once, on the first map, with the key in its address", async () => {
    const load = await freshLoader();
    const added = appendedScripts();
    expect(scripts()).toEqual([]);
    // The "&" shows that the key is encoded: put in raw, it would be read back as "key" alone.
    const first = load("key&1");
    const second = load("key&1");
    expect(added).toHaveLength(1);
    const src = new URL(added[0]?.src ?? "");
    expect(src.origin + src.pathname).toBe("https://maps.googleapis.com/maps/api/js");
    expect(src.searchParams.get("key")).toBe("key&1");
    const maps = { Map: class {}, Marker: class {}, importLibrary: vi.fn(async (_name: string) => ({})) };
    // The namespace has to be in place before the callback runs, because the loader reads it there
    // and rejects when it is missing.
    global.google = { maps };
    global.__shopMapsScriptReady?.();
    await expect(first).resolves.toBe(maps);
    await expect(second).resolves.toBe(maps);
    expect(maps.importLibrary.mock.calls.map(([name]) => name).sort()).toEqual(["maps", "marker"]);
  });

  it("is tried again on the next map after it failed to load", async () => {
    const load = await freshLoader();
    const added = appendedScripts();
    const failed = load("K");
    added[0]?.dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("could not be loaded");
    // This second load is never finished, so a late rejection is swallowed here.
    void load("K").catch(() => {});
    expect(added).toHaveLength(2);
  });
});
