import { beforeAll, describe, expect, it } from "vitest";
import { loadCatalogue, type TestCatalogue } from "./test-payload";
import { JANE, OMAR, testShop } from "./test-shop";

/** Who sees a review's pictures, and how much one customer may upload. */

const shop = testShop({ testMode: true });
let catalogue: TestCatalogue;
let jane = "";
let omar = "";

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  [jane, omar] = await Promise.all([
    shop.signIn(JANE.login, JANE.password),
    shop.signIn(OMAR.login, OMAR.password),
  ]);
});

/** A PNG signature followed by `size` bytes in all: the shop tells a picture by its first bytes. */
function picture(size: number, fill = 1): string {
  const bytes = Buffer.alloc(size, fill);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return bytes.toString("base64");
}

function review(cookie: string, images: string, product = "olive-wood-spatula") {
  return shop.call("api/zodudar_idi/products/reviews", {
    method: "POST",
    json: { review: "Looks like this", rating: 4, product_id: catalogue.id(product), images },
    headers: { "User-Cookie": cookie },
  });
}

async function seen(address: string, cookie?: string): Promise<{ status: number; cache: string | null }> {
  const answer = await fetch(address, cookie === undefined ? {} : { headers: { "User-Cookie": cookie } });
  await answer.arrayBuffer();
  return { status: answer.status, cache: answer.headers.get("cache-control") };
}

describe("a review's pictures", () => {
  it("are its author's alone while it is held, and everyone's once it is approved", async () => {
    const held = await review(jane, `${picture(200)},`);
    expect([held.status, held.body.status]).toEqual([201, "hold"]);
    const [address = ""] = held.body.images as string[];
    expect(await seen(address, jane)).toEqual({ status: 200, cache: "private, no-store" });
    for (const cookie of [undefined, omar, "jane|1|made-up"]) {
      expect((await seen(address, cookie)).status, String(cookie)).toBe(404);
    }
    // Nor does a sized copy's name, or an encoded path, reach it.
    expect((await seen(address.replace(/\.png$/, "-medium.png"))).status).toBe(404);
    expect((await seen(address.replace("product_reviews", "product%5Freviews"))).status).toBe(404);

    const approved = await shop.call("shop-test/v1/approve-review", {
      method: "POST",
      json: { review_id: held.body.id },
    });
    expect(approved.body.status).toBe("approved");
    expect(await seen(address)).toEqual({ status: 200, cache: "public, max-age=86400" });
    expect((await seen(address, omar)).status).toBe(200);
  });
});

describe("what one customer may upload", () => {
  it("refuses a review picture over 2 MB, in the store's form", async () => {
    const answer = await review(omar, picture(2_000_001));
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: "rest_invalid_param",
      data: { params: { images: "images holds a picture larger than 2 MB." } },
    });
    expect((await review(omar, picture(2_000_000))).status).toBe(201);
  });

  it("caps what one customer stores in an hour, however many of their uploads race, and no one else's", async () => {
    // Three pictures of 1.9 MB a review: 5.7 MB each, so three fit in the 20 MB an hour, and the fourth does not.
    const images = [1, 2, 3].map((fill) => picture(1_900_000, fill)).join(",");
    const answers = await Promise.all(Array.from({ length: 6 }, () => review(jane, images, "chefs-knife")));
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([201, 201, 201, 429, 429, 429]);
    expect(answers.find((answer) => answer.status === 429)?.body).toEqual({
      code: "rest_upload_quota_exceeded",
      message: "You can upload at most 20 MB in an hour. Please try again later.",
      data: { status: 429 },
    });
    // The add-on uploads count too; another customer still has the whole allowance.
    const upload = (cookie: string) =>
      shop.call("api/flutter_multi_vendor/media", {
        method: "POST",
        json: { title: { rendered: "print.png" }, media_attachment: picture(4_000_000) },
        headers: { "User-Cookie": cookie },
      });
    expect((await upload(jane)).status).toBe(429);
    expect((await upload(omar)).status).toBe(201);
    // A review without pictures is not an upload.
    expect((await review(jane, "")).status).toBe(201);
  });
});
