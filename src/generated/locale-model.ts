import { loadOnce } from "../common/tools/load-once";
import { ChangeNotifier } from "../platform/change-notifier";
import { type AppLocale, languageTag, localeFromCode } from "./app-locale";
import { AppLocalizationDelegate } from "./intl/app-localization-delegate";
import { S } from "./l10n";
import { LocalWidgetsLocalizations, type TextDirection } from "./languages/local-widgets-localizations";
import type { ToolkitLocalizations } from "./languages/toolkit-localizations";

/** The shared components' localisations and their date tables, apart from the first screen's script. */
const loadToolkitModule = loadOnce(() => import("./languages/toolkit-localizations"));

/** Everything a view needs of the current locale. A new object on every change, so views can tell. */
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
 * locale current and notifies once; until then the previous locale stays current.
 */
export class LocaleModel extends ChangeNotifier {
  /** Starts fetching the code every locale needs, ahead of the first change. */
  static preload(): void {
    S.preload();
    loadToolkitModule().catch(() => {});
  }

  #current: AppliedLocale | undefined;
  #latestRequest = 0;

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
    const [s, toolkit] = await Promise.all([
      AppLocalizationDelegate.load(locale),
      loadToolkitModule().then((module) => module.loadToolkitLocalizations(locale)),
    ]);
    // Loads can finish out of order: only the language asked for last is applied.
    if (request !== this.#latestRequest || this.isDisposed) return;
    this.#current = {
      locale,
      languageTag: languageTag(locale),
      textDirection: LocalWidgetsLocalizations.load(locale).textDirection,
      s,
      toolkit,
    };
    this.notifyListeners();
  }
}
