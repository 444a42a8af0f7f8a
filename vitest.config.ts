import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
          exclude: ["**/*.contract.test.ts", "**/*.wordpress.test.ts", "**/node_modules/**"],
          environment: "happy-dom",
          // A busy machine stretches a view test's lazy imports and renders well past the default five seconds.
          testTimeout: 15_000,
          setupFiles: [
            "src/testing/console-guard-setup.ts",
            "src/testing/later-configuration-setup.ts",
            "src/testing/busy-machine-setup.ts",
            "src/testing/browser-dom-setup.ts",
            "src/testing/material-icon-drawings-setup.ts",
          ],
        },
      },
      {
        extends: true,
        test: {
          name: "contract",
          include: ["demo-shop/**/*.test.ts", "src/**/*.contract.test.ts"],
          environment: "node",
          setupFiles: ["src/testing/console-guard-setup.ts", "src/testing/later-configuration-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          // Against a seeded site of the real blog software, which `npm test` starts (scripts/wordpress/).
          name: "wordpress",
          include: ["src/**/*.wordpress.test.ts"],
          environment: "node",
          setupFiles: ["src/testing/console-guard-setup.ts", "src/testing/later-configuration-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // A page under a busy machine takes seconds, not the one second a bare poll waits by default.
          expect: { poll: { timeout: 10_000 } },
          // Each file has its own shop and browser, mostly waiting on pages: twelve at a time keep the run short.
          maxWorkers: 12,
        },
      },
    ],
  },
});
