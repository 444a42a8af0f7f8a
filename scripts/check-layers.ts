/**
 * The layer check: every file of `src/` sits in one layer of the README's Layout table, and imports only from its
 * own layer or the ones below. It also fails on a runtime import cycle, on app code that imports the local shop, a
 * test package or the testing folder, and on the local shop importing app code. Type-only imports count for
 * direction but not for cycles; dynamic imports count for direction only (they do not run at evaluation).
 *
 * `npx tsx scripts/check-layers.ts` prints each fault with its file and line and exits 1 when there is any.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

/** One row of the layer table: its rank (1 is the bottom), its name, and the paths it claims. */
export interface Layer {
  rank: number;
  name: string;
  paths: string[];
}

/** An import as written: the importing file, its line, what it names, and how. */
export interface ImportEdge {
  from: string;
  line: number;
  specifier: string;
  /** The repository path it resolves to, or null for a package or a file outside the tree. */
  to: string | null;
  typeOnly: boolean;
  dynamic: boolean;
}

/** Packages that exist for tests only; app code never loads them. */
export const TEST_PACKAGES = [
  "vitest",
  "@vitest/",
  "@testing-library/",
  "happy-dom",
  "fake-indexeddb",
  "playwright-core",
  "better-sqlite3",
  "axe-core",
];

/** The folder of test helpers, which only tests (and other helpers) import. */
export const TESTING_FOLDER = "src/testing";

/** Folders the check does not read: the local shop's database and uploads, written at run time. */
const SKIPPED_FOLDERS = ["demo-shop/data"];

const SOURCE = /\.(ts|tsx|mts)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;
const LAYOUT_HEADING = /^##\s+Layout\s*$/;

/** Reads the layer table from the README's Layout section: rows `| 1 platform | ... | \`src/platform\` ... |`. */
export function readLayerTable(readme: string): Layer[] {
  const lines = readme.split("\n");
  const start = lines.findIndex((line) => LAYOUT_HEADING.test(line));
  if (start < 0) throw new Error('The README has no "## Layout" section.');
  const layers: Layer[] = [];
  for (const line of lines.slice(start + 1)) {
    if (line.startsWith("## ")) break;
    const cells = line.split("|").map((cell) => cell.trim());
    const head = /^(\d+)\s+(.+)$/.exec(cells[1] ?? "");
    if (!head) continue;
    const paths = [...line.matchAll(/`((?:src|demo-shop)\/[^`]*)`/g)].map((match) =>
      (match[1] ?? "").replace(/\/$/, ""),
    );
    if (paths.length === 0) throw new Error(`Layer "${cells[1]}" of the README's table names no folder.`);
    layers.push({ rank: Number(head[1]), name: head[2] ?? "", paths });
  }
  if (layers.length === 0) throw new Error("The README's Layout section has no layer table.");
  return layers;
}

/** The layer that claims a file: the longest path of the table that is the file or one of its folders. */
export function layerOf(file: string, layers: Layer[]): Layer | null {
  let best: { layer: Layer; length: number } | null = null;
  for (const layer of layers) {
    for (const path of layer.paths) {
      const claims = file === path || file.startsWith(`${path}/`);
      if (claims && (!best || path.length > best.length)) best = { layer, length: path.length };
    }
  }
  return best?.layer ?? null;
}

