import { clock } from "../../platform/clock";

/** The part of `localStorage` the tracker uses. */
export interface RatingStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const RATING_KEYS = {
  minDate: "rateMyApp.minDate",
  launches: "rateMyApp.launches",
  doNotOpenAgain: "rateMyApp.doNotOpenAgain",
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
export const MIN_DAYS = 7;
export const MIN_LAUNCHES = 10;

/** A whole number read from the store; none for a missing or mangled value, which then starts afresh. */
function storedInt(store: RatingStore, key: string): number | undefined {
  const text = store.getItem(key);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * When the app may ask by itself to be rated: seven days after the first start (again after "Maybe Later"),
 * ten counted starts, and never after "Rate" or "No thanks". Its three values outlive the app in the store.
 */
export class RatingTracker {
  minDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly store: RatingStore,
    private readonly now: () => number = () => clock.now(),
  ) {}

  /** Loads the stored values and counts this start; the first start sets the date seven days on. */
  start(): void {
    const minDate = storedInt(this.store, RATING_KEYS.minDate);
    this.minDate = minDate ?? this.now() + MIN_DAYS * DAY_MS;
    this.launches = (storedInt(this.store, RATING_KEYS.launches) ?? 0) + 1;
    this.doNotOpenAgain = this.store.getItem(RATING_KEYS.doNotOpenAgain) === "true";
    this.save();
  }

  /** Whether all three conditions hold. */
  get shouldOpenDialog(): boolean {
    return this.now() > this.minDate && this.launches >= MIN_LAUNCHES && !this.doNotOpenAgain;
  }

  /** "Rate" and "No thanks": the automatic prompt never opens again. */
  doNotAskAgain(): void {
    this.doNotOpenAgain = true;
    this.save();
  }

  /** "Maybe Later": seven more days, and ten more starts. */
  later(): void {
    this.minDate = this.now() + MIN_DAYS * DAY_MS;
    this.launches -= MIN_LAUNCHES;
    this.save();
  }

  private save(): void {
    try {
      this.store.setItem(RATING_KEYS.minDate, String(this.minDate));
      this.store.setItem(RATING_KEYS.launches, String(this.launches));
      this.store.setItem(RATING_KEYS.doNotOpenAgain, String(this.doNotOpenAgain));
    } catch {
      // A full or refused store only forgets the counters; the prompt still works.
    }
  }
}

/**
 * Whether the settings screen's start shows the prompt by itself: only in an app wrap (never on the web), when
 * the configuration does not switch it off and the tracker's conditions hold.
 */
export function opensAutomatically(options: {
  readonly isWeb: boolean;
  readonly storeIdentifier: { readonly disable?: unknown };
  readonly tracker: Pick<RatingTracker, "shouldOpenDialog">;
}): boolean {
  if (options.isWeb) return false;
  // A missing or unreadable switch counts as off: the owner did not ask to silence the prompt.
  if (options.storeIdentifier.disable === true) return false;
  return options.tracker.shouldOpenDialog;
}
