import {
  kAdvanceConfig,
  kAppConfig,
  kDarkConfig,
  kDefaultDarkTheme,
  kLightConfig,
} from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import type { Currency } from "../common/config/models/currency";
import type { ThemeConfig } from "../common/config/models/theme-config";
import { ConfigType, isMultiVendor, ServerConfig } from "../common/config/server-config";
import { eventLoadedAppConfig } from "../common/constants/events";
import { expectMap, isJsonMap, type JsonMap } from "../common/tools/json-readers";
import { SettingsBox } from "../data/boxes/settings-box";
import { AppConfig } from "../modules/dynamic_layout/config/app-config";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { isAbortError } from "../platform/abort-error";
import { ChangeNotifier } from "../platform/change-notifier";
import { httpClient } from "../platform/http-client";
import { LatestRequest } from "../platform/latest-request";
import { printError, printLog } from "../platform/logger";
import { withTimeLimit } from "../platform/time-limit";
import type { CurrencyRates } from "../services/base-services";
import { Services } from "../services/services";
import { eventBus } from "../ui_kit/event-bus";
import { Uri } from "../ui_kit/uri";

export type ThemeMode = "light" | "dark";

/**
 * How long a layout load (the document, and the back end's cached home layout after it) may take. A server that
 * never answers would otherwise keep the splash up for ever; past this the load fails, and the load-failure
 * screen offers a retry.
 */
export const LAYOUT_LOAD_TIMEOUT_MS = 20_000;

/** Reads a text asset of the app, such as a layout document; `signal` aborts the read. */
export type AssetLoader = (path: string, signal?: AbortSignal) => Promise<string>;

const loadAppAsset: AssetLoader = async (path, signal) => {
  const response = await httpClient()(`${import.meta.env.BASE_URL}${path}`, { signal });
  if (!response.ok) throw new Error(`No asset ${path} (HTTP ${response.status})`);
  return response.text();
};

/** Layout documents may carry scripts for web pages, so they come over https only (or from this machine). */
function assertSecureLayoutAddress(address: string): void {
  const url = new URL(address);
  const loopback = ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    throw new Error(`A layout document is loaded over https only, not from ${url.origin}`);
  }
}

/** A category tab's ids are texts or numbers; a layout naming a category by anything else fails its load. */
function checkCategoryIds(tab: TabBarMenuConfig): void {
  if (!Array.isArray(tab.categories)) return;
  tab.categories.forEach((value: unknown, index) => {
    if (typeof value !== "string" && typeof value !== "number")
      throw new TypeError(`categories[${index}]: expected a category id, found ${typeof value}`);
  });
}

/** The configured currency whose code equals `code`, compared without case. */
export function currencyWithCode(code: string | undefined): Currency | undefined {
  if (code === undefined) return undefined;
  return kAdvanceConfig().currencies.find((entry) => entry.currencyCode.toLowerCase() === code.toLowerCase());
}

/**
 * The app's root model: the active home layout, the language, the display currency and its rates, and the theme
 * mode. Loading the rates, changing the language or the currency (`app-model-changes.ts`) and the layout's product and blog
 * settings (`layout-settings.ts`) come with the screens that use them.
 */
export class AppModel extends ChangeNotifier {
  appConfig: AppConfig | undefined;
  readonly isMultivendor: boolean;
  isLoading = true;
  isInit = false;
  langCode: string;
  themeMode: ThemeMode | undefined;
  currency: string | undefined;
  currencyCode: string | undefined;
  currencyRate: CurrencyRates = {};
  /**
   * The category fields, fed by the first tab whose layout is "category" or "vendors": only the category
   * model reads them, so they are taken from the loaded layouts by `takeCategoryTabs` (`category-tab-fields.ts`),
   * which every reader calls first.
   */
  categories: string[] | undefined;
  remapCategories: JsonMap[] | undefined;
  categoryImages: JsonMap | undefined;
  categoryLayout = "";
  /** The category tabs of the layouts loaded since the fields were last taken, oldest first. */
  readonly categoryTabs: TabBarMenuConfig[] = [];
  readonly #loadAsset: AssetLoader;
  /** Only the latest layout load keeps its result; it cancels the one under way. */
  readonly #latestLoad = new LatestRequest();

  constructor(langCode: string, options: { loadAsset?: AssetLoader } = {}) {
    super();
    this.langCode = langCode;
    this.isMultivendor = isMultiVendor(ServerConfig().type);
    this.#loadAsset = options.loadAsset ?? loadAppAsset;
  }

  /** Loads the home layout for the current language; answers it, or none when the load failed or was overtaken. */
  async loadAppConfig(options: { config?: JsonMap } = {}): Promise<AppConfig | undefined> {
    const load = this.#latestLoad.begin();
    this.isLoading = true;
    this.notifyListeners();
    if (this.langCode === "") this.langCode = kAdvanceConfig().defaultLanguage;
    try {
      if (!this.isInit || this.langCode === "") await this.getPrefConfig();
      const appConfig = await withTimeLimit(
        LAYOUT_LOAD_TIMEOUT_MS,
        load.signal,
        "The layout load",
        (signal) => this.#readLayoutAndHook(options.config, signal),
      );
      if (!load.isCurrent()) return undefined;
      if (!appConfig) throw new Error("No layout document was found");
      // Held only once the hook has done its part too: a failed hook is a failed load, which keeps the layout
      // held before, or none, so that the load-failure screen stays until a retry succeeds.
      this.appConfig = appConfig;
      const categoryTab = appConfig.tabBar.find(
        (entry) => entry.layout === "category" || entry.layout === "vendors",
      );
      if (categoryTab) {
        checkCategoryIds(categoryTab);
        this.categoryTabs.push(categoryTab);
      }
      const alwaysShowTabBar = appConfig.settings.tabBarConfig.alwaysShowTabBar;
      if (alwaysShowTabBar !== undefined) Configurations.setAlwaysShowTabBar(alwaysShowTabBar);
      this.isLoading = false;
      this.notifyListeners();
      eventBus.fire(eventLoadedAppConfig);
      return appConfig;
    } catch (error) {
      // An overtaken load was cancelled on purpose; that is no failure to report.
      if (!isAbortError(error)) printError(error);
      if (!load.isCurrent()) return undefined;
      this.isLoading = false;
      this.notifyListeners();
      return undefined;
    }
  }

