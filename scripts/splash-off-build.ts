/**
 * The build the landing checks and the bench measure: the app as the local shop serves it, with the splash
 * switched off through a deployer's configuration file, so that what is measured is the page itself rather than
 * the splash's wait. It goes under test-results/, never into `dist/`, which the browser tests drive; `LH_WORK`
 * names another folder, so that two checkouts measure side by side.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Where the build and the measurements' results go. */
export const MEASURE_WORK = process.env.LH_WORK ?? join(ROOT, "test-results", "lighthouse");
export const SPLASH_OFF_DIST = join(MEASURE_WORK, "dist");
/** The deployer's file of this build (the bench's): the splash off. */
const SPLASH_OFF = join(ROOT, "bench", "splash-off.json");

/** Builds the splash-off app into `SPLASH_OFF_DIST`, or with `reuse` takes an earlier build as it stands. */
export function splashOffBuild(reuse = false): string {
  if (reuse && existsSync(join(SPLASH_OFF_DIST, "index.html"))) return SPLASH_OFF_DIST;
  mkdirSync(MEASURE_WORK, { recursive: true });
  const result = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", SPLASH_OFF_DIST, "--emptyOutDir"],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: {
        ...process.env,
        VITE_REQUIRE_LOGIN: "false",
        VITE_MAPS_SERVICE_URL: "/",
        VITE_APP_CONFIG_FILE: SPLASH_OFF,
      },
    },
  );
  if (result.status !== 0) throw new Error("the splash-off build failed");
  return SPLASH_OFF_DIST;
}
