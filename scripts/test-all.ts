/**
 * Runs every check the project has, in order, and ends with one line "N passed, N failed" that adds up the test
 * runners' counts. A failing gate (type check, lint, build, missing browser) counts as one failure.
 */
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CHROMIUM_MISSING, findChromium } from "./find-chromium";

const RESULTS = "test-results";
let passed = 0;
let failed = 0;

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function gate(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const ok = run(title, command, args, env);
  if (!ok) {
    failed += 1;
    console.log(`✗ ${title} failed`);
  }
  return ok;
}

/**
 * A gate started beside the next steps: its output is kept and printed, with its verdict, once `settle` is
 * awaited, so that it does not run through theirs.
 */
function gateBeside(title: string, command: string, args: string[]): { settle(): Promise<boolean> } {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"] });
  const output: Buffer[] = [];
  child.stdout.on("data", (chunk: Buffer) => output.push(chunk));
  child.stderr.on("data", (chunk: Buffer) => output.push(chunk));
  const done = new Promise<number | null>((resolve) => {
    child.on("close", resolve);
    child.on("error", () => resolve(null));
  });
  return {
    async settle() {
      const status = await done;
      console.log(`\n▶ ${title}`);
      process.stdout.write(Buffer.concat(output));
      if (status === 0) return true;
      failed += 1;
      console.log(`✗ ${title} failed`);
      return false;
    },
  };
}

interface VitestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
}

function vitest(title: string, projects: string[], env: NodeJS.ProcessEnv = {}): void {
  const output = join(RESULTS, `${projects.join("-")}.json`);
  rmSync(output, { force: true });
  const args = ["vitest", "run", ...projects.flatMap((p) => ["--project", p])];
  const ok = run(
    title,
    "npx",
    [...args, "--reporter=default", "--reporter=json", `--outputFile=${output}`],
    env,
  );
  let summary: VitestSummary | null = null;
  try {
    summary = JSON.parse(readFileSync(output, "utf8")) as VitestSummary;
  } catch {
    summary = null;
  }
  if (!summary) {
    failed += 1;
    console.log(`✗ ${title}: the runner wrote no results`);
    return;
  }
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  if (!ok && summary.numFailedTests === 0) {
    failed += 1;
    console.log(`✗ ${title}: the runner failed outside any test`);
  }
  if (summary.numTotalTests === 0) {
    failed += 1;
    console.log(`✗ ${title}: no test ran`);
  }
}

const WORDPRESS_SCRIPT = "scripts/wordpress/setup-wordpress.sh";

/** A port free on the loopback address at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/**
 * The blog's contract tests against a seeded site of the real software: the one WORDPRESS_URL names, else one
 * set up here for the run and stopped after it. Without its Debian packages (or root to start it) they are left
 * out, in one line.
 */
async function wordpressTests(): Promise<void> {
  const given = process.env.WORDPRESS_URL;
  if (given) {
    vitest("WordPress contract tests", ["wordpress"], { WORDPRESS_URL: given });
    return;
  }
  const installed = spawnSync("bash", [WORDPRESS_SCRIPT, "check"]).status === 0;
  const root = process.getuid?.() === 0;
  if (!installed || !root) {
    const why = installed
      ? "starting the seeded site needs root"
      : "Debian's wordpress, mariadb-server and php8.2 are not installed";
    console.log(
      `\n• WordPress contract tests not run: ${why} (.ci/run installs them; see scripts/wordpress/).`,
    );
    return;
  }
  const port = String(await freePort());
  const env = { WP_PORT: port, WP_STATE: join(tmpdir(), `shop-wordpress-${port}`) };
  if (!gate("Seeded WordPress", "bash", [WORDPRESS_SCRIPT], env)) return;
  try {
    vitest("WordPress contract tests", ["wordpress"], { WORDPRESS_URL: `http://127.0.0.1:${port}` });
  } finally {
    run("Stop the seeded WordPress", "bash", [WORDPRESS_SCRIPT, "stop"], env);
  }
}

mkdirSync(RESULTS, { recursive: true });
// The type check takes a minute and a half on one core: it runs beside the lint, the layer check and the unit tests.
const typeCheck = gateBeside("Type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
gate("Lint", "npx", ["biome", "check", "."]);
gate("Layer check", "npx", ["tsx", "scripts/check-layers.ts"]);
vitest("Unit, view and contract tests", ["unit", "contract"]);
await typeCheck.settle();
await wordpressTests();

// The build the browser tests drive is the local shop's, where customers browse without signing in first and
// the place picker asks the shop's stand-in for the maps web services, phone numbers are verified by the shop's
// stand-in phone verification, and Google sign-in has a client id, so that its button loads the provider's script
// (which the tests stand in for).
const built = gate("Build", "npx", ["vite", "build", "--logLevel", "warn"], {
  VITE_REQUIRE_LOGIN: "false",
  VITE_MAPS_SERVICE_URL: "/",
  VITE_PHONE_AUTH_STAND_IN_URL: "/",
  VITE_GOOGLE_CLIENT_ID: "e2e-web.apps.googleusercontent.com",
});
if (built) {
  gate("First-screen budget", "npx", ["tsx", "scripts/check-first-screen-budget.ts"]);
  // The landing pages are measured in their own build, with the splash switched off, under test-results/.
  gate("Landing pages' byte budget", "npx", ["tsx", "scripts/check-landing-bytes.ts"]);
}
const chromium = findChromium();
if (!chromium) {
  failed += 1;
  console.log(`\n✗ Browser tests: ${CHROMIUM_MISSING}`);
} else if (!built) {
  failed += 1;
  console.log("\n✗ Browser tests: skipped because the build failed");
} else {
  vitest("Browser tests", ["e2e"], { CHROMIUM_PATH: chromium });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
