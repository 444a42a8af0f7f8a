import type { AppLocale } from "./app-locale";
import type { MessageAccessors } from "./intl/message-accessors";

/** The app's texts: one accessor per message key, answering in the current locale (see `MessageAccessors`). */
export type S = MessageAccessors;

type TextsModule = typeof import("./intl/load-texts");

let current: S | undefined;
let textsModule: Promise<TextsModule> | undefined;

/**
 * The accessors, the English texts and the catalogue registry come in a chunk of their own, so that the page
 * can start before they arrive. Fetched once; a failed fetch is tried again on the next load.
 */
function loadTextsModule(): Promise<TextsModule> {
  textsModule ??= import("./intl/load-texts").catch((error: unknown) => {
    textsModule = undefined;
    throw error;
  });
  return textsModule;
}

export const S = {
  /** The texts of the last `S.load`, for code without a view; reading it before the first load is an error. */
  get current(): S {
    if (!current) throw new Error("S.current was read before the first S.load finished.");
    return current;
  },

  /** Loads the locale's catalogue and makes the locale current. */
  async load(locale: AppLocale): Promise<S> {
    const { loadTexts } = await loadTextsModule();
    const s = await loadTexts(locale);
    current = s;
    return s;
  },

  /** Starts fetching the texts' code ahead of the first load, where the start has other work to do first. */
  preload(): void {
    loadTextsModule().catch(() => {});
  },
};
