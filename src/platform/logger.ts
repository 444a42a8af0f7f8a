/**
 * The app's only logger. Everything it prints passes through `redact`, in every build, so that no key, secret,
 * login cookie or password reaches the console. A production build prints nothing unless VITE_DEBUG_LOG is "true".
 */

const REDACTED = "[redacted]";

// Compared without case, "_" or "-", so consumer_secret, consumerSecret and Consumer-Secret are one name.
// "key" carries the maps key of place look-ups and the order key of guest orders.
const SENSITIVE_NAMES = new Set(["key", "consumerkey", "secretkey", "apikey"]);
const SENSITIVE_ENDINGS = ["secret", "token", "password", "cookie", "signature"];

/** True for a key, parameter or header name whose value must never be printed. */
export function isSensitiveName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_-]/g, "");
  return SENSITIVE_NAMES.has(plain) || SENSITIVE_ENDINGS.some((ending) => plain.endsWith(ending));
}

// name=value in an address query, a form body or a cookie string.
const QUERY_PAIR = /(?<![\w.\-[\]%])([\w.\-[\]%]+)=([^&#\s"',;]*)/g;
// "name": value in JSON text (a string, or a scalar that is not an object or a list).
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|(?![{[])[^,}\]\s]+)/g;
// Name: value as in a header line; the value runs to the end of the line.
const HEADER_LINE = /(^|[ \t])([A-Za-z][\w-]*)([ \t]*:[ \t]*)([^\r\n]+)/gm;
// A store key or secret wherever it stands.
const STORE_KEY = /c[ks]_[0-9a-f]{40}[0-9a-f]*/gi;

/** The text with the values of sensitive names, and anything that looks like a store key pair, replaced. */
export function redact(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, name: string, value: string) =>
      value !== "" && isSensitiveName(name) ? `${name}=${REDACTED}` : pair,
    )
    .replace(JSON_PAIR, (pair, name: string, colon: string) =>
      isSensitiveName(name) ? `"${name}"${colon}"${REDACTED}"` : pair,
    )
    .replace(HEADER_LINE, (line, lead: string, name: string, colon: string) =>
      isSensitiveName(name) ? `${lead}${name}${colon}${REDACTED}` : line,
    )
    .replace(STORE_KEY, REDACTED);
}

function errorText(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? "";
  // Some engines start the stack with the head, others hold only the frames.
  return stack.startsWith(head) ? stack : stack ? `${head}\n${stack}` : head;
}

/** A redacted deep copy of a value for printing; cycles keep their shape. */
export function redactValue(value: unknown, seen = new WeakMap<object, unknown>()): unknown {
  if (typeof value === "string") return redact(value);
  if (typeof value === "function") return `[function ${value.name || "anonymous"}]`;
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Error) return redact(errorText(value));
  if (value instanceof Date) return value;
  if (value instanceof URL) return redact(value.href);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactValue(item, seen));
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    seen.set(value, copy);
    for (const [key, item] of value) {
      copy.set(key, typeof key === "string" && isSensitiveName(key) ? REDACTED : redactValue(item, seen));
    }
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const key of Object.keys(value)) {
    if (isSensitiveName(key)) {
      copy[key] = REDACTED;
      continue;
    }
    try {
      copy[key] = redactValue((value as Record<string, unknown>)[key], seen);
    } catch {
      copy[key] = "[unreadable]";
    }
  }
  return copy;
}

// Each print tests the build's variables itself, rather than through a function, so that the minifier sees that a
// production build prints nothing and leaves out what printing needs (the deep redaction of values).

export function printLog(...parts: unknown[]): void {
  try {
    if (import.meta.env.PROD && import.meta.env.VITE_DEBUG_LOG !== "true") return;
    console.log(...parts.map((part) => redactValue(part)));
  } catch {
    // Logging must never break the caller.
  }
}

/** Prints an error and its trace (the error's own when none is given). Never throws. */
export function printError(error: unknown, stackTrace?: unknown): void {
  try {
    if (import.meta.env.PROD && import.meta.env.VITE_DEBUG_LOG !== "true") return;
    const hasTrace = stackTrace !== undefined && stackTrace !== null && stackTrace !== "";
    if (!hasTrace) {
      console.error(redactValue(error));
    } else if (error instanceof Error) {
      console.error(redact(`${error.name}: ${error.message}\n${String(stackTrace)}`));
    } else {
      console.error(redactValue(error), redact(String(stackTrace)));
    }
  } catch {
    // Logging must never break the caller.
  }
}
