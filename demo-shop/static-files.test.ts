import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { testShop } from "./test-shop";

// A built app in a temp folder, next to a secret that must never be served.
const root = mkdtempSync(join(tmpdir(), "shop-static-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>INDEX");
writeFileSync(join(dist, "assets", "app.js"), "console.log('app')");
writeFileSync(join(dist, "assets", "style.css"), "body{}");
writeFileSync(join(dist, "manifest.webmanifest"), "{}");
writeFileSync(join(root, "secret.txt"), "SECRET");
symlinkSync(join(root, "secret.txt"), join(dist, "linked-secret.txt"));
symlinkSync(root, join(dist, "linked-root"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the built app", () => {
  const shop = testShop({ distDir: dist });

  it.each([
    ["/", "text/html; charset=utf-8", "INDEX"],
    ["/assets/app.js", "text/javascript; charset=utf-8", "console.log('app')"],
    ["/assets/style.css", "text/css; charset=utf-8", "body{}"],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "{}"],
    ["/assets/app.js?v=2", "text/javascript; charset=utf-8", "console.log('app')"],
  ])("serves %s with its content type", async (path, type, text) => {
    const answer = await shop.raw(path);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(type);
    expect(answer.text).toContain(text);
  });

  it("answers index.html for an app route that is not a file", async () => {
    for (const path of ["/product/classic-cotton-tee/", "/category/12", "/assets/missing.js"]) {
      const answer = await shop.raw(path);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain("INDEX");
    }
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/linked-secret.txt",
    "/linked-root/secret.txt",
    "/assets/app.js%00.html",
    "/%E0%A4%A",
  ])("never serves anything outside the folder: %s", async (path) => {
    const answer = await shop.raw(path);
    expect(answer.text).not.toContain("SECRET");
    expect(answer.status).toBe(200);
    expect(answer.text).toContain("INDEX");
  });
});

describe("before the app is built", () => {
  const shop = testShop({ distDir: join(root, "not-built") });

  it("says how to build it", async () => {
    const answer = await shop.raw("/");
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(answer.text).toContain("npm run build");
  });
});
