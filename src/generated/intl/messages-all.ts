import { type CatalogueLoader, catalogueRegistry } from "./catalogue-registry";
import { englishMessages } from "./messages-en";

/**
 * The whole catalogue of each locale. English comes with the rest of the accessors, which carry its texts anyway;
 * every other catalogue is its own chunk, fetched only when its locale is loaded.
 */
export const catalogueLoaders: ReadonlyMap<string, CatalogueLoader> = new Map<string, CatalogueLoader>([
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
export const catalogueLocaleNames: readonly string[] = [...catalogueLoaders.keys()];

/**
 * Loads the whole catalogue that `localeName` verifies to and registers it with the message lookup. False when no
 * catalogue fits the name, or when its chunk could not be fetched.
 */
export const initializeMessages = catalogueRegistry(catalogueLoaders);
