/**
 * Prints the project's figures, one per line as "name: value unit". Run after a build (npm run bench does both).
 * No test asserts these; they are for watching trends.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { measureFirstScreen, totalBytes } from "../scripts/check-first-screen-budget";
import { CHROMIUM_MISSING } from "../scripts/find-chromium";
import { Configurations } from "../src/common/config/configurations";
import { expectMap } from "../src/common/tools/json-readers";
import { loadHtmlDecoder } from "../src/models/entities/html-decoder-table";
import { Product } from "../src/models/entities/product";
import { benchCart } from "./cart-bench";
import { benchConfiguration } from "./config-bench";
import { benchEntities } from "./entities-bench";
import { benchFirstSection } from "./first-section-bench";
import { benchLandingPages } from "./landing-bench";
import { type BenchLine, medianMs } from "./median-ms";
import { benchPagingList } from "./paging-list-bench";
import { benchProductList } from "./product-list-bench";
import { benchServices } from "./services-bench";
import { benchShop } from "./shop-bench";
import { benchStart } from "./start-bench";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const fixtures = join(root, "fixtures", "woocommerce-v3");

function figure(name: string, value: number, unit: string): void {
  console.log(`${name}: ${Number.isInteger(value) ? value : value.toFixed(3)} ${unit}`.trimEnd());
}

function line(taken: BenchLine): void {
  if ("notMeasured" in taken) console.log(`${taken.name}: not measured: ${taken.notMeasured}`);
  else figure(taken.name, taken.value, taken.unit);
}

/** What the budget check counts: the scripts fetched before the first tab showed, gzipped. */
async function firstScreenGzipBytes(): Promise<number> {
  return totalBytes((await measureFirstScreen(join(root, "dist"))).weights);
}

// Measured as the app reads after its first tab: with the table of named references and the configuration's
// later sections loaded.
const [, later] = await Promise.all([loadHtmlDecoder(), Configurations.laterSections()]);

function read100ProductsMs(): number {
  const sample: unknown = JSON.parse(
    readFileSync(join(fixtures, "products--retrieve-a-product.json"), "utf8"),
  );
  const text = JSON.stringify(Array.from({ length: 100 }, (_, i) => ({ ...(sample as object), id: i + 1 })));
  return medianMs(
    () => (JSON.parse(text) as unknown[]).map((item) => Product.fromJson(expectMap(item, ""))),
    200,
  );
}

figure("read_100_products_json", read100ProductsMs(), "ms");
for (const { name, value, unit } of [...benchConfiguration(later), ...benchEntities(), ...benchCart(later)])
  figure(name, value, unit);
for (const { name, value, unit } of [...(await benchServices()), ...(await benchShop())])
  figure(name, value, unit);
try {
  if (existsSync(join(root, "dist", "index.html"))) {
    figure("first_screen_js_gzip", await firstScreenGzipBytes(), "bytes");
  } else {
    console.log("first_screen_js_gzip: skipped (no dist/; run npm run build)");
  }
  for (const taken of [
    ...(await benchPagingList()),
    ...(await benchProductList()),
    ...(await benchStart()),
    ...(await benchFirstSection()),
    ...(await benchLandingPages()),
  ])
    line(taken);
} catch (error) {
  // Without a browser the figures of the page are skipped, not failed.
  if (!String(error).includes(CHROMIUM_MISSING)) throw error;
  console.log(
    "first_screen, paging_list, product_list, start, first_section, lighthouse, landing: skipped (no Chromium)",
  );
}
