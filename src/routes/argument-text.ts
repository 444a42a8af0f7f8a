import { isSensitiveName, redact } from "../platform/logger";

const MAX_DEPTH = 3;
const MAX_ITEMS = 20;
const MAX_LENGTH = 4000;
const REDACTED = "[redacted]";

function className(value: object): string | undefined {
  const prototype = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  // A production build shortens class names to a letter or two, which would only puzzle the reader.
  if (!import.meta.env.DEV) return undefined;
  if (prototype === null || prototype === Object.prototype) return undefined;
  return prototype.constructor?.name || "Object";
}

function listText(items: readonly string[], total: number): string {
  const more = total > items.length ? `, … ${total - items.length} more` : "";
  return `${items.join(", ")}${more}`;
}

function entriesText(entries: [string, unknown][], depth: number, seen: Set<object>): string {
  const shown = entries.filter(([, item]) => item !== undefined);
  const parts = shown
    .slice(0, MAX_ITEMS)
    .map(([key, item]) => `${key}: ${isSensitiveName(key) ? REDACTED : text(item, depth + 1, seen)}`);
  return `{${listText(parts, shown.length)}}`;
}

function text(value: unknown, depth: number, seen: Set<object>): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return redact(value);
  if (typeof value === "function") return `[function ${value.name || "anonymous"}]`;
  if (typeof value !== "object") return String(value);
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return "…";
  const name = className(value);
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? `[${value.length} items]` : `${name ?? ""}{…}`;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const parts = value.slice(0, MAX_ITEMS).map((item) => text(item, depth + 1, seen));
      return `[${listText(parts, value.length)}]`;
    }
    if (value instanceof Map) {
      const entries = [...value].map(([key, item]): [string, unknown] => [String(key), item]);
      return entriesText(entries, depth, seen);
    }
    const fields = entriesText(Object.entries(value), depth, seen);
    return name ? `${name} ${fields}` : fields;
  } catch {
    return `${name ?? ""}{unreadable}`;
  } finally {
    seen.delete(value);
  }
}

/**
 * A route argument as text for a person to read: maps as {key: value}, lists as [a, b], objects with their class
 * name in a development build. Nested levels, long lists and the whole text are cut short; the values of
 * secret-looking names (cookies, tokens, passwords, keys) never appear.
 */
export function argumentText(value: unknown): string {
  const whole = text(value, 0, new Set());
  return whole.length > MAX_LENGTH ? `${whole.slice(0, MAX_LENGTH)}…` : whole;
}
