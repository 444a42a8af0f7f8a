import { loadOnce } from "../common/tools/load-once";
import { ChangeNotifier } from "../platform/change-notifier";
import { type AppLocale, languageTag, localeFromCode } from "./app-locale";
import { S } from "./l10n";
import { LocalWidgetsLocalizations, type TextDirection } from "./languages/local-widgets-localizations";
import type { ToolkitLocalizations } from "./languages/toolkit-localizations";

/** The shared components' localisations and their date tables, which come with the rest of the texts. */
const loadToolkitModule = loadOnce(() => import("./languages/toolkit-localizations"));

const ignore = () => {};

/**
 * Everything a view needs of the current locale. A new object on every change, so views can tell. Until the
 * rest of the texts is in, a text outside the first screen's, or the toolkit, holds the view back until it is.
 */
export interface AppliedLocale {
  readonly locale: AppLocale;
  /** For the document's `lang` attribute ("zh-CN"). */
  readonly languageTag: string;
  readonly textDirection: TextDirection;
  readonly s: S;
  readonly toolkit: ToolkitLocalizations;
}

/**
 * The app's locale. A change loads the locale's texts and the shared components' localisations, then makes the
 * locale current and notifies once; until then the previous locale stays current. A model made with
 * `restAfterFirstScreen` makes the locale current with the first screen's texts, before the rest has been asked
 * for (`LocaleModel.loadRest`), and notifies again once the rest and the localisations are in.
 */
export class LocaleModel extends ChangeNotifier {
  /** Starts fetching the code every locale needs, ahead of the first change. */
  static preload(): void {
    S.preload();
  }

  /** Loads what the first screen does without: the rest of the texts, and the shared components' localisations. */
  static loadRest(): Promise<void> {
    return Promise.all([S.loadRest(), loadToolkitModule()]).then(() => {});
  }

  readonly #restAfterFirstScreen: boolean;
  #current: AppliedLocale | undefined;
  #latestRequest = 0;

  constructor({ restAfterFirstScreen = false }: { readonly restAfterFirstScreen?: boolean } = {}) {
    super();
    this.#restAfterFirstScreen = restAfterFirstScreen;
  }

  /** Absent until the first change has finished loading. */
  get current(): AppliedLocale | undefined {
    return this.#current;
  }

  /** "zh_CN", "ku": the text before the first "_" is the language, the rest the country. */
  changeLanguage(code: string): Promise<void> {
    return this.changeLocale(localeFromCode(code));
  }

  async changeLocale(locale: AppLocale): Promise<void> {
    const request = ++this.#latestRequest;
    // Loads can finish out of order: only the language asked for last is applied.
    const latest = () => request === this.#latestRequest && !this.isDisposed;
    const restLater = this.#restAfterFirstScreen;
    const toolkitFor = () => loadToolkitModule().then((module) => module.loadToolkitLocalizations(locale));
    const [s, toolkit] = await Promise.all([
      // The texts' loader itself, as the delegate's load is: its list of supported languages is not needed here.
      S.load(locale, { restLater }),
      S.complete || !restLater ? toolkitFor() : undefined,
    ]);
    if (!latest()) return;
    if (toolkit && S.complete) {
      this.#apply(locale, s, () => toolkit);
      return;
    }
    let failed = false;
    const whole = S.whenComplete()
      .then(toolkitFor)
      .then(
        (loaded) => {
          if (latest()) this.#apply(locale, s, () => loaded);
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    this.#apply(locale, S.forViews(s), () => {
      // Comes with the rest of the texts: the view is drawn again once it is in, or shows the failure.
      if (failed) throw new Error("The shared components' localisations could not be loaded.");
      LocaleModel.loadRest().catch(ignore);
      throw whole.then(ignore, ignore);
    });
    await whole;
  }

  #apply(locale: AppLocale, s: S, toolkit: () => ToolkitLocalizations): void {
    this.#current = {
      locale,
      languageTag: languageTag(locale),
      textDirection: LocalWidgetsLocalizations.load(locale).textDirection,
      s,
      get toolkit(): ToolkitLocalizations {
        return toolkit();
      },
    };
    this.notifyListeners();
  }
}
