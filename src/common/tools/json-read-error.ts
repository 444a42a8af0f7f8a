function describeJson(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "a map";
  if (typeof value === "number" && !Number.isFinite(value)) return String(value);
  return `a ${typeof value}`;
}

/** A JSON document that does not have the shape a reader expects, naming where and what was expected. */
export class JsonReadError extends Error {
  override readonly name = "JsonReadError";
  /** Key path within the document read, e.g. `images[0].src`; empty for the document itself. */
  readonly path: string;
  readonly expected: string;

  constructor(path: string, expected: string, found: unknown) {
    super(`${path || "document"}: expected ${expected}, found ${describeJson(found)}`);
    this.path = path;
    this.expected = expected;
  }
}