  /**
   * A layout document over HTTP. Only a 2xx answer whose body is a map with its `Setting` is taken; anything
   * else (a 404 page, an error map) fails, so that the caller tries its fallback.
   */
  async fetchCloudAppConfig(url: string, signal?: AbortSignal): Promise<AppConfig> {
    const encoded = encodeURI(url);
    const uri = Uri.tryParse(encoded);
    if (!uri) throw new Error(`Not a layout address: ${url}`);
    assertSecureLayoutAddress(encoded);
    // The platform client itself, as the back end's request helpers do: the first screen needs no more of them.
    const address = uri.toString();
    const response = await httpClient()(address, {
      method: "GET",
      headers: { Accept: "application/json" },
      signal,
    });
    const body = await response.text();
    printLog(`♻️ GET: ${address}`);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The layout at ${url} answered HTTP ${response.status}`);
    }
    const json: unknown = JSON.parse(body);
    if (!isJsonMap(json) || !isJsonMap(json.Setting))
      throw new Error(`The answer of ${url} is no layout document`);
    return AppConfig.fromJson(json);
  }

  /** Reads the stored language, theme and currency once; false on any error, keeping what was read. */
  async getPrefConfig(): Promise<boolean> {
    try {
      const settings = SettingsBox();
      const advance = kAdvanceConfig();
      const saved = settings.languageCode;
      const language = saved === undefined || saved === "" ? advance.defaultLanguage : saved;
      this.langCode = language;
      settings.languageCode = (language.split("-")[0] ?? "").toLowerCase();
      this.darkTheme = settings.isDarkTheme ?? kDefaultDarkTheme();
      this.currency = settings.currency ?? advance.defaultCurrency?.currency;
      this.currencyCode = settings.currencyCode ?? advance.defaultCurrency?.currencyCode;
      this.isInit = true;
      await this.updateTheme(this.themeMode === "dark");
      return true;
    } catch (error) {
      printError(error);
      return false;
    }
  }

  /** The smallest unit of the shown currency, as configured for its code. */
  get smallestUnitRate(): number | undefined {
    return currencyWithCode(this.currencyCode)?.smallestUnitRate;
  }

  set darkTheme(isDark: boolean) {
    this.themeMode = isDark ? "dark" : "light";
  }

  async updateTheme(isDark: boolean): Promise<void> {
    try {
      this.darkTheme = isDark;
      SettingsBox().isDarkTheme = isDark;
      this.notifyListeners();
    } catch (error) {
      printLog(`[updateTheme] error: ${String(error)}`);
    }
  }

  get themeConfig(): ThemeConfig {
    return this.themeMode === "dark" ? kDarkConfig() : kLightConfig();
  }

  override dispose(): void {
    this.#latestLoad.cancel();
    super.dispose();
  }

  /** The layout document; a read aborted through `signal` tries no fallback. */
  /** The layout document, as the back end's after-load hook may replace it; none for an overtaken load. */
  async #readLayoutAndHook(config: JsonMap | undefined, signal: AbortSignal): Promise<AppConfig | undefined> {
    let appConfig = await this.#readLayout(config, signal);
    if (signal.aborted) return undefined;
    if (!ServerConfig().isBuilder) {
      await Services().widget.onLoadedAppConfig(this.langCode, (layout) => {
        appConfig = AppConfig.fromJson(layout);
      });
    }
    return appConfig;
  }

  async #readLayout(config: JsonMap | undefined, signal: AbortSignal): Promise<AppConfig | undefined> {
    if (config) return AppConfig.fromJson(config);
    if (ServerConfig().type === ConfigType.notion) {
      const layout = await Services().widget.onGetAppConfig();
      if (layout) return AppConfig.fromJson(layout);
    }
    const source = kAppConfig();
    if (!source.includes("http")) {
      let text: string;
      try {
        text = await this.#loadAsset(`lib/config/config_${this.langCode}.json`, signal);
        return AppConfig.fromJson(expectMap(JSON.parse(text), "layout"));
      } catch {
        signal.throwIfAborted();
        text = await this.#loadAsset(source, signal);
        return AppConfig.fromJson(expectMap(JSON.parse(text), "layout"));
      }
    }
    const first = source.includes(".json")
      ? `${source.slice(0, source.lastIndexOf("/"))}/config_${this.langCode}.json`
      : source;
    try {
      return await this.fetchCloudAppConfig(first, signal);
    } catch {
      signal.throwIfAborted();
      printLog(`🚑 Config at ${first} not found. Loading from ${source} instead.`);
      return this.fetchCloudAppConfig(source, signal);
    }
  }
}
