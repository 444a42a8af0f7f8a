import { loadOnce } from "../common/tools/load-once";
import type { AppLocale } from "./app-locale";
import type { MessageAccessors } from "./intl/message-accessors";

/** The app's texts: one accessor per message key, answering in the current locale (see `MessageAccessors`). */
export type S = MessageAccessors;

let current: S | undefined;

/**
 * The accessors, the English texts and the catalogue registry come in a chunk of their own, so that the page
 * can start before they arrive.
 */
const loadTextsModule = loadOnce(() => import("./intl/load-texts"));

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
