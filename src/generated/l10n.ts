import { loadOnce } from "../common/tools/load-once";
import { printLog } from "../platform/logger";
import type { AppLocale } from "./app-locale";
import type { MessageAccessors } from "./intl/message-accessors";

/** The app's texts: one accessor per message key, answering in the current locale (see `MessageAccessors`). */
export type S = MessageAccessors;

let current: S | undefined;
let lastLocale: AppLocale | undefined;
/** Set once something asked for the rest of the texts: every load from then on is a whole one. */
let restWanted = false;
/** True once every accessor is on the prototype and the last locale's whole catalogue is in. */
let complete = false;
/** Set when the last fetch of the rest failed, until a view has been told. */
let restFailed = false;
let restLoading: Promise<void> | undefined;
let restCame: (() => void) | undefined;
const restIn = new Promise<void>((resolve) => {
  restCame = resolve;
});
const ignore = () => {};

/**
 * The first screen's accessors and texts are imported apart from the rest of the catalogue, which comes in a
 * chunk of its own after the first screen (`S.loadRest`); the build puts the first share in the first script.
 */
const loadTextsModule = loadOnce(() => import("./intl/load-texts"));
const loadRestModule = loadOnce(() => import("./intl/load-rest-texts"));

/** Names that the language's own machinery asks any object for (a promise's, JSON's), never message keys. */
const NOT_TEXTS = new Set(["then", "toJSON"]);

/**
 * `texts` as they are, or, until the rest of them is in, with `missing(key)` standing in for a text not in yet:
 * it returns nothing and must throw.
 */
function guarded(texts: S, missing: (key: string) => never): S {
  if (complete) return texts;
  return new Proxy(texts, {
    get(target, key, receiver) {
      if (typeof key === "string" && !complete && !(key in target) && !NOT_TEXTS.has(key)) {
        if (import.meta.env.DEV)
          printLog(
            `The text "${key}" was read before the rest of the texts came in: if the first screen draws it, ` +
              "list it in FIRST_SCREEN_KEYS of scripts/generate-messages.ts.",
          );
        missing(key);
      }
      return Reflect.get(target, key, receiver);
    },
  });
}

export const S = {
  /**
   * The texts of the last `S.load`, for code without a view; reading it before the first load is an error, and
   * so is reading a text outside the first screen's before the rest is in (which starts fetching it).
   */
  get current(): S {
    if (!current) throw new Error("S.current was read before the first S.load finished.");
    return guarded(current, (key) => {
      S.loadRest().catch(ignore);
      throw new Error(`The text "${key}" was read before the rest of the texts came in.`);
    });
  },

  /** True once every text of the current locale answers. */
  get complete(): boolean {
    return complete;
  },

  /**
   * Loads the locale's catalogue and makes the locale current. With `restLater`, while nothing has asked for
   * the rest yet, only the first screen's share of it.
   */
  async load(locale: AppLocale, { restLater = false }: { readonly restLater?: boolean } = {}): Promise<S> {
    lastLocale = locale;
    const whole = !restLater || restWanted;
    const [{ loadTexts }, rest] = await Promise.all([
      loadTextsModule(),
      whole ? loadRestModule() : undefined,
    ]);
    const s = await loadTexts(locale, rest);
    current = s;
    if (rest && lastLocale === locale && !complete) {
      complete = true;
      restWanted = true;
      restCame?.();
    }
    return s;
  },

  /**
   * Loads the rest of the texts for the locale loaded last, and every load from then on whole; resolves once
   * they are in. Before any load, only marks every load to come as whole.
   */
  loadRest(): Promise<void> {
    restWanted = true;
    const locale = lastLocale;
    if (complete || !locale) return Promise.resolve();
    restLoading ??= S.load(locale)
      .then(
        // A load of another language overtook this one: its own load completes the texts.
        () => (complete ? undefined : restIn),
        (error: unknown) => {
          restFailed = true;
          throw error;
        },
      )
      .finally(() => {
        restLoading = undefined;
      });
    return restLoading;
  },

  /** Resolves once every text of the current locale answers. */
  whenComplete(): Promise<void> {
    return restIn;
  },

  /**
   * The texts for a view: until the rest is in, a text outside the first screen's holds the view back (it
   * suspends) until it is, starting to fetch it; after a failed fetch, it throws for the error view's retry.
   */
  forViews(texts: S): S {
    return guarded(texts, () => {
      if (restFailed) {
        restFailed = false;
        throw new Error("The rest of the texts could not be loaded.");
      }
      // Settles either way, so that the view is drawn again: with its text, or with the failure.
      throw S.loadRest().then(ignore, ignore);
    });
  },

  /** Starts fetching the texts' code ahead of the first load, where the start has other work to do first. */
  preload(): void {
    loadTextsModule().catch(() => {});
  },
};