function lineOf(source: ts.SourceFile, node: ts.Node): number {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

/** The imports of one file's text, static, re-exports and dynamic, unresolved. */
export function importsOf(file: string, text: string): Omit<ImportEdge, "to">[] {
  const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: Omit<ImportEdge, "to">[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const allInlineTypes =
        !!clause &&
        !clause.name &&
        !!named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      found.push({
        from: file,
        line: lineOf(source, node),
        specifier: node.moduleSpecifier.text,
        typeOnly: !!clause?.isTypeOnly || allInlineTypes,
        dynamic: false,
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        from: file,
        line: lineOf(source, node),
        specifier: node.moduleSpecifier.text,
        typeOnly: node.isTypeOnly,
        dynamic: false,
      });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({
        from: file,
        line: lineOf(source, node),
        specifier: node.arguments[0].text,
        typeOnly: false,
        dynamic: true,
      });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) {
        found.push({
          from: file,
          line: lineOf(source, node),
          specifier: literal.text,
          typeOnly: true,
          dynamic: false,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function listFiles(root: string, folder: string): string[] {
  const absolute = join(root, folder);
  if (!existsSync(absolute)) return [];
  const files: string[] = [];
  for (const entry of readdirSync(absolute)) {
    const path = join(absolute, entry);
    const child = join(folder, entry).split(sep).join("/");
    if (entry === "node_modules" || SKIPPED_FOLDERS.includes(child)) continue;
    if (statSync(path).isDirectory()) files.push(...listFiles(root, child));
    else if (SOURCE.test(entry)) files.push(join(folder, entry).split(sep).join("/"));
  }
  return files;
}

/** Resolves a relative import with the project's own compiler settings; packages answer null. */
function resolver(root: string): (specifier: string, from: string) => string | null {
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    jsx: ts.JsxEmit.ReactJSX,
    resolveJsonModule: true,
    allowArbitraryExtensions: true,
  };
  const host = ts.createCompilerHost(options);
  return (specifier, from) => {
    if (!specifier.startsWith(".")) return null;
    const bare = specifier.replace(/\?.*$/, "");
    const resolved = ts.resolveModuleName(bare, join(root, from), options, host).resolvedModule;
    const target = resolved?.resolvedFileName ?? resolve(dirname(join(root, from)), bare);
    // A declaration beside a source of the same name (a CSS module's typings) stands for that source.
    const path = relative(root, target).split(sep).join("/");
    return path.startsWith("..") ? `../${path.replace(/^(\.\.\/)+/, "")}` : path;
  };
}

/** Every import of the checked trees, resolved. */
export function collectImports(root: string, folders: string[]): ImportEdge[] {
  const resolve = resolver(root);
  const edges: ImportEdge[] = [];
  for (const folder of folders) {
    for (const file of listFiles(root, folder)) {
      for (const edge of importsOf(file, readFileSync(join(root, file), "utf8"))) {
        edges.push({ ...edge, to: resolve(edge.specifier, file) });
      }
    }
  }
  return edges;
}

function isTestPackage(specifier: string): boolean {
  return TEST_PACKAGES.some((name) =>
    name.endsWith("/") ? specifier.startsWith(name) : specifier === name || specifier.startsWith(`${name}/`),
  );
}

const isTest = (file: string): boolean => TEST_FILE.test(file);
const inFolder = (file: string, folder: string): boolean => file === folder || file.startsWith(`${folder}/`);

/** The runtime import circles among the given edges (strongly connected parts of more than one file, or a file
 * importing itself). */
export function runtimeCycles(edges: ImportEdge[]): string[][] {
  const graph = new Map<string, Set<string>>();
  for (const edge of edges) {
    if (edge.typeOnly || edge.dynamic || !edge.to) continue;
    const targets = graph.get(edge.from) ?? new Set<string>();
    graph.set(edge.from, targets);
    targets.add(edge.to);
  }
  // Tarjan's algorithm, iteratively, so a deep chain cannot overflow the stack.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; targets: string[]; next: number }[] = [];
    const open = (node: string): void => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, targets: [...(graph.get(node) ?? [])], next: 0 });
    };
    open(start);
    while (work.length > 0) {
      const frame = work[work.length - 1] as (typeof work)[number];
      if (frame.next < frame.targets.length) {
        const target = frame.targets[frame.next] as string;
        frame.next += 1;
        if (!index.has(target)) open(target);
        else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node) as number, index.get(target) as number));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent)
        low.set(parent.node, Math.min(low.get(parent.node) as number, low.get(frame.node) as number));
      if (low.get(frame.node) === index.get(frame.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop() as string;
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        const selfLoop = graph.get(frame.node)?.has(frame.node) ?? false;
        if (part.length > 1 || selfLoop) circles.push(part.sort());
      }
    }
  }
  return circles;
}

/** The faults of a tree, one line each. */
export function checkLayers(root: string): string[] {
  const layers = readLayerTable(readFileSync(join(root, "README.md"), "utf8"));
  const edges = collectImports(root, ["src", "demo-shop"]);
  const faults: string[] = [];
  const where = (edge: ImportEdge): string => `${edge.from}:${edge.line}`;

  for (const file of listFiles(root, "src")) {
    if (isTest(file) || inFolder(file, TESTING_FOLDER)) continue;
    if (!layerOf(file, layers)) faults.push(`${file}: no layer of the README's Layout table holds it`);
  }

  for (const edge of edges) {
    const fromShop = inFolder(edge.from, "demo-shop");
    const helper = isTest(edge.from) || inFolder(edge.from, TESTING_FOLDER);
    if (fromShop) {
      if (edge.to && (inFolder(edge.to, "src") || edge.to.startsWith("../"))) {
        faults.push(`${where(edge)}: the local shop imports "${edge.specifier}" from outside its folder`);
      }
      continue;
    }
    if (edge.to === null) {
      if (!helper && isTestPackage(edge.specifier)) {
        faults.push(`${where(edge)}: app code imports the test package "${edge.specifier}"`);
      }
      continue;
    }
    if (edge.to.startsWith("../") || !inFolder(edge.to, "src")) {
      const outside = inFolder(edge.to, "demo-shop") ? "the local shop" : "a file outside src";
      if (!helper) faults.push(`${where(edge)}: app code imports ${outside} ("${edge.specifier}")`);
      continue;
    }
    if (inFolder(edge.to, TESTING_FOLDER)) {
      if (!helper) faults.push(`${where(edge)}: app code imports the test helper "${edge.specifier}"`);
      continue;
    }
    if (inFolder(edge.from, TESTING_FOLDER)) continue;
    if (isTest(edge.to)) {
      faults.push(`${where(edge)}: imports the test file "${edge.specifier}"`);
      continue;
    }
    const own = layerOf(edge.from, layers);
    const target = layerOf(edge.to, layers);
    if (!own || !target) continue;
    if (target.rank > own.rank) {
      const kind = edge.typeOnly ? "type import" : edge.dynamic ? "dynamic import" : "import";
      faults.push(
        `${where(edge)}: ${kind} of "${edge.specifier}" goes up from ${own.rank} ${own.name} to ${target.rank} ${target.name}`,
      );
    }
  }

  for (const circle of runtimeCycles(edges)) faults.push(`runtime import cycle: ${circle.join(" -> ")}`);
  return faults;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const started = performance.now();
  const faults = checkLayers(root);
  for (const fault of faults) console.log(fault);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    faults.length === 0 ? `Layers hold (${seconds} s).` : `${faults.length} layer faults (${seconds} s).`,
  );
  process.exit(faults.length === 0 ? 0 : 1);
}
