import { printError, printLog } from "../../platform/logger";
import type { LocaleCatalogue } from "./locale-catalogue";
import { verifiedLocale } from "./locale-names";
import { MessageLookup } from "./message-lookup";
import { compositeMessageLookup } from "./message-lookup-state";
import { englishMessages } from "./messages-en";

type Loader = () => Promise<LocaleCatalogue>;

// English comes with the accessors, which carry its texts anyway; every other catalogue is its own chunk, fetched
// only when its locale is loaded.
const deferredLibraries: ReadonlyMap<string, Loader> = new Map<string, Loader>([
  ["ar", async () => (await import("./messages-ar")).default],
  ["az", async () => (await import("./messages-az")).default],
  ["bn", async () => (await import("./messages-bn")).default],
  ["bs", async () => (await import("./messages-bs")).default],
  ["cs", async () => (await import("./messages-cs")).default],
  ["da", async () => (await import("./messages-da")).default],
  ["de", async () => (await import("./messages-de")).default],
  ["el", async () => (await import("./messages-el")).default],
  ["en", async () => englishMessages],
  ["es", async () => (await import("./messages-es")).default],
  ["fa", async () => (await import("./messages-fa")).default],
  ["fi", async () => (await import("./messages-fi")).default],
  ["fr", async () => (await import("./messages-fr")).default],
  ["he", async () => (await import("./messages-he")).default],
  ["hi", async () => (await import("./messages-hi")).default],
  ["hu", async () => (await import("./messages-hu")).default],
  ["id", async () => (await import("./messages-id")).default],
  ["it", async () => (await import("./messages-it")).default],
  ["ja", async () => (await import("./messages-ja")).default],
  ["km", async () => (await import("./messages-km")).default],
  ["kn", async () => (await import("./messages-kn")).default],
  ["ko", async () => (await import("./messages-ko")).default],
  ["ku", async () => (await import("./messages-ku")).default],
  ["lo", async () => (await import("./messages-lo")).default],
  ["mr", async () => (await import("./messages-mr")).default],
  ["ms", async () => (await import("./messages-ms")).default],
  ["my", async () => (await import("./messages-my")).default],
  ["nl", async () => (await import("./messages-nl")).default],
  ["pl", async () => (await import("./messages-pl")).default],
  ["pt", async () => (await import("./messages-pt")).default],
  ["ro", async () => (await import("./messages-ro")).default],
  ["ru", async () => (await import("./messages-ru")).default],
  ["sk", async () => (await import("./messages-sk")).default],
  ["sq", async () => (await import("./messages-sq")).default],
  ["sr", async () => (await import("./messages-sr")).default],
  ["sv", async () => (await import("./messages-sv")).default],
  ["sw", async () => (await import("./messages-sw")).default],
  ["ta", async () => (await import("./messages-ta")).default],
  ["th", async () => (await import("./messages-th")).default],
  ["ti", async () => (await import("./messages-ti")).default],
  ["tr", async () => (await import("./messages-tr")).default],
  ["uk", async () => (await import("./messages-uk")).default],
  ["ur", async () => (await import("./messages-ur")).default],
  ["uz", async () => (await import("./messages-uz")).default],
  ["vi", async () => (await import("./messages-vi")).default],
  ["zh", async () => (await import("./messages-zh")).default],
  ["zh_CN", async () => (await import("./messages-zh-cn")).default],
  ["zh_TW", async () => (await import("./messages-zh-tw")).default],
]);

/** The registry's locale names, in registry order. */
export const catalogueLocaleNames: readonly string[] = [...deferredLibraries.keys()];

const loadedCatalogues = new Map<string, LocaleCatalogue>();
const catalogues = new Map<string, MessageLookup>();

/** The catalogue registered exactly under `name`; throws when its loader has not run yet. */
function findExact(name: string): MessageLookup | undefined {
  if (!deferredLibraries.has(name)) return undefined;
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

/**
 * Loads the catalogue that `localeName` verifies to and registers it with the message lookup. False when no
 * catalogue fits the name, or when its chunk could not be fetched (the texts then stay English).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(
    localeName,
    (candidate) => deferredLibraries.has(candidate),
    () => undefined,
  );
  if (available === undefined) return false;
  const loader = deferredLibraries.get(available);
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
}
