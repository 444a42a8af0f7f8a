import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const shopUrl = process.env.SHOP_URL ?? "http://127.0.0.1:8080";

// The shop checks each request's signature over the address the browser signed, so the proxy keeps the
// browser's Host header (no changeOrigin).
const toShop = { target: shopUrl, changeOrigin: false };

export default defineConfig({
  plugins: [react()],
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
