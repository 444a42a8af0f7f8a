/**
 * Pictures encoded once and kept, as a store keeps the files it made on upload: a bounded memory of encodings by
 * name, the oldest let go first. A picture asked for while it is being made waits for that one encoding; one that
 * failed is made again when next asked.
 */
export class KeptPictures {
  readonly #kept = new Map<string, Promise<Buffer>>();
  #encodings = 0;

  constructor(readonly limit: number) {}

  /** How many encodings were started; a picture asked for again while kept adds none. */
  get encodings(): number {
    return this.#encodings;
  }

  bytes(name: string, encode: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.#kept.get(name);
    if (kept) return kept;
    if (this.#kept.size >= this.limit) {
      const oldest = this.#kept.keys().next().value;
      if (oldest !== undefined) this.#kept.delete(oldest);
    }
    this.#encodings += 1;
    const made = Promise.resolve().then(encode);
    this.#kept.set(name, made);
    made.catch(() => {
      if (this.#kept.get(name) === made) this.#kept.delete(name);
    });
    return made;
  }
}

/** The shop's pictures and banners: a few hundred of some kilobytes each at most. */
export const keptPictures = new KeptPictures(400);
