/**
 * The Material icons package's drawings, read from its SVG files: each a list of shapes, a shape a path (circles
 * and ellipses turned into arcs) and whether it fills by the even-odd rule. The build writes one small JSON file
 * per drawing, fetched by the app when a name first asks for it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

/** The package's folders, by the style a key's suffix names. */
export const STYLE_FOLDERS = ["filled", "sharp", "outlined", "round"] as const;
export type StyleFolder = (typeof STYLE_FOLDERS)[number];

/** One shape as the app reads it: its path, and 1 when it fills by the even-odd rule. */
export type DrawnShape = readonly [string] | readonly [string, 1];

export const PACKAGE_DIR = dirname(
  createRequire(import.meta.url).resolve("@material-design-icons/svg/package.json"),
);

/** The icon names the package draws in a style. */
export function packageNames(folder: StyleFolder): string[] {
  return readdirSync(join(PACKAGE_DIR, folder))
    .filter((file) => file.endsWith(".svg"))
    .map((file) => file.slice(0, -4));
}

const num = (text: string | undefined): number => Number(text ?? "0");

function attributes(text: string): Map<string, string> {
  return new Map([...text.matchAll(/([\w-]+)="([^"]*)"/g)].map((match) => [match[1] ?? "", match[2] ?? ""]));
}

function arcs(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

/** The shapes of one SVG file of the package (paths, circles and ellipses, in groups that may set the rule). */
export function shapesOf(svg: string): DrawnShape[] {
  const shapes: DrawnShape[] = [];
  const groups: boolean[] = [];
  for (const match of svg.matchAll(/<(\/?)(g|path|circle|ellipse)\b([^>]*?)\/?>/g)) {
    const [, closing, tag, rest] = match;
    if (tag === "g") {
      if (closing) groups.pop();
      else groups.push(attributes(rest ?? "").get("fill-rule") === "evenodd" || (groups.at(-1) ?? false));
      continue;
    }
    const attrs = attributes(rest ?? "");
    const d =
      tag === "path"
        ? (attrs.get("d") ?? "")
        : tag === "circle"
          ? arcs(num(attrs.get("cx")), num(attrs.get("cy")), num(attrs.get("r")), num(attrs.get("r")))
          : arcs(num(attrs.get("cx")), num(attrs.get("cy")), num(attrs.get("rx")), num(attrs.get("ry")));
    const rule = attrs.get("fill-rule") ?? (groups.at(-1) ? "evenodd" : "nonzero");
    shapes.push(rule === "evenodd" ? [d, 1] : [d]);
  }
  return shapes;
}

/** The drawing of a package icon, or none when the package has no such file. */
export function drawingOf(folder: StyleFolder, glyph: string): DrawnShape[] | undefined {
  if (!STYLE_FOLDERS.includes(folder) || !/^[a-z0-9_]+$/.test(glyph)) return undefined;
  try {
    return shapesOf(readFileSync(join(PACKAGE_DIR, folder, `${glyph}.svg`), "utf8"));
  } catch {
    return undefined;
  }
}
