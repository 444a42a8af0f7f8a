/*
 * Checks the range arithmetic of `byteRange` by itself, then the same rules through a running shop
 * that serves the video. The served bytes are compared with the asset file read from disk, so the
 * expected lengths follow the file.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { testShop } from "./test-shop";
import { byteRange } from "./video-files";

const VIDEO = "/wp-content/uploads/2024/03/baking-tray.webm";
const FILE = readFileSync(new URL("assets/feature-video.webm", import.meta.url));

describe("byte ranges", () => {
  it.each([
    [undefined, undefined],
    ["bytes=0-", { start: 0, end: 99 }],
    ["bytes=10-19", { start: 10, end: 19 }],
    ["bytes=90-500", { start: 90, end: 99 }],
    ["bytes=-10", { start: 90, end: 99 }],
    ["bytes=-500", { start: 0, end: 99 }],
    ["bytes=100-", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=20-10", undefined],
    ["bytes=0-1,5-6", undefined],
    ["items=0-1", undefined],
  ])("%s of 100 bytes", (header, expected) => {
    // With 100 bytes the last position is 99: "90-500" is cut to 90-99, and "-500" starts at
    // max(0, 100 - 500) = 0.
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe("a product's video", () => {
  const shop = testShop();

  it("is named by the product's meta", async () => {
    const list = await shop.get("products?search=Baking%20Tray");
    const meta = list.body[0].meta_data.find((entry: { key: string }) => entry.key === "video_url");
    expect(meta.value).toBe(VIDEO);
  });

  it("comes whole, or in the range a player asks for, with its own type", async () => {
    const whole = await shop.raw(VIDEO);
    expect([whole.status, whole.headers["content-type"], whole.headers["accept-ranges"]]).toEqual([
      200,
      "video/webm",
      "bytes",
    ]);
    expect(whole.bytes.equals(FILE)).toBe(true);

    const part = await shop.raw(VIDEO, { headers: { Range: "bytes=4-11" } });
    expect([part.status, part.headers["content-range"]]).toEqual([206, `bytes 4-11/${FILE.length}`]);
    // A range includes its last byte while `subarray` leaves its end out, so 4-11 is `subarray(4,
    // 12)`, eight bytes.
    expect(part.bytes.equals(FILE.subarray(4, 12))).toBe(true);

    // Positions count from 0, so a start equal to the length is the first one past the end.
    const beyond = await shop.raw(VIDEO, { headers: { Range: `bytes=${FILE.length}-` } });
    expect([beyond.status, beyond.headers["content-range"]]).toEqual([416, `bytes */${FILE.length}`]);
  });

  it("is not offered for other names", async () => {
    expect((await shop.raw("/wp-content/uploads/2024/03/other.webm")).status).toBe(404);
  });
});
