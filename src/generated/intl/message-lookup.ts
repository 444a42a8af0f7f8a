/** A catalogue entry: a fixed text, or a template `[before, after]` around its one argument. */
export type MessageEntry = string | readonly [before: string, after: string];

/**
 * How a value is written into a text: a text as it is, an absent value as "null", anything else by its own text
 * form (numbers in decimal digits, truth values as "true" and "false").
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  return String(value);
}

/** The entry applied to the request's arguments: a template puts its argument between its two texts. */
export function applyEntry(entry: MessageEntry, args: readonly unknown[]): string {
  if (typeof entry === "string") return entry;
  return `${entry[0]}${textForm(args[0])}${entry[1]}`;
}

/** One locale's catalogue. The map is built once, from entries given in key order, and never changes. */
export class MessageLookup {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(localeName: string, entries: Readonly<Record<string, MessageEntry | undefined>>) {
    this.localeName = localeName;
    const messages = new Map<string, MessageEntry>();
    for (const [key, entry] of Object.entries(entries)) {
      if (entry !== undefined) messages.set(key, entry);
    }
    this.messages = messages;
  }
}
