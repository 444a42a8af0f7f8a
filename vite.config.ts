import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
// Named with ".js" (which resolves to the ".ts" file) so that Vite's config loader takes the import as written.
import { assertNoSecretSettings } from "./src/common/config/secret-settings.js";

const shopUrl = process.env.SHOP_URL ?? "http://127.0.0.1:8080";

// The shop checks each request's signature over the address the browser signed, so the proxy keeps the
// browser's Host header (no changeOrigin).
const toShop = { target: shopUrl, changeOrigin: false };

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|wasm|txt|map)$/;
/** Below this a compressed copy saves too little to be worth a second file. */
const MIN_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy next to each compressible file of the bundle, so that a web server
 * sends them as they are instead of compressing the same bytes on every request. Copies that come out no smaller
 * are not kept.
 */
function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "shop-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        files.map(async (name) => {
          const path = join(outDir, name);
          const source = await readFile(path);
          if (source.length < MIN_BYTES) return;
          const [br, gz] = await Promise.all([
            brotli(source, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
              },
            }),
            gzipped(source, { level: constants.Z_BEST_COMPRESSION }),
          ]);
          if (br.length < source.length) await writeFile(`${path}.br`, br);
          if (gz.length < source.length) await writeFile(`${path}.gz`, gz);
        }),
      );
    },
  };
}

/** A production build refuses provider secrets among its build variables, which every visitor would get. */
const refuseSecretSettings: Plugin = {
  name: "refuse-secret-settings",
  apply: "build",
  configResolved: (config) => {
    if (config.isProduction) assertNoSecretSettings(config.env);
  },
};

export default defineConfig({
  plugins: [react(), refuseSecretSettings, precompress()],
  server: {
    proxy: {
      "/wp-json": toShop,
      "/wp-content": toShop,
    },
  },
  // The SQLite build loads its wasm file relative to its own module, which Vite's dependency pre-bundling breaks.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { outDir: "dist" },
});
