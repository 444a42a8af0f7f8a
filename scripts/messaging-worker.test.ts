// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, beforeEach, expect, it } from "vitest";
import { MESSAGING_WORKER_FILE, messagingWorker } from "../vite.config";

/**
 * Each test gets its own folder, so a worker left by one build can't be found by a test that
 * expects none.
 */
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "messaging-worker-"));
});

afterEach(() => {
  // The variables belong to the whole process. The "no project" case sets only the key and relies
  // on the options being gone.
  delete process.env.VITE_FIREBASE_WEB_OPTIONS;
  delete process.env.VITE_FIREBASE_VAPID_KEY;
  rmSync(dir, { recursive: true, force: true });
});

/** Builds a one-line app with the plugin, as the app's build runs it, and answers the worker it left, if any. */
async function builtWorker(): Promise<string | undefined> {
  const entry = join(dir, "entry.js");
  writeFileSync(entry, "export const app = 1;\n");
  // With `configFile: false` the project's own config is not loaded, so the plugin passed here is
  // the one under test. The variables must be set before this call.
  await build({
    configFile: false,
    logLevel: "silent",
    plugins: [messagingWorker()],
    build: { outDir: join(dir, "out"), lib: { entry, formats: ["es"], fileName: "entry" } },
  });
  const worker = join(dir, "out", MESSAGING_WORKER_FILE);
  // Undefined means the build succeeded without a worker; a failed build rejects instead, so the
  // two can't be confused.
  return existsSync(worker) ? readFileSync(worker, "utf8") : undefined;
}

const OPTIONS = { apiKey: "key-1", projectId: "shop-project-1", appId: "1:2:web:3", messagingSenderId: "2" };

it("ships a classic worker with the project's options for a build that configures push", {
  timeout: 60_000,
}, async () => {
  process.env.VITE_FIREBASE_WEB_OPTIONS = JSON.stringify(OPTIONS);
  process.env.VITE_FIREBASE_VAPID_KEY = "web-push-key";
  const worker = await builtWorker();
  expect(worker).toContain("shop-project-1");
  // The SDK registers the worker as a classic script, where a module's import or export is a syntax error.
  expect(worker).not.toMatch(/^\s*(import|export)\s/m);
  // This name would still stand in the worker's text if the options had not replaced it.
  expect(worker).not.toContain("__FIREBASE_WEB_OPTIONS__");
});

it.each([
  ["no project", undefined, "web-push-key"],
  ["no web-push key", JSON.stringify(OPTIONS), undefined],
])("ships none with %s", { timeout: 60_000 }, async (_case, options, key) => {
  // Assigning undefined to an environment variable stores the text "undefined", so a missing value
  // has to be skipped, not assigned.
  if (options !== undefined) process.env.VITE_FIREBASE_WEB_OPTIONS = options;
  if (key !== undefined) process.env.VITE_FIREBASE_VAPID_KEY = key;
  expect(await builtWorker()).toBeUndefined();
});

it("fails the build on options that are no JSON object", { timeout: 60_000 }, async () => {
  // An array is valid JSON, so parsing alone would let it through: the error has to come from a
  // check of its shape. The key is set too, so that push counts as configured.
  process.env.VITE_FIREBASE_WEB_OPTIONS = "[1, 2]";
  process.env.VITE_FIREBASE_VAPID_KEY = "web-push-key";
  await expect(builtWorker()).rejects.toThrow(/VITE_FIREBASE_WEB_OPTIONS must be a JSON object/);
});
