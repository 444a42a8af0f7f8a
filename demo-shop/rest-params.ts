import { invalidParams } from "./rest-error";

/**
 * Reads the query parameters a route declares, the way the store's REST layer validates them: each declared
 * parameter that is present must fit its kind, or the whole request is refused with rest_invalid_param naming
 * every bad one. Parameters a route does not declare are ignored, as the store ignores them.
 */

export type ParamKind =
  | { kind: "integer"; minimum?: number; maximum?: number }
  | { kind: "boolean" }
  | { kind: "enum"; values: readonly string[] }
  | { kind: "ids" }
  | { kind: "string" };

export type ParamSchema = Record<string, ParamKind>;

export type ParamValue = number | boolean | string | number[];

export type ParsedParams<S extends ParamSchema> = {
  [K in keyof S]?: S[K] extends { kind: "integer" }
    ? number
    : S[K] extends { kind: "boolean" }
      ? boolean
      : S[K] extends { kind: "ids" }
        ? number[]
        : string;
};

const INTEGER = /^[+-]?\d+$/;

function readInteger(
  name: string,
  text: string,
  rule: { minimum?: number; maximum?: number },
): number | string {
  if (!INTEGER.test(text.trim())) return `${name} is not of type integer.`;
  const value = Number.parseInt(text.trim(), 10);
  // Past this a number is no longer exact, and a page or an offset times the page size no longer fits the
  // database's integers.
  if (!Number.isSafeInteger(value)) return `${name} is not of type integer.`;
  const { minimum, maximum } = rule;
  if (minimum !== undefined && maximum !== undefined && (value < minimum || value > maximum)) {
    return `${name} must be between ${minimum} (inclusive) and ${maximum} (inclusive)`;
  }
  if (minimum !== undefined && value < minimum) return `${name} must be greater than or equal to ${minimum}`;
  if (maximum !== undefined && value > maximum) return `${name} must be less than or equal to ${maximum}`;
  return value;
}

function readBoolean(name: string, text: string): boolean | string {
  const lower = text.toLowerCase();
  if (lower === "true" || lower === "1") return true;
  if (lower === "false" || lower === "0") return false;
  return `${name} is not of type boolean.`;
}

function readIds(name: string, text: string): number[] | string {
  const items = text.split(/[\s,]+/).filter((item) => item !== "");
  const ids: number[] = [];
  for (const [index, item] of items.entries()) {
    if (!INTEGER.test(item)) return `${name}[${index}] is not of type integer.`;
    ids.push(Number.parseInt(item, 10));
  }
  return ids;
}

function readOne(name: string, text: string, rule: ParamKind): ParamValue | { error: string } {
  let value: ParamValue | string;
  switch (rule.kind) {
    case "integer":
      value = readInteger(name, text, rule);
      return typeof value === "string" ? { error: value } : value;
    case "boolean":
      value = readBoolean(name, text);
      return typeof value === "string" ? { error: value } : value;
    case "ids":
      value = readIds(name, text);
      return typeof value === "string" ? { error: value } : value;
    case "enum":
      return rule.values.includes(text)
        ? text
        : { error: `${name} is not one of ${rule.values.join(", ")}.` };
    case "string":
      return text;
  }
}

export function parseParams<S extends ParamSchema>(
  query: ReadonlyMap<string, string>,
  schema: S,
): ParsedParams<S> {
  const result: Record<string, ParamValue> = {};
  const errors: Record<string, string> = {};
  for (const [name, rule] of Object.entries(schema)) {
    const text = query.get(name);
    if (text === undefined) continue;
    const value = readOne(name, text, rule);
    if (typeof value === "object" && !Array.isArray(value)) errors[name] = value.error;
    else result[name] = value;
  }
  if (Object.keys(errors).length > 0) throw invalidParams(errors);
  return result as ParsedParams<S>;
}

/** The paging parameters every collection route shares. */
export const PAGING = {
  page: { kind: "integer", minimum: 1 },
  per_page: { kind: "integer", minimum: 1, maximum: 100 },
  offset: { kind: "integer" },
  order: { kind: "enum", values: ["asc", "desc"] },
  lang: { kind: "string" },
} as const satisfies ParamSchema;
