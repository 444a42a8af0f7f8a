/**
 * The first-screen budget: the JavaScript a visitor's browser loads before it can draw anything (the module
 * scripts of the built `index.html` and every chunk they import statically, followed through the build manifest)
 * may weigh at most `FIRST_SCREEN_BUDGET_BYTES` gzipped at level 9. Chunks reached only by `import()` load later
 * and are not counted.
 *
 * `npx tsx scripts/check-first-screen-budget.ts [dist]` prints the figure and each chunk, and exits 1 above the
 * budget. Run it after `vite build`.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

export const FIRST_SCREEN_BUDGET_BYTES = 120_000;

/** The part of a build manifest's entry the check reads. */
export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/** The scripts `index.html` loads at once: its module scripts and the chunks it preloads, as written. */
export function htmlScripts(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) found.add(match[1] ?? "");
  for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g))
    found.add(match[1] ?? "");
  found.delete("");
  return [...found];
}

/**
 * The files the page loads before it runs: each script of the page and, through the manifest, every chunk it
 * imports statically, each once. A script the manifest does not know is a fault of the build or of the check, so
 * it throws rather than count too little.
 */
export function firstScreenFiles(html: string, manifest: BuildManifest): string[] {
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest names "${key}" as an import but has no entry for it.`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const script of htmlScripts(html)) {
    const file = script.replace(/^\//, "");
    const key = keyOfFile.get(file);
    if (key === undefined)
      throw new Error(`index.html loads ${script}, which the build manifest does not list.`);
    visit(key);
  }
  return [...files];
}

export interface ChunkWeight {
  readonly file: string;
  readonly gzipBytes: number;
}

/** Each first-screen file with its gzip (level 9) size, read from the build folder. */
export function firstScreenWeights(dist: string): ChunkWeight[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as BuildManifest;
  return firstScreenFiles(html, manifest).map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  }));
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const dist = resolve(root, process.argv[2] ?? "dist");
  const weights = firstScreenWeights(dist).sort((a, b) => b.gzipBytes - a.gzipBytes);
  const total = weights.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  for (const chunk of weights) console.log(`  ${String(chunk.gzipBytes).padStart(7)}  ${chunk.file}`);
  console.log(
    `first_screen_js_gzip: ${total} bytes (budget ${FIRST_SCREEN_BUDGET_BYTES}, ${weights.length} chunks)`,
  );
  if (total > FIRST_SCREEN_BUDGET_BYTES) {
    console.log(
      `✗ The first screen's JavaScript is ${total - FIRST_SCREEN_BUDGET_BYTES} bytes over its budget.`,
    );
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
