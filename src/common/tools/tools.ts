import { type AppLocale, normalisedLanguageCode } from "../../generated/app-locale";
import { currentLocaleName } from "../../generated/intl/message-lookup-state";
import { LocalWidgetsLocalizations } from "../../generated/languages/local-widgets-localizations";
import { httpClient } from "../../platform/http-client";
import { isDesktop, type ScreenSize, usesTabletSizing } from "../../platform/platform";
import { isRtlLanguageCode } from "../../ui_kit/rtl-language";
import { Uri } from "../../ui_kit/uri";
import { kAdvanceConfig } from "../config/config-accessors";
import { ServerConfig } from "../config/server-config";
import type { FontWeightValue } from "../theme/theme-data";
import { type Alignment, alignmentByWord } from "./alignment";
import { fontWeightOf } from "./font-weight";
import { type LaunchMode, urlLauncher } from "./url-launcher";

/** Where a snack bar is shown: the page's snack-bar host. */
export interface SnackBarHost {
  showSnackBar(content: string): void;
}

/** Links that belong to another app by their beginning. */
const EXTERNAL_APP_PREFIXES = [
  "tel:",
  "sms:",
  "smsto:",
  "mailto:",
  "skype:",
  "intent://",
  "whatsapp://",
  "instagram://",
  "instagram-stories://",
  "twitter://",
  "fb://",
  "tg://",
  "comgooglemaps://",
  "comgooglemapsurl://",
];

/** Web links of services that have an app of their own; found anywhere in the link, as plain text. */
const EXTERNAL_APP_HOSTS = [
  "wa.me",
  "m.me",
  "ig.me",
  "instagram.com",
  "twitter.com",
  "facebook.com",
  "youtube.com",
  "youtu.be",
  "t.me",
  "play.google.com",
  "apps.apple.com",
];

/**
 * The only schemes a link may be launched with: the web, mail, phone and messages, and the apps of the prefix
 * list above. Anything else (javascript:, data:, file:, vbscript: ...) could run script or open local files.
 */
const LAUNCHABLE_SCHEMES = new Set([
  "http",
  "https",
  "mailto",
  "tel",
  "sms",
  "smsto",
  ...EXTERNAL_APP_PREFIXES.map((prefix) => prefix.replace(/:(\/\/)?$/, "")),
]);

// ISO 8601 as the shop writes dates: a date, optionally a time (T or a blank), optionally a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6}-\d{2}-\d{2})(?:[T ](\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A moment read from a date text, and whether the text named its zone (then it is shown in UTC). */
interface ParsedDate {
  readonly date: Date;
  readonly isUtc: boolean;
}

function parseIsoDate(text: string | null | undefined): ParsedDate | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [, day = "", time = "00:00:00", zone] = parts;
  const clock = time
    .replace(",", ".")
    .replace(/^(\d{2}):?(\d{2})?:?(\d{2})?/, (_m, h, m = "00", s = "00") => {
      return `${h}:${m}:${s}`;
    });
  const offset =
    zone === undefined
      ? ""
      : /^[zZ]$/.test(zone)
        ? "Z"
        : zone.replace(/^([+-]\d{2}):?(\d{2})?$/, (_m, h, m = "00") => `${h}:${m}`);
  const date = new Date(`${day}T${clock}${offset}`);
  if (Number.isNaN(date.getTime())) return undefined;
  return { date, isUtc: zone !== undefined };
}

/** The message library's current locale as a tag the platform formats with, falling back to English. */
export function formattingLocale(): string {
  const tag = currentLocaleName().replaceAll("_", "-");
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : "en";
  } catch {
    return "en";
  }
}

function formatWith(parsed: ParsedDate, options: Intl.DateTimeFormatOptions): string {
  const zone = parsed.isUtc ? { timeZone: "UTC" } : {};
  return new Intl.DateTimeFormat(formattingLocale(), { ...options, ...zone }).format(parsed.date);
}

const LONG_DATE: Intl.DateTimeFormatOptions = { year: "numeric", month: "long", day: "numeric" };
const NUMERIC_DATE: Intl.DateTimeFormatOptions = { year: "numeric", month: "numeric", day: "numeric" };
const HOUR_MINUTE: Intl.DateTimeFormatOptions = { hour: "numeric", minute: "2-digit" };

function stateAssetPath(countryCode: string): string {
  return `lib/config/states/state_${encodeURIComponent(countryCode.toLowerCase())}.json`;
}

