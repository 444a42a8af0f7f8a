import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { isJsonMap, type JsonMap } from "./json-map";

/**
 * The companion plug-in's home-layout file of a plain WordPress site, one per language, which the plug-in writes
 * under the uploads folder: the app's layout document for the language, with the sizes of each horizontal item
 * ("radius", "size", "padding", and each inner item's "padding") written as number texts, as the plug-in's
 * settings form stores them. A language without a layout has no file.
 */
const LAYOUT_FILE =
  /^\/wp-content\/uploads\/flutter_config_files\/config_([a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?)\.json$/;

/** The language of a layout file's path, or none for any other path. */
export function wordPressLayoutLanguage(path: string): string | undefined {
  return LAYOUT_FILE.exec(path)?.[1];
}

function withTexts(item: JsonMap, keys: readonly string[]): JsonMap {
  const copy = { ...item };
  for (const key of keys) if (typeof copy[key] === "number") copy[key] = String(copy[key]);
  return copy;
}

/** The file's text for the language, from the app's layout documents under `appRoot`; none without one. */
export async function wordPressLayoutFile(appRoot: string, lang: string): Promise<string | undefined> {
  let document: unknown;
  try {
    document = JSON.parse(await readFile(join(appRoot, "lib", "config", `config_${lang}.json`), "utf8"));
  } catch {
    return undefined;
  }
  if (!isJsonMap(document)) return undefined;
  const file: JsonMap = { ...document };
  if (Array.isArray(document.HorizonLayout)) {
    file.HorizonLayout = document.HorizonLayout.map((item) => {
      if (!isJsonMap(item)) return item;
      const written = withTexts(item, ["radius", "size", "padding"]);
      if (Array.isArray(item.items))
        written.items = item.items.map((inner) => (isJsonMap(inner) ? withTexts(inner, ["padding"]) : inner));
      return written;
    });
  }
  return JSON.stringify(file);
}
