/*
 * These tests write small repositories into a temporary folder and run the layer check over them
 * as it would run over a real checkout. A shared README supplies the layer table, and each case
 * adds the source files that keep or break a rule. The resulting faults are compared as an exact
 * list, text and line number included. The folder's path is kept in a module variable, which the
 * hook after each test uses to delete it, so a test should build no more than one tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers, layerOf, readLayerTable } from "./check-layers";

/**
 * The entities folder lies inside src/models but has a lower rank, which makes the longest-path
 * rule matter. The heading and dash rows are skipped because their first cell does not start with
 * a number, and the next "## " heading ends the table.
 */
const README = `# A shop

## Layout

| layer | folders |
| --- | --- |
| 1 platform | \`src/platform\` |
| 2 data | \`src/models/entities\` |
| 3 models | \`src/models\` |
| 4 shell | \`src/routes\`, \`src/main.tsx\` |

## What it does not do
`;

/**
 * The folder of the running test's tree; empty means there is nothing to delete.
 */
let root = "";

/**
 * Writes the files below a new temporary root and returns it. The README goes in by default
 * because the check reads it first and throws without a Layout section; a case could replace it by
 * passing its own "README.md". A second call in one test would overwrite the remembered root and
 * leave the first folder behind.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries({ "README.md": README, ...files })) {
    // Writing a file does not create its folders, so they must come first; the recursive option
    // also accepts folders that already exist.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // The table tests build no tree, hence the guard. Clearing the path afterwards keeps a later
  // test without a tree from deleting the same folder again.
  if (root) rmSync(root, { recursive: true, force: true });
  root = "";
});

describe("the layer table", () => {
  it("is read from the README's Layout section; the longest path claims a file", () => {
    const layers = readLayerTable(README);
    expect(layers.map((layer) => [layer.rank, layer.name, layer.paths])).toEqual([
      [1, "platform", ["src/platform"]],
      [2, "data", ["src/models/entities"]],
      [3, "models", ["src/models"]],
      [4, "shell", ["src/routes", "src/main.tsx"]],
    ]);
    // Both src/models (10 characters) and src/models/entities (19) claim this file, and the longer
    // path wins although its layer is a different row.
    expect(layerOf("src/models/entities/product.ts", layers)?.name).toBe("data");
    expect(layerOf("src/models/cart/cart.ts", layers)?.name).toBe("models");
    expect(layerOf("src/main.tsx", layers)?.name).toBe("shell");
    // A folder claims a file only with a slash after its name, so src/modelsx does not fall under
    // src/models.
    expect(layerOf("src/modelsx/a.ts", layers)).toBeNull();
  });

  it("refuses a README without the section", () => {
    expect(() => readLayerTable("# A shop\n")).toThrow('"## Layout"');
  });
});

describe("the check", () => {
  it("passes imports that go down or stay, and a circle of type imports", () => {
    const faults = checkLayers(
      tree({
        "src/platform/clock.ts": "export const now = () => 0;\n",
        "src/models/entities/product.ts":
          'import { now } from "../../platform/clock";\nimport type { Cart } from "../cart";\nexport const p = now;\nexport type P = Cart;\n',
        "src/models/cart.ts": 'import { p } from "./entities/product";\nexport type Cart = typeof p;\n',
        "src/routes/routes.ts": 'export const load = () => import("../models/cart");\n',
        "src/main.tsx": 'import { load } from "./routes/routes";\nload();\n',
      }),
    );
    // The type import from entities to the cart goes up: it is the one fault.
    expect(faults).toEqual([
      'src/models/entities/product.ts:2: type import of "../cart" goes up from 2 data to 3 models',
    ]);
  });

  // Each row gives a name, the files to add and the single fault they must cause. In the circle
  // both files share a layer, so direction raises nothing, and the members appear in sorted order
  // whichever file the search started from.
  it.each([
    [
      "an upward import",
      { "src/platform/clock.ts": 'import { go } from "../routes/routes";\nexport const now = go;\n' },
      'src/platform/clock.ts:1: import of "../routes/routes" goes up from 1 platform to 4 shell',
    ],
    [
      "a dynamic upward import",
      { "src/models/a.ts": 'export const later = () => import("../routes/routes");\n' },
      'src/models/a.ts:1: dynamic import of "../routes/routes" goes up from 3 models to 4 shell',
    ],
    [
      "a test package in app code",
      { "src/models/a.ts": 'import { vi } from "vitest";\nexport const spy = vi.fn;\n' },
      'src/models/a.ts:1: app code imports the test package "vitest"',
    ],
    [
      "the testing folder in app code",
      { "src/models/a.ts": 'import { fake } from "../testing/fake";\nexport const b = fake;\n' },
      'src/models/a.ts:1: app code imports the test helper "../testing/fake"',
    ],
    [
      "the local shop in app code",
      { "src/models/a.ts": 'import { serve } from "../../demo-shop/server";\nexport const b = serve;\n' },
      'src/models/a.ts:1: app code imports the local shop ("../../demo-shop/server")',
    ],
    [
      "app code in the local shop",
      { "demo-shop/server.ts": 'import { go } from "../src/routes/routes";\nexport const serve = go;\n' },
      'demo-shop/server.ts:1: the local shop imports "../src/routes/routes" from outside its folder',
    ],
    [
      "a file no layer holds",
      { "src/elsewhere/a.ts": "export const a = 1;\n" },
      "src/elsewhere/a.ts: no layer of the README's Layout table holds it",
    ],
    [
      "a runtime circle",
      {
        "src/models/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "src/models/b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
      },
      "runtime import cycle: src/models/a.ts -> src/models/b.ts",
    ],
  ])("fails on %s", (_name, files, fault) => {
    // These three files give the cases' relative imports something to resolve to, and they import
    // nothing themselves. The case's files are spread last, so the row that needs a faulty shop
    // can replace demo-shop/server.ts.
    const faults = checkLayers(
      tree({
        "src/routes/routes.ts": "export const go = 1;\n",
        "src/testing/fake.ts": "export const fake = 1;\n",
        "demo-shop/server.ts": "export const serve = 1;\n",
        ...files,
      }),
    );
    // The one-element list also proves that an import breaking one rule is not reported again
    // under another.
    expect(faults).toEqual([fault]);
  });

  it("reads folders named data in the app, but not the local shop's run-time data", () => {
    // The skip list names the full path demo-shop/data, not any folder called data. The upload
    // file would otherwise be a fault, since the shop may not import from src, while
    // src/platform/data is read and judged as part of the platform layer.
    const faults = checkLayers(
      tree({
        "src/routes/routes.ts": "export const go = 1;\n",
        "src/platform/data/box.ts": 'import { go } from "../../routes/routes";\nexport const box = go;\n',
        "demo-shop/data/upload.ts": 'import { go } from "../../src/routes/routes";\nexport const up = go;\n',
      }),
    );
    expect(faults).toEqual([
      'src/platform/data/box.ts:1: import of "../../routes/routes" goes up from 1 platform to 4 shell',
    ]);
  });

  it("lets tests and the testing folder use test packages, helpers and the local shop", () => {
    // No file here is plain app code: one belongs to the shop, one is a helper and one is a test
    // by its .test.ts ending. The same imports of vitest, the helper and the shop from an ordinary
    // file in src/models would each be reported.
    const faults = checkLayers(
      tree({
        "demo-shop/server.ts": "export const serve = 1;\n",
        "src/testing/shop.ts":
          'import { serve } from "../../demo-shop/server";\nexport const shop = serve;\n',
        "src/models/a.test.ts":
          'import { it } from "vitest";\nimport { shop } from "../testing/shop";\nit("runs", () => shop);\n',
      }),
    );
    expect(faults).toEqual([]);
  });
});
