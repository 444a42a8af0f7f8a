import { describe, expect, it } from "vitest";
import { testShop } from "./test-shop";

describe("the shop's banner pictures", () => {
  const shop = testShop();

  it("serves each banner as a wide PNG photo, and nothing for a name it does not have", async () => {
    const banner = await shop.raw("/wp-content/uploads/banners/workshop-sale.png");
    expect(banner.status).toBe(200);
    expect(banner.headers["content-type"]).toBe("image/png");
    expect(banner.bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
    // The header chunk's width and height: twice as wide as high.
    expect([banner.bytes.readUInt32BE(16), banner.bytes.readUInt32BE(20)]).toEqual([1200, 600]);

    for (const missing of [
      "/wp-content/uploads/banners/no-such-banner.png",
      "/wp-content/uploads/banners/workshop-sale-medium.png",
      "/wp-content/uploads/banners/constructor.png",
      "/wp-content/uploads/banners/../banners/kitchen.png",
    ]) {
      expect((await shop.raw(missing)).status, missing).toBe(404);
    }
  });
});
