import { printError, printLog } from "../../platform/logger";
import { compositeMessageLookup } from "./composite-message-lookup";
import type { LocaleCatalogue } from "./locale-catalogue";
import { MessageLookup } from "./message-lookup";
import { verifiedLocale } from "./verified-locale";

export type CatalogueLoader = () => Promise<LocaleCatalogue>;

/**
 * Loads the catalogue that `localeName` verifies to among `loaders` and registers it with the message lookup, in
 * place of one registered before under that name (the first screen's share of it). False when no catalogue fits
 * the name, or when its chunk could not be fetched (the texts then stay as they were).
 */
export function catalogueRegistry(
  loaders: ReadonlyMap<string, CatalogueLoader>,
): (localeName: string) => Promise<boolean> {
  const loadedCatalogues = new Map<string, LocaleCatalogue>();
  const catalogues = new Map<string, MessageLookup>();

  /** The catalogue registered exactly under `name`; throws when its loader has not run yet. */
  function findExact(name: string): MessageLookup | undefined {
    if (!loaders.has(name)) return undefined;
    let catalogue = catalogues.get(name);
    if (!catalogue) {
      const entries = loadedCatalogues.get(name);
      if (!entries) throw new Error(`The "${name}" message catalogue was read before it was loaded.`);
      catalogue = new MessageLookup(name, entries);
      catalogues.set(name, catalogue);
    }
    return catalogue;
  }

  function messagesExistFor(name: string): boolean {
    try {
      return findExact(name) !== undefined;
    } catch {
      return false;
    }
  }

  function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
    const verified = verifiedLocale(name, messagesExistFor, () => undefined);
    return verified === undefined ? undefined : findExact(verified);
  }

  return async (localeName) => {
    const available = verifiedLocale(
      localeName,
      (candidate) => loaders.has(candidate),
      () => undefined,
    );
    if (available === undefined) return false;
    const loader = loaders.get(available);
    if (!loader) return false;
    try {
      loadedCatalogues.set(available, await loader());
    } catch (error) {
      printLog(`The "${available}" message catalogue could not be loaded.`);
      printError(error);
      return false;
    }
    compositeMessageLookup().addLocale(available, findGeneratedMessagesFor);
    return true;
  };
}
