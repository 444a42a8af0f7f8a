/**
 * Writes the local shop's product video: two seconds of a moving bar, recorded as WebM by the test browser from
 * a canvas, so that no video tool is needed. Run with `npx tsx scripts/make-demo-video.ts`.
 */
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_MISSING, findChromium } from "./find-chromium";

const OUT = new URL("../demo-shop/assets/feature-video.webm", import.meta.url);

// Handed over as text: the script runner's transform would add helpers that the page does not have.
const RECORD = `(async () => {
  const canvas = document.createElement("canvas");
  canvas.width = 160;
  canvas.height = 90;
  document.body.append(canvas);
  const context = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 60000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => { recorder.onstop = done; });
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 2000;
    context.fillStyle = "#1f3a5f";
    context.fillRect(0, 0, 160, 90);
    context.fillStyle = "#f2b134";
    context.fillRect(Math.round((t % 1) * 140), 30, 20, 30);
    if (recorder.state === "recording") requestAnimationFrame(draw);
  };
  recorder.start();
  draw();
  await new Promise((done) => setTimeout(done, 2000));
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage();
  const bytes = Buffer.from((await page.evaluate(RECORD)) as string, "base64");
  writeFileSync(OUT, bytes);
  console.log(`wrote ${OUT.pathname} (${bytes.length} bytes)`);
} finally {
  await browser.close();
}
