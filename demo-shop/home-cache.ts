import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { type ApiRoute, answer } from "./api-route";
import type { Catalogue } from "./catalogue-routes";
import { isJsonMap, type JsonMap } from "./json-map";
import { RestError } from "./rest-error";

/**
 * The companion plug-in's home cache (`wc/v2/flutter/cache?lang=`): the app's own layout document for the
 * language, as the built app serves it, with the products of each product section under the section's "data".
 * Each section gets the first page of the very query the app sends for it, answered by the same catalogue code,
 * so the home can be drawn from this one answer.
 */

/** A language code as the app's layout files are named ("en", "pt-BR"); nothing else names a file. */
const LANGUAGE = /^[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;

/** The layouts whose view asks the shop for a page of products. */
const PRODUCT_SECTIONS = new Set([
  "fourColumn",
  "threeColumn",
  "twoColumn",
  "staggered",
  "saleOff",
  "card",
  "listTile",
  "largeCardHorizontalListItems",
  "largeCard",
  "simpleVerticalListItems",
  "simpleList",
]);

/** The app's page size when a section says "limit" without a number. */
const APP_PAGE_SIZE = 20;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The product query the app sends for a section's settings, as a decoded query (first page). */
export function sectionQuery(item: JsonMap): Map<string, string> {
  const query = new Map<string, string>([["status", "publish"]]);
  for (const [key, name] of [
    ["category", "category"],
    ["tag", "tag"],
    ["featured", "featured"],
  ] as const) {
    if (present(item[key])) query.set(name, String(item[key]));
  }
  // A sale section lists only products on sale, whatever its settings say.
  if (item.onSale === true || item.layout === "saleOff") query.set("on_sale", "true");
  const min = Number(item.minPrice);
  const max = Number(item.maxPrice);
  if (present(item.minPrice) && present(item.maxPrice) && Number.isFinite(min) && max > 0) {
    query.set("min_price", String(Math.trunc(min)));
    query.set("max_price", String(Math.trunc(max)));
  }
  for (const [key, name] of [
    ["attribute", "attribute"],
    ["attributeId", "attribute_term"],
    ["orderby", "orderby"],
    ["order", "order"],
  ] as const) {
    if (present(item[key])) query.set(name, String(item[key]));
  }
  query.set("page", "1");
  if (Object.hasOwn(item, "limit")) query.set("per_page", String(item.limit ?? APP_PAGE_SIZE));
  if (Array.isArray(item.include)) query.set("include", item.include.map(String).join(","));
  return query;
}

export function homeCacheRoute(catalogue: Catalogue, appRoot: string): ApiRoute {
  /** A section's products; a section whose query the store refuses has none, as the app would get. */
  function products(item: JsonMap): unknown[] {
    try {
      const list: unknown = JSON.parse(catalogue.get("products", sectionQuery(item)).body);
      // A product hidden from the catalogue is in the REST list but never in a section the app draws.
      return Array.isArray(list)
        ? list.filter((p) => !isJsonMap(p) || p.catalog_visibility !== "hidden")
        : [];
    } catch (error) {
      if (error instanceof RestError) return [];
      throw error;
    }
  }

  function filled(item: unknown): unknown {
    if (!isJsonMap(item)) return item;
    if (item.layout === "story") return { ...item, data: [] };
    return PRODUCT_SECTIONS.has(String(item.layout)) ? { ...item, data: products(item) } : item;
  }

  async function layoutDocument(lang: string): Promise<JsonMap> {
    let text: string;
    try {
      text = await readFile(join(appRoot, "lib", "config", `config_${lang}.json`), "utf8");
    } catch {
      throw new RestError(404, "flutter_cache_not_found", "There is no home layout for this language.");
    }
    const document: unknown = JSON.parse(text);
    if (!isJsonMap(document)) throw new Error(`The layout document for "${lang}" is not a map`);
    return document;
  }

  return {
    method: "GET",
    pattern: /^flutter\/cache$/,
    body: "none",
    async handle(request) {
      const lang = request.query.get("lang") ?? "";
      if (!LANGUAGE.test(lang)) {
        throw new RestError(400, "rest_invalid_param", "Invalid parameter(s): lang", {
          params: { lang: "lang is not a language code." },
        });
      }
      const document = await layoutDocument(lang);
      const cache: JsonMap = { ...document };
      if (Array.isArray(document.HorizonLayout)) cache.HorizonLayout = document.HorizonLayout.map(filled);
      if (isJsonMap(document.VerticalLayout)) {
        cache.VerticalLayout = { ...document.VerticalLayout, data: products(document.VerticalLayout) };
      }
      return answer(cache);
    },
  };
}
