import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { RouteList } from "./route-list";

/** The query key under which a product list's address keeps its arguments. */
export const BACKDROP_LIST_KEY = "list";

/** What the product list is opened with, by field, that an address can carry: plain values only. */
const PLAIN_FIELDS = [
  "cateId",
  "cateName",
  "tag",
  "brandId",
  "brandName",
  "brandImage",
  "showCountdown",
  "countdownDuration",
] as const;

/**
 * The settings of the section a list came from that choose its products and name it. The rest of a section's
 * map (its pictures, titles and look) is the section's, not the list's, and stays out of the address.
 */
const CONFIG_KEYS = [
  "layout",
  "type",
  "name",
  "category",
  "tag",
  "featured",
  "onSale",
  "minPrice",
  "maxPrice",
  "attribute",
  "attributeId",
  "orderby",
  "order",
  "location",
  "include",
] as const;

type Plain = string | number | boolean;

function isPlain(value: unknown): value is Plain {
  return (
    typeof value === "string" ||
    typeof value === "boolean" ||
    (typeof value === "number" && Number.isFinite(value))
  );
}

/** A plain value, or a list of them (a section's "include" ids). */
function isKept(value: unknown): boolean {
  return isPlain(value) || (Array.isArray(value) && value.every(isPlain));
}

function keptConfig(config: JsonMap): JsonMap | undefined {
  const kept: JsonMap = {};
  for (const key of CONFIG_KEYS) if (isKept(config[key])) kept[key] = config[key];
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The list's arguments as the address keeps them; none when there is nothing to keep. */
function keptArguments(args: BackDropArguments): JsonMap | undefined {
  const kept: JsonMap = {};
  for (const field of PLAIN_FIELDS) if (isPlain(args[field])) kept[field] = args[field];
  const config = args.config && keptConfig(args.config);
  if (config) kept.config = config;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The name a product list's address shows: "backdrop" with what it was opened with, so that a reload or a
 * shared link opens the same list. Products handed to it as they are stay out: the list loads them again.
 */
export function backdropAddress(args: BackDropArguments): string | undefined {
  const kept = keptArguments(args);
  if (!kept) return undefined;
  return `${RouteList.backdrop}?${BACKDROP_LIST_KEY}=${encodeURIComponent(JSON.stringify(kept))}`;
}

/** The arguments an address's query names, read back as `backdropAddress` wrote them; none when they do not read. */
export function backdropArgumentsOf(query: ReadonlyMap<string, string>): BackDropArguments | undefined {
  const text = query.get(BACKDROP_LIST_KEY);
  if (text === undefined) return undefined;
  let read: unknown;
  try {
    read = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(read)) return undefined;
  const args: Record<string, unknown> = {};
  for (const field of PLAIN_FIELDS) if (isPlain(read[field])) args[field] = read[field];
  if (typeof args.showCountdown !== "boolean") delete args.showCountdown;
  if (typeof args.countdownDuration !== "number") delete args.countdownDuration;
  for (const field of ["tag", "brandName", "brandImage"] as const) {
    if (typeof args[field] !== "string") delete args[field];
  }
  const config = isJsonMap(read.config) ? keptConfig(read.config) : undefined;
  if (config) args.config = config;
  return Object.keys(args).length > 0 ? (args as BackDropArguments) : undefined;
}
