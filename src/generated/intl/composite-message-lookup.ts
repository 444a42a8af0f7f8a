import { canonicalizedLocale } from "./locale-names";
import { applyEntry, type MessageLookup } from "./message-lookup";
import { currentLocaleName, setCatalogueLookup } from "./message-lookup-state";
import { verifiedLocale } from "./verified-locale";

/** The registered catalogues by locale name, with a one-entry cache for the current locale name. */
class CompositeMessageLookup {
  readonly #catalogues = new Map<string, MessageLookup>();
  #cachedName: string | undefined;
  #cachedCatalogue: MessageLookup | undefined;

  has(name: string): boolean {
    return this.#catalogues.has(name);
  }

  /**
   * Registers the catalogue `find` gives for the canonical name, under `name` and the canonical name, in place of
   * another registered there before (the first screen's share of the same catalogue).
   */
  addLocale(name: string, find: (name: string) => MessageLookup | undefined): void {
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (!catalogue || this.#catalogues.get(name) === catalogue) return;
    this.#catalogues.set(name, catalogue);
    this.#catalogues.set(canonical, catalogue);
    // A name cached as having no catalogue may have one now (a retried load after a failed one).
    this.#cachedName = undefined;
    this.#cachedCatalogue = undefined;
  }

  lookup(englishText: string, key: string, args: readonly unknown[]): string {
    const catalogue = this.#catalogueFor(currentLocaleName());
    if (!catalogue) return englishText;
    const entry = catalogue.messages.get(key === "" ? englishText : key);
    return entry === undefined ? englishText : applyEntry(entry, args);
  }

  #catalogueFor(name: string): MessageLookup | undefined {
    if (name !== this.#cachedName) {
      const verified = verifiedLocale(
        name,
        (candidate) => this.#catalogues.has(candidate),
        (failed) => failed,
      );
      this.#cachedName = name;
      this.#cachedCatalogue = this.#catalogues.get(verified);
    }
    return this.#cachedCatalogue;
  }
}

let composite: CompositeMessageLookup | undefined;

/** The registered catalogues; made with the first, from when on the texts are looked up in them. */
export function compositeMessageLookup(): CompositeMessageLookup {
  if (!composite) {
    const made = new CompositeMessageLookup();
    composite = made;
    setCatalogueLookup((englishText, key, args) => made.lookup(englishText, key, args));
  }
  return composite;
}
