/*
 * Drives the app's code scanner in a real browser, with the camera faked in one of two ways. The
 * first suite asks the running shop for a product's id, draws that id as a QR code into a video
 * file and starts the browser with the file as its camera, so the id has to be known before the
 * browser launches. Tests that need another camera replace getUserMedia in the page, which must
 * happen before the page loads. The second suite starts the browser without the camera switches
 * and walks the app's own permission page, once declining there and once with the browser
 * refusing.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from "@zxing/library";
import { describe, expect, it } from "vitest";
import { expectAccessible, useShopAndBrowser } from "./harness";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const WIDTH = 640;
const HEIGHT = 480;

/** A camera picture of a QR code holding `text`: black on white, as raw 4:2:0 frames the fake camera loops over. */
function qrCodeVideo(text: string): string {
  const side = 360;
  // The margin is the quiet zone around the code, counted in modules, not pixels.
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    side,
    side,
    new Map([[EncodeHintType.MARGIN, 2]]),
  );
  // One brightness byte per pixel, all starting at 255 for white; the loop below only writes the
  // dark pixels.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  // Centres the code: a 360 pixel matrix in the 640 by 480 picture starts at left 140 and top 60.
  // Keep the differences even, since a Buffer silently drops writes at a fractional index.
  const left = (WIDTH - matrix.getWidth()) / 2;
  const top = (HEIGHT - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = 0;
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height, here 320 by 240
  // bytes. The value 128 is neutral, which keeps the picture grey-scale.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), "scanner-")), "code.y4m");
  // The stream header comes once, while each frame carries its own FRAME line.
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/**
 * Filled in by browserArgs below, so read it inside a test body: while the tests are being
 * declared it is still 0.
 */
let productId = 0;

describe("scanning a code from the search field, as a shopper does", () => {
  const e2e = useShopAndBrowser({
    async browserArgs(shopUrl) {
      const reply = await fetch(`${shopUrl}/wp-json/api/zodudar_idi/scanner?data=/product/linen-napkins-set`);
      productId = ((await reply.json()) as { data: { id: number }[] }).data[0]?.id ?? 0;
      // Leading zeros, as printed codes carry them: the shop is asked for the bare number.
      const video = qrCodeVideo(`000${productId}`);
      // The first two switches give the browser a fake camera and grant it without a prompt; the
      // third makes the video its picture.
      return [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ];
    },
  });

  // The viewport is compared by identity: pass PHONE itself, as an equal copy would take the
  // desktop branch.
  async function openScanner(viewport = PHONE) {
    const { page, shopUrl } = e2e;
    await page.setViewportSize(viewport);
    await page.goto(shopUrl);
    // A phone has the search tab; a desktop window has the top bar's search field in its place.
    if (viewport === PHONE) {
      await page.getByRole("tablist").last().getByRole("tab", { name: "Search" }).click({ timeout: 15_000 });
    } else {
      await page.getByRole("button", { name: "Search for Items" }).first().click({ timeout: 15_000 });
    }
    await page
      .getByRole("button", { name: "We need camera access to scan for QR code or Bar code." })
      .filter({ visible: true })
      .click();
  }

  it.each([PHONE, DESKTOP])(
    "reads the code the camera sees, asks the shop once, and opens its product at $width by $height",
    async (viewport) => {
      const { page } = e2e;
      const asked: string[] = [];
      // Listening starts before the scanner opens, so that a request sent as soon as the camera
      // runs is counted too.
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith("/zodudar_idi/scanner")) asked.push(url.searchParams.get("data") ?? "");
      });
      await openScanner(viewport);
      await expect
        .poll(
          () => page.getByText("Linen Napkins (set of 4)").filter({ visible: true }).first().isVisible(),
          {
            timeout: 20_000,
          },
        )
        .toBe(true);
      // The camera goes on showing the code under the product page: it is not asked again.
      await page.waitForTimeout(1_500);
      // One entry, without the zeros: for an id of 104 the video holds 000104 and the list must be
      // just "104". A second request would add an entry and fail.
      expect(asked).toEqual([String(productId)]);
      expect(e2e.pageErrors).toEqual([]);
    },
  );

  it("tells in the shop's words that a typed code names nothing, and goes back to the search", async () => {
    const { page } = e2e;
    // The camera sees a blank card, so only the typed code reaches the shop: a code the camera read meanwhile
    // would make the scanner drop the typed one, as it drops every code while one is being asked.
    await page.addInitScript(() => {
      // This function is sent to the page as source text, so it can't use the constants of this
      // module; the canvas size is therefore written out.
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement("canvas"), { width: 320, height: 240 });
        const context = canvas.getContext("2d");
        if (context) {
          context.fillStyle = "#fff";
          context.fillRect(0, 0, canvas.width, canvas.height);
        }
        return canvas.captureStream(10);
      };
    });
    const asked: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("/zodudar_idi/scanner")) asked.push(url.searchParams.get("data") ?? "");
    });
    await openScanner();
    const field = page.getByRole("textbox", { name: "Search" });
    await field.fill("no-such-code");
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByRole("status").filter({ hasText: "This item cannot be scanned" }).waitFor();
    // The code goes to the shop exactly as typed, and being the only entry it also shows that the
    // blank picture yielded none.
    expect(asked).toEqual(["no-such-code"]);
    await expectAccessible(page, "the code scanner");
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("searchbox", { name: "Search" }).waitFor();
  });
});

describe("asking for the camera, in a browser that has not granted it", () => {
  const e2e = useShopAndBrowser();

  async function openPermissionPage() {
    const { page, shopUrl } = e2e;
    await page.goto(shopUrl);
    await page.getByRole("tablist").last().getByRole("tab", { name: "Search" }).click({ timeout: 15_000 });
    await page
      .getByRole("button", { name: "We need camera access to scan for QR code or Bar code." })
      .click();
    await page.getByRole("heading", { name: "Allow Camera access?" }).waitFor();
  }

  it("says why before the browser asks, and declining goes back to the search without a word", async () => {
    const { page } = e2e;
    await openPermissionPage();
    await expectAccessible(page, "the camera permission page");
    await page.getByRole("button", { name: "DECLINE" }).click();
    await page.getByRole("searchbox", { name: "Search" }).waitFor();
    // A count doesn't wait for anything, so it is taken only once the search field is back.
    expect(await page.locator("video, [role=alert]").count()).toBe(0);
  });

  it("tells the shopper to grant the camera in the settings when the browser refuses it", async () => {
    const { page } = e2e;
    // The shopper says no to the browser's own question.
    await page.addInitScript(() => {
      // NotAllowedError is the name browsers give a refused camera.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("refused", "NotAllowedError"));
    });
    await openPermissionPage();
    await page.getByRole("button", { name: "ALLOW" }).click();
    await page
      .getByRole("alert")
      .filter({ hasText: "No camera permission is granted. Please grant it in your device's Settings." })
      .waitFor();
    await page.getByRole("searchbox", { name: "Search" }).waitFor();
    expect(await page.locator("video").count()).toBe(0);
  });
});
