import { textForm } from "./message-text-form";

/** A catalogue entry: a fixed text, or a template `[before, after]` around its one argument. */
export type MessageEntry = string | readonly [before: string, after: string];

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
