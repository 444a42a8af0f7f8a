/*
 * Gives typed access to the records of one box, which the inherited `init` must open before the
 * accessors are used. Reads go through `BoxRecords`; the on-boarding flag, the banner time and the
 * countries fall back to a default, while the rest answer undefined. Setters return without
 * waiting for the disk.
 */
import { BoxRecords } from "./box-records";
import { VexoBox } from "./vexo-box";

/** Device-wide choices: theme, on-boarding, pop-up banner, language, currency and the shipping countries. */
export class SettingsBoxStore extends VexoBox {
  readonly boxKey = "tavoli_settings";

  // General settings.

  get isDarkTheme(): boolean | undefined {
    return BoxRecords.bool(this.box, "isDarkTheme");
  }
  set isDarkTheme(value: boolean | undefined) {
    this.box.put("isDarkTheme", value);
  }

  get hasFinishedOnboarding(): boolean {
    return BoxRecords.bool(this.box, "hasFinishedOnboarding") ?? false;
  }
  set hasFinishedOnboarding(value: boolean) {
    this.box.put("hasFinishedOnboarding", value);
  }

  get popupBannerLastUpdatedTime(): number {
    return BoxRecords.int(this.box, "popupBannerLastUpdatedTime") ?? 0;
  }
  set popupBannerLastUpdatedTime(value: number) {
    this.box.put("popupBannerLastUpdatedTime", value);
  }

  // Locale settings.

  get languageCode(): string | undefined {
    // The record is named `language`, unlike the property; another key here would lose the choice
    // already stored.
    return BoxRecords.text(this.box, "language");
  }
  set languageCode(value: string | undefined) {
    this.box.put("language", value);
  }

  get currency(): string | undefined {
    return BoxRecords.text(this.box, "currency");
  }
  set currency(value: string | undefined) {
    // Uses `putOrDelete`, whereas the language setter puts even undefined as it is.
    BoxRecords.putOrDelete(this.box, "currency", value);
  }

  get currencyCode(): string | undefined {
    return BoxRecords.text(this.box, "currencyCode");
  }
  set currencyCode(value: string | undefined) {
    BoxRecords.putOrDelete(this.box, "currencyCode", value);
  }

  /** The shop's shipping countries, as the server sent them. */
  get countries(): unknown[] {
    // A fresh array, so a caller may sort or extend it without touching the stored list; the
    // elements themselves are shared.
    return [...(BoxRecords.list(this.box, "countries") ?? [])];
  }
  set countries(value: readonly unknown[]) {
    this.box.put("countries", [...value]);
  }
}

let instance: SettingsBoxStore | undefined;

export function SettingsBox(): SettingsBoxStore {
  instance ??= new SettingsBoxStore();
  return instance;
}

/** Tests only. */
export function resetSettingsBox(): void {
  // Closed before it is dropped; the next `SettingsBox()` call makes a new store that needs its
  // own `init`.
  instance?.close();
  instance = undefined;
}
