import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build, defineConfig, type Plugin, runnerImport } from "vite";
import {
  drawingOf,
  packageNames,
  STYLE_FOLDERS,
  type StyleFolder,
} from "./scripts/material-icon-drawings.js";
import type * as ConfigFileReader from "./src/common/config/read-config-file-keys";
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
 * Writes a brotli (.br) and a gzip (.gz) copy next to each compressible file of the bundle and of the public
 * folder's copies (the layout documents among them), so that a web server sends them as they are instead of
 * compressing the same bytes on every request. Copies that come out no smaller are not kept.
 */
function precompress(): Plugin {
  let outDir = "dist";
  let publicDir = "";
  return {
    name: "shop-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      publicDir = config.publicDir;
    },
    async writeBundle(_options, bundle) {
      const copied = publicDir ? await readdir(publicDir, { recursive: true }) : [];
      const files = [...Object.keys(bundle), ...copied].filter((name) => COMPRESSIBLE.test(name));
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

/**
 * A production build's logger prints nothing unless VITE_DEBUG_LOG is "true" (src/platform/logger.ts), so its calls
 * are left out of such a build, with what only builds their text; an argument's side effect stays.
 */
function quietLogger(): Plugin {
  let quiet = false;
  return {
    name: "quiet-logger",
    apply: "build",
    configResolved(config) {
      quiet = config.isProduction && config.env.VITE_DEBUG_LOG !== "true";
    },
    options(options) {
      if (!quiet) return null;
      const treeshake = typeof options.treeshake === "object" ? options.treeshake : {};
      const pure = treeshake.manualPureFunctions ?? [];
      return {
        ...options,
        treeshake: { ...treeshake, manualPureFunctions: [...pure, "printLog", "printError"] },
      };
    },
  };
}

/** The app's reader of a configuration file, and the module whose empty map the file's keys replace. */
const CONFIG_FILE_READER = "src/common/config/read-config-file-keys.ts";
const CONFIG_FILE_KEYS = "src/common/config/config-file-keys.ts";
const CONFIG_FILE_VARIABLE = "VITE_APP_CONFIG_FILE";

/**
 * Lays the deployer's configuration file, named by `VITE_APP_CONFIG_FILE` (relative to the project), over the
 * shipped configuration. The file is read when the build starts, by the app's own reader run in Node, so that a
 * key of the wrong kind fails the build with the key's name; its keys are then compiled into the app.
 */
export function appConfigFile(): Plugin {
  let root = process.cwd();
  let file: string | undefined;
  let keys: Record<string, unknown> | undefined;
  return {
    name: "app-config-file",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
      const named: unknown = config.env[CONFIG_FILE_VARIABLE];
      file = typeof named === "string" && named.trim() !== "" ? resolve(root, named) : undefined;
    },
    async buildStart() {
      keys = undefined;
      if (!file) return;
      this.addWatchFile(file);
      const { module } = await runnerImport<typeof ConfigFileReader>(resolve(root, CONFIG_FILE_READER));
      try {
        keys = module.readConfigFileKeys(readFileSync(file, "utf8"));
      } catch (error) {
        this.error(
          `${CONFIG_FILE_VARIABLE} ${file}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
    load(id) {
      if (!keys || id.split("?")[0] !== resolve(root, CONFIG_FILE_KEYS)) return null;
      return `export const configFileKeys = ${JSON.stringify(keys)};\n`;
    },
  };
}

/** The service worker Firebase messaging registers by its default name, at the site's root. */
const MESSAGING_WORKER = "src/platform/push/messaging-worker.ts";
export const MESSAGING_WORKER_FILE = "firebase-messaging-sw.js";

/**
 * Builds the messaging service worker for a build that configures a Firebase project and its web-push key
 * (`VITE_FIREBASE_WEB_OPTIONS`, `VITE_FIREBASE_VAPID_KEY`), beside the app, as one classic script (the SDK
 * registers it as one) with the project's options written in. A build without them ships none.
 */
export function messagingWorker(): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  let env: Record<string, string> = {};
  return {
    name: "messaging-worker",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = resolve(root, config.build.outDir);
      env = config.env;
    },
    async closeBundle() {
      const text = env.VITE_FIREBASE_WEB_OPTIONS?.trim() ?? "";
      if (text === "" || (env.VITE_FIREBASE_VAPID_KEY?.trim() ?? "") === "") return;
      let options: unknown;
      try {
        options = JSON.parse(text);
      } catch {
        options = undefined;
      }
      if (typeof options !== "object" || options === null || Array.isArray(options)) {
        this.error("VITE_FIREBASE_WEB_OPTIONS must be a JSON object of the project's web options");
      }
      await build({
        configFile: false,
        logLevel: "warn",
        root,
        define: { __FIREBASE_WEB_OPTIONS__: JSON.stringify(options) },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          lib: {
            entry: resolve(root, MESSAGING_WORKER),
            formats: ["iife"],
            name: "messagingWorker",
            fileName: () => MESSAGING_WORKER_FILE,
          },
        },
      });
    },
  };
}

/**
 * The modules the first script fetches with `import()` as soon as it runs (`prefetchStartCode`): the app root,
 * the back end and the first screen's texts. The page needs them before anything shows, so they come in the first
 * script's own chunk: one file compresses better than two, and carries no list of the bindings one hands the
 * other. What else the first script imports lazily (the rest of the texts, the shared components'
 * localisations, the download cache, the HTML decoder's tables) waits until the first tab has shown its content,
 * and is split as usual.
 */
const START_MODULES = [
  "src/app/app-root.tsx",
  "src/frameworks/backend-bindings.ts",
  "src/generated/intl/load-texts.ts",
];

/**
 * The chunks on the way to the first tab, each a module and what it imports that the chunks before it do not
 * hold: the first script (what the page's entry imports, with what the start fetches at once, `START_MODULES`),
 * the main tabs, and the home page (the first tab of most layouts). Each is one chunk instead of the many small
 * shared chunks automatic splitting would make of them (React, the logger, the configuration's defaults shared
 * with later code): each of those would be one more request before the first tab (a browser asks only a few at
 * a time of one server) and compresses worse alone. Later code (screens, endpoint groups, catalogues) is split as
 * usual.
 */
const ENTRY_CHUNK = "index";

/** The chunks before the first tab's content: the first script, the main tabs and the home page. */
const FIRST_SCREEN = [ENTRY_CHUNK, "main-tabs", "home-screen"];

/**
 * What the home's first view fetches past its first chunks, the layout items and the back end: the configuration's
 * later sections and the rest of the texts its views read, and its categories' models and reads.
 */
const HOME_FIRST_VIEW_CODE = [
  "src/common/config/later-configuration.ts",
  "src/generated/intl/load-rest-texts.ts",
  "src/models/category/make-category-model.ts",
  "src/models/category/list-category-model.ts",
  "src/models/category-tab-fields.ts",
  "src/models/paging-data-provider.ts",
  "src/frameworks/woocommerce/services/woo-catalogue-reads.ts",
  "src/frameworks/woocommerce/services/woo-category-reads.ts",
  "src/frameworks/woocommerce/services/woo-reference-lookups.ts",
];

/** The product page's first view: the screen and its simple layout, which draw it without the later parts. */
const PRODUCT_PAGE = ["src/screens/detail/product-detail-screen.tsx", "src/screens/detail/simple-layout.tsx"];

/** The product page's views drawn once its first view is: its title and its buying block. */
const PRODUCT_PAGE_LATER_VIEWS = [
  "src/screens/detail/widgets/product-title.tsx",
  "src/screens/detail/widgets/product-variant.tsx",
];

/** The back end's product and cart views: the product page's buying block, title and price draw with them. */
const COMMERCE_VIEWS = [
  "src/frameworks/commerce-frameworks.ts",
  "src/frameworks/woocommerce/woo-commerce-frameworks.ts",
];

interface FirstChunk {
  readonly name: string;
  /** The modules it holds with what they import that the chunks before it do not hold. */
  readonly modules: readonly string[];
  /**
   * Holds also what both sides import (and the chunks before it do not hold), each side a list of first chunks'
   * names or modules: the code a page shares with another, in a chunk of its own, so that neither page's chunk
   * imports the other's.
   */
  readonly between?: readonly [readonly string[], readonly string[]];
  /**
   * Keeps only what no code outside this folder imports (but for its own lazy views): so that no chunk the home
   * fetches imports this one. What other later code imports too (other pages, the later models, the views
   * another page draws) is left to the next chunk.
   */
  readonly own?: string;
  /** Holds what the named `own` chunk left out, rather than modules of its own. */
  readonly restOf?: string;
}

/** The layout page's lead: its items' boxes' code and the views of the kinds it draws before the others. */
const LAYOUT_LEAD = ["src/screens/home/home-layout-item.tsx", "src/screens/home/home-logo-bar.tsx"];

const FIRST_CHUNKS: readonly FirstChunk[] = [
  { name: ENTRY_CHUNK, modules: START_MODULES },
  { name: "main-tabs", modules: ["src/menu/main-tabs.tsx"] },
  { name: "home-screen", modules: ["src/screens/home/home-screen.tsx"] },
  // What the layout page's lead shares with the code after it that both landing pages fetch (the back end's
  // service, the later models, the product page, the later route table): a chunk of its own, so that the lead
  // fetches none of that code before its pictures are drawn, and the product page none of the lead's views.
  {
    name: "lead-shared",
    modules: [],
    between: [
      ["layout-lead"],
      [
        ...HOME_FIRST_VIEW_CODE,
        "catalogue",
        "carousel",
        "layout-items",
        "later-models",
        "product-page",
        ...PRODUCT_PAGE_LATER_VIEWS,
        "product-shared",
        "src/routes/route-pages.ts",
      ],
    ],
  },
  // The lead's boxes and views, which come as soon as the first tab has shown (see `whenLeadDrawn`).
  { name: "layout-lead", modules: LAYOUT_LEAD },
  // The browser history's bridge, which every start fetches at once, with the not-found page and the modules'
  // route names it opens an address with: one request instead of three small ones (each mostly headers), which
  // the later route table then finds already in.
  { name: "history-bridge", modules: ["src/routes/navigation/history-bridge.ts"] },
  // What both landing pages draw with past the first screen: the back end's service and its product reads, and
  // the code the home's first view shares with the later models, the product page and the later route table
  // (product tiles' parts, prices, pictures, small records), so that none of those comes with the home's view.
  {
    name: "catalogue",
    modules: [
      "src/frameworks/woocommerce/services/woo-commerce-service.ts",
      "src/frameworks/woocommerce/services/woo-product-reads.ts",
    ],
    between: [
      [...HOME_FIRST_VIEW_CODE, "layout-items"],
      [
        "later-models",
        "product-page",
        ...PRODUCT_PAGE_LATER_VIEWS,
        "product-shared",
        "src/routes/route-pages.ts",
      ],
    ],
  },
  // The carousel both the home's banner slider and the product page's pictures turn their pages with.
  { name: "carousel", modules: ["src/widgets/common/use-carousel.ts"] },
  // Once the lead is drawn: the other layout items' views and the product sections' views, with the first
  // sections' requests and the pull-to-refresh. One chunk, so that they do not come as a chain of small ones.
  {
    name: "layout-items",
    modules: [
      "src/modules/dynamic_layout/dynamic-layout.tsx",
      "src/screens/home/layout-first-data.ts",
      "src/screens/home/home-pull-to-refresh.tsx",
      "src/frameworks/woocommerce/woo-widget-view.tsx",
      // The blog grid's own code comes as it is drawn; the arguments its taps open a post with stay here, where
      // the later route table and the later models find them too.
      "src/screens/blog/blog-detail-arguments.ts",
    ],
  },
  // The root state's later models and the cart they start with, which come once the first tab has drawn (and
  // with the product page, whose buying block reads them): one chunk instead of some twenty small ones.
  { name: "later-models", modules: ["src/app/late-models.ts", "src/models/cart/cart-inject.ts"] },
  // A product page opened by its address: the page's first view (its picture header, the places of its title and
  // buying block); a visit that stays on the home never fetches it. What that view shares with other later code
  // comes with the later route table, which every later page comes after, with the small records of route
  // arguments and the product page's loader it reads: otherwise they would come as many small chunks, a few at a
  // time, before the first picture is asked. Then, once that view is drawn, the back end's product and cart views
  // that draw the rest, with what they share.
  {
    name: "product-page",
    modules: PRODUCT_PAGE,
    own: "src/screens/detail/",
  },
  { name: "route-pages", modules: ["src/routes/route-pages.ts"], restOf: "product-page" },
  { name: "product-shared", modules: COMMERCE_VIEWS },
];

function firstChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const members = FIRST_CHUNKS.map(() => new Set<string>());
  let root = process.cwd();
  const plugin: Plugin = {
    name: "first-chunks",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const taken = new Set<string>();
      const imports = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      /** The modules reachable from `from` through static imports that no chunk before holds. */
      const reach = (from: readonly string[]): Set<string> => {
        const found = new Set<string>();
        const queue = [...from];
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (found.has(id) || taken.has(id)) continue;
          found.add(id);
          queue.push(...imports(id));
        }
        return found;
      };
      const rootsOf = (name: string): string[] => {
        if (/\.tsx?$/.test(name)) {
          const id = resolve(root, name);
          if (!this.getModuleInfo(id)) this.error(`The module ${id} is not part of the build.`);
          return [id];
        }
        const chunk = FIRST_CHUNKS.find((first) => first.name === name);
        if (!chunk) this.error(`No first chunk is named ${name}.`);
        return chunk.modules.map((module) => resolve(root, module));
      };
      const ids = [...this.getModuleIds()];
      const dynamicImporters = new Map<string, string[]>();
      for (const id of ids)
        for (const target of this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          dynamicImporters.set(target, [...(dynamicImporters.get(target) ?? []), id]);
      /** What `held` keeps once the modules code outside `folder` imports too are left out. */
      const ownPart = (held: Set<string>, folder: string): Set<string> => {
        // Lazy views in the folder, or imported only from the chunk's code or from such views, are its own.
        const own = new Set(held);
        const ownViews = new Set<string>();
        const inFolder = (id: string) => id.startsWith(`${resolve(root, folder)}/`);
        for (let grew = true; grew; ) {
          grew = false;
          for (const [target, importers] of dynamicImporters) {
            if (ownViews.has(target)) continue;
            if (!inFolder(target) && !importers.every((importer) => own.has(importer))) continue;
            ownViews.add(target);
            for (const id of reach([target])) own.add(id);
            grew = true;
          }
        }
        const shared = reach([...dynamicImporters.keys()].filter((target) => !ownViews.has(target)));
        return new Set([...held].filter((id) => !shared.has(id)));
      };
      for (const set of members) set.clear();
      const leftOut = new Map<string, Set<string>>();
      // What the first script imports stays in it.
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      FIRST_CHUNKS.forEach((chunk, index) => {
        const set = members[index] ?? new Set<string>();
        const roots = chunk.modules.map((name) => resolve(root, name));
        for (const id of roots)
          if (!this.getModuleInfo(id)) this.error(`The module ${id} is not part of the build.`);
        const held = reach(chunk.name === ENTRY_CHUNK ? [...entries, ...roots] : roots);
        if (chunk.between) {
          const [one, other] = chunk.between.map((side) => reach(side.flatMap(rootsOf)));
          for (const id of one ?? []) if (other?.has(id)) held.add(id);
        }
        for (const id of chunk.restOf ? (leftOut.get(chunk.restOf) ?? []) : []) held.add(id);
        const kept = chunk.own ? ownPart(held, chunk.own) : held;
        leftOut.set(chunk.name, new Set([...held].filter((id) => !kept.has(id))));
        for (const id of kept) {
          set.add(id);
          taken.add(id);
        }
      });
    },
  };
  const groups = FIRST_CHUNKS.map((chunk, index) => ({
    name: chunk.name,
    test: (id: string) => members[index]?.has(id) ?? false,
  }));
  return { plugin, groups };
}

const firstCode = firstChunks();

/**
 * A lazy chunk's preload list leaves out what its importer has already loaded (the importer's static imports,
 * all the way down) and the chunk itself unless it comes with style sheets: fetching those ahead gains nothing,
 * and each is one more file name and index in the list that every chunk with `import()` carries. CSS is listed
 * as before.
 */
function preloadWhatIsMissing(): {
  plugin: Plugin;
  resolveDependencies: (
    file: string,
    deps: string[],
    context: { hostId: string; hostType: string },
  ) => string[];
} {
  let bundle:
    | Record<
        string,
        {
          type: string;
          name?: string;
          imports?: readonly string[];
          viteMetadata?: { importedCss?: ReadonlySet<string> };
        }
      >
    | undefined;
  const plugin: Plugin = {
    name: "preload-what-is-missing",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_options, output) {
        bundle = output;
      },
    },
  };
  const loadedWith = (host: string): Set<string> => {
    const loaded = new Set<string>();
    const queue = [host];
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      if (loaded.has(file)) continue;
      loaded.add(file);
      queue.push(...(bundle?.[file]?.imports ?? []));
    }
    return loaded;
  };
  return {
    plugin,
    resolveDependencies: (file, deps, { hostId, hostType }) => {
      const host = bundle?.[hostId];
      if (hostType !== "js" || !host) return deps;
      const loaded = loadedWith(hostId);
      // The first screen's scripts list only the style sheets of a later chunk: its scripts' names would weigh
      // on the first screen, and the browser fetches them as soon as it reads the chunk. The later route table is
      // the exception: a page opened by its address comes with it, and its chunks would otherwise come one hop
      // after another, each found in the one before.
      const firstScreen = (name: string | undefined) => name !== undefined && FIRST_SCREEN.includes(name);
      const target = bundle?.[file]?.name;
      const later = firstScreen(host.name) && !firstScreen(target) && target !== "route-pages";
      // The import() itself waits for the chunk's style sheets to load: a chunk with any is listed too, so that
      // its script comes beside them rather than one hop after.
      const self = [...loadedWith(file)].some(
        (dep) => !loaded.has(dep) && (bundle?.[dep]?.viteMetadata?.importedCss?.size ?? 0) > 0,
      );
      return deps.filter(
        (dep) => (dep !== file || self) && !loaded.has(dep) && !(later && dep.endsWith(".js")),
      );
    },
  };
}

const preloads = preloadWhatIsMissing();

const PROJECT_ROOT = dirname(fileURLToPath(import.meta.url));

/**
 * A CSS module's class is its local name and a short hash of the module's path, which is unique in the build:
 * the default also appends the rule's line, which every view's class map then carries in its script. Two paths
 * whose hashes meet fail the build rather than share class names.
 */
function scopedClassName(): (name: string, filename: string) => string {
  const fileOfHash = new Map<string, string>();
  return (name, filename) => {
    const file = relative(PROJECT_ROOT, filename.split("?")[0] ?? filename);
    const hash = createHash("sha256").update(file).digest("hex");
    const short = Number.parseInt(hash.slice(0, 10), 16).toString(36).slice(-5);
    const owner = fileOfHash.get(short);
    if (owner === undefined) fileOfHash.set(short, file);
    else if (owner !== file) throw new Error(`The CSS modules ${owner} and ${file} hash alike (${short})`);
    return `${name}_${short}`;
  };
}

/**
 * Each Material icon's drawing as a file of its own, `material-icons/<style>/<name>.json`, read from the icons
 * package: written into the build, and answered by the dev server, so that an icon's drawing is fetched only
 * when a view first draws it.
 */
function materialIconDrawings(): Plugin {
  const PREFIX = "/material-icons/";
  return {
    name: "shop-material-icon-drawings",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split("?")[0] ?? "";
        const match = path.startsWith(PREFIX) ? /^(\w+)\/(\w+)\.json$/.exec(path.slice(PREFIX.length)) : null;
        const folder = match?.[1] as StyleFolder | undefined;
        const shapes =
          folder && STYLE_FOLDERS.includes(folder) ? drawingOf(folder, match?.[2] ?? "") : undefined;
        if (!shapes) return next();
        response.setHeader("Content-Type", "application/json");
        response.end(JSON.stringify(shapes));
      });
    },
    generateBundle() {
      for (const folder of STYLE_FOLDERS)
        for (const glyph of packageNames(folder))
          this.emitFile({
            type: "asset",
            fileName: `${PREFIX.slice(1)}${folder}/${glyph}.json`,
            source: JSON.stringify(drawingOf(folder, glyph)),
          });
    },
  };
}

export default defineConfig({
  plugins: [
    materialIconDrawings(),
    react(),
    refuseSecretSettings,
    quietLogger(),
    appConfigFile(),
    messagingWorker(),
    firstCode.plugin,
    preloads.plugin,
    precompress(),
  ],
  css: { modules: { generateScopedName: scopedClassName() } },
  server: {
    proxy: {
      "/wp-json": toShop,
      "/wp-content": toShop,
      "/maps": toShop,
      "/__phone-auth": toShop,
    },
  },
  // The SQLite build loads its wasm file relative to its own module, which Vite's dependency pre-bundling breaks.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  // The manifest lets the first-screen budget check follow the entry's static imports.
  build: {
    outDir: "dist",
    manifest: true,
    // Every browser of the last two years preloads modules itself; an older one fetches a lazy chunk's imports when
    // the chunk asks for them rather than beside it, and works the same.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      // The precompression writes brotli at its highest quality on purpose, which takes most of a build's time;
      // the bundler's note that a plugin took long says only that.
      checks: { bundlerTimings: false },
      output: {
        codeSplitting: {
          groups: [
            ...firstCode.groups.map((group) => ({
              ...group,
              includeDependenciesRecursively: false,
              priority: 1,
            })),
          ],
        },
      },
    },
  },
});