export const Tools = {
  /** The alignment a configuration word names; "center" and unknown words give `defaultValue`, else the centre. */
  getAlignment(value: unknown, defaultValue?: Alignment): Alignment {
    return alignmentByWord(value) ?? defaultValue ?? "center";
  },

  /** The weight of "100" to "900" (or the same numbers); anything else gives `defaultValue`, else 400. */
  getFontWeight(value: unknown, defaultValue?: FontWeightValue): FontWeightValue {
    return fontWeightOf(value, defaultValue);
  },

  /** A number as a real number; nothing stays nothing. (JSON has one number kind, so this is the value itself.) */
  formatDouble(value: number | null | undefined): number | undefined {
    return value ?? undefined;
  },

  /**
   * A link made ready to open: a bare host and path becomes an https link, and an Android intent link becomes
   * its app's own scheme. Text that is no URI gives none.
   */
  prepareURL(link: string | null | undefined): string | undefined {
    if (link === null || link === undefined) return undefined;
    const uri = Uri.tryParse(link);
    if (!uri) return undefined;
    if (!link.startsWith("http") && !uri.hasScheme) return `https://${link}`;
    if (link.startsWith("intent://") && link.includes("scheme=")) {
      const start = link.indexOf("scheme=") + "scheme=".length;
      const end = link.indexOf(";", start);
      const scheme = link.slice(start, end < 0 ? undefined : end);
      return link.replace("intent://", `${scheme}://`);
    }
    return link;
  },

  /** True for a link that another app opens: by its prefix, or a web link that names such a service's host. */
  needToOpenExternalApp(link: string | null | undefined): boolean {
    if (link === null || link === undefined) return false;
    if (EXTERNAL_APP_PREFIXES.some((prefix) => link.startsWith(prefix))) return true;
    return link.startsWith("http") && EXTERNAL_APP_HOSTS.some((host) => link.includes(host));
  },

  /**
   * Opens a link outside the app. Links of other apps go to the external application. A link that can't be
   * read, or whose scheme is not an allowed one, fails with "Could not launch " and the link as given.
   */
  async launchURL(link: string | null | undefined, options: { mode?: LaunchMode } = {}): Promise<void> {
    const prepared = Tools.prepareURL(link);
    const uri = Uri.tryParse(prepared ?? "");
    let mode = options.mode;
    if (mode === undefined && Tools.needToOpenExternalApp(prepared)) mode = "externalApplication";
    const launcher = urlLauncher();
    if (prepared !== undefined && uri && LAUNCHABLE_SCHEMES.has(uri.scheme)) {
      if (mode === "externalNonBrowserApplication" && !(await launcher.canLaunch(prepared))) {
        mode = "externalApplication";
      }
      if (await launcher.launch(prepared, mode ?? "platformDefault")) return;
    }
    throw new Error(`Could not launch ${link}`);
  },

  /** A screen sized as a tablet (`usesTabletSizing`); never in the app builder's preview. */
  isTablet(size: ScreenSize): boolean {
    if (ServerConfig().isBuilder) return false;
    return usesTabletSizing(size);
  },

  /** A phone- or tablet-sized window whose screen is not tablet-sized. */
  isPhone(size: ScreenSize): boolean {
    return !isDesktop() && !Tools.isTablet(size);
  },

  /** Whether the locale's language is written right to left, by the message library's test or the app's list. */
  isRTL(locale: AppLocale): boolean {
    const language = normalisedLanguageCode(locale);
    return isRtlLanguageCode(language) || LocalWidgetsLocalizations.isRtlLanguage(language);
  },

  /** The date of an ISO 8601 text with the month's name ("March 10, 2024"); bad or no text gives today. */
  formatDate(text: string | null | undefined): string {
    return formatWith(parseIsoDate(text) ?? { date: new Date(), isUtc: false }, LONG_DATE);
  },

  /** As `formatDate`, in local time. */
  formatDateToLocal(text: string | null | undefined): string {
    const parsed = parseIsoDate(text);
    return formatWith({ date: parsed?.date ?? new Date(), isUtc: false }, LONG_DATE);
  },

  /** The numeric date, then hours and minutes ("3/10/2024 2:22 PM"). */
  convertDateTime(date: Date): string {
    const parsed = { date, isUtc: false };
    return `${formatWith(parsed, NUMERIC_DATE)} ${formatWith(parsed, HOUR_MINUTE)}`;
  },

  /** A single character gets a leading "0"; any other text stays. */
  getTimeWith2Digit(text: string): string {
    return text.length === 1 ? `0${text}` : text;
  },

  /**
   * The code of a configured currency by its name, for payment providers. Without a currency list the name is
   * the answer; with one, a name that no entry has gives none.
   */
  getCurrencyCode(currency: string | null | undefined): string | undefined {
    const currencies = kAdvanceConfig().currencies;
    if (currencies.length === 0) return currency ?? undefined;
    return currencies.find((entry) => entry.currency === currency)?.currencyCode;
  },

  /** The states of a country from the app's state assets; an empty list when there is none or it can't be read. */
  async loadStatesByCountry(countryCode: string): Promise<unknown[]> {
    try {
      const response = await httpClient()(`${import.meta.env.BASE_URL}${stateAssetPath(countryCode)}`);
      if (!response.ok) return [];
      const json: unknown = JSON.parse(await response.text());
      return Array.isArray(json) ? json : [];
    } catch {
      return [];
    }
  },

  /** Takes the focus from any field, which closes the on-screen keyboard. */
  hideKeyboard(root: Document = document): void {
    const focused = root.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  /** Shows the text alone in a snack bar, with the default duration and style. */
  showSnackBar(host: SnackBarHost, message: string): void {
    host.showSnackBar(message);
  },
};
