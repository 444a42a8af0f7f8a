import { expectMap, isJsonMap, type JsonMap, keyPath } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { ServiceError } from "../../../common/tools/service-error";
import { decimalOf } from "../../../models/entities/decimal-of";
import { printError } from "../../../platform/logger";
import { httpGet } from "../../../services/http/http-helpers";
import type { WordPressSite } from "./wordpress-site";

/**
 * The site's home-layout cache, a file the plug-in writes per language. Its sizes come as number texts and are
 * read into numbers; the vertical section's products are dropped, as a blog has none.
 */

const present = (value: unknown) => value !== undefined && value !== null;

function withNumbers(item: JsonMap, keys: readonly string[], path: string): JsonMap {
  const copy = { ...item };
  for (const key of keys) if (present(copy[key])) copy[key] = decimalOf(copy[key], keyPath(path, key));
  return copy;
}

/** The cache document of a reply, or none without a horizontal layout. Throws on a reply of the wrong shape. */
export function readWordPressHomeCache(reply: unknown): JsonMap | undefined {
  if (!isJsonMap(reply)) throw new ServiceError("Can't get home cache");
  if (present(reply.message)) throw new ServiceError(textForm(reply.message));
  const document: JsonMap = { ...reply };
  const horizon = document.HorizonLayout;
  if (!present(horizon)) return undefined;
  if (!Array.isArray(horizon)) throw new ServiceError("Can't get home cache");
  document.HorizonLayout = horizon.map((value, index) => {
    const path = keyPath("HorizonLayout", index);
    const item = withNumbers(expectMap(value, path), ["radius", "size", "padding"], path);
    if (Array.isArray(item.items) && item.items.length > 0) {
      item.items = item.items.map((sub, subIndex) => {
        const subPath = keyPath(keyPath(path, "items"), subIndex);
        return withNumbers(expectMap(sub, subPath), ["padding"], subPath);
      });
    }
    return item;
  });
  const vertical = document.VerticalLayout;
  if (isJsonMap(vertical) && present(vertical.data)) document.VerticalLayout = { ...vertical, data: [] };
  return document;
}

/** The cached home layout of a language, or none on any failure. */
export async function getHomeCache(site: WordPressSite, lang: string): Promise<JsonMap | undefined> {
  try {
    const response = await httpGet(
      `${site.url}/wp-content/uploads/flutter_config_files/config_${encodeURIComponent(lang)}.json`,
    );
    return readWordPressHomeCache(JSON.parse(response.body));
  } catch (error) {
    printError(error);
    return undefined;
  }
}
