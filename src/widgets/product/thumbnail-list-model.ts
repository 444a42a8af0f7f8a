/** One change the row's list goes through: a key put in at the front, or a key taken out where it stood. */
export type ListChange =
  | { readonly kind: "insert"; readonly index: number; readonly key: string }
  | { readonly kind: "remove"; readonly index: number; readonly key: string };

/** The cart line keys the thumbnail row shows, in display order: the most recently added first. */
export class ThumbnailListModel {
  readonly #items: string[] = [];

  get items(): readonly string[] {
    return this.#items;
  }

  get length(): number {
    return this.#items.length;
  }

  at(index: number): string | undefined {
    return this.#items[index];
  }

  indexOf(key: string): number {
    return this.#items.indexOf(key);
  }

  add(key: string): ListChange {
    return this.insert(0, key);
  }

  insert(index: number, key: string): ListChange {
    this.#items.splice(index, 0, key);
    return { kind: "insert", index, key };
  }

  removeAt(index: number): ListChange | undefined {
    const [key] = this.#items.splice(index, 1);
    return key === undefined ? undefined : { kind: "remove", index, key };
  }

  /**
   * Brings the list to the cart's keys: each new key goes in at the front, in the cart's order (so the newest
   * ends first), and each key the cart no longer has comes out. Answers the changes in the order they were made.
   */
  update(cartKeys: readonly string[]): ListChange[] {
    const changes: ListChange[] = [];
    const inCart = new Set(cartKeys);
    for (const key of cartKeys) {
      if (this.indexOf(key) < 0) changes.push(this.add(key));
    }
    for (let index = this.#items.length - 1; index >= 0; index--) {
      const key = this.#items[index];
      if (key === undefined || inCart.has(key)) continue;
      const change = this.removeAt(index);
      if (change) changes.push(change);
    }
    return changes;
  }
}

/** A thumbnail as drawn: still, growing in, or shrinking out (it stays drawn in its place until it is gone). */
export interface ThumbnailEntry {
  /** Unique among the drawn entries, since a key that comes back while it is leaving is drawn twice. */
  readonly id: number;
  readonly key: string;
  readonly phase: "still" | "entering" | "leaving";
}

let nextEntryId = 1;

/**
 * The drawn thumbnails after a list update. Keys that come in are put at the front, growing in unless this is
 * the row's first fill; keys that go stay where they were, leaving, until `dropLeft` takes them away.
 */
export function nextThumbnailEntries(
  entries: readonly ThumbnailEntry[],
  changes: readonly ListChange[],
  firstFill: boolean,
): ThumbnailEntry[] {
  let next = [...entries];
  for (const change of changes) {
    if (change.kind === "insert") {
      // A key that comes back while it is leaving is a new entry; the leaving one finishes going.
      next = [{ id: nextEntryId++, key: change.key, phase: firstFill ? "still" : "entering" }, ...next];
    } else {
      const index = next.findIndex((entry) => entry.key === change.key && entry.phase !== "leaving");
      const entry = next[index];
      if (entry) next[index] = { ...entry, phase: "leaving" };
    }
  }
  return next;
}

/** The thumbnails without the leaving entry `id`, once it has shrunk away. */
export function dropLeft(entries: readonly ThumbnailEntry[], id: number): ThumbnailEntry[] {
  return entries.filter((entry) => !(entry.id === id && entry.phase === "leaving"));
}

/** An entry that has grown in, as it is drawn from then on. */
export function settle(entries: readonly ThumbnailEntry[], id: number): ThumbnailEntry[] {
  return entries.map((entry) =>
    entry.id === id && entry.phase === "entering" ? { ...entry, phase: "still" } : entry,
  );
}
