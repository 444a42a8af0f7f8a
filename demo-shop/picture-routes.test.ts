/*
 * Fetches product pictures from a test shop over HTTP and checks their status, format, side,
 * weight, colour and caching. The first `beforeAll` reads the hoodie's two picture addresses, and
 * later tests build the sized addresses from them by a suffix before the extension.
 * `keptPictures.encodings` is a counter these tests share with the shop, so a test compares it
 * before and after its own requests. The last group starts a shop on its own database file, to
 * change the stored addresses between two starts.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CATEGORIES } from "./catalogue";
import { keptPictures } from "./kept-pictures";
import { startShop } from "./server";
import { testShop } from "./test-shop";

const shop = testShop();
/** The upload of a product with a second picture, as the catalogue names it (a path under the uploads). */
let upload = "";
let detail = "";

beforeAll(async () => {
  const products = (await shop.get("products?per_page=100")).body as {
    slug: string;
    images: { src: string }[];
  }[];
  const hoodie = products.find((product) => product.slug === "merino-hoodie");
  // Only the path is kept, as `shop.raw` is given paths; a missing hoodie leaves both empty, and
  // the first test then fails on the pattern.
  [upload = "", detail = ""] = (hoodie?.images ?? []).map((image) => new URL(image.src).pathname);
});

async function served(path: string) {
  const answer = await shop.raw(path);
  // Metadata is read only from a 200, since sharp throws on a body that is no picture.
  const picture = answer.status === 200 ? await sharp(answer.bytes).metadata() : undefined;
  return {
    status: answer.status,
    type: answer.headers["content-type"],
    cache: answer.headers["cache-control"],
    format: picture?.format,
    side: picture && [picture.width, picture.height],
    bytes: answer.bytes,
  };
}

/** The mean red, green and blue of a picture. */
async function meanColour(bytes: Buffer): Promise<number[]> {
  // The slice drops an alpha channel, should the decoded picture have one.
  return (await sharp(bytes).stats()).channels.slice(0, 3).map((channel) => Math.round(channel.mean));
}

describe("the shop's product pictures", () => {
  it("names its uploads as WebP pictures", () => {
    expect(upload).toMatch(/^\/wp-content\/uploads\/2024\/03\/merino-hoodie\.webp$/);
    expect(detail).toMatch(/-detail\.webp$/);
  });

  it.each([
    ["the upload", "", 800, 15_000],
    ["the large copy", "-large", 800, 15_000],
    ["the medium copy", "-medium", 600, 12_000],
    ["the small copy", "-small", 300, 6_000],
  ])("serves %s as a WebP photo of its side, made once", async (_, suffix, side, most) => {
    const path = upload.replace(/\.webp$/, `${suffix}.webp`);
    const first = await served(path);
    expect(first).toMatchObject({
      status: 200,
      type: "image/webp",
      cache: "public, max-age=86400",
      format: "webp",
      side: [side, side],
    });
    // With the floor of 0.03 bits a pixel below, an 800 side must take more than 2,400 bytes and a
    // 300 side more than 337.
    expect(first.bytes.length).toBeLessThan(most);
    // The bytes a photo has rather than a flat drawing's.
    expect((first.bytes.length * 8) / (side * side)).toBeGreaterThan(0.03);

    // Read after the first answer, so it does not matter whether that one had to encode; only the
    // repeat must add nothing.
    const encodings = keptPictures.encodings;
    const again = await served(path);
    expect(again.bytes.equals(first.bytes)).toBe(true);
    expect(keptPictures.encodings).toBe(encodings);
  });

  it("draws a product in its category's colour, and makes each copy from the upload", async () => {
    const [full, small, second] = await Promise.all(
      [upload, upload.replace(/\.webp$/, "-small.webp"), detail].map(async (path) =>
        meanColour((await served(path)).bytes),
      ),
    );
    const hoodies = CATEGORIES.flatMap((category) => category.children ?? []).find(
      (c) => c.slug === "hoodies",
    );
    // Two hex digits a channel after the leading sign: "#336699" would give 51, 102 and 153. A
    // missing category gives NaN, which fails the comparison below.
    const colour = [1, 3, 5].map((at) => Number.parseInt(hoodies?.colour.slice(at, at + 2) ?? "", 16));
    full?.forEach((value, channel) => {
      // Lit from the top left and shaded to the bottom right, with white initials.
      expect(Math.abs(value - (colour[channel] ?? 0))).toBeLessThanOrEqual(10);
      // Scaling down keeps the mean, so only a few levels of coding loss may part the copy from
      // the upload.
      expect(Math.abs(value - (small?.[channel] ?? 0))).toBeLessThanOrEqual(3);
    });
    // The detail picture is drawn in grey, unlike the hoodie's.
    expect(second).not.toEqual(full);
    // Grey has equal channels; two levels are left for the lossy coding.
    expect(Math.max(...(second ?? [])) - Math.min(...(second ?? []))).toBeLessThanOrEqual(2);
  });

  it("encodes a picture asked for by many at once a single time", async () => {
    const path = detail.replace(/\.webp$/, "-medium.webp");
    // No earlier test asks for the detail's medium copy, so the five requests must add exactly one
    // encoding.
    const encodings = keptPictures.encodings;
    const answers = await Promise.all(Array.from({ length: 5 }, () => served(path)));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    expect(keptPictures.encodings).toBe(encodings + 1);
  });

  it.each([
    ["a name it does not have", "/wp-content/uploads/2024/03/no-such-picture.webp"],
    ["a size it does not make", "/wp-content/uploads/2024/03/merino-hoodie-huge.webp"],
    ["a suffix on a size", "/wp-content/uploads/2024/03/merino-hoodie-x-medium.webp"],
    ["the upload under the old extension", "/wp-content/uploads/2024/03/merino-hoodie.png"],
    ["a suffix on a drawing", "/wp-content/uploads/categories/clothing-medium.svg"],
  ])("answers 404 for %s", async (_, path) => {
    expect((await shop.raw(path)).status).toBe(404);
  });

  it("keeps drawings as drawings", async () => {
    const category = (await shop.get("products/categories?slug=clothing")).body[0]?.image?.src ?? "";
    expect(category).toMatch(/\/categories\/clothing\.svg$/);
    const drawing = await shop.raw(new URL(category).pathname);
    expect([drawing.status, drawing.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
  });
});

describe("a database seeded with PNG pictures", () => {
  const dir = mkdtempSync(join(tmpdir(), "shop-pictures-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("still serves its pictures and their copies at the addresses its orders keep", async () => {
    const dbPath = join(dir, "shop.sqlite");
    // Starting and closing a shop once leaves a seeded database file; port 0 lets the system pick
    // a free port.
    await (await startShop({ port: 0, dbPath })).close();
    const db = new Database(dbPath);
    // The condition leaves the SVG drawings' paths as they are.
    db.prepare("UPDATE images SET path = replace(path, '.webp', '.png') WHERE path LIKE '%.webp'").run();
    db.close();

    const running = await startShop({ port: 0, dbPath });
    try {
      for (const [suffix, side] of [
        ["", 800],
        ["-medium", 600],
      ] as const) {
        const answer = await fetch(`${running.url}/wp-content/uploads/2024/03/merino-hoodie${suffix}.png`);
        const picture = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
        expect([answer.headers.get("content-type"), picture.format, picture.width]).toEqual([
          "image/png",
          "png",
          side,
        ]);
      }
    } finally {
      // Closed even when a check fails, before `afterAll` removes the folder that holds the
      // database.
      await running.close();
    }
  });
});
